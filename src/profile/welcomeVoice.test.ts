/*
 * Checks how the welcome voice's state and visibility are derived, first on plain values and then
 * against a dev service started for each test. The service tests sign in as a seeded account, act
 * through the app's own fetch, add and upload functions, and then read the result back or look
 * into the service's data. Who is signed in matters throughout, as the same user's voice yields
 * different states for its owner and for others.
 */
import { FIXTURE_AAC } from '@/platform/audioRecorder';
import { imagePicker } from '@/platform/imagePicker';
import { closeJsonWorkers } from '@/platform/jsonWorker';
import { uploadVoiceFile } from '@/profile/welcomeVoiceUpload';
import { type Road, startRoad } from '@/test/road';

import {
  addWelcomeVoice,
  fetchWelcomeVoiceInfo,
  welcomeVoiceCardShown,
  welcomeVoiceInfoFromJson,
  WelcomeVoiceState,
  welcomeVoiceStateFields,
  welcomeVoiceStateOf,
} from './welcomeVoice';

const S = WelcomeVoiceState;

// The rows cover all eight combinations of the three flags. Labels repeat, both for the two own
// states in review and for every state of another user, so the state is compared as well.
it.each([
  [true, false, false, S.none, '录制声音'],
  [true, true, false, S.reviewing, '审核中'],
  [true, true, true, S.updateReviewing, '审核中'],
  [true, false, true, S.update, '重录'],
  [false, false, true, S.otherView, ''],
  [false, true, true, S.otherViewHasAudio, ''],
  [false, true, false, S.otherViewReviewing, ''],
  [false, false, false, S.otherViewNone, ''],
])('own %s, in review %s, with a voice %s is %s', (isSelf, inReview, hasVoice, state, label) => {
  expect(welcomeVoiceStateOf(isSelf, inReview, hasVoice)).toBe(state);
  expect(welcomeVoiceStateFields(state).label).toBe(label);
});

it.each([
  ['a missing button_show shows the card', {}, true],
  ['button_show 0 hides it even on the own page', { button_show: 0 }, false],
  ['button_show 2 is no 1, so it hides', { button_show: 2 }, false],
])('%s', (_case, json, shown) => {
  // The voice and the state are the same in each row, which leaves `button_show` as the only thing
  // that can decide.
  const info = welcomeVoiceInfoFromJson({ ...json, info: { voice: 'https://cdn/v.aac' } });
  expect(welcomeVoiceCardShown(info, S.update)).toBe(shown);
});

describe('the welcome voice against the dev service', () => {
  let road: Road;
  beforeEach(async () => {
    road = await startRoad();
  });
  afterEach(() => road.close());
  afterAll(() => closeJsonWorkers());

  // Derives the state as the card's loader does, seen from whichever account is signed in at the
  // time of the call.
  const stateFor = async (userId: number) => {
    const info = await fetchWelcomeVoiceInfo(userId);
    return welcomeVoiceStateOf(info.is_self, info.info.status, info.info.voice !== '');
  };

  it('tells the owner and others apart, and hides a voice in review from others', async () => {
    await road.signInSeeded(10003);
    expect(await stateFor(10003)).toBe(S.updateReviewing);
    expect(await stateFor(10001)).toBe(S.otherView);
    expect(await stateFor(10002)).toBe(S.otherViewNone);
    await road.signInSeeded(10001);
    // The user whose own view gave `updateReviewing` above. Another account gets the review status
    // but an empty voice, the one combination that yields this state.
    expect(await stateFor(10003)).toBe(S.otherViewReviewing);
  });

  it.each([
    ['with review on, a new voice waits for review', true, S.updateReviewing],
    ['with review off, it is the voice at once', false, S.update],
  ])('%s', async (_case, review, state) => {
    road.service.data.profile.welcome.reviewNewVoices = review;
    await road.signInSeeded(10002);
    await addWelcomeVoice(`${road.service.urls.cdn}/files/voice/new.wav`, 6);
    const [sent] = road.service.requests.matching('/services/v2/account/welcome/voice/add');
    // The caller passes only the address and the duration; `agreement` is added by
    // `addWelcomeVoice`.
    expect(JSON.parse(sent!.body)).toMatchObject({ duration: 6, agreement: 1 });
    expect(await stateFor(10002)).toBe(state);
  });

  it('refuses a clip shorter than five seconds', async () => {
    await road.signInSeeded(10002);
    await expect(addWelcomeVoice('/files/voice/new.wav', 4)).rejects.toThrow('录音时长需在5到15秒之间');
    // Still `none`, so the refused clip left neither a voice nor a review behind.
    expect(await stateFor(10002)).toBe(S.none);
  });

  it.each([
    ["a phone's take as AAC", '/audio/1700000000000.aac', 'audio/mp4', 'audio/aac', /\.aac$/],
    [
      "the browser's take in its recorder's type",
      'blob:take',
      'audio/webm;codecs=opus',
      // Its address names no extension, so the store keeps plain bytes.
      'application/octet-stream',
      /\/[0-9a-f]{32}$/,
    ],
  ])('uploads %s as the voice kind, then registers it', async (_case, path, picked, stored, extension) => {
    // Supplies the content and type that the upload finds under this path. Both rows carry the
    // same bytes, so only the path and the declared type can cause the different results.
    imagePicker.files.set(path, { mimeType: picked, base64: Buffer.from(FIXTURE_AAC).toString('base64') });
    road.service.data.profile.welcome.reviewNewVoices = false;
    await road.signInSeeded(10002);
    const { url } = await uploadVoiceFile(path);
    await addWelcomeVoice(url, 7);
    expect(road.service.data.account.uploads.at(-1)).toMatchObject({
      address: expect.stringMatching(/^\/files\/oss\/wyx-play\/audio\/[0-9a-f]{32}/),
      contentType: stored,
      ownerId: 10002,
    });
    expect(url).toMatch(extension);
    expect((await fetchWelcomeVoiceInfo(10002)).info).toMatchObject({ voice: url, duration: 7 });
    // The CDN serves the take back.
    const served = await fetch(new URL(url, road.service.urls.cdn));
    // Equal bytes show that the clip came through the base64 form, the upload and the download
    // unchanged.
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(FIXTURE_AAC);
  });
});
