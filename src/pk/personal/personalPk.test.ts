/*
 * Exercises the personal PK from the JSON readers to the notifier's dialogs and voice channels,
 * against the dev service. Most cases script a link between rooms, have a notifier refresh, and
 * then look at the published state, the open dialogs or the calls made to the voice engine. The
 * readers are also checked alone, as their leniency differs by field. Dialog layers, service state
 * and the restore counter are shared, so each case begins by resetting them.
 */
import { ApiException } from '@/net/client/apiException';
import { withSignedInRoad } from '@/test/road';
import { installRecordingVoice } from '@/test/voice';
import { waitUntil } from '@/test/waitUntil';
import { dialogLayers, Dialogs } from '@/ui/dialogs/dialogs';

import { LINK_PK_DETAIL_PATH } from '../../../dev-service/src/areas/pk';
import { type LinkPkScript, linkPkTokenOf, scriptLinkPk } from '../../../dev-service/src/areas/pk/linkPks';
import { PersonalPkInviteStatus, PersonalPkStatus } from '../enums';
import type { OtherChannelVoice } from '../pkVoice';
import {
  fetchPersonalPkDetail,
  personalPkDetailFromJson,
  personalPkDetailToJson,
  personalPkFriendFromJson,
  personalPkMicInfoFromJson,
} from './personalPkDetail';
import {
  PERSONAL_PK_BEGIN_DIALOG_TAG,
  PERSONAL_PK_MATCHING_FULL_TAG,
  PERSONAL_PK_PANEL_TAG,
  PERSONAL_PK_RESULT_DIALOG_TAG,
} from './personalPkDialogs';
import { PersonalPkNotifier } from './personalPkNotifier';

const road = withSignedInRoad(10001);
// The personal room is the open one; the standard and party rooms are linked to it.
const OWN = 2002;
const LINKED = 2001;
const OTHER = 2006;

let restored: number;
beforeEach(() => {
  road().service.reset();
  road().service.requests.clear();
  restored = 0;
  // The dialog layers outlive a case, so one left open would make a later showing check pass or
  // fail wrongly.
  for (const layer of dialogLayers().store.getState().layers) void Dialogs.dismiss({ tag: layer.tag });
});

/**
 * Accepts each call and does nothing, for the cases that concern only details and dialogs.
 */
const silent: OtherChannelVoice = {
  joinOtherChannel: async () => undefined,
  leaveOtherChannel: async () => undefined,
  muteRemoteAudioFromChannel: async () => undefined,
};

/**
 * The refresh on construction is off unless asked for, so a case can script its answer first and
 * count just the requests it causes.
 */
const notifierOver = (voice: OtherChannelVoice = silent, refreshWhenBuilt = false) =>
  new PersonalPkNotifier({
    currentRoomId: () => OWN,
    voice: () => voice,
    userId: () => 10001,
    // Counts how often the notifier asks for a minimised room to be brought back.
    restoreMinimizedRoom: () => void restored++,
    refreshWhenBuilt,
  });

/**
 * Calling it again replaces what the next refresh reads. The default times 1000 and 1300 matter:
 * the start animation and the result are shown once per such time, so a case passes another time
 * to have one shown again.
 */
const link = (status: number, fields: Partial<LinkPkScript> = {}) =>
  scriptLinkPk(road().service, {
    status,
    startTime: 1000,
    finishTime: 1300,
    rooms: [{ roomId: OWN }, { roomId: LINKED }],
    ...fields,
  });
const showing = (tag: string) => Dialogs.isShowing(tag);

describe('the detail', () => {
  // Only the number 2 turns the microphone off. The text "2" does not match and reads as on, just
  // as a missing status does.
  it.each<[string, unknown, boolean]>([
    ['a status of 2', { status: 2 }, false],
    ['a status of 0', { status: 0 }, true],
    ['a status of 1', { status: 1 }, true],
    ['no status', {}, true],
    ['a status sent as the text 2', { status: '2' }, true],
  ])('reads the microphone of %s', (_case, json, on) => {
    expect(personalPkMicInfoFromJson(json as never).status).toBe(on);
  });

  it('reads an enum sent as numeric text as unknown, and writes the microphone back as a boolean', () => {
    // The same kind of text is treated in two ways: "12" as a start time becomes the number 12,
    // while "3" as a status becomes unknown, because enum values are matched without converting
    // text.
    const detail = personalPkDetailFromJson({
      pk_status: '3',
      start_time: '12',
      room_infos: [{ room_id: '7', mic_info: { status: 2, channel_name: 'c' } }],
    });
    expect(detail.pkStatus).toBe(PersonalPkStatus.unknown);
    expect(detail.startTime).toBe(12);
    // The status was 2 when read but is written as false: the written form holds the client's
    // boolean and not the service's number.
    expect(personalPkDetailToJson(detail).room_infos).toMatchObject([
      { room_id: 7, mic_info: { status: false, channel_name: 'c' } },
    ]);
  });

  it('fails on a text key holding a number', () => {
    // A number in a text field is an error and is not turned into the text "5".
    expect(() => personalPkDetailFromJson({ room_infos: [{ user_name: 5 }] })).toThrow(TypeError);
  });

  it('reads a friend with the decorations it wears', () => {
    const friend = personalPkFriendFromJson({
      room_id: 9,
      status: 2,
      decorates: { seatframe_id: 4 },
      age: '20',
    });
    expect(friend.status).toBe(PersonalPkInviteStatus.invited);
    expect(friend.decorates).not.toBeNull();
    expect(friend.age).toBe(20);
    // Missing decorations give null, so a caller can tell them from decorations that were sent.
    expect(personalPkFriendFromJson({}).decorates).toBeNull();
  });

  // What decides is whether there are rooms: a status of 2 without any still means that there is
  // no PK.
  it.each<[string, unknown]>([
    ['no data', null],
    ['an empty object', {}],
    ['no rooms', { pk_status: 2 }],
    ['an empty room list', { pk_status: 2, room_infos: [] }],
  ])('is none for %s', async (_case, data) => {
    road().service.answers.answerWith(LINK_PK_DETAIL_PATH, data);
    await expect(fetchPersonalPkDetail(OWN)).resolves.toBeNull();
  });

  it('of a malformed answer fails the request', async () => {
    // The entry 1 is no object, so reading it fails. The caller sees that as the request's
    // ApiException, like other request failures, and not as the reader's own error.
    road().service.answers.answerWith(LINK_PK_DETAIL_PATH, { room_infos: [1] });
    await expect(fetchPersonalPkDetail(OWN)).rejects.toBeInstanceOf(ApiException);
  });
});

describe('applying details', () => {
  it('made, refreshes once and publishes the scripted link', async () => {
    link(PersonalPkStatus.pking.value);
    const notifier = notifierOver(silent, true);
    // Nothing returns the promise of the refresh started by the constructor, so the case waits for
    // the state to be published.
    await waitUntil(() => notifier.store.getState() !== null);
    expect(notifier.store.getState()?.roomInfos.map((r) => r.roomId)).toEqual([OWN, LINKED]);
    expect(road().service.requests.matching(LINK_PK_DETAIL_PATH)).toHaveLength(1);
  });

  it('shows the start animation once per start time, and a minimised room is brought back', async () => {
    const notifier = notifierOver();
    link(PersonalPkStatus.pkBegin.value);
    await notifier.refreshPersonalPkDetail();
    expect(showing(PERSONAL_PK_BEGIN_DIALOG_TAG)).toBe(true);
    await Dialogs.dismiss({ tag: PERSONAL_PK_BEGIN_DIALOG_TAG });
    // The start time is still 1000, for which the animation has been shown, so the dismissed
    // dialog stays closed.
    await notifier.refreshPersonalPkDetail();
    expect(showing(PERSONAL_PK_BEGIN_DIALOG_TAG)).toBe(false);
    // A start time of 2000 counts as a new PK, so the animation shows again.
    link(PersonalPkStatus.pkBegin.value, { startTime: 2000 });
    await notifier.refreshPersonalPkDetail();
    expect(showing(PERSONAL_PK_BEGIN_DIALOG_TAG)).toBe(true);
    link(PersonalPkStatus.pking.value, { startTime: 2000 });
    await notifier.refreshPersonalPkDetail();
    // Each pkBegin and pking detail: three of one, one of the other.
    expect(restored).toBe(4);
  });

  it('a start time of 0 shows nothing while the marker is 0', async () => {
    const notifier = notifierOver();
    // The marker starts at 0, so a start time of 0 looks like one already shown. The detail itself
    // is published all the same.
    road().service.answers.answerWith(LINK_PK_DETAIL_PATH, {
      pk_status: 2,
      start_time: 0,
      room_infos: [{ room_id: OWN }],
    });
    await notifier.refreshPersonalPkDetail();
    expect(notifier.store.getState()?.pkStatus).toBe(PersonalPkStatus.pkBegin);
    expect(showing(PERSONAL_PK_BEGIN_DIALOG_TAG)).toBe(false);
  });

  it('shows the result once per finish time, and never without the own room', async () => {
    const notifier = notifierOver();
    // The own room is missing from this link, so there is no result to show for it.
    link(PersonalPkStatus.pkFinish.value, { rooms: [{ roomId: LINKED }, { roomId: OTHER }] });
    await notifier.refreshPersonalPkDetail();
    expect(showing(PERSONAL_PK_RESULT_DIALOG_TAG)).toBe(false);
    // The marker must stay at 0 here. Had it taken the finish time 1300, the next detail, which
    // has the same finish time and does include the own room, would show nothing.
    expect(notifier.markers.resultFinishTime).toBe(0);
    link(PersonalPkStatus.pkFinish.value);
    await notifier.refreshPersonalPkDetail();
    expect(showing(PERSONAL_PK_RESULT_DIALOG_TAG)).toBe(true);
    await Dialogs.dismiss({ tag: PERSONAL_PK_RESULT_DIALOG_TAG });
    // The finish time 1300 is now marked, so a second refresh does not reopen the dismissed
    // result.
    await notifier.refreshPersonalPkDetail();
    expect(showing(PERSONAL_PK_RESULT_DIALOG_TAG)).toBe(false);
  });

  // The last column lists the dialogs that stay open. The matching dialog is in none of the lists,
  // as each of these statuses closes it.
  it.each([
    ['linking closes the panel and both dialogs', PersonalPkStatus.linking, []],
    ['pking closes the panel and the result', PersonalPkStatus.pking, [PERSONAL_PK_BEGIN_DIALOG_TAG]],
    [
      'interacting closes the start animation',
      PersonalPkStatus.interacting,
      [PERSONAL_PK_PANEL_TAG, PERSONAL_PK_RESULT_DIALOG_TAG],
    ],
    [
      'unknown closes nothing but the matching',
      PersonalPkStatus.unknown,
      [PERSONAL_PK_PANEL_TAG, PERSONAL_PK_BEGIN_DIALOG_TAG, PERSONAL_PK_RESULT_DIALOG_TAG],
    ],
  ])('%s', (_case, status, left) => {
    const notifier = notifierOver();
    const tags = [
      PERSONAL_PK_PANEL_TAG,
      PERSONAL_PK_BEGIN_DIALOG_TAG,
      PERSONAL_PK_RESULT_DIALOG_TAG,
      PERSONAL_PK_MATCHING_FULL_TAG,
    ];
    // All four dialogs are opened with empty content first, so that the case shows which ones the
    // status closes and which it leaves alone.
    for (const tag of tags) void Dialogs.show(() => null, { tag });
    // Applied directly and without a request. The own room is included because a detail without
    // rooms stands for no PK.
    notifier.applyPersonalPkDetail(
      personalPkDetailFromJson({ pk_status: status.value, room_infos: [{ room_id: OWN }] }),
    );
    // The filter keeps the order of tags, so the lists in the table must follow that order.
    expect(tags.filter(showing)).toEqual(left);
    expect(notifier.store.getState()?.pkStatus).toBe(status);
  });

  it('three refreshes during one request share it', async () => {
    link(PersonalPkStatus.pking.value);
    // The answer is held back until release, which keeps the first request open while the other
    // two calls are made.
    const held = road().service.answers.hold(LINK_PK_DETAIL_PATH);
    const notifier = notifierOver();
    const calls = [
      notifier.refreshPersonalPkDetail(),
      notifier.refreshPersonalPkDetail(),
      notifier.refreshPersonalPkDetail(),
    ];
    await held.arrived;
    held.release();
    await Promise.all(calls);
    // A set of size 1 means that the three calls returned the very same promise, not just equal
    // results.
    expect(new Set(calls).size).toBe(1);
    expect(road().service.requests.matching(LINK_PK_DETAIL_PATH)).toHaveLength(1);
    // Once the shared request has settled, a further call sends a new one, which makes two in all.
    await notifier.refreshPersonalPkDetail();
    expect(road().service.requests.matching(LINK_PK_DETAIL_PATH)).toHaveLength(2);
  });

  it('a failed refresh leaves the state, and the next call asks again', async () => {
    link(PersonalPkStatus.pking.value);
    const notifier = notifierOver();
    await notifier.refreshPersonalPkDetail();
    // The first refresh has already published a state. This failure reaches the caller as a
    // rejection and must not clear that state.
    road().service.answers.fail(LINK_PK_DETAIL_PATH, 5001, '网络繁忙');
    await expect(notifier.refreshPersonalPkDetail()).rejects.toThrow('网络繁忙');
    expect(notifier.store.getState()).not.toBeNull();
  });
});

describe('the other rooms’ voice', () => {
  // Reduces the engine's log to the calls about other channels. A join carries its channel id
  // inside an object, the other calls have it as their first argument. The second argument is
  // dropped, and what follows is kept, such as the mute flag and the user list.
  const calls = (engine: { calls: readonly { method: string; args: readonly unknown[] }[] }) =>
    engine.calls
      .filter((c) => /OtherChannel/.test(c.method))
      .map((c) => [
        c.method,
        c.method === 'joinOtherChannel' ? (c.args[0] as { channelId: string }).channelId : c.args[0],
        ...c.args.slice(2),
      ]);

  it('joins once each, mutes only on a change, leaves what is gone and all at the end', async () => {
    const { helper, agora } = installRecordingVoice();
    const notifier = notifierOver(helper);
    // The two numbers stand for the linked room's microphone status and the other room's own
    // status, the only things that change between the two steps.
    const rooms = (linkedMic: number, otherStatus: number) => [
      { roomId: OWN },
      { roomId: LINKED, micStatus: linkedMic },
      { roomId: OTHER, roomStatus: otherStatus },
    ];
    link(PersonalPkStatus.pking.value, { rooms: rooms(1, 1) });
    await notifier.refreshPersonalPkDetail();
    // The refresh starts a sync of its own without handing back its promise. This awaited call
    // makes sure the engine has been called before the check, and also shows that a repeated sync
    // does not join a channel twice.
    await notifier.syncPkCrossRoomVoice(notifier.store.getState()!);
    expect(calls(agora)).toEqual([
      ['joinOtherChannel', `room_${LINKED}`],
      ['joinOtherChannel', `room_${OTHER}`],
    ]);
    agora.calls.length = 0;
    // Both values go from 1 to 2: the linked room's microphone is now off, so it is muted, and the
    // other room no longer counts, so its channel is left.
    link(PersonalPkStatus.pking.value, { rooms: rooms(2, 2) });
    await notifier.refreshPersonalPkDetail();
    await notifier.syncPkCrossRoomVoice(notifier.store.getState()!);
    expect(calls(agora)).toEqual([
      ['leaveOtherChannel', `room_${OTHER}`],
      ['muteOtherChannel', `room_${LINKED}`, true, ['10002']],
    ]);
    // The map holds each joined channel with its mute flag. Comparing against that flag is what
    // allows a mute to be sent only on a change.
    expect([...notifier.joinedChannels]).toEqual([[`room_${LINKED}`, true]]);
    agora.calls.length = 0;
    notifier.dispose();
    // dispose does not wait for the engine, so the case waits for the first call to arrive.
    await waitUntil(() => agora.calls.length > 0);
    expect(calls(agora)).toEqual([['leaveOtherChannel', `room_${LINKED}`]]);
    expect(notifier.joinedChannels.size).toBe(0);
  });

  it('no PK any more leaves every channel and publishes none', async () => {
    const { helper, agora } = installRecordingVoice();
    const notifier = notifierOver(helper);
    link(PersonalPkStatus.pking.value);
    await notifier.refreshPersonalPkDetail();
    await notifier.syncPkCrossRoomVoice(notifier.store.getState()!);
    agora.calls.length = 0;
    // An empty object reads as no PK, so the state becomes null and the one joined channel has to
    // be left.
    road().service.answers.answerWith(LINK_PK_DETAIL_PATH, {});
    await notifier.refreshPersonalPkDetail();
    expect(notifier.store.getState()).toBeNull();
    await waitUntil(() => agora.calls.length > 0);
    expect(calls(agora)).toEqual([['leaveOtherChannel', `room_${LINKED}`]]);
  });

  it('hands the tokens to the engine and to no log line, also when the engine fails', async () => {
    const given: string[] = [];
    const failing: OtherChannelVoice = {
      ...silent,
      joinOtherChannel: async (_channel, token) => {
        given.push(token);
        // The token is put into the error on purpose: logging the error's message as it is would
        // give the token away.
        throw new Error(`join refused: ${token}`);
      },
    };
    link(PersonalPkStatus.pking.value);
    // Both logs are emptied so that the checks below see only lines written by this refresh.
    road().app.clear();
    road().http.clear();
    const notifier = notifierOver(failing);
    await notifier.refreshPersonalPkDetail();
    // The failed join does not reject the refresh; it shows up as a log line, which is the sign
    // that the sync has run.
    await waitUntil(() => road().app.lines.some((line) => line.includes('syncPkCrossRoomVoice')));
    // Tokens depend on the room and the start time, here the default 1000 of the scripted link.
    const token = linkPkTokenOf(LINKED, 1000);
    expect(given).toEqual([token]);
    // Proves that the detail's answer was logged. Without this, the missing token could simply
    // mean that nothing had been written.
    expect(road().http.lines.join('\n')).toContain('mic_info');
    expect(road().app.lines.join('\n')).toContain(`syncPkCrossRoomVoice room_${LINKED}`);
    // The channel may be named in the log, as the check above expects, but no line of either log
    // may hold the token.
    expect([...road().app.lines, ...road().http.lines].filter((line) => line.includes(token))).toEqual([]);
  });
});
