/*
 * Exercises the in-room user card from its loaded answer to what it draws and opens. Most tests
 * put seats, and where needed a room, into a real `RoomScope`, script `loadRoomUserCard` with
 * `answer` or `ownAnswer`, render the card and wait for the loaded name before they look at it.
 * The modules that would toggle seats, open gifts or follow links are mocked, so a tap is judged
 * by the call it makes. Tests about layers swap in their own `LayerStore` and must put the service
 * back when they finish.
 */
import { act, fireEvent, render, waitFor, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { UserHelper } from '@/account/userHelper';
import { TemplateEnum, UserRoleEnum } from '@/core/model/enums/shared';
import { replaceService, resetService } from '@/core/state/services';
import { getDecorationMaterial } from '@/decorate/decorationLookups';
import { DecorateType } from '@/decorate/enums';
import type { UserDecorations } from '@/decorate/userDecorations';
import { clipboard } from '@/platform/clipboard';
import { UserCenterTabKey } from '@/profile/enums';
import { UserCenterRoute } from '@/profile/routes';
import { trackRoomCardOperation } from '@/room/chat/roomCardTracking';
import { showGiftPanelForUser } from '@/room/core/giftPanelOpeners';
import { PermissionEnum, RoomModeEnum } from '@/room/core/manageEnums';
import type { PermissionFlags } from '@/room/core/permissions';
import { RoomScope } from '@/room/core/roomScope';
import { type SeatEntry, seatFromJson, seatToViewModel } from '@/room/core/seat';
import { RoomManageRouteArgs } from '@/room/routes';
import { dialogLayers, Dialogs } from '@/ui/dialogs/dialogs';
import { LayerStore } from '@/ui/dialogs/layerStore';
import { type ToastQueue, toastQueue } from '@/ui/dialogs/toast';
import { setFrameResolver } from '@/ui/image/frameLayout';
import { dw } from '@/ui/screen/designUnits';
import { openScheme } from '@/web/scheme';

import { RoomUserCard, showUserCard, userCardChatButton } from './RoomUserCard';
import { loadRoomUserCard, type RoomUserCardData } from './roomUserCard';
import { userCardPermissionsFromJson, UserCardPermissionsRecord } from './userCard';
import { hugOrKick, toggleUserSeatMute } from './userManageSeatActions';

// Only the load is scripted; the module's other exports keep their real behaviour.
jest.mock('./roomUserCard', () => ({
  ...jest.requireActual<object>('./roomUserCard'),
  loadRoomUserCard: jest.fn(),
}));
jest.mock('@/room/core/giftPanelOpeners', () => ({
  ...jest.requireActual<object>('@/room/core/giftPanelOpeners'),
  showGiftPanelForUser: jest.fn(async () => undefined),
}));
jest.mock('@/web/scheme', () => ({ openScheme: jest.fn() }));
// The default lookup finds no decoration, so a test that says nothing about visiting cards gets
// none drawn.
jest.mock('@/decorate/decorationLookups', () => ({
  ...jest.requireActual<object>('@/decorate/decorationLookups'),
  getDecorationMaterial: jest.fn(async () => null),
}));
jest.mock('@/room/chat/roomCardTracking', () => ({ trackRoomCardOperation: jest.fn() }));
jest.mock('./userManageSeatActions', () => ({
  ...jest.requireActual<object>('./userManageSeatActions'),
  hugOrKick: jest.fn(async () => undefined),
  toggleUserSeatMute: jest.fn(async () => undefined),
}));
/**
 * Jest lifts `jest.mock` calls above the imports and lets a factory refer to outer variables only
 * when their names begin with `mock`, so the prefix has to stay.
 */
let mockQueueNumber = 0;
let mockApplyCount = 0;
jest.mock('./useSeatQueue', () => ({
  ...jest.requireActual<object>('./useSeatQueue'),
  // The hook reads the variable at each render. Changing the variable does not itself redraw the
  // card, so a test sets it before rendering or calls `rerender` afterwards.
  useSeatQueueNumber: () => mockQueueNumber,
  useSeatApplyCount: () => mockApplyCount,
}));

const P = PermissionEnum;
const VIEWER = 10002;
const GUEST = 10003;
const load = jest.mocked(loadRoomUserCard);

/**
 * A null guest makes an empty seat. Status 1 is an open microphone and 2 a closed one, which
 * decides between the mute and unmute labels.
 */
const seat = (id: string, guest: number | null, status = 1): SeatEntry =>
  seatToViewModel(
    seatFromJson({ id, room_id: 2001, type: 3, guest, status, avatar: '', guest_nickname: '' }),
  );

/**
 * A permission that is not listed is absent from the map, not stored as false.
 */
const flags = (...permissions: PermissionEnum[]): PermissionFlags =>
  new Map(permissions.map((p) => [p, true]));

/**
 * Overrides are merged one level deep: passing `profile` replaces the whole profile, name
 * included. Tests that need the default name beside other fields therefore spread
 * `answer().profile` first.
 */
function answer(fields: Partial<RoomUserCardData> = {}): RoomUserCardData {
  return {
    profile: { base: { nickname: '青禾', zixhao: 880003, avatar: '/files/avatars/10003.png' } },
    roomInfo: UserCardPermissionsRecord.create({
      in_pk: false,
      is_banned: true,
      is_block: false,
      is_anchor: true,
      owner: VIEWER,
      role_number: UserRoleEnum.manager,
      self_in_hot_seat: false,
      send_button: true,
    }),
    authorities: { onSeat: flags(), offSeat: flags() },
    ...fields,
  };
}

let scope: RoomScope;
let toasts: string[];
beforeEach(() => {
  jest.spyOn(UserHelper, 'userId', 'get').mockReturnValue(VIEWER);
  scope = new RoomScope();
  toasts = [];
  // Toasts are collected as plain text instead of being shown. The service is shared beyond this
  // file's scope object, so `afterEach` has to reset it.
  replaceService(toastQueue, {
    show: async (text: string) => void toasts.push(text),
  } as unknown as ToastQueue);
});
afterEach(() => {
  scope.dispose();
  resetService(toastQueue);
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

/**
 * The seat's name differs from the 青禾 of the loaded answer, so waiting for 青禾 proves that the
 * answer has arrived and been drawn.
 */
const target = { userId: GUEST, nickname: '座位上的名字', avatar: '' };
/**
 * Matching the host type 'Text' takes each label once, without the component that wraps it, and
 * keeps the order in which the buttons are drawn.
 */
const buttonLabels = (view: ReturnType<typeof render>) =>
  view
    .getByTestId('user-card-buttons')
    .findAll((node) => (node.type as unknown) === 'Text')
    .map((node) => node.props.children as string);
/** The labels whose text is white: the highlighted button's. */
const highlightedLabels = (view: ReturnType<typeof render>) =>
  view
    .getByTestId('user-card-buttons')
    .findAll((node) => (node.type as unknown) === 'Text')
    .filter((node) => StyleSheet.flatten(node.props.style).color === '#FFFFFF')
    .map((node) => node.props.children as string);
const own = { userId: VIEWER, nickname: '', avatar: '' };
const cardHeight = (view: ReturnType<typeof render>) =>
  StyleSheet.flatten(view.getByTestId('user-card').props.style).height as number;
/**
 * The same flags serve both on and off the seat, so a test about one's own card can seat the
 * viewer or not without changing its rights.
 */
const ownAnswer = (offSeat = flags()) =>
  answer({
    profile: { base: { nickname: '阿树' } },
    roomInfo: userCardPermissionsFromJson(undefined),
    authorities: { onSeat: offSeat, offSeat },
  });
/**
 * The service is looked up on each call because tests replace the store; a store kept from an
 * earlier call would be the wrong one.
 */
const layerTags = () =>
  dialogLayers()
    .store.getState()
    .layers.map((l) => l.tag);
/** Opens one's own card as a layer and draws it. */
function showOwnCard() {
  // The layer host is not rendered here. The layer's content is called by hand with its tag and a
  // dummy `dismiss`, so the card is on the layer stack and can be pressed as well.
  showUserCard(scope, own);
  const layer = dialogLayers().store.getState().layers[0]!;
  return render(<>{(layer.content as (c: unknown) => ReactNode)({ tag: layer.tag, dismiss: jest.fn() })}</>);
}
/**
 * A null `roomModel` is the room outside link-seat mode; only `linkMode` gives it a model type.
 */
const setRoom = (template: TemplateEnum, ownerId: number, linkMode = false) =>
  scope.roomProvider.store.setState(
    {
      id: 2001,
      template,
      owner: { id: ownerId, nickname: '房主', avatar: '' },
      roomModel: linkMode ? { modelType: RoomModeEnum.linkSeat } : null,
    } as never,
    true,
  );

describe('the in-room user card', () => {
  it("shows the answer's profile and room state, and asks with the seat's can_receive", async () => {
    // The flag is set on the user's seat and not in the target, so the `true` expected in the load
    // call must have been read from the seats.
    scope.seatsProvider.setSeats([{ ...seat('seat-2', GUEST), canReceive: true }]);
    load.mockResolvedValue(answer());
    const view = render(<RoomUserCard scope={scope} target={target} />);
    await view.findByText('青禾');
    expect(view.getByTestId('user-card-number').props.children).toBe('ID:880003');
    for (const tag of ['管理员', '主播', '禁言中']) view.getByText(tag);
    expect(view.queryByText('PK中')).toBeNull();
    expect(load).toHaveBeenCalledWith(expect.any(Number), GUEST, true);
  });

  it.each([
    ['frames the avatar with the frame the answer says the user wears', { frame_id: 5301 }, 'frame 5301'],
    ['shows the avatar unframed when the answer names no decorations', undefined, null],
    ['shows the avatar unframed when the decorations cannot be read', { frame_id: 'gold' }, null],
  ])('%s', async (_case, decorates, frame) => {
    // Each request to the resolver is written down as its kind and id, such as 'avatarFrame 5301',
    // so a test can tell a frame that was not asked for from one that was not found.
    const asked: string[] = [];
    setFrameResolver(async (decorations, kind) => {
      const id = (decorations as UserDecorations).frameId;
      asked.push(`${kind} ${id}`);
      return id > 0 ? `/files/decorate/${id}/frame.png` : '';
    });
    load.mockResolvedValue(answer({ profile: { ...answer().profile, vip: { decorates } } }));
    const view = render(<RoomUserCard scope={scope} target={target} />);
    await view.findByText('青禾');
    // The frame is resolved asynchronously after the name appears; this lets it settle before the
    // avatar is inspected.
    await act(async () => undefined);
    expect(asked).toEqual(frame === null ? [] : [`avatarFrame ${frame.split(' ')[1]}`]);
    const avatar = view.getByTestId('user-card-avatar');
    expect(within(avatar).queryByTestId('frame-image-frame') !== null).toBe(frame !== null);
    // The resolver belongs to the module and outlives the test, so a neutral one is put back.
    setFrameResolver(async () => '');
  });

  // The viewer holds no seat in these cases, so the off-seat flags decide. The mute button needs a
  // seated user as well as its right: in the third case `muteMic` is granted, yet only the hug
  // remains. The hug's own label turns with the seat, 抱下麦 for a seated user and 抱上麦 for one
  // without.
  it.each<[string, PermissionFlags, SeatEntry[], string[]]>([
    [
      'both manage buttons over a seated user',
      flags(PermissionEnum.upOrDownSeat, PermissionEnum.muteMic),
      [seat('seat-2', GUEST)],
      ['聊天', '静音', '抱下麦', '送礼物'],
    ],
    [
      'the unmute label for a closed microphone',
      flags(PermissionEnum.muteMic),
      [seat('seat-2', GUEST, 2)],
      ['聊天', '取消静音', '送礼物'],
    ],
    [
      'only the hug, labelled up, for a user without a seat',
      flags(PermissionEnum.upOrDownSeat, PermissionEnum.muteMic),
      [],
      ['聊天', '抱上麦', '送礼物'],
    ],
    [
      'only the chat and the gift without manage authorities',
      flags(PermissionEnum.kickOutRoom),
      [seat('seat-2', GUEST)],
      ['聊天', '送礼物'],
    ],
  ])('offers %s', async (_, offSeat, seats, labels) => {
    scope.seatsProvider.setSeats(seats);
    load.mockResolvedValue(answer({ authorities: { onSeat: flags(), offSeat } }));
    const view = render(<RoomUserCard scope={scope} target={target} />);
    await view.findByText('青禾');
    expect(buttonLabels(view)).toEqual(labels);
  });

  it('uses the on-seat authorities while the viewer sits, and follows the seats as they change', async () => {
    // Only the on-seat set grants the hug, so the button appearing once the viewer sits down shows
    // that the card switched sets without loading again.
    load.mockResolvedValue(
      answer({ authorities: { onSeat: flags(PermissionEnum.upOrDownSeat), offSeat: flags() } }),
    );
    const view = render(<RoomUserCard scope={scope} target={target} />);
    await view.findByText('青禾');
    expect(buttonLabels(view)).toEqual(['聊天', '送礼物']);
    act(() => scope.seatsProvider.setSeats([seat('seat-1', VIEWER), seat('seat-2', GUEST)]));
    expect(buttonLabels(view)).toEqual(['聊天', '抱下麦', '送礼物']);
    fireEvent.press(view.getByTestId('user-card-hug'));
    // The last argument is the direction: false takes the user off the seat.
    expect(hugOrKick).toHaveBeenCalledWith(scope, GUEST, false);
    act(() => scope.seatsProvider.setSeats([seat('seat-1', VIEWER)]));
    expect(buttonLabels(view)).toEqual(['聊天', '抱上麦', '送礼物']);
  });

  it('mutes with the label shown', async () => {
    scope.seatsProvider.setSeats([seat('seat-2', GUEST)]);
    load.mockResolvedValue(
      answer({ authorities: { onSeat: flags(), offSeat: flags(PermissionEnum.muteMic) } }),
    );
    const view = render(<RoomUserCard scope={scope} target={target} />);
    fireEvent.press(await view.findByTestId('user-card-mute'));
    expect(toggleUserSeatMute).toHaveBeenCalledWith(
      scope,
      expect.objectContaining({ userId: GUEST, label: '静音' }),
    );
  });

  it('lines up the number, the place, the online dot and text and the guild', async () => {
    // An `online_status` of 0 is the online one here, as the dot checked at the end confirms; it
    // must not be read as a falsy "offline".
    load.mockResolvedValue(
      answer({
        profile: {
          ...answer().profile,
          activity: { location: '杭州', online_desc: '在线', online_status: 0 },
          union: { name: '星河' },
        },
      }),
    );
    const view = render(<RoomUserCard scope={scope} target={target} />);
    const line = await view.findByTestId('user-card-info-line');
    expect(
      within(line)
        .getAllByText(/.+/)
        .map((t) => t.props.children),
    ).toEqual(['ID:880003', '杭州', '在线', '公会：星河']);
    within(line).getByTestId('user-card-dot-online');
  });

  it('copies the user number from its ID line and says "ID已复制"', async () => {
    const copied = jest.spyOn(clipboard, 'setText').mockResolvedValue();
    load.mockResolvedValue(answer());
    const view = render(<RoomUserCard scope={scope} target={target} />);
    fireEvent.press(await view.findByTestId('user-card-copy-id'));
    await act(async () => undefined);
    // The bare number is copied, without the 'ID:' the line shows in front of it.
    expect(copied).toHaveBeenCalledWith('880003');
    expect(toasts).toEqual(['ID已复制']);
  });

  it('keeps a refused mute on the card: the failure is caught after its toast', async () => {
    scope.seatsProvider.setSeats([seat('seat-2', GUEST)]);
    load.mockResolvedValue(
      answer({ authorities: { onSeat: flags(), offSeat: flags(PermissionEnum.muteMic) } }),
    );
    // One refusal is queued for the mocked action. After the flush the card must still be there
    // with its mute button.
    jest.mocked(toggleUserSeatMute).mockRejectedValueOnce(new Error('操作失败'));
    const view = render(<RoomUserCard scope={scope} target={target} />);
    fireEvent.press(await view.findByTestId('user-card-mute'));
    await act(async () => undefined);
    view.getByTestId('user-card-mute');
  });

  it("adds the own mute to one's own card while seated, labelled by the own microphone", async () => {
    load.mockResolvedValue(ownAnswer());
    // Status 2 is the viewer's own closed microphone, hence the unmute label. Emptying the seats
    // removes that button and turns 下麦 into 申请上麦 on the same card.
    scope.seatsProvider.setSeats([seat('seat-1', VIEWER, 2)]);
    const view = render(<RoomUserCard scope={scope} target={own} />);
    await view.findByText('阿树');
    expect(buttonLabels(view)).toEqual(['取消静音', '下麦']);
    act(() => scope.seatsProvider.setSeats([]));
    expect(view.queryByTestId('user-card-self-mute')).toBeNull();
    expect(buttonLabels(view)).toEqual(['申请上麦']);
  });

  it("gives one's own card the up/down-seat button, showing the queue place while queued", async () => {
    load.mockResolvedValue(ownAnswer());
    const view = render(<RoomUserCard scope={scope} target={own} />);
    await view.findByText('阿树');
    expect(buttonLabels(view)).toEqual(['申请上麦']);
    // The place in the queue is shown as it is, 120, whereas the count of people waiting on the
    // queue button stops at 99+.
    mockQueueNumber = 120;
    view.rerender(<RoomUserCard scope={scope} target={own} />);
    expect(buttonLabels(view)).toEqual(['120']);
    mockQueueNumber = 0;
  });

  // Each row gives the viewer's rights, the template, link-seat mode, the number waiting and the
  // labels expected. The queue button reads 麦序 for 0 waiting, the number itself for 3, and 99+ for
  // 100. A personal room outside link-seat mode drops 下麦 along with the queue, even with the right
  // to line users up.
  it.each<[string, PermissionEnum[], TemplateEnum, boolean, number, string[]]>([
    [
      'those who line users up get the queue button on their own card',
      [P.lineUpSeat],
      TemplateEnum.standard,
      false,
      0,
      ['静音', '下麦', '麦序'],
    ],
    [
      'the queue button counts who waits',
      [P.lineUpSeat],
      TemplateEnum.standard,
      false,
      3,
      ['静音', '下麦', '3'],
    ],
    ['and caps the count', [P.lineUpSeat], TemplateEnum.standard, false, 100, ['静音', '下麦', '99+']],
    ['others get none', [P.kickOutRoom], TemplateEnum.standard, false, 0, ['静音', '下麦']],
    [
      'a personal room outside link-seat mode shows none',
      [P.lineUpSeat],
      TemplateEnum.personal,
      false,
      0,
      ['静音'],
    ],
    [
      'a personal room in link-seat mode shows it',
      [P.lineUpSeat],
      TemplateEnum.personal,
      true,
      0,
      ['静音', '下麦', '麦序'],
    ],
  ])('%s', async (_case, ownFlags, template, linkMode, waiting, labels) => {
    mockApplyCount = waiting;
    // The room belongs to `GUEST`, so the buttons on the viewer's card do not come from owning the
    // room.
    setRoom(template, GUEST, linkMode);
    scope.seatsProvider.setSeats([seat('seat-1', VIEWER)]);
    load.mockResolvedValue(ownAnswer(flags(...ownFlags)));
    const view = render(<RoomUserCard scope={scope} target={own} />);
    await view.findByText('阿树');
    expect(buttonLabels(view)).toEqual(labels);
    mockApplyCount = 0;
  });

  it('never offers the queue on another user’s card, whatever the viewer may do', async () => {
    scope.seatsProvider.setSeats([seat('seat-1', VIEWER)]);
    // The right is granted in the scope's own permissions and in both sets of the answer, so its
    // absence from the row can only come from the card being another user's.
    scope.permissionProvider.store.setState(flags(P.lineUpSeat), true);
    load.mockResolvedValue(
      answer({ authorities: { onSeat: flags(P.lineUpSeat), offSeat: flags(P.lineUpSeat) } }),
    );
    const view = render(<RoomUserCard scope={scope} target={target} />);
    await view.findByText('青禾');
    expect(buttonLabels(view)).toEqual(['聊天', '送礼物']);
  });

  // The personal room of someone else leaves the gift out of another user's card, so 抱下麦 ends that
  // row and takes the highlight that 送礼物 has in a standard room.
  it.each<[string, TemplateEnum, boolean, number, PermissionEnum[], string[]]>([
    ['own card, standard room, no manage rights', TemplateEnum.standard, false, VIEWER, [], ['静音', '下麦']],
    [
      'own card, personal room, link-seat mode off',
      TemplateEnum.personal,
      false,
      VIEWER,
      [P.editNotice],
      ['静音'],
    ],
    [
      'another’s card, personal room of someone else',
      TemplateEnum.personal,
      true,
      GUEST,
      [P.muteMic, P.upOrDownSeat],
      ['聊天', '静音', '抱下麦'],
    ],
    ['another’s card, standard room, no rights', TemplateEnum.standard, false, GUEST, [], ['聊天', '送礼物']],
  ])(
    '%s: the row in order, its last button highlighted',
    async (_case, template, linkMode, cardUser, rights, labels) => {
      // The owner, 10009, is neither the viewer nor the guest, which keeps an owner's treatment
      // out of these rows.
      setRoom(template, 10009, linkMode);
      scope.seatsProvider.setSeats([seat('seat-1', VIEWER), seat('seat-2', GUEST)]);
      const authorities = { onSeat: flags(...rights), offSeat: flags(...rights) };
      load.mockResolvedValue(cardUser === VIEWER ? ownAnswer(flags(...rights)) : answer({ authorities }));
      const view = render(<RoomUserCard scope={scope} target={cardUser === VIEWER ? own : target} />);
      await view.findByText(cardUser === VIEWER ? '阿树' : '青禾');
      expect(buttonLabels(view)).toEqual(labels);
      // The highlight follows the position and not a particular button: ['静音', '下麦'] expects 下麦,
      // and a row of 静音 alone expects 静音.
      expect(highlightedLabels(view)).toEqual(labels.slice(-1));
    },
  );

  it('opens the gift panel for the card’s user, by the name the card shows and the seat they hold', async () => {
    setRoom(TemplateEnum.standard, 10009);
    // The guest sits at index 2 and the label expected is 1麦, so the label is not simply the index
    // in the list or the index plus one.
    scope.seatsProvider.setSeats([seat('seat-0', null), seat('seat-1', null), seat('seat-2', GUEST)]);
    load.mockResolvedValue(answer());
    const view = render(<RoomUserCard scope={scope} target={target} />);
    fireEvent.press(await view.findByTestId('user-card-gift'));
    expect(showGiftPanelForUser).toHaveBeenCalledWith(
      expect.objectContaining({
        userId: GUEST,
        name: '青禾',
        avatar: '/files/avatars/10003.png',
        seatLabel: '1麦',
        isOwner: false,
        selected: true,
      }),
      { scope },
    );
  });

  it('closes the card before it pushes the room manage page', async () => {
    // A store of its own keeps layers from elsewhere out of the tags. It must be in place before
    // the card is opened.
    replaceService(dialogLayers, new LayerStore(() => 0));
    const tagsAtPush: string[][] = [];
    jest
      .spyOn(RoomManageRouteArgs, 'of')
      .mockReturnValue({ push: async () => void tagsAtPush.push(layerTags()) } as never);
    scope.seatsProvider.setSeats([seat('seat-1', VIEWER)]);
    load.mockResolvedValue(ownAnswer(flags(P.editNotice)));
    const view = showOwnCard();
    fireEvent.press(await view.findByTestId('user-card-manage'));
    // One push, made while no layer was open. Had the page been pushed first, the inner list would
    // still hold 'user-card'.
    await waitFor(() => expect(tagsAtPush).toEqual([[]]));
    resetService(dialogLayers);
  });

  it('the queue button opens the applications panel over the card', async () => {
    replaceService(dialogLayers, new LayerStore(() => 0));
    scope.seatsProvider.setSeats([seat('seat-1', VIEWER)]);
    load.mockResolvedValue(ownAnswer(flags(P.lineUpSeat)));
    const view = showOwnCard();
    fireEvent.press(await view.findByTestId('user-card-queue'));
    // The card stays open beneath the panel, unlike the manage page and the lite chat, which close
    // it first.
    expect(layerTags()).toEqual(['user-card', 'seat-queue-panel']);
    resetService(dialogLayers);
  });

  it('shows the error state for a failed load, without the seat buttons, and loads again on retry', async () => {
    // The first load fails and the second succeeds, so the name can appear only if the retry
    // really asks again. While the error shows, the card has the height of a plain one.
    load.mockRejectedValueOnce(new Error('网络不给力')).mockResolvedValueOnce(answer());
    const view = render(<RoomUserCard scope={scope} target={target} />);
    await view.findByText('网络不给力');
    expect(view.queryByTestId('user-card-buttons')).toBeNull();
    expect(cardHeight(view)).toBe(dw(295));
    fireEvent.press(view.getByText('刷新试试'));
    await view.findByText('青禾');
  });

  const base = { nickname: '青禾' };
  // The heights add up from a plain card of 295: the relation row adds 40, the speaking ban 22 and
  // a visiting card 32. With all three that is 295 + 40 + 22 + 32 = 389.
  it.each<[string, Record<string, unknown>, number, boolean]>([
    ['the plain card', { base }, 295, false],
    ['no relations', { base, focus: { user_relation_num: 0 } }, 295, false],
    ['the relation row', { base, focus: { user_relation_num: 3 } }, 335, true],
    [
      'the speaking ban',
      { base: { ...base, is_forbid_talk: true, forbid_talk_desc: '禁言中至明日' } },
      317,
      false,
    ],
    ['a visiting card', { base, vip: { decorates: { ext: { vcard_r_id: 7 } } } }, 327, false],
    [
      'all three',
      {
        base: { ...base, is_forbid_talk: true },
        focus: { user_relation_num: 1 },
        vip: { decorates: { ext: { vcard_r_id: 7 } } },
      },
      389,
      true,
    ],
  ])('is as high as %s needs', async (_case, profile, height, relationRow) => {
    load.mockResolvedValue(answer({ profile }));
    const view = render(<RoomUserCard scope={scope} target={target} />);
    // A visiting card leaves the name row out: its names are drawn over the card's top.
    await view.findByTestId('user-card-buttons');
    expect(cardHeight(view)).toBe(dw(height));
    expect(view.queryByTestId('user-card-relations') !== null).toBe(relationRow);
    if (relationRow) view.getByText(/^TA的挚友\d+人$/);
  });

  // An id that is missing or 0 must not reach the lookup at all. A known decoration brings its
  // picture, and the partner appears only when its type is `cp`, though the partner's data is
  // present in each case.
  it.each<[string, number | undefined, DecorateType | null, boolean]>([
    ['a couple’s visiting card: its picture and the partner', 5501, DecorateType.cp, true],
    ['a plain visiting card: its picture alone', 5501, DecorateType.normal, false],
    ['a visiting card whose decoration is not known: neither', 5501, null, false],
    ['no visiting card: nothing looked up', undefined, DecorateType.cp, false],
    ['a visiting card id of 0: nothing looked up', 0, DecorateType.cp, false],
  ])('tops the card with %s', async (_case, vcardId, relation, partner) => {
    const worn = vcardId !== undefined && vcardId > 0;
    const lookUp = jest.mocked(getDecorationMaterial).mockImplementation((async (id: number) =>
      relation === null
        ? null
        : {
            id,
            content: { kind: 'composite', url: 'https://cdn.example/vcard.png', rType: relation },
          }) as never);
    // The id in `ext` is the same 10001 as the user in `cp_users`, so the card has a partner it
    // can name.
    const decorates = { ...(vcardId === undefined ? {} : { vcard_id: vcardId }), ext: { vcard_r_id: 10001 } };
    const relations = { cp_users: [{ user_id: 10001, username: '小鹿', avatar: '', frame_id: 0 }] };
    load.mockResolvedValue(answer({ profile: { base, vip: { decorates, decorates_relation: relations } } }));
    const view = render(<RoomUserCard scope={scope} target={target} />);
    await view.findByTestId('user-card-head');
    await act(async () => undefined);
    // The calls are compared as a list, so a second lookup of the same id would fail too.
    expect(lookUp.mock.calls.map(([id]) => id)).toEqual(worn ? [vcardId] : []);
    expect(view.queryByTestId('user-card-vcard') !== null).toBe(relation !== null && worn);
    expect(view.queryByTestId('user-card-partner-avatar') !== null).toBe(partner);
    expect(view.queryByText('小鹿') !== null).toBe(partner);
  });

  it.each([
    ['', false],
    ['quorvel://web?url=%2Fh5%2Fwishlist', true],
  ])(
    'shows the wish icon for the wish list %j only, which closes the card and opens the list',
    async (url, shown) => {
      replaceService(dialogLayers, new LayerStore(() => 0));
      const order: string[] = [];
      // Dismissing is only recorded here, in the same list as opening the link, so the order of
      // the two can be compared.
      jest.spyOn(Dialogs, 'dismiss').mockImplementation(async (o) => void order.push(`dismiss ${o?.tag}`));
      jest.mocked(openScheme).mockImplementation(async (link) => void order.push(`open ${link}`));
      load.mockResolvedValue(answer({ profile: { base, anchor_wishlist_url: url } }));
      const view = render(<RoomUserCard scope={scope} target={target} />);
      await view.findByText('青禾');
      expect(view.queryByTestId('user-card-wish') !== null).toBe(shown);
      // With no icon there is nothing to press; the case ends here and still has to put the layer
      // service back.
      if (!shown) return resetService(dialogLayers);
      fireEvent.press(view.getByTestId('user-card-wish'));
      await waitFor(() => expect(order).toEqual(['dismiss user-card', `open ${url}`]));
      resetService(dialogLayers);
    },
  );

  it("closes the card, then opens the user's centre on the photo album and records the tap", async () => {
    const order: string[] = [];
    jest.spyOn(Dialogs, 'dismiss').mockImplementation(async (o) => void order.push(`dismiss ${o?.tag}`));
    // Building the route is recorded apart from pushing it, which shows that even the route is
    // made only after the card was dismissed.
    const of = jest.spyOn(UserCenterRoute, 'of').mockImplementation(() => {
      order.push('of');
      return { push: async () => void order.push('push') } as never;
    });
    load.mockResolvedValue(answer());
    const view = render(<RoomUserCard scope={scope} target={target} />);
    fireEvent.press(await view.findByTestId('user-card-avatar-button'));
    await waitFor(() => expect(order).toEqual(['dismiss user-card', 'of', 'push']));
    expect(of).toHaveBeenCalledWith({
      userId: GUEST,
      source: '聊天室卡片',
      initialTabKey: UserCenterTabKey.photoAlbum,
    });
    expect(trackRoomCardOperation).toHaveBeenCalledWith('点击进入个人主页', expect.any(Number));
  });

  it('opens one card at a time over a clear backdrop, and none for an id below 1', () => {
    replaceService(dialogLayers, new LayerStore(() => 0));
    const layers = () => dialogLayers().store.getState().layers;
    void showUserCard(scope, { ...target, userId: 0 });
    expect(layers()).toHaveLength(0);
    void showUserCard(scope, target);
    // The second call finds a card with the same tag open and must leave a single layer, not stack
    // another.
    void showUserCard(scope, target);
    expect(layers().map((l) => [l.tag, l.maskColor])).toEqual([['user-card', 'transparent']]);
    resetService(dialogLayers);
  });

  it('settles at once for an id below 1, and otherwise when the card closes', async () => {
    replaceService(dialogLayers, new LayerStore(() => 0));
    await showUserCard(scope, { ...target, userId: 0 });
    let settled = false;
    // The promise is not awaited, because it settles only when the card closes further down;
    // awaiting it here would hang the test.
    void showUserCard(scope, target).then(() => (settled = true));
    // Gives an early settlement the chance to show itself before the flag is checked.
    await act(async () => undefined);
    expect(settled).toBe(false);
    await act(() => Dialogs.dismiss({ tag: 'user-card' }));
    await act(async () => undefined);
    expect(settled).toBe(true);
    resetService(dialogLayers);
  });

  it("closes the card before it opens the lite chat with the card's user", async () => {
    replaceService(dialogLayers, new LayerStore(() => 0));
    const layers = () =>
      dialogLayers()
        .store.getState()
        .layers.map((l) => l.tag);
    showUserCard(scope, target);
    expect(layers()).toEqual(['user-card']);
    // Awaiting the button's action covers the whole sequence, so the chat panel being the only
    // layer left means the card is gone.
    await userCardChatButton(GUEST);
    expect(layers()).toEqual(['lite-chat-panel']);
    resetService(dialogLayers);
  });
});
