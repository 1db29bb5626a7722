/*
 * Runs the invitation, search and matching logic against the dev service, so real request bodies
 * and service refusals are checked without any screen. Toasts are caught in a list, and dialogs go
 * to a recording configuration. Each test reads three things: what was sent, what the user was
 * told, and what state remained. The service, its request log and the toast list are cleared
 * before each test, since the refusals and pending matches set by one would change the next.
 */
import { GenderEnum } from '@/core/model/enums/shared';
import { resetService } from '@/core/state/services';
import { recordingDialogsConfig } from '@/test/dialogs';
import { withSignedInRoad } from '@/test/road';
import { dialogLayers, Dialogs } from '@/ui/dialogs/dialogs';
import { toastQueue } from '@/ui/dialogs/toast';

import {
  CANCEL_LINK_PK_MATCH_PATH,
  INVITE_LINK_PK_PATH,
  LINK_PK_FRIEND_COUNT,
  LINK_PK_FRIENDS,
  LINK_PK_FRIENDS_PATH,
  refuseLinkPkInvites,
  REPLY_LINK_PK_PATH,
  SEARCH_LINK_PK_OPPONENT_PATH,
  setLinkPkPending,
  START_LINK_PK_MATCH_PATH,
} from '../../../dev-service/src/areas/pk/linkPkMatches';
import { PersonalPkInviteStatus, PersonalPkType } from '../enums';
import type { PersonalPkFriend } from '../personal/personalPkDetail';
import type { PersonalPkInvite } from './linkPkRequests';
import {
  afterInviteOutcome,
  confirmPersonalPkInvite,
  freshEntryState,
  invitedText,
  loadLinkPkFriends,
  parseLinkPkKeyword,
  PERSONAL_PK_INVITE_DIALOG_TAG,
  personalPkEntryLook,
  PersonalPkInviteQueue,
  searchLinkPkOpponents,
} from './personalPkInvites';
import { PersonalPkMatching } from './personalPkMatching';

/**
 * A getter for the signed-in road; it is called at each use and not kept in a variable here.
 */
const road = withSignedInRoad(10001);
const OWN = 2002;

let toasts: string[];
beforeEach(() => {
  road().service.reset();
  road().service.requests.clear();
  toasts = [];
  Dialogs.config = recordingDialogsConfig([]);
  // Replaces `show` on the current queue, so messages land in `toasts` in order and no toast
  // timing is involved.
  jest.spyOn(toastQueue(), 'show').mockImplementation(async (text) => void toasts.push(text));
});
afterEach(() => {
  // The spy is taken off before the queue it sits on is reset.
  jest.restoreAllMocks();
  resetService(toastQueue);
  resetService(dialogLayers);
  Dialogs.config = undefined;
});

/**
 * Requests that reached the service on this path, in order; an empty list proves that nothing was
 * sent.
 */
const sent = (path: string) => road().service.requests.matching(path);

describe('the opponent keyword', () => {
  // Spaces around the number and a sign are accepted. The last two rows are the ends of the signed
  // 64-bit range.
  it.each<[string, bigint]>([
    ['40001', 40001n],
    [' 40001 ', 40001n],
    ['-5', -5n],
    ['+7', 7n],
    ['9223372036854775807', 9223372036854775807n],
    ['-9223372036854775808', -9223372036854775808n],
  ])('reads %j as %s', (text, value) => {
    expect(parseLinkPkKeyword(text)).toBe(value);
  });

  // Besides text that is no whole decimal number, the last two rows lie one step outside the
  // 64-bit range and must be refused, not wrapped round.
  it.each([
    '',
    '  ',
    'abc',
    '12a',
    '1.5',
    '1e3',
    '0x1F',
    '--1',
    '9223372036854775808',
    '-9223372036854775809',
  ])('refuses %j and sends nothing', async (text) => {
    await searchLinkPkOpponents(OWN, text, () => undefined);
    expect(toasts).toHaveLength(1);
    // A refusal quotes the typed text, so the toast for `12a` contains `12a`.
    expect(toasts[0]).toContain(text.trim() === '' ? '' : text);
    expect(sent(SEARCH_LINK_PK_OPPONENT_PATH)).toEqual([]);
  });

  it('sends a keyword past 2^53 digit for digit', async () => {
    await searchLinkPkOpponents(OWN, '9007199254740993', () => undefined);
    // Compares the raw body, because parsing it would round the number: 2^53 + 1 has no exact
    // double and would read as 9007199254740992.
    expect(sent(SEARCH_LINK_PK_OPPONENT_PATH)[0]!.body).toContain('"keyword":9007199254740993');
  });
});

describe('searching', () => {
  // `found` is the list of user ids in the single publication expected. Finding no one publishes
  // an empty list, which clears older results, and is not reported as an error.
  it.each<[string, string, number[] | null]>([
    ['a friend', '40003', [40003]],
    ['no one', '123', []],
  ])('publishes %s', async (_case, text, found) => {
    const published: (readonly PersonalPkFriend[])[] = [];
    await searchLinkPkOpponents(OWN, text, (list) => void published.push(list));
    expect(published.map((list) => list.map((f) => f.userId))).toEqual([found]);
    expect(toasts).toEqual([]);
  });

  // On a refusal the callback is not called at all, so results already on screen stay, and the
  // service's own message is shown.
  it('toasts a refused search and publishes nothing', async () => {
    road().service.answers.fail(SEARCH_LINK_PK_OPPONENT_PATH, 1500, '搜索太频繁');
    const published: unknown[] = [];
    await searchLinkPkOpponents(OWN, '40003', (list) => void published.push(list));
    expect(published).toEqual([]);
    expect(toasts).toEqual(['搜索太频繁']);
  });
});

describe('the friends pages', () => {
  // Three pages are fetched in turn. The third holds what is left after 40 friends, fewer than 20,
  // and that shortness is what sets `noMore`.
  it('asks for pages of 20 and ends on the first shorter page', async () => {
    const pages = [];
    for (let page = 1; page <= 3; page++) pages.push(await loadLinkPkFriends(OWN, page));
    expect(pages.map((p) => [p.data.length, p.noMore])).toEqual([
      [20, false],
      [20, false],
      [LINK_PK_FRIEND_COUNT - 40, true],
    ]);
    expect(sent(LINK_PK_FRIENDS_PATH).map((r) => r.params)).toMatchObject(
      [1, 2, 3].map((page) => ({ room_id: OWN, page_num: page, page_size: 20 })),
    );
    const first = pages[0]!.data[0]!;
    // The avatar must arrive as a full address and belong to the same friend, hence the user id in
    // the pattern.
    expect(first.userAvatar).toMatch(new RegExp(`^http://[^/]+/files/avatars/${first.userId}\\.png$`));
  });

  // Unlike a search, loading a page does not toast: the promise rejects, so the list can show the
  // failure itself.
  it('passes a refusal on to the list', async () => {
    road().service.answers.fail(LINK_PK_FRIENDS_PATH, 1303, '暂无权限操作');
    await expect(loadLinkPkFriends(OWN, 1)).rejects.toThrow('暂无权限操作');
  });
});

/**
 * An invitable friend with nothing pending; a test overrides just the fields it is about.
 */
const friend = (fields: Partial<PersonalPkFriend>): PersonalPkFriend => ({
  roomId: 6001,
  userId: 40001,
  userName: '连线好友1',
  userAvatar: '',
  gender: GenderEnum.female,
  age: 20,
  decorates: null,
  status: PersonalPkInviteStatus.invitable,
  expiredTime: 0,
  ...fields,
});

describe('an entry', () => {
  // A fixed clock in seconds, so the rows can place end times exactly on it or just after it.
  const NOW = 1000;
  const { invitable, invited, unknown } = PersonalPkInviteStatus;
  // Each row combines the friend as the service sent it with what happened on this screen. An end
  // time of 1009 is still pending at 1000, while one of exactly 1000 has run out. A local
  // invitation until 1015 outweighs the service's `invitable`, until `countdownOver` is set.
  it.each<[string, Partial<PersonalPkFriend>, Partial<typeof freshEntryState>, string]>([
    ['invitable', { status: invitable }, {}, 'invite'],
    ['invited, still pending', { status: invited, expiredTime: NOW + 9 }, {}, 'invited'],
    ['invited, run out', { status: invited, expiredTime: NOW }, {}, 'invite'],
    ['invitable, pending time ignored', { status: invitable, expiredTime: NOW + 9 }, {}, 'invite'],
    ['of unknown status', { status: unknown }, {}, 'notInvitable'],
    ['invited from here', { status: invitable }, { invitedUntil: NOW + 15 }, 'invited'],
    [
      'whose countdown ended',
      { status: invitable },
      { invitedUntil: NOW + 15, countdownOver: true },
      'invite',
    ],
    ['refused by the service', { status: invitable }, { notInvitable: true }, 'notInvitable'],
  ])('shows what an entry %s offers', (_case, fields, state, kind) => {
    expect(personalPkEntryLook(friend(fields), { ...freshEntryState, ...state }, NOW).kind).toBe(kind);
  });

  // Fractions are cut off, so 1.4 shows 1s. Below one second the number is dropped, so no "0s"
  // appears.
  it.each<[number, string]>([
    [15, '已邀请(15s)'],
    [1.4, '已邀请(1s)'],
    [0.9, '已邀请'],
  ])('counts %s seconds left as %j', (left, text) => {
    expect(invitedText(left)).toBe(text);
  });
});

describe('inviting', () => {
  // Plays the confirmation dialog with "确定" pressed at once, by running the callback it is given.
  const confirmed = (f: PersonalPkFriend, onConfirm: () => Promise<void>) => onConfirm();
  const refusals: string[] = [];
  // Refusals shown through this dependency are collected apart from the toasts, as the outcomes
  // below differ in which of the two they use.
  const deps = { showRefusal: async (message: string) => void refusals.push(message) };
  beforeEach(() => {
    refusals.length = 0;
  });

  // The columns are a forced refusal, the target room, the toasts, the refusals shown and the
  // entry's look afterwards. A friend who takes no invitations gets a toast and a blocked entry.
  // Any other refusal is shown with the service's message and leaves the entry open for another
  // try.
  it.each<[string, { code: number; msg: string } | null, number, string[], string[], string]>([
    ['an invitable friend', null, 6001, ['已向对方发送连线邀请'], [], 'invited'],
    [
      'one the service never lets in',
      null,
      LINK_PK_FRIENDS[6]!.roomId,
      ['对方暂不接受连线邀请'],
      [],
      'notInvitable',
    ],
    [
      'one refused for another reason',
      { code: 55002, msg: '对方正在PK中' },
      6001,
      [],
      ['对方正在PK中'],
      'invite',
    ],
  ])('reports the outcome for %s', async (_case, refusal, target, told, shown, look) => {
    // Null forces nothing, so the service decides by the target room itself, as in the first two
    // rows.
    refuseLinkPkInvites(road().service, refusal);
    const entry = friend({ roomId: target });
    const outcome = await confirmPersonalPkInvite(OWN, entry, confirmed, deps);
    expect(toasts).toEqual(told);
    expect(refusals).toEqual(shown);
    expect(sent(INVITE_LINK_PK_PATH).map((r) => r.params)).toMatchObject([
      { room_id: OWN, target_room_id: target },
    ]);
    const now = Math.floor(Date.now() / 1000);
    // The outcome is folded into a fresh entry state, as the list would do. The look then needs
    // the real clock in seconds, because the invitation's end time came from a live service.
    expect(personalPkEntryLook(entry, afterInviteOutcome(freshEntryState, outcome), now).kind).toBe(look);
  });

  it('reports nothing and sends nothing when the confirmation is closed without "确定"', async () => {
    // This confirmation returns without running its callback, which is what closing the dialog
    // amounts to.
    const outcome = await confirmPersonalPkInvite(OWN, friend({}), async () => undefined, deps);
    expect(outcome).toEqual({ hide: false });
    expect(sent(INVITE_LINK_PK_PATH)).toEqual([]);
  });
});

describe('answering invitations', () => {
  // User ids are offset from the room ids, 36001 for room 6001, so a mix-up of the two would show
  // in the request.
  const invite = (roomId: number, pkType: PersonalPkType, userName = `主播${roomId}`): PersonalPkInvite => ({
    pkType,
    roomId,
    userId: roomId + 30000,
    userName,
    userAvatar: '',
    winRate: 50,
    winStreak: 0,
  });

  // Binds the queue before adding, because the first invitation is shown as soon as it is added.
  // `shown` records the names in the order their views were asked for.
  function queueOf(...invites: PersonalPkInvite[]) {
    const shown: string[] = [];
    const queue = new PersonalPkInviteQueue();
    queue.bind({
      currentRoomId: () => OWN,
      inviteView: (entry) => {
        shown.push(entry.invite.userName);
        return () => null;
      },
    });
    for (const i of invites) queue.add(i);
    return { queue, shown };
  }

  // `told` holds the toasts and `next` the names still queued. Refusing a direct invitation is
  // confirmed by a toast, while refusing a random match is silent. Accepting empties the queue,
  // since the room is then taken.
  it.each<[string, PersonalPkType, boolean, string[], string[]]>([
    ['refusing a random one', PersonalPkType.random, false, [], ['B', 'A again']],
    ['refusing an invite', PersonalPkType.invite, false, ['已拒绝连线'], ['B', 'A again']],
    ['accepting', PersonalPkType.invite, true, [], []],
  ])('%s drops that room and kind, then moves on', async (_case, pkType, agree, told, next) => {
    // The kind not being answered, used for a second invitation from the same room.
    const other = pkType === PersonalPkType.random ? PersonalPkType.invite : PersonalPkType.random;
    const first = invite(6001, pkType, 'A');
    // Refusing "A" also removes "A twice", which has the same room and kind. "A again" has the
    // same room but the other kind, so it stays behind "B".
    const { queue, shown } = queueOf(
      first,
      invite(6001, pkType, 'A twice'),
      invite(6002, pkType, 'B'),
      invite(6001, other, 'A again'),
    );
    await queue.answer(first, agree);
    expect(sent(REPLY_LINK_PK_PATH).map((r) => r.params)).toMatchObject([
      { room_id: OWN, target_room_id: 6001, pk_type: pkType.value, agree },
    ]);
    expect(toasts).toEqual(told);
    expect(queue.queued.map((e) => e.invite.userName)).toEqual(next);
    // After a refusal "B" follows in the dialog; after an acceptance nothing more is shown and the
    // dialog is closed.
    expect(shown).toEqual(agree ? ['A'] : ['A', 'B']);
    expect(Dialogs.isShowing(PERSONAL_PK_INVITE_DIALOG_TAG)).toBe(!agree);
  });

  // An acceptance that fails must not empty the queue: the room is still free, so the message is
  // toasted and "B" takes its turn.
  it('toasts a failed answer and shows the next one', async () => {
    road().service.answers.fail(REPLY_LINK_PK_PATH, 55010, '邀请已过期');
    const first = invite(6001, PersonalPkType.invite, 'A');
    const { queue, shown } = queueOf(first, invite(6002, PersonalPkType.random, 'B'));
    await queue.answer(first, true);
    expect(toasts).toEqual(['邀请已过期']);
    expect(shown).toEqual(['A', 'B']);
  });
});

describe('matching on the service', () => {
  // A matching bound to the given room, with its messages and the views it opens recorded. The
  // mini view is logged by its whole span, from start to end.
  function matchingIn(roomId: number) {
    const told: string[] = [];
    const views: string[] = [];
    const matching = new PersonalPkMatching(undefined, undefined, (text) => void told.push(text));
    matching.bind({
      currentRoomId: () => roomId,
      fullView: () => {
        views.push('full');
        return () => null;
      },
      miniView: (shown) => {
        views.push(`mini from ${shown.expiredTime - shown.startedAt}s before the end`);
        return () => null;
      },
      openPanel: () => undefined,
    });
    return { matching, told, views };
  }

  it('starts, is pending there, and is cancelled there', async () => {
    const { matching, told, views } = matchingIn(OWN);
    await matching.start();
    expect(views).toEqual(['full']);
    expect(sent(START_LINK_PK_MATCH_PATH).map((r) => r.params)).toMatchObject([{ room_id: OWN }]);
    await matching.cancelMatching();
    expect(told).toEqual(['已取消匹配']);
    // The match is gone from the service as well and not just from the screen, so a later resume
    // would find nothing.
    expect(road().service.data.pk.linkMatches.pending[OWN]).toBeUndefined();
  });

  it('resumes a random match the service still holds, minimised', async () => {
    const { matching, views } = matchingIn(OWN);
    // 100 seconds are left, yet the view reports 300: the start is reckoned back from the end
    // time, which puts it 200 seconds in the past and lets the elapsed time carry on.
    setLinkPkPending(road().service, OWN, 1, Math.floor(Date.now() / 1000) + 100);
    await matching.resume(OWN);
    expect(views).toEqual(['mini from 300s before the end']);
  });

  // The first two rows force a failure on the named path. The last forces none: the service itself
  // refuses a start in room 2001, which the signed-in user does not own.
  it.each<[string, string, number, string]>([
    ['a refused start', START_LINK_PK_MATCH_PATH, OWN, '匹配人数过多'],
    ['a refused cancel', CANCEL_LINK_PK_MATCH_PATH, OWN, '匹配人数过多'],
    ['a start in a room not owned', '', 2001, '暂无权限操作'],
  ])('toasts %s', async (_case, path, roomId, text) => {
    if (path !== '') road().service.answers.fail(path, 1500, text);
    const { matching, told } = matchingIn(roomId);
    // The cancel is sent without a start before it, so the one message recorded comes from the
    // refused request.
    await (path === CANCEL_LINK_PK_MATCH_PATH ? matching.cancelMatching() : matching.start());
    expect(told).toEqual([text]);
  });
});
