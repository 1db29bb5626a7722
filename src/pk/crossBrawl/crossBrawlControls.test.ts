/*
 * Runs the host's actions against the dev service: each test scripts a brawl, taps an action, then
 * checks the requests sent, the state the service holds, the questions asked, the toasts and the
 * waiting dialog. The setup before each test resets the service, signs in and only then clears the
 * request log. The recording arrays are replaced there too, so nothing carries over between tests.
 */
import { resetService } from '@/core/state/services';
import { createStore } from '@/core/state/store';
import { withSignedInRoad } from '@/test/road';
import { toastQueue } from '@/ui/dialogs/toast';

import { scriptCrossBrawl } from '../../../dev-service/src/areas/pk/crossBrawls';
import type { MatchStartInfo } from '../bigFight/matchStart';
import type { CrossBrawlControlKind } from './crossBrawlBoard';
import {
  CROSS_BRAWL_END_PATH,
  CROSS_BRAWL_GIVE_UP_PATH,
  CROSS_BRAWL_ONE_MORE_PATH,
  CROSS_BRAWL_VOICE_PATH,
  type CrossBrawlConfirmedKind,
  runCrossBrawlControl,
} from './crossBrawlControls';

// User 10001 owns the personal room and has no role in the locked one.
const USER = 10001;
const OWN = 2002;
const RIVAL = 2003;
/**
 * The tap helper sends this id for every brawl scripted between these two rooms; the refusal test
 * reads its id from the service data instead.
 */
const UNION = `cb-${OWN}-${RIVAL}`;
const road = withSignedInRoad(USER);

let toasts: string[];
let asked: CrossBrawlConfirmedKind[];
let waiting: MatchStartInfo[];

beforeEach(async () => {
  road().service.reset();
  await road().signInSeeded(USER);
  // Comes after the sign-in, so that any request made by it is gone and the log holds just what
  // the tap sends.
  road().service.requests.clear();
  toasts = [];
  asked = [];
  waiting = [];
  // Records the text instead of showing it, which lets the tests compare toasts as a plain list in
  // order.
  jest.spyOn(toastQueue(), 'show').mockImplementation(async (text) => void toasts.push(text));
});
afterEach(() => {
  jest.restoreAllMocks();
  resetService(toastQueue);
});

/** Runs `kind` as the host of `roomId` would, every question confirmed at once. */
async function tap(kind: CrossBrawlControlKind, voiceOpen = true, roomId = OWN) {
  const voice = createStore(voiceOpen);
  await runCrossBrawlControl(kind, {
    roomId,
    unionId: () => UNION,
    voiceOpen: voice,
    // Returns the action's promise, so the helper finishes only after the request and its
    // follow-up have ended.
    confirm: (question, action) => {
      asked.push(question);
      return action();
    },
    showWaiting: (info) => void waiting.push(info),
  });
  return voice.getState();
}

/**
 * A field the request did not carry reads as undefined. An expected undefined therefore fails as
 * soon as that field is sent with a value.
 */
const sent = (path: string) =>
  road()
    .service.requests.matching(path)
    .map(({ params: { union_id, status, room_id } }) => ({ union_id, status, room_id }));

describe("the host's voice switch", () => {
  it.each([
    ['on, "闭麦" closes it', true, 2, '已关闭对方声音'],
    ['off, "开麦" opens it', false, 1, '已打开对方声音'],
  ])('with the voice %s, unasked', async (_case, open, status, toast) => {
    // The service starts in the same state as the store. The switch decides from the store alone:
    // an open voice sends 2 to close it, a closed one sends 1.
    scriptCrossBrawl(road().service, OWN, { rival: RIVAL, voiceOpenStatus: open ? 1 : 2 });
    expect(await tap('voice', open)).toBe(!open);
    expect(asked).toEqual([]);
    expect(sent(CROSS_BRAWL_VOICE_PATH)).toEqual([{ union_id: UNION, status, room_id: undefined }]);
    expect(road().service.data.pk.brawls[OWN]!.voiceOpenStatus).toBe(status);
    expect(toasts).toEqual([toast]);
  });

  it('keeps the flag when the service refuses a guest of both rooms', async () => {
    scriptCrossBrawl(road().service, 2004, { rival: 2005 });
    const union = road().service.data.pk.brawls[2004]!.unionId;
    const voice = createStore(true);
    await runCrossBrawlControl('voice', {
      roomId: 2004,
      unionId: () => union,
      voiceOpen: voice,
      confirm: async () => undefined,
      showWaiting: () => undefined,
    });
    // The store is set after the awaited request, so a refusal skips both the change and the
    // success toast, leaving just the error text.
    expect(voice.getState()).toBe(true);
    expect(toasts).toEqual(['暂无权限操作']);
    expect(road().service.data.pk.brawlActions).toEqual([]);
  });
});

describe("the host's confirmed actions", () => {
  it('give-up asks first, then the rival wins', async () => {
    scriptCrossBrawl(road().service, OWN, { rival: RIVAL });
    await tap('giveUp');
    expect(asked).toEqual(['giveUp']);
    expect(sent(CROSS_BRAWL_GIVE_UP_PATH)).toEqual([{ union_id: UNION, room_id: OWN, status: undefined }]);
    expect(road().service.data.pk.brawls[OWN]).toMatchObject({ status: 3, winRoomId: RIVAL });
    // Unlike the voice switch, a successful give-up shows no toast.
    expect(toasts).toEqual([]);
  });

  it('"结束" asks first and ends the penalty of a draw', async () => {
    // Status 3 is a finished battle and post status 1 its penalty; ending it moves the post status
    // to 3.
    scriptCrossBrawl(road().service, OWN, { rival: RIVAL, status: 3, postPkStatus: 1 });
    await tap('end');
    expect(asked).toEqual(['end']);
    expect(sent(CROSS_BRAWL_END_PATH)).toEqual([{ union_id: UNION, room_id: undefined, status: undefined }]);
    expect(road().service.data.pk.brawls[OWN]!.postPkStatus).toBe(3);
  });

  it('"再来一局" asks first and waits for the same rival', async () => {
    scriptCrossBrawl(road().service, OWN, { rival: RIVAL, status: 3, postPkStatus: 1 });
    await tap('oneMore');
    expect(asked).toEqual(['oneMore']);
    expect(sent(CROSS_BRAWL_ONE_MORE_PATH)).toEqual([{ union_id: UNION, room_id: OWN, status: undefined }]);
    // The dialog's data is parsed from the answer to the request, so it can open only once the
    // service has accepted.
    expect(waiting.map((info) => [info.room?.roomId, info.seconds])).toEqual([[RIVAL, 30]]);
  });

  // Each row breaks one condition: the battle's status (2 playing, 3 finished) or, for the loser,
  // the winner.
  it.each([
    ['give-up once the battle is over', 'giveUp', 3, 0, '大乱斗不在进行中'],
    ['"结束" while the battle runs', 'end', 2, 0, '大乱斗未结束'],
    ['"结束" by the loser', 'end', 3, RIVAL, '暂无权限操作'],
    ['"再来一局" while the battle runs', 'oneMore', 2, 0, '大乱斗未结束'],
  ] as const)('toasts the refusal of %s and opens nothing', async (_case, kind, status, winner, toast) => {
    // The winner is written on the returned record before the tap, because the service judges the
    // request by it.
    scriptCrossBrawl(road().service, OWN, { rival: RIVAL, status }).winRoomId = winner;
    await tap(kind);
    expect(toasts).toEqual([toast]);
    // The refusal rejects the request before the waiting dialog is reached, and the service
    // records no action.
    expect(waiting).toEqual([]);
    expect(road().service.data.pk.brawlActions).toEqual([]);
  });
});
