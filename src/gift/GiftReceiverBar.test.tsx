/*
 * Renders the receivers bar alone and inside the room gift panel, over a controller whose store is
 * filled before the first render. The checks read test ids and texts back from the screen, so a
 * chip's '-selected' suffix stands for its chosen state. Presses run through the real controller,
 * and the selection is then read from its state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SeatEnum } from '@/room/core/seatEnums';

import { GiftPanelOpenMode } from './enums';
import { Gift } from './gift';
import { GiftPanelState, type GiftReceiver } from './giftPanel';
import { GiftPanelController } from './giftPanelController';
import { GiftReceiverBar } from './GiftReceiverBar';
import { giftConfigFromJson } from './giftRecords';
import { RoomGiftPanel } from './RoomGiftPanel';

/**
 * Neither owner, seated nor chosen by default. The given fields are spread last, so they win.
 */
const receiver = (userId: number, fields: Partial<GiftReceiver> = {}): GiftReceiver => ({
  userId,
  name: `用户${userId}`,
  avatar: '',
  isOwner: false,
  seatType: null,
  seatNumber: '',
  seatLabel: '',
  selected: false,
  ...fields,
});
const HOST = SeatEnum.host;
const SEAT = SeatEnum.normal;

/**
 * Hands the store a whole GiftPanelState rather than a patch, already open, before anything
 * renders.
 */
function controllerWith(fields: ConstructorParameters<typeof GiftPanelState>[0]) {
  const controller = new GiftPanelController();
  controller.store.setState(new GiftPanelState({ isOpen: true, ...fields }), true);
  return controller;
}

/**
 * The digit in the pattern keeps out 'gift-receiver-bar' and 'gift-receiver-divider'. The ids come
 * in render order.
 */
const chips = () => screen.queryAllByTestId(/^gift-receiver-\d/).map((n) => n.props.testID as string);
const texts = () => screen.queryAllByText(/.+/).map((n) => n.props.children as string);

describe('the receivers bar', () => {
  const seated = [
    receiver(9, { isOwner: true }),
    receiver(1, { seatType: HOST }),
    receiver(4, { seatType: SEAT, seatNumber: '1', seatLabel: '1麦' }),
    receiver(5, { seatType: SEAT, seatNumber: '2', seatLabel: '2麦', selected: true }),
  ];

  // User 4 is not chosen and shows the seat number '1'; user 5 is chosen and shows the label '2麦'.
  it('shows the owner and host before a divider, the seats with their numbers, and a chosen seat with its label', () => {
    render(<GiftReceiverBar controller={controllerWith({ receivers: seated })} />);
    expect(chips()).toEqual([
      'gift-receiver-9',
      'gift-receiver-1',
      'gift-receiver-4',
      'gift-receiver-5-selected',
    ]);
    expect(screen.getByTestId('gift-receiver-divider')).toBeTruthy();
    expect(texts()).toEqual(['房主', '主持', '1', '2麦', '全麦']);
  });

  // User 5 starts chosen, so pressing 4 gives [4, 5]. The ids follow the receivers' order, not the
  // order of the presses.
  it('toggles one receiver, then all of them with "全麦", then none', () => {
    const controller = controllerWith({ receivers: seated });
    render(<GiftReceiverBar controller={controller} />);
    const chosen = () => controller.state.selectedReceivers.map((r) => r.userId);
    fireEvent.press(screen.getByTestId('gift-receiver-4'));
    expect(chosen()).toEqual([4, 5]);
    fireEvent.press(screen.getByTestId('gift-all-seats'));
    expect(chosen()).toEqual([9, 1, 4, 5]);
    fireEvent.press(screen.getByTestId('gift-all-seats'));
    expect(chosen()).toEqual([]);
  });

  // The last case has an empty seat number, so its chip draws no mark and '全麦' is the only text.
  it.each([
    ['no receiver', [], GiftPanelOpenMode.forSeatUser, ['暂无可打赏用户']],
    [
      'the one user of a user card',
      [receiver(7, { selected: true })],
      GiftPanelOpenMode.forNormalUser,
      ['用户7'],
    ],
    ['seats without a role', [receiver(4, { seatType: SEAT })], GiftPanelOpenMode.forSeatUser, ['全麦']],
  ])('shows %s', (_case, receivers, openMode, shown) => {
    render(<GiftReceiverBar controller={controllerWith({ receivers, openMode })} />);
    expect(texts()).toEqual(shown);
    expect(screen.queryByTestId('gift-receiver-divider')).toBeNull();
  });

  // Action 35 is what sets the room gift's actions apart from the rose's. Choosing the rose must
  // bring the bar back without a new render call, so the panel has to follow the store.
  it('leaves the bar out while a gift the room takes is selected', () => {
    const roomGift = new Gift(giftConfigFromJson({ gid: 62, name: '全房礼', actions: [2, 35] }));
    const rose = new Gift(giftConfigFromJson({ gid: 1, name: '玫瑰', actions: [2] }));
    const controller = controllerWith({ receivers: seated, selectedGift: roomGift });
    render(<RoomGiftPanel notifier={controller} onSend={() => undefined} />);
    expect(screen.queryByTestId('gift-receiver-bar')).toBeNull();
    act(() => controller.selectGift(rose));
    expect(screen.getByTestId('gift-receiver-bar')).toBeTruthy();
  });
});
