/*
 * Runs the page state against a dev service that is started and signed in before each test and
 * closed after it, with the toast mocked. Clip lists are planted in the service's data and read
 * back through the state's own loader, so the count and the refusal follow from what the service
 * answered.
 */
import { type Road, startRoad } from '@/test/road';

import { VOICE_GREETINGS_PATH } from '../../../dev-service/src/areas/anchor';
import {
  defaultVoiceGreetingDeps,
  VOICE_GREETINGS_FULL_TEXT,
  VoiceGreetingPageState,
} from './voiceGreetingPage';

const toast = jest.fn();
const newState = () => new VoiceGreetingPageState(defaultVoiceGreetingDeps({ toast }));

describe('the voice greeting page state', () => {
  let road: Road;
  beforeEach(async () => {
    road = await startRoad();
    await road.signInSeeded(10002);
  });
  afterEach(() => road.close());

  it('starts with an empty name and no clips counted', () => {
    const state = newState();
    expect([state.name.getState(), state.count.getState()]).toEqual(['', 0]);
    expect(state.listController.isBound).toBe(false);
    expect(state.recordingRefusal()).toBeNull();
  });

  it.each<[string, number, string | null]>([
    ['two clips leave room for more', 2, null],
    ['four clips leave room for one', 4, null],
    ['five clips, under review ones counted, refuse a new recording', 5, VOICE_GREETINGS_FULL_TEXT],
  ])('%s', async (_, clips, refusal) => {
    // Seeded clips are repeated in turn and renumbered from 1, so five clips can come from fewer
    // seeds and still have distinct ids.
    const seeded = road.service.data.anchor.voiceGreetings;
    road.service.data.anchor.voiceGreetings = Array.from({ length: clips }, (_x, i) => ({
      ...seeded[i % seeded.length]!,
      id: i + 1,
    }));
    const state = newState();
    // The loader ignores the page number: page 2 answers the same clips, and the count is
    // replaced, so five clips stay 5 and not 10.
    for (const page of [1, 2]) {
      const result = await state.loadPage(page);
      expect([result.data.length, result.noMore]).toEqual([clips, true]);
    }
    expect(state.count.getState()).toBe(clips);
    expect(state.recordingRefusal()).toBe(refusal);
    expect(road.service.requests.matching(VOICE_GREETINGS_PATH)).toHaveLength(2);
  });

  it('resets the attached recording view, and none once it has detached', () => {
    const state = newState();
    const reset = jest.fn();
    const detach = state.attachRecorder({ reset });
    state.resetRecorder();
    detach();
    state.resetRecorder();
    expect(reset).toHaveBeenCalledTimes(1);
  });
});
