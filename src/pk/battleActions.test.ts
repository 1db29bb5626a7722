/*
 * Runs the battle actions against the development service and checks three things together: the
 * request bodies sent, the dialogs left open and the toasts shown. Big fight and cross brawl go
 * through the same cases by way of tables, which hold just their functions, paths, tags and
 * differing fields. The cases share the signed-in service and the dialog layers, so the hooks
 * clear both around each one. Order matters in many cases, and `closings` measures it by counting
 * requests at the moment a dialog goes away.
 */
import { resetService } from '@/core/state/services';
import { createStore } from '@/core/state/store';
import { recordingDialogsConfig } from '@/test/dialogs';
import { withSignedInRoad } from '@/test/road';
import { dialogLayers, Dialogs } from '@/ui/dialogs/dialogs';
import { toastQueue } from '@/ui/dialogs/toast';

import {
  BIG_FIGHT_CLOSE_PATH,
  BIG_FIGHT_SET_CONFIG_PATH,
  BIG_FIGHT_START_PATH,
  CROSS_BRAWL_CLOSE_PATH,
  CROSS_BRAWL_SET_CONFIG_PATH,
  CROSS_BRAWL_START_PATH,
} from '../../dev-service/src/areas/pk';
import { withholdSpikeSwitch } from '../../dev-service/src/areas/pk/battleConfigs';
import { answerStartsWithoutRoom } from '../../dev-service/src/areas/pk/pkMatches';
import {
  acceptBigFightInvite,
  acceptCrossBrawlInvite,
  BIG_FIGHT_REFUSE_PATH,
  cancelBigFightMatching,
  cancelCrossBrawlMatching,
  CROSS_BRAWL_REFUSE_PATH,
  declineBigFightInvite,
  declineCrossBrawlInvite,
  startBigFightWithDuration,
  startCrossBrawlWithDuration,
} from './battleActions';
import {
  type BattleSettings,
  INITIAL_BATTLE_SETTINGS,
  saveBigFightConfig,
  saveCrossBrawlConfig,
} from './battleConfig';
import { MatchPattern } from './enums';

/**
 * The owner may manage the room; the guest signs in where a case needs the service to refuse for
 * lack of rights.
 */
const OWNER = 10001;
const GUEST = 10003;
// The owner's personal room; 2001 is the rival.
const OWN = 2002;
const RIVAL = 2001;
const road = withSignedInRoad(OWNER);
/**
 * The rival invites the owner's room, so the answer to it goes out from `OWN`, with the rival as
 * the other side.
 */
const invite = { invitingRoomId: RIVAL, invitedRoomId: OWN, unionId: 'u-77', seconds: 30 };
let toasts: string[];

// Requests and prepared answers are cleared after the sign-in, so what the sign-in itself sent is
// not counted. The toast queue is replaced by a list that records the texts.
beforeEach(async () => {
  await road().signInSeeded(OWNER);
  road().service.requests.clear();
  road().service.answers.clear();
  road().service.data.pk.startsWithoutRoom = false;
  toasts = [];
  Dialogs.config = recordingDialogsConfig([]);
  jest.spyOn(toastQueue(), 'show').mockImplementation(async (text) => void toasts.push(text));
});
// The toast queue and the dialog layers outlive a test, so they are reset here; a dialog left open
// would otherwise appear in the next case's `shown()`.
afterEach(() => {
  jest.restoreAllMocks();
  resetService(toastQueue);
  resetService(dialogLayers);
  Dialogs.config = undefined;
});

/**
 * The dialogs draw nothing, since only their tags are looked at. They come up in the order given.
 */
const open = (...tags: string[]) => tags.forEach((tag) => void Dialogs.show(() => null, { tag }));
const shown = () =>
  dialogLayers()
    .store.getState()
    .layers.map((l) => l.tag);
/** The bodies of the requests to `path`, without the common parameters every request carries. */
const sent = (path: string) =>
  road()
    .service.requests.matching(path)
    .map((r) => Object.fromEntries(Object.entries(r.params).filter(([key]) => !(key in r.commonParams))));

/** How many requests to `path` the service had taken as each dialog closed. */
function closings(path: string): Record<string, number> {
  // Has to be called before the action, as it sees only the changes that come after it.
  const seen: Record<string, number> = {};
  dialogLayers().store.subscribe((state, previous) => {
    // A layer present in the previous state and absent from the new one has just closed. A count
    // of 0 means it closed before the request went out, 1 that the request was already taken.
    for (const layer of previous.layers)
      if (!state.layers.some((l) => l.tag === layer.tag)) seen[layer.tag] = sent(path).length;
  });
  return seen;
}

describe.each([
  [
    'big fight',
    declineBigFightInvite,
    acceptBigFightInvite,
    BIG_FIGHT_REFUSE_PATH,
    BIG_FIGHT_START_PATH,
    'big-fight-invite-pk-dialog',
    'big-fight-search-rival-dialog',
  ],
  [
    'cross brawl',
    declineCrossBrawlInvite,
    acceptCrossBrawlInvite,
    CROSS_BRAWL_REFUSE_PATH,
    CROSS_BRAWL_START_PATH,
    'cross-brawl-invite-dialog',
    'cross-brawl-search-dialog',
  ],
] as const)('the %s invitation', (_kind, decline, accept, refusePath, startPath, inviteTag, searchTag) => {
  // The guest's refusal is sent as well: the service turns it down, so no refusal is stored and
  // the reason is toasted, but the dialog is closed all the same.
  it.each([
    ['the manager', OWNER, [{ path: refusePath, roomId: OWN, unionId: 'u-77' }], []],
    ['a guest', GUEST, [], ['暂无权限操作']],
  ])('declined by %s closes the dialog before the refusal goes out', async (_who, user, refusals, told) => {
    await road().signInSeeded(user);
    // Emptied in place, so the service goes on writing to the same array the check reads.
    road().service.data.pk.refusals.length = 0;
    open(inviteTag);
    const closed = closings(refusePath);
    await decline(invite);
    expect(closed).toEqual({ [inviteTag]: 0 });
    expect(sent(refusePath)).toEqual([expect.objectContaining({ room_id: OWN, union_id: 'u-77' })]);
    expect(road().service.data.pk.refusals).toEqual(refusals);
    expect(toasts).toEqual(told);
  });

  // The third column is how often `restore` must run: once when the start went through, not at all
  // when it was refused.
  it.each([
    ['started', false, 1, []],
    ['refused', true, 0, ['对方房间正在对战中']],
  ])('accepted and %s closes both dialogs after the start', async (_case, fails, restores, told) => {
    // The service's own message is what the user is told, so the same text is expected as a toast.
    if (fails) road().service.answers.fail(startPath, 1301, '对方房间正在对战中');
    open(inviteTag, searchTag, 'other-dialog');
    const closed = closings(startPath);
    const restore = jest.fn();
    await accept(invite, restore);
    // The invitation's 30 `seconds` are not sent on: `duration` goes out as 0, and `union_id` ties
    // the start to the invitation.
    expect(sent(startPath)).toEqual([
      expect.objectContaining({
        room_id: OWN,
        loc: 2,
        special_room_id: RIVAL,
        union_id: 'u-77',
        duration: 0,
      }),
    ]);
    // Both dialogs close after the start was taken, even a refused one, and an unrelated dialog
    // stays open.
    expect(closed).toEqual({ [inviteTag]: 1, [searchTag]: 1 });
    expect(shown()).toEqual(['other-dialog']);
    expect(restore).toHaveBeenCalledTimes(restores);
    expect(toasts).toEqual(told);
  });
});

// The battles name and type the streak differently: an empty string under `streak` for the big
// fight, the number 0 under `streakNum` for the cross brawl.
describe.each([
  [
    'big fight',
    startBigFightWithDuration,
    BIG_FIGHT_START_PATH,
    ['big-fight-search-rival-dialog', 'big-fight-choose-duration-dialog'],
    { streak: '' },
  ],
  [
    'cross brawl',
    startCrossBrawlWithDuration,
    CROSS_BRAWL_START_PATH,
    ['cross-brawl-search-dialog', 'cross-brawl-duration-dialog'],
    { streakNum: 0 },
  ],
] as const)('the %s challenge after a duration', (_kind, start, path, tags, streak) => {
  const target = { rivalRoomId: RIVAL, currentRoomId: OWN };

  // When the answer names no room, the waiting dialog still gets a full object, with 0 for the id
  // and empty strings for the rest.
  it.each([
    [
      'names the rival',
      false,
      {
        roomId: RIVAL,
        roomTitle: '星河茶话会',
        roomImg: expect.stringMatching(/\/files\/rooms\/2001\.png$/),
        rate: '60%',
      },
    ],
    ['names none', true, { roomId: 0, roomTitle: '', roomImg: '', rate: '' }],
  ])('whose answer %s closes search then duration and waits as designated', async (_c, bare, room) => {
    if (bare) answerStartsWithoutRoom(road().service);
    open(...tags);
    const dismiss = jest.spyOn(Dialogs, 'dismiss');
    const waiting = jest.fn();
    await start(15, target, waiting);
    // The minutes become seconds on the way out: 15 × 60 = 900.
    expect(sent(path)).toEqual([
      expect.objectContaining({ room_id: OWN, loc: 1, special_room_id: RIVAL, duration: 900, union_id: '' }),
    ]);
    // Compares the calls in order, and `tags` lists the search dialog first.
    expect(dismiss.mock.calls).toEqual(tags.map((tag) => [{ tag }]));
    // The 30 seconds arrive twice, inside the room and as the last argument.
    expect(waiting.mock.calls).toEqual([[MatchPattern.special, { ...room, ...streak, seconds: 30 }, 30]]);
  });

  it('refused closes nothing and only toasts', async () => {
    open(...tags);
    const waiting = jest.fn();
    // 7 is not among the lengths the picker offers, and the service refuses it. Both dialogs stay
    // open, so the user can pick again.
    await start(7, target, waiting);
    expect(toasts).toEqual(['duration 参数错误']);
    expect([shown(), waiting.mock.calls]).toEqual([tags, []]);
  });
});

describe.each([
  ['big fight', cancelBigFightMatching, BIG_FIGHT_CLOSE_PATH, 'big-fight-matching-dialog'],
  ['cross brawl', cancelCrossBrawlMatching, CROSS_BRAWL_CLOSE_PATH, 'cross-brawl-matching-dialog'],
] as const)('cancelling the %s matching', (_kind, cancel, path, tag) => {
  // The guest's cancel is refused and recorded nowhere, yet the matching dialog closes for both
  // users.
  it.each([
    ['the manager', OWNER, [{ path, sendRoomId: OWN, recvRoomId: 0 }], []],
    ['a guest', GUEST, [], ['无权限操作']],
  ])('by %s closes the matching dialog in every case', async (_who, user, closes, told) => {
    await road().signInSeeded(user);
    road().service.data.pk.closes.length = 0;
    open(tag);
    await cancel(OWN);
    // An exact comparison, so any further field in the body would fail it.
    expect(sent(path)).toEqual([{ send_room_id: OWN, recv_room_id: 0 }]);
    expect(road().service.data.pk.closes).toEqual(closes);
    expect([shown(), toasts]).toEqual([[], told]);
  });
});

describe('the settings switches', () => {
  const before: BattleSettings = { randomAccept: true, specialAccept: true, spikeSwitch: 1 };

  // On goes out as 1 and off as 2. The big fight's body has no spike field at all, and the 1 the
  // sheet already held survives the answer.
  it.each([
    [
      'big fight, with no spike even where the sheet holds one',
      (s: ReturnType<typeof createStore<BattleSettings>>) => saveBigFightConfig(s, false, true, OWN),
      BIG_FIGHT_SET_CONFIG_PATH,
      { room_id: OWN, auto_random_match: 2, auto_special_match: 1 },
      { randomAccept: false, specialAccept: true, spikeSwitch: 1 },
    ],
    [
      'cross brawl',
      (s: ReturnType<typeof createStore<BattleSettings>>) => saveCrossBrawlConfig(s, true, false, true, OWN),
      CROSS_BRAWL_SET_CONFIG_PATH,
      { room_id: OWN, auto_random_match: 1, auto_special_match: 2, special_pk_spike_switch: 1 },
      { randomAccept: true, specialAccept: false, spikeSwitch: 1 },
    ],
  ])('%s: every flag sent as 1 or 2, the answer adopted', async (_kind, save, path, body, after) => {
    const sheet = createStore(before);
    await save(sheet);
    expect(sent(path)).toEqual([body]);
    expect(sheet.getState()).toEqual(after);
  });

  it.each([
    ['the service keeps no spike for the room', () => withholdSpikeSwitch(road().service, OWN), true, true],
    [
      'the answer leaves out the flags',
      () => road().service.answers.answerWith(CROSS_BRAWL_SET_CONFIG_PATH, { room_id: OWN }),
      true,
      true,
    ],
  ])('a cross-brawl answer where %s reads a missing flag on, a missing spike 0', async (_c, arrange) => {
    // The answer has to be prepared before the save, which is the request it applies to.
    arrange();
    const sheet = createStore(INITIAL_BATTLE_SETTINGS);
    await saveCrossBrawlConfig(sheet, false, true, true, OWN);
    expect(sheet.getState().spikeSwitch).toBe(0);
    expect(sheet.getState().specialAccept).toBe(true);
  });

  it.each([
    [
      'big fight',
      (s: ReturnType<typeof createStore<BattleSettings>>) => saveBigFightConfig(s, false, false, OWN),
    ],
    [
      'cross brawl',
      (s: ReturnType<typeof createStore<BattleSettings>>) =>
        saveCrossBrawlConfig(s, false, false, false, OWN),
    ],
  ])('%s refused keeps what the sheet showed', async (_kind, save) => {
    // Signed in anew as a user without rights, so the save reaches the service and is refused
    // there.
    await road().signInSeeded(GUEST);
    const sheet = createStore(before);
    await save(sheet);
    // `toBe` asks for the very same object: a refused save must not even replace the state with an
    // equal copy.
    expect(sheet.getState()).toBe(before);
    expect(toasts).toEqual(['暂无权限操作']);
  });
});
