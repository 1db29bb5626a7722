/*
 * Runs the link-PK stage's actions against a scripted service and checks the requests sent, the
 * toasts shown and the callbacks made. A test usually scripts the service with link(), builds a
 * matching view and cards with stage(), calls an action, then reads the request log and the
 * recorder arrays. The service's state and the client's detail are separate, so both need the same
 * status. The recorders are module variables that beforeEach renews.
 */
import { resetService } from '@/core/state/services';
import { createStore } from '@/core/state/store';
import { withSignedInRoad } from '@/test/road';
import { toastQueue } from '@/ui/dialogs/toast';

import { type LinkPkScript, scriptLinkPk } from '../../../dev-service/src/areas/pk/linkPks';
import { PersonalPkCamp } from '../enums';
import { type PersonalPkDetail, personalPkDetailFromJson } from '../personal/personalPkDetail';
import { personalPkCardModels } from './personalPkStage';
import {
  applyRoomMicStatus,
  beginPersonalPk,
  CHANGE_LINK_PK_TEAM_PATH,
  exitConfirmOf,
  KICK_LINK_PK_PATH,
  MUTE_LINK_PK_ROOM_PATH,
  onPersonalPkAvatarTap,
  onPersonalPkCampPicked,
  onPersonalPkCardAction,
  onPersonalPkCardTap,
  type PersonalPkConfirmOptions,
  type PersonalPkStageDeps,
  QUIT_LINK_PK_PATH,
  START_LINK_PK_PATH,
  SURRENDER_LINK_PK_PATH,
} from './personalPkStageActions';

// The signed-in user owns the personal room; the others are linked to it.
const OWNER = 10001;
const OWN = 2002;
const LINKED = 2001;
/**
 * Called as road() only from hooks and tests, so the signed-in service is looked up when it is
 * needed.
 */
const road = withSignedInRoad(OWNER);

let toasts: string[];
let confirms: PersonalPkConfirmOptions[];
let mics: [boolean, number][];
let entered: [number, string][];
let cards: number[];
/**
 * Holds the callbacks a sheet row would run. Showing the sheet sends nothing until a test calls
 * one.
 */
let kickSheets: (() => void)[];
/** Whether the next confirmation is confirmed. */
let confirming: boolean;
/** The latest confirmation's run. */
let pending: Promise<void> = Promise.resolve();

const picture = (path: string) => ({ path, size: { width: 520, height: 396 }, source: 0 });
/**
 * The paths differ so that an equality check can tell which picture was chosen; the sizes are all
 * the same.
 */
const pictures = {
  beginPk: picture('begin'),
  quitLink: picture('quit-link'),
  quitPenalty: picture('quit-penalty'),
  quitPk: picture('quit-pk'),
  surrender: picture('surrender'),
  kickLink: picture('kick'),
};
/**
 * One object serves every test because its closures read the recorder variables at call time and
 * so see the arrays beforeEach assigned.
 */
const deps: PersonalPkStageDeps = {
  pictures,
  confirm: (options) => {
    confirms.push(options);
    // Confirming runs onConfirm at once, and the promise settles only after its request has.
    // Declining leaves onConfirm uncalled. The promise is also kept in pending for callers that
    // drop it, as the kick does.
    pending = confirming ? Promise.resolve(options.onConfirm?.()).then(() => undefined) : Promise.resolve();
    return pending;
  },
  applyRoomMicStatus: (open, roomId) => void mics.push([open, roomId]),
  showKickSheet: (onKick) => void kickSheets.push(onKick),
  showUserCard: (userId) => void cards.push(userId),
  enterRoom: (roomId, where) => void entered.push([roomId, where]),
};

beforeEach(async () => {
  road().service.reset();
  await road().signInSeeded(OWNER);
  // Comes after the sign-in so that requests made while signing in don't count towards a test.
  road().service.requests.clear();
  [toasts, confirms, mics, entered, cards, kickSheets, confirming] = [[], [], [], [], [], [], true];
  jest.spyOn(toastQueue(), 'show').mockImplementation(async (text) => void toasts.push(text));
});
afterEach(() => {
  jest.restoreAllMocks();
  resetService(toastQueue);
});

const link = (
  status: number,
  rooms: LinkPkScript['rooms'] = [{ roomId: OWN }, { roomId: LINKED, micStatus: 1 }],
) => scriptLinkPk(road().service, { status, pkType: 2, rooms });
/**
 * With no links left, the service refuses the room's next request with '当前不在连线中'.
 */
const unlink = () => void (road().service.data.pk.links = {});
/**
 * Lists the requests to one path in order, cut down to the four stage fields. A field missing from
 * that list is dropped before comparison, so a new one must be added there to be checked.
 */
const sent = (path: string) =>
  road()
    .service.requests.matching(path)
    .map((r) => stageFields(r.params));
/** The request's own fields, without the common ones every request carries. */
const stageFields = (params: Record<string, unknown>) =>
  Object.fromEntries(
    Object.entries(params).filter(([key]) =>
      ['room_id', 'target_room_id', 'status', 'team_color'].includes(key),
    ),
  );

/** The stage as the open room's owner sees a detail of the given phase. */
function stage(status: number, owner = true, micStatus = 1) {
  // Only the linked room has mic_info. Its status 1 is an open microphone, whose card offers mute;
  // 2 is a muted one, whose card offers unmute.
  const detail = personalPkDetailFromJson({
    pk_type: 2,
    pk_status: status,
    room_infos: [
      { room_id: OWN, user_id: OWNER, user_name: '我', room_status: 1, team_color: 1 },
      {
        room_id: LINKED,
        user_id: 10002,
        user_name: '小鹿',
        room_status: 1,
        team_color: 2,
        mic_info: { status: micStatus, channel_name: 'c' },
      },
    ],
  });
  const view = { detail, roomId: OWN, owner };
  const [own, other] = personalPkCardModels(detail, OWN, owner);
  return { view, own: own!, other: other! };
}

describe('the requests', () => {
  // Each row gives the name, the phase, the action, the path and the expected body. The action
  // takes a stage so that it can be repeated on a fresh one. For the team change, the own card is
  // pink, so purple passes the same-camp check and goes out as team_color 3.
  it.each<
    [string, number, (s: ReturnType<typeof stage>) => Promise<unknown>, string, Record<string, number>]
  >([
    ['begin', 1, ({ view }) => beginPersonalPk(deps, view.roomId), START_LINK_PK_PATH, { room_id: OWN }],
    ['exit', 1, (s) => onPersonalPkCardAction(deps, s.view, s.own), QUIT_LINK_PK_PATH, { room_id: OWN }],
    [
      'surrender',
      3,
      (s) => onPersonalPkCardAction(deps, s.view, s.own),
      SURRENDER_LINK_PK_PATH,
      { room_id: OWN },
    ],
    [
      'change team',
      1,
      (s) => onPersonalPkCampPicked(s.view, s.own, PersonalPkCamp.purple),
      CHANGE_LINK_PK_TEAM_PATH,
      { room_id: OWN, team_color: 3 },
    ],
    [
      'kick',
      1,
      async (s) => {
        onPersonalPkAvatarTap(deps, s.view, s.other);
        kickSheets.at(-1)!();
        // The kick's confirmation promise is discarded by the action, so pending is the only way
        // to wait for its request.
        await pending;
      },
      KICK_LINK_PK_PATH,
      { room_id: OWN, target_room_id: LINKED },
    ],
  ])('%s: sent once confirmed, its refusal toasted', async (_case, status, act, path, body) => {
    link(status);
    await act(stage(status));
    expect(sent(path)).toEqual([body]);
    expect(toasts).toEqual([]);

    // Unconfirmed, nothing goes out; a camp pick asks nothing.
    confirming = false;
    road().service.requests.clear();
    await act(stage(status));
    // stage() builds the own card as pink again, so the second purple pick isn't stopped as
    // unchanged and sends its request.
    expect(sent(path)).toEqual(path === CHANGE_LINK_PK_TEAM_PATH ? [body] : []);

    // Out of the link, the service refuses and its text is the toast.
    confirming = true;
    road().service.requests.clear();
    unlink();
    await act(stage(status));
    // A refused request is still logged, and the action resolves rather than rejects because the
    // failure is caught and toasted.
    expect(sent(path)).toHaveLength(1);
    expect(toasts).toEqual(['当前不在连线中']);
  });

  it('mutes and unmutes without asking, and changes the microphone only after the service agreed', async () => {
    link(3);
    await onPersonalPkCardAction(deps, stage(3, true, 1).view, stage(3, true, 1).other);
    await onPersonalPkCardAction(deps, stage(3, true, 2).view, stage(3, true, 2).other);
    expect(confirms).toEqual([]);
    expect(sent(MUTE_LINK_PK_ROOM_PATH)).toEqual([
      { room_id: OWN, target_room_id: LINKED, status: 2 },
      { room_id: OWN, target_room_id: LINKED, status: 1 },
    ]);
    // The flag is the new state: request status 2 gives false, and 1 gives true.
    expect(mics).toEqual([
      [false, LINKED],
      [true, LINKED],
    ]);

    unlink();
    await onPersonalPkCardAction(deps, stage(3).view, stage(3).other);
    expect(toasts).toEqual(['当前不在连线中']);
    // Still the two earlier entries: the refused mute made post return false, so the microphone
    // callback was skipped.
    expect(mics).toHaveLength(2);
  });

  it.each<[string, PersonalPkCamp, boolean]>([
    ['the camp the card already has', PersonalPkCamp.pink, true],
    ["another room's card", PersonalPkCamp.blue, false],
  ])('sends no team change for %s', async (_case, camp, own) => {
    link(1);
    const s = stage(1);
    await onPersonalPkCampPicked(s.view, own ? s.own : s.other, camp);
    // Since even refused requests are logged, an empty list means the pick stopped before posting.
    expect(sent(CHANGE_LINK_PK_TEAM_PATH)).toEqual([]);
  });
});

// The numbers are the phase, the asking room and the host room's result. Results 1 and 2 in any
// room decide the penalty, so the linked room in phase 7 gets the penalty text from the host's 2,
// while 3 in phase 5 falls back to the linking text. Phase 4 ignores the result.
it.each<[string, number, number, number, string, keyof typeof pictures]>([
  ['the host linking', 1, OWN, 0, '正在连线中，退出将导致本次连线解散，是否退出连线模式', 'quitLink'],
  ['a linked room linking', 1, LINKED, 0, '正在连线中， \n是否退出连线模式', 'quitLink'],
  ['the host in a decided penalty', 6, OWN, 1, '惩罚阶段退出将直接解散本次连线，是否确认退出', 'quitPenalty'],
  ['a linked room in a decided penalty', 7, LINKED, 2, '惩罚阶段中，是否退出连线返回直播。', 'quitPenalty'],
  ['a linked room in an undecided penalty', 5, LINKED, 3, '正在连线中， \n是否退出连线模式', 'quitLink'],
  ['the host after the PK', 4, OWN, 1, 'PK进行中，现在退出将直接结算，是否退出PK', 'quitPk'],
  ['a linked room after the PK', 4, LINKED, 1, 'PK进行中，是否退出PK。', 'quitPk'],
])('asks %s to exit with its text and picture', (_case, status, roomId, result, text, key) => {
  const detail = personalPkDetailFromJson({
    pk_status: status,
    room_infos: [
      { room_id: OWN, pk_result: result },
      { room_id: LINKED, pk_result: 0 },
    ],
  });
  expect(exitConfirmOf(pictures, detail, roomId)).toEqual({ text, picture: pictures[key] });
});

describe('the taps', () => {
  it('offers the kick only to the link host owner while linking; otherwise opens the user card', () => {
    onPersonalPkAvatarTap(deps, stage(1).view, stage(1).other);
    expect(kickSheets).toHaveLength(1);
    onPersonalPkAvatarTap(deps, stage(3).view, stage(3).other);
    onPersonalPkAvatarTap(deps, stage(1, false).view, stage(1, false).other);
    onPersonalPkAvatarTap(deps, stage(1).view, stage(1).own);
    expect(kickSheets).toHaveLength(1);
    // In order: the other card in phase 3, the other card seen by a non-owner, and the owner's own
    // card.
    expect(cards).toEqual([10002, 10002, OWNER]);
  });

  it("takes a listener into another room's card only", () => {
    const listener = stage(3, false);
    onPersonalPkCardTap(deps, listener.view, listener.other);
    onPersonalPkCardTap(deps, listener.view, listener.own);
    // The same card as in the first tap, but the owner flag stops the jump.
    onPersonalPkCardTap(deps, stage(3).view, stage(3).other);
    expect(entered).toEqual([[LINKED, 'personal_pk']]);
  });
});

it('republishes the detail with one room heard again and syncs it, and does nothing without a detail', () => {
  const { view } = stage(3, true, 2);
  const store = createStore<PersonalPkDetail | null>(view.detail);
  const synced: PersonalPkDetail[] = [];
  const holder = { store, syncPkCrossRoomVoice: async (d: PersonalPkDetail) => void synced.push(d) };
  applyRoomMicStatus(holder, true, LINKED);
  // The own room has no microphone info and stays as it was; the linked room goes from muted to
  // open.
  expect(store.getState()?.roomInfos.map((r) => r.micInfo?.status ?? null)).toEqual([null, true]);
  expect(synced).toEqual([store.getState()]);
  store.setState(null, true);
  applyRoomMicStatus(holder, false, LINKED);
  // The one entry is from the first call; with a null detail the function returns before it
  // publishes or syncs.
  expect(synced).toHaveLength(1);
});
