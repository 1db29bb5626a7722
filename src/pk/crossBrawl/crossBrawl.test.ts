import { resetService } from '@/core/state/services';
import { ApiException } from '@/net/client/apiException';
import { type Seat, seatFromJson } from '@/room/core/seat';
import { recordingDialogsConfig } from '@/test/dialogs';
import { withSignedInRoad } from '@/test/road';
import { installRecordingVoice } from '@/test/voice';
import { waitUntil } from '@/test/waitUntil';
import { dialogLayers, Dialogs } from '@/ui/dialogs/dialogs';

import { CROSS_BRAWL_SEAT_VALUES_PATH, CROSS_BRAWL_SNAPSHOT_PATH } from '../../../dev-service/src/areas/pk';
import { crossBrawlTokenOf, scriptCrossBrawl } from '../../../dev-service/src/areas/pk/crossBrawls';
import { CROSS_BRAWL_BEGIN_DIALOG_TAG, CROSS_BRAWL_RESULT_DIALOG_TAG } from '../bigFight/matchDialogs';
import { BigFightStatus, CrossBrawlVoiceStatus, GiveUpSwitchEnum, HeadEffectType } from '../enums';
import type { OtherChannelVoice } from '../pkVoice';
import { type CrossBrawlViews, noCrossBrawlViews } from './crossBrawlDialogs';
import { CrossBrawlNotifier, type CrossBrawlSeatValueMap } from './crossBrawlNotifier';
import {
  crossBrawlPkInfoFromJson,
  crossBrawlSeatValuesFromJson,
  fetchCrossBrawlSeatValues,
  fetchCrossBrawlSnapshot,
  isVoiceOpen,
} from './crossBrawlSnapshot';

/**
 * The signed-in user, whose id the notifiers below also report to the voice engine.
 */
const road = withSignedInRoad(10001);
// The standard room seats guests; the party room is its rival.
const OWN = 2001;
const RIVAL = 2006;

// Drops scripts left by the test before, and empties the request log so that the counts below
// cover one test.
beforeEach(() => {
  road().service.reset();
  road().service.requests.clear();
});

/** Seat values as plain objects, so a table can name them. */
const valuesOf = (map: CrossBrawlSeatValueMap) =>
  Object.fromEntries([...map].map(([room, pairs]) => [room, Object.fromEntries(pairs)]));

/**
 * Accepts all calls and does nothing, for tests that are not about voice.
 */
const silentVoice: OtherChannelVoice = {
  joinOtherChannel: async () => undefined,
  leaveOtherChannel: async () => undefined,
  muteRemoteAudioFromChannel: async () => undefined,
};

/**
 * Sends no request while being built unless asked to, so a test decides when the first snapshot is
 * fetched.
 */
const notifierOver = (voice: OtherChannelVoice, refreshWhenBuilt = false) =>
  new CrossBrawlNotifier<Seat>({
    currentRoomId: () => OWN,
    readSeat: seatFromJson,
    voice: () => voice,
    userId: () => 10001,
    refreshWhenBuilt,
  });

describe('the snapshot', () => {
  // The service puts the whole snapshot under "result".
  const wrapped = (result: unknown) => ({ result });
  // The three blocks as empty objects; the tables below drop one or spoil something in it.
  const parts = { pk_info: {}, send_info: {}, recv_info: {} };

  // A missing or misshapen wrapper or block means there is no snapshot, so the fetch resolves to
  // null instead of failing.
  it.each<[string, unknown]>([
    ['no data', null],
    ['no "result"', {}],
    ['an empty "result"', wrapped({})],
    ['a "result" that is a list', wrapped([parts])],
    ['a "pk_info" that is no object', wrapped({ ...parts, pk_info: 1 })],
    ['no "recv_info"', wrapped({ pk_info: {}, send_info: {} })],
  ])('is none for %s', async (_case, data) => {
    road().service.answers.answerWith(CROSS_BRAWL_SNAPSHOT_PATH, data);
    await expect(fetchCrossBrawlSnapshot(OWN, seatFromJson)).resolves.toBeNull();
  });

  // Here the blocks exist but something inside has the wrong type. That rejects the whole fetch,
  // so no half-read snapshot reaches the stores.
  it.each<[string, unknown]>([
    ['a strict start time sent as text', { ...parts, pk_info: { start_time: '5' } }],
    ['a room title in a number', { ...parts, send_info: { room_title: 1 } }],
    ['a seat that is no object', { ...parts, send_info: { seats: [1] } }],
    ['a seat without its id', { ...parts, send_info: { seats: [{ room_id: 1 }] } }],
    ['an "obs_config" that is a text', { ...parts, obs_config: 'x' }],
  ])('fails as a whole on %s', async (_case, result) => {
    road().service.answers.answerWith(CROSS_BRAWL_SNAPSHOT_PATH, wrapped(result));
    await expect(fetchCrossBrawlSnapshot(OWN, seatFromJson)).rejects.toBeInstanceOf(ApiException);
  });

  // Absent and unlisted differ for voice: no "voice_open_status" counts as open, while the
  // unlisted 7 is unknown and not open. For the battle status both cases end as unknown.
  it.each([
    ['nothing', {}, { status: BigFightStatus.unknown, voice: CrossBrawlVoiceStatus.open, open: true }],
    [
      'unlisted values',
      { status: 9, voice_open_status: 7, give_up_switch: 5 },
      { status: BigFightStatus.unknown, voice: CrossBrawlVoiceStatus.unknown, open: false },
    ],
    [
      'a finished battle with its voice closed',
      { status: 3, voice_open_status: 2 },
      { status: BigFightStatus.finished, voice: CrossBrawlVoiceStatus.closed, open: false },
    ],
  ])('reads %s in "pk_info"', (_case, json, expected) => {
    const info = crossBrawlPkInfoFromJson(json);
    expect({ status: info.status, voice: info.voiceOpenStatus, open: isVoiceOpen(info) }).toEqual(expected);
    // Holds in all rows: the switch is hidden when it is absent and also for the unlisted 5.
    expect(info.giveUpSwitch).toBe(GiveUpSwitchEnum.hide);
  });

  it('of a scripted battle gives both sides with their seats and the rival room’s channel', async () => {
    // The asking room is the sending side here, so the rival is the receiving one, and the channel
    // to join is named after the rival's room.
    scriptCrossBrawl(road().service, OWN, { rival: RIVAL });
    const snapshot = await fetchCrossBrawlSnapshot(OWN, seatFromJson);
    expect(snapshot?.sendInfo.roomId).toBe(OWN);
    expect(snapshot?.recvInfo.roomId).toBe(RIVAL);
    expect(snapshot?.sendInfo.seats.length).toBeGreaterThan(0);
    expect(snapshot?.obsConfig?.channelName).toBe(`room_${RIVAL}`);
    expect(snapshot?.progressBarStyle?.headType).toBe(HeadEffectType.none);
  });
});

describe('the seat values', () => {
  // The two sides are not alike when absent: `send` becomes an empty map and `recv` stays null.
  // The merge further down relies on that to tell "no news" from "no values".
  it.each<[string, unknown, [string, string][], [string, string][] | null]>([
    ['an absent "recv" stays absent', { send: { '7': '12' } }, [['7', '12']], null],
    ['nothing at all', {}, [], null],
    ['both sides', { send: {}, recv: { '8': '3' } }, [], [['8', '3']]],
  ])('%s', (_case, data, send, recv) => {
    const values = crossBrawlSeatValuesFromJson(data);
    expect([...values.send]).toEqual(send);
    // Null must be kept apart here, because spreading it would throw.
    expect(values.recv === null ? null : [...values.recv]).toEqual(recv);
  });

  // The value is the number 12 where the text "12" is expected, and that one pair fails the whole
  // request.
  it('fail on a value that is no text', async () => {
    road().service.answers.answerWith(CROSS_BRAWL_SEAT_VALUES_PATH, { send: { '7': 12 } });
    await expect(fetchCrossBrawlSeatValues(OWN, 'u')).rejects.toBeInstanceOf(ApiException);
  });

  // Builds a side's values, user id to value, from a literal.
  const pairs = (o: Record<string, string>) => new Map(Object.entries(o));

  // The columns are send, recv, the sending room, the receiving room and the outcome. All rows
  // start from the same map: in the first, {1: a, 2: b} with {2: B, 3: c} over it gives {1: a, 2:
  // B, 3: c}. Room id 0 means the room is unknown, so its pairs are dropped.
  it.each<[string, Record<string, string>, Record<string, string> | null, number, number, object]>([
    [
      'new pairs over old ones, old keys kept',
      { '2': 'B', '3': 'c' },
      { '9': 'z' },
      OWN,
      RIVAL,
      { [OWN]: { '1': 'a', '2': 'B', '3': 'c' }, [RIVAL]: { '8': 'y', '9': 'z' } },
    ],
    [
      'an empty send changes only the receiving room',
      {},
      { '9': 'z' },
      OWN,
      RIVAL,
      {
        [OWN]: { '1': 'a', '2': 'b' },
        [RIVAL]: { '8': 'y', '9': 'z' },
      },
    ],
    [
      'room id 0 skips its side',
      { '2': 'B' },
      { '9': 'z' },
      0,
      RIVAL,
      {
        [OWN]: { '1': 'a', '2': 'b' },
        [RIVAL]: { '8': 'y', '9': 'z' },
      },
    ],
    [
      'an absent recv keeps the receiving room',
      { '2': 'B' },
      null,
      OWN,
      RIVAL,
      {
        [OWN]: { '1': 'a', '2': 'B' },
        [RIVAL]: { '8': 'y' },
      },
    ],
    [
      'a room new to the map gets its pairs',
      { '5': 'e' },
      {},
      3001,
      RIVAL,
      {
        [OWN]: { '1': 'a', '2': 'b' },
        [RIVAL]: { '8': 'y' },
        3001: { '5': 'e' },
      },
    ],
  ])('merge: %s, nothing removed', (_case, send, recv, sendRoom, recvRoom, expected) => {
    const notifier = notifierOver(silentVoice);
    // Kept in a variable so that the last check can look at it after the merge.
    const before: CrossBrawlSeatValueMap = new Map([
      [OWN, pairs({ '1': 'a', '2': 'b' })],
      [RIVAL, pairs({ '8': 'y' })],
    ]);
    // The second argument replaces the state outright instead of mixing the map into the old one.
    notifier.seatValues.setState(before, true);
    notifier.mergeCrossBrawlSeatValues(
      { send: pairs(send), recv: recv === null ? null : pairs(recv) },
      sendRoom,
      recvRoom,
    );
    expect(valuesOf(notifier.seatValues.getState())).toEqual(expected);
    // The merge has to build new maps, the inner ones included. Writing into the old ones would
    // change a state that readers may still hold.
    expect(valuesOf(before)).toEqual({ [OWN]: { '1': 'a', '2': 'b' }, [RIVAL]: { '8': 'y' } });
  });
});

describe('the cross-brawl notifier', () => {
  const silent = silentVoice;

  it('made empty, refreshes once and publishes every store, seat values keyed by room then user', async () => {
    // The rival is scripted as the sending room on purpose, so the notifier has to find its own
    // side among the receiving ones.
    scriptCrossBrawl(road().service, RIVAL, { rival: OWN, seatValues: { '10002': '88' } });
    const notifier = notifierOver(silent, true);
    // Building starts the refresh but does not wait for it, so the store is still empty at this
    // point.
    expect(notifier.store.getState()).toBeNull();
    // The seat values come from a request that needs the snapshot's union, so once they are in,
    // the snapshot has been read too.
    await waitUntil(() => notifier.seatValues.getState().size > 0);
    // Exactly one, so building the notifier does not refresh twice.
    expect(road().service.requests.matching(CROSS_BRAWL_SNAPSHOT_PATH)).toHaveLength(1);
    const snapshot = notifier.store.getState()!;
    // The own side is the receiving one here: the opponent's seats are the party room's.
    expect(notifier.opponentSeats.getState()).toEqual(snapshot.sendInfo.seats);
    expect(notifier.unionId.getState()).toBe(snapshot.pkInfo.unionId);
    expect(notifier.voiceOpen.getState()).toBe(true);
    expect(notifier.seatValues.getState().get(RIVAL)?.get('10002')).toBe('88');
  });

  it('an empty union sends no seat-values request and keeps the union it had', async () => {
    const notifier = notifierOver(silent);
    // A value that can be recognised afterwards if the empty union leaves it alone.
    notifier.unionId.setState('old', true);
    // The smallest snapshot with both rooms known, so the empty union is the one reason left for
    // not asking for seat values.
    road().service.answers.answerWith(CROSS_BRAWL_SNAPSHOT_PATH, {
      result: { pk_info: { union_id: '' }, send_info: { room_id: 5 }, recv_info: { room_id: 6 } },
    });
    await notifier.refreshCrossBrawlData();
    // The snapshot itself is still published; the empty union holds back just the union store and
    // the second request.
    expect(notifier.store.getState()).not.toBeNull();
    expect(notifier.unionId.getState()).toBe('old');
    expect(road().service.requests.matching(CROSS_BRAWL_SEAT_VALUES_PATH)).toEqual([]);
  });

  // The rival's channel is joined for a closed voice as well, and its guests are muted after that.
  // Only the battle and the aftermath being finished together keeps the channel from being joined.
  it.each([
    ['an open voice joins only', { voiceOpenStatus: 1 }, ['joinOtherChannel']],
    [
      'a closed voice joins, then silences the rival’s guests',
      { voiceOpenStatus: 2 },
      ['joinOtherChannel', 'muteOtherChannel'],
    ],
    ['a battle and aftermath both finished join nothing', { status: 3, postPkStatus: 3 }, []],
  ])('voice: %s, on the recording engine', async (_case, script, calls) => {
    const { helper, agora } = installRecordingVoice();
    scriptCrossBrawl(road().service, OWN, { rival: RIVAL, ...script });
    const notifier = notifierOver(helper);
    // The sync works from the snapshot in the store, so it has to be fetched first.
    await notifier.refreshCrossBrawlData();
    // Emptying the array in place drops what was recorded so far while the engine goes on writing
    // into the same one. What follows is the work of the sync below.
    agora.calls.length = 0;
    await notifier.syncCrossBrawlVoice();
    // Waits for the expected number of calls; for the empty list 0 >= 0 holds at once.
    await waitUntil(() => agora.calls.length >= calls.length);
    expect(agora.calls.map((c) => c.method)).toEqual(calls);
    if (calls.length > 0)
      expect(agora.calls[0]!.args[0]).toMatchObject({ channelId: `room_${RIVAL}`, userId: 10001 });
  });

  it('hands the rival channel’s token to the engine and to no log line, also when the engine fails', async () => {
    scriptCrossBrawl(road().service, OWN, { rival: RIVAL, voiceOpenStatus: 2 });
    // Computed with the service's own function from the rival room and the battle's id, so the
    // test knows which text to look for in the logs.
    const token = crossBrawlTokenOf(RIVAL, `cb-${OWN}-${RIVAL}`);
    const given: string[] = [];
    // The hardest case for the logs: the engine's error carries the token in its own message, so
    // passing that error on as it is would spread it.
    const failing: OtherChannelVoice = {
      ...silent,
      joinOtherChannel: async (_channel, t) => {
        given.push(t);
        throw new Error(`join refused for token ${t}`);
      },
    };
    // Both logs start empty, so the lines checked at the end belong to this test.
    road().app.clear();
    road().http.clear();
    const notifier = notifierOver(failing);
    await notifier.refreshCrossBrawlData();
    // Turns a rejection into a value, so that the text of the failure can be checked like any
    // other.
    const failure = await notifier.syncCrossBrawlVoice().catch((e: unknown) => e);
    expect(given).toEqual([token]);
    expect(String(failure)).not.toContain(token);
    // Shows that the snapshot's answer was logged with its "obs_config". Without this, an empty
    // log would pass the next check as well.
    expect(road().http.lines.join('\n')).toContain('obs_config');
    expect([...road().app.lines, ...road().http.lines].filter((line) => line.includes(token))).toEqual([]);
  });

  it('resets to the values of leaving the mode', async () => {
    // The voice is scripted as closed, so the `true` expected after the reset differs from what
    // the refresh published.
    scriptCrossBrawl(road().service, OWN, { rival: RIVAL, voiceOpenStatus: 2 });
    const notifier = notifierOver(silent);
    await notifier.refreshCrossBrawlData();
    notifier.reset();
    expect([
      notifier.store.getState(),
      notifier.opponentSeats.getState(),
      notifier.voiceOpen.getState(),
      notifier.unionId.getState(),
      notifier.mvp.getState(),
    ]).toEqual([null, [], true, '', { opponent: null, own: null }]);
  });
});

describe('applying a snapshot', () => {
  /** What the apply did, in order: the stores it published, the room brought back, the begin asked for. */
  let steps: string[];
  // The clock counts milliseconds and start times are in seconds; rounding down keeps the two
  // comparable.
  const serviceNow = () => Math.floor(road().service.clock.now() / 1000);
  const views: CrossBrawlViews = {
    ...noCrossBrawlViews,
    // Notes which rooms the begin was asked for, own room first, and returns a builder that draws
    // nothing.
    beginDialogFor: ({ own, opponent }) => {
      steps.push(`begin ${own.roomId} vs ${opponent.roomId}`);
      return () => null;
    },
  };
  // Tags of the dialogs open at this moment, read from the shared layer store.
  const openTags = () =>
    dialogLayers()
      .store.getState()
      .layers.map((layer) => layer.tag);

  beforeEach(() => {
    steps = [];
    Dialogs.config = recordingDialogsConfig([]);
  });
  // The dialog layers are shared between tests, so a dialog left open here would appear among the
  // next test's tags.
  afterEach(() => {
    resetService(dialogLayers);
    Dialogs.config = undefined;
  });

  const watched = () => {
    const notifier = new CrossBrawlNotifier<Seat>({
      currentRoomId: () => OWN,
      readSeat: seatFromJson,
      voice: () => silentVoice,
      userId: () => 10001,
      refreshWhenBuilt: false,
      // Stands in for bringing a minimized room back, and leaves a step in the log.
      restoreMinimizedRoom: () => void steps.push('restore'),
      views,
      serverNow: serviceNow,
    });
    // A publication of an equal value tells no one: start from the value no scripted battle has.
    notifier.voiceOpen.setState(false, true);
    // The keys are the names that appear in `steps`. The order in the log comes from the
    // publications, not from the order of this object.
    const stores = {
      seats: notifier.opponentSeats,
      union: notifier.unionId,
      mvp: notifier.mvp,
      progress: notifier.progressStyle,
      voice: notifier.voiceOpen,
      snapshot: notifier.store,
    };
    // Subscribing comes after the voice store was set above, so that this preparation leaves no
    // step of its own.
    for (const [name, store] of Object.entries(stores))
      (store as { subscribe: (l: () => void) => void }).subscribe(() => void steps.push(name));
    return notifier;
  };

  // The last two columns are the steps between the stores and the snapshot, and the tags still
  // open. Playing closes the result and keeps the begin, finished does the reverse, and an unknown
  // status touches neither. A begin is asked for only while the start is still ahead: 1 second is,
  // 0 is not.
  it.each<[string, { status?: number; startsIn?: number }, string[], string[]]>([
    [
      'playing, its start one second ahead: the room comes back and the begin shows over both rooms',
      { status: 2, startsIn: 1 },
      ['restore', `begin ${OWN} vs ${RIVAL}`],
      [CROSS_BRAWL_BEGIN_DIALOG_TAG],
    ],
    [
      'playing, its start now: no begin asked for',
      { status: 2, startsIn: 0 },
      ['restore'],
      [CROSS_BRAWL_BEGIN_DIALOG_TAG],
    ],
    [
      'playing, started before: no begin asked for',
      { status: 2, startsIn: -30 },
      ['restore'],
      [CROSS_BRAWL_BEGIN_DIALOG_TAG],
    ],
    ['matching: only the result closes', { status: 1, startsIn: 5 }, [], [CROSS_BRAWL_BEGIN_DIALOG_TAG]],
    ['finished: the begin closes', { status: 3, startsIn: 5 }, [], [CROSS_BRAWL_RESULT_DIALOG_TAG]],
    [
      'unknown: no dialog changes',
      { status: 7, startsIn: 5 },
      [],
      [CROSS_BRAWL_BEGIN_DIALOG_TAG, CROSS_BRAWL_RESULT_DIALOG_TAG],
    ],
  ])('%s, every store published in order', async (_case, script, dialogSteps, tagsAfter) => {
    // The service's now stays where the start was scripted from, however long the run takes.
    road().service.clock.hold();
    scriptCrossBrawl(road().service, OWN, { rival: RIVAL, ...script });
    const notifier = watched();
    // Both dialogs are opened first, so a missing tag afterwards shows which one the snapshot
    // closed.
    for (const tag of [CROSS_BRAWL_BEGIN_DIALOG_TAG, CROSS_BRAWL_RESULT_DIALOG_TAG])
      void Dialogs.show(() => null, { tag });
    await notifier.refreshCrossBrawlData();
    // The snapshot store comes last, after the dialog steps. A listener on it therefore finds the
    // other stores up to date already.
    expect(steps).toEqual(['seats', 'union', 'mvp', 'progress', 'voice', ...dialogSteps, 'snapshot']);
    // Sorted, so the comparison does not depend on how the dialogs were stacked.
    expect(openTags().sort()).toEqual(tagsAfter);
  });

  it('a begin asked for again while its start is ahead stays one dialog', async () => {
    // A minute ahead, so the start is still to come at the second refresh and both of them ask for
    // the begin.
    scriptCrossBrawl(road().service, OWN, { rival: RIVAL, startsIn: 60 });
    const notifier = watched();
    await notifier.refreshCrossBrawlData();
    await notifier.refreshCrossBrawlData();
    expect(openTags()).toEqual([CROSS_BRAWL_BEGIN_DIALOG_TAG]);
  });

  it('the service clock passing the start stops the begin', async () => {
    scriptCrossBrawl(road().service, OWN, { rival: RIVAL, startsIn: 1 });
    // Moves the clock by the whole second the start was ahead, so the start has been reached when
    // the snapshot arrives.
    road().service.clock.advance(1000);
    await watched().refreshCrossBrawlData();
    // Looks at the begin steps alone, since the stores and the restored room still leave theirs.
    expect(steps.filter((step) => step.startsWith('begin'))).toEqual([]);
  });

  it('merges the seat values under the asking snapshot’s rooms, a failed request silently', async () => {
    // Both rooms get values of their own, to show that they are filed under the right room.
    scriptCrossBrawl(road().service, OWN, {
      rival: RIVAL,
      seatValues: { '10001': '5' },
      rivalSeatValues: { '10002': '7' },
    });
    const notifier = watched();
    await notifier.refreshCrossBrawlData();
    // The refresh does not wait for the seat values. A size of 2 means that both rooms have
    // arrived.
    await waitUntil(() => notifier.seatValues.getState().size === 2);
    expect(valuesOf(notifier.seatValues.getState())).toEqual({
      [OWN]: { '10001': '5' },
      [RIVAL]: { '10002': '7' },
    });
    // From here the second request is refused while the snapshot still succeeds, so the next
    // refresh must resolve all the same.
    road().service.answers.fail(CROSS_BRAWL_SEAT_VALUES_PATH, 5001, '稍后再试');
    await notifier.refreshCrossBrawlData();
    // The log still holds the first refresh's request, so a count of two means that the failing
    // one was sent.
    await waitUntil(() => road().service.requests.matching(CROSS_BRAWL_SEAT_VALUES_PATH).length === 2);
    // The earlier value is still there: a failure neither clears the map nor surfaces as an error.
    expect(notifier.seatValues.getState().get(RIVAL)?.get('10002')).toBe('7');
  });
});
