/*
 * Runs the guide's show step through a real float queue against the test service, with views that
 * only record what they are told. The queue's timers and the step's delay share one hand-driven
 * clock, while the request does not depend on it; the tests therefore tick to reach the request
 * and then wait for its effect. Each test gets a fresh road, clock and queue, but the open card's
 * finish is module state in `newUserGuide` and outlives them unless dismissed.
 */
import { type Clock, createClock } from '@sinonjs/fake-timers';

import { closeJsonWorkers } from '@/platform/jsonWorker';
import { type Road, startRoad } from '@/test/road';
import { waitUntil } from '@/test/waitUntil';
import { createFloatQueue, type FloatQueueApi, type FloatTask } from '@/ui/dialogs/floatQueue';

import { SEED_ROOMS } from '../../../dev-service/src/areas/room';
import { TaskType } from './enums';
import {
  dismissRecommendFloat,
  enqueueNewUserGuide,
  GUIDE_SHOW_DELAY_MS,
  NEW_USER_GUIDE_PATH,
  type NewUserGuide,
  newUserGuideFromJson,
  newUserGuideToJson,
  showNewUserGuide,
} from './newUserGuide';

const NEW_USER = 10003;
let road: Road;
let clock: Clock;
let queue: FloatQueueApi;
let lines: string[];
let shown: NewUserGuide[];
let dismissed: number;
let roomOpen: boolean;
/** The answers of the guide's show steps, in the order they ran. */
let answers: Promise<boolean>[];

beforeEach(async () => {
  road = await startRoad();
  await road.signInSeeded(NEW_USER);
  clock = createClock(Date.now());
  lines = [];
  queue = createFloatQueue({ print: (line) => lines.push(line), timers: clock as never });
  shown = [];
  dismissed = 0;
  roomOpen = false;
  answers = [];
});
// Empties the module's finish slot, so a card left open by one test cannot finish anything in the
// next.
afterEach(async () => {
  dismissRecommendFloat();
  await road.close();
});
afterAll(() => closeJsonWorkers());

const deps = () => ({
  queue: {
    enqueue: (task: FloatTask) =>
      queue.enqueue({
        ...task,
        // Hands the queue the very promise the step returned while keeping it in `answers`, so a
        // test can await a step that shows nothing and leaves no other trace.
        run: (handle) => {
          const answer = task.run(handle);
          answers.push(answer);
          return answer;
        },
      }),
    clear: () => queue.clear(),
  },
  isRoomOpen: () => roomOpen,
  delay: (ms: number) => new Promise<void>((resolve) => clock.setTimeout(() => resolve(), ms)),
  views: {
    showRecommendFloat: (guide: NewUserGuide) => void shown.push(guide),
    dismissFloat: () => void (dismissed += 1),
  },
});
const requests = () => road.service.requests.matching(NEW_USER_GUIDE_PATH);
/** Runs the next task's `run` only to see that it got its turn. */
function marker(name: string, ran: string[]): FloatTask {
  // The marker answers true and never calls the handle's `done`, so after its turn it goes on
  // holding the queue; the cleared-queue test relies on this.
  return { name, timeoutMs: 8000, run: async () => (ran.push(name), true) };
}
const guides = () => road.service.data.room.floats.guides;

describe('the new-user guide after leaving a room', () => {
  it('shows the card 1 s after leaving and holds the queue until the card closes', async () => {
    enqueueNewUserGuide(SEED_ROOMS.standard, deps());
    const ran: string[] = [];
    queue.enqueue(marker('next', ran));
    // At 999 ms nothing has been asked; the one remaining millisecond sends the request.
    await clock.tickAsync(GUIDE_SHOW_DELAY_MS - 1);
    expect(requests()).toHaveLength(0);
    await clock.tickAsync(1);
    await waitUntil(() => shown.length > 0);
    expect(requests().map((r) => r.params.room_id)).toEqual([SEED_ROOMS.standard]);
    expect(shown.map((g) => [g.task_type, g.schema_url !== ''])).toEqual([[TaskType.firstFriend, true]]);

    // A second leave while the card shows queues nothing.
    enqueueNewUserGuide(SEED_ROOMS.personal, deps());
    // A minute is far beyond the 12 s show limit, so this also proves that the limit no longer
    // applies once the card is up.
    await clock.tickAsync(60_000);
    expect(ran).toEqual([]);
    dismissRecommendFloat();
    expect(dismissed).toBe(1);
    // No tick or await is needed here: the dismissal calls the handle's `done`, and the queue
    // starts the next task at once.
    expect(ran).toEqual(['next']);
    await clock.tickAsync(60_000);
    // Still one request after another minute: the second leave was dropped, not kept for later.
    expect(requests()).toHaveLength(1);
  });

  it('offers nothing when a room is open again when the second has passed, and asks nothing', async () => {
    enqueueNewUserGuide(SEED_ROOMS.standard, deps());
    // Set after queueing but before the delay ends, because the step looks at the room only once
    // the delay has passed.
    roomOpen = true;
    await clock.tickAsync(GUIDE_SHOW_DELAY_MS);
    expect(await answers[0]).toBe(false);
    expect(requests()).toHaveLength(0);
    expect(shown).toEqual([]);
  });

  it.each([
    ['no wish to show', { is_show: false }],
    ['an empty link', { schema_url: '' }],
    ['an unknown step', { task_type: 0 }],
    ['a step above nine', { task_type: 10 }],
  ])('shows nothing for %s, and the queue moves on', async (_case, change) => {
    // Each row spoils a single field of the seeded guide, which the first test shows is otherwise
    // offered. The change goes with the road, which is new for every test.
    Object.assign(guides()[NEW_USER]!, change);
    enqueueNewUserGuide(SEED_ROOMS.standard, deps());
    const ran: string[] = [];
    queue.enqueue(marker('next', ran));
    await clock.tickAsync(GUIDE_SHOW_DELAY_MS);
    await waitUntil(() => ran.length > 0);
    expect(shown).toEqual([]);
    expect(ran).toEqual(['next']);
  });

  it('each dismissal takes the card off, and the finish stored with the card runs once', async () => {
    const done = jest.fn();
    // A hand-made handle that stays current, so `done` can be counted without a queue that would
    // ignore a repeated finish.
    const handle = { name: 'recommend', runId: 1, generation: 0, done, isCurrent: () => true };
    const showing = showNewUserGuide(SEED_ROOMS.standard, handle, deps());
    await clock.tickAsync(GUIDE_SHOW_DELAY_MS);
    expect(await showing).toBe(true);
    dismissRecommendFloat();
    dismissRecommendFloat();
    // The views are remembered after a dismissal but the finish slot is emptied, hence two
    // dismissals and one finish.
    expect([dismissed, done.mock.calls.length]).toEqual([2, 1]);
  });

  it('a card shown for a queue that was cleared meanwhile does not finish the newer task', async () => {
    enqueueNewUserGuide(SEED_ROOMS.standard, deps());
    await clock.tickAsync(GUIDE_SHOW_DELAY_MS);
    await waitUntil(() => shown.length > 0);
    queue.clear();
    const ran: string[] = [];
    queue.enqueue(marker('online_notice', ran));
    const waiting: string[] = [];
    queue.enqueue(marker('exact_flow', waiting));
    // After the clear, `online_notice` runs and holds the queue, so `exact_flow` can start only if
    // something finishes the former. The old card's dismissal calls a stale handle, and `waiting`
    // staying empty shows that it had no effect.
    expect(ran).toEqual(['online_notice']);
    dismissRecommendFloat();
    expect(waiting).toEqual([]);
  });

  it('a show step slower than its 12 s is given up; its late answer shows nothing', async () => {
    const held = road.service.answers.hold(NEW_USER_GUIDE_PATH);
    enqueueNewUserGuide(SEED_ROOMS.standard, deps());
    const ran: string[] = [];
    queue.enqueue(marker('next', ran));
    await clock.tickAsync(GUIDE_SHOW_DELAY_MS);
    await held.arrived;
    // The limit counts from the start of the step, delay included: 1000 ms of delay and 11,000 ms
    // of waiting make 12,000. Waiting for `held.arrived` first makes sure the request is really
    // under way when time runs out.
    await clock.tickAsync(12_000 - GUIDE_SHOW_DELAY_MS);
    expect(lines).toEqual(['[FloatQueue] task "recommend" timeout']);
    expect(ran).toEqual(['next']);
    held.release();
    // The released answer finds its handle no longer current and returns before the card is shown.
    expect(await answers[0]).toBe(false);
    expect(shown).toEqual([]);
  });

  it('reads leniently and writes the keys it reads', () => {
    // A number for a flag, a fraction, a numeric string and a missing `host` are all accepted; the
    // absent host becomes a user with empty fields rather than an error.
    const guide = newUserGuideFromJson({
      is_show: 1,
      task_type: 4.9,
      user_type: '2',
      window_info: { user: { user_id: 7, sex: 2 } },
    });
    expect([guide.is_show, guide.task_type, guide.user_type.value, guide.window_info.host.username]).toEqual([
      true,
      TaskType.firstSong,
      2,
      '',
    ]);
    expect(newUserGuideFromJson(newUserGuideToJson(guide))).toEqual(guide);
  });
});
