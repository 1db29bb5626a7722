/*
 * Drives the invitation panel through its visible controls: choosing a gift, typing a count,
 * picking receivers and sending. The network request is a mock and the toasts go into an array, so
 * each case can check both what was sent and what the user was told. Most cases follow the same
 * path, from the form to the gift page and back, before they press send. The later groups check
 * the slide between the two pages on fake time and the highlight in the gift grid.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Keyboard } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { replaceService, resetService } from '@/core/state/services';
import { createStore } from '@/core/state/store';
import { Assets } from '@/ui/assets/catalogue';
import { type ToastQueue, toastQueue } from '@/ui/dialogs/toast';

import { GiftScopeEnum } from './enums';
import { Gift } from './gift';
import { inviteSendGiftRequest } from './giftInvitations';
import { GiftPanelState, GiftPanelTab, type GiftReceiver, giftReceiverOf } from './giftPanel';
import type { GiftBoardTab } from './giftRecords';
import { giftConfigFromJson } from './giftRecords';
import { InviteGiftGrid } from './InviteGiftPanelViews';
import { InviteGiftPanel, type InviteGiftRoom } from './inviteToSendGift';

// Only the request is replaced; everything else in the module stays real. By default the mock
// resolves at once, which stands for an accepted invitation.
jest.mock('./giftInvitations', () => ({
  ...jest.requireActual<object>('./giftInvitations'),
  inviteSendGiftRequest: jest.fn(async () => undefined),
}));

/**
 * Texts in the order they were shown. It is emptied in place before each test, because the fake
 * queue writes to this same array.
 */
const toasts: string[] = [];
beforeEach(() => {
  toasts.length = 0;
  // Clears the recorded calls but keeps the resolving default implementation.
  jest.mocked(inviteSendGiftRequest).mockClear();
  replaceService(toastQueue, {
    show: async (text: string) => void toasts.push(text),
  } as unknown as ToastQueue);
});
// Puts the service back so that the recording queue does not outlast its test.
afterEach(() => resetService(toastQueue));

/**
 * Its 10 is the unit price behind the expected total: 10 x 1 piece x 3 receivers gives 30.
 */
const rose = new Gift(giftConfigFromJson({ gid: 1, name: '玫瑰', price_type: 1, zix_liang: 10 }));
/**
 * The gift page has to leave this one out, although it stands in the same tab as the rose.
 */
const free = new Gift(giftConfigFromJson({ gid: 101, name: '小心心', price_type: 1, actions: [7] }));
const owner: GiftReceiver = { ...giftReceiverOf(7, false), isOwner: true };
/**
 * Ids 3 and 4 sit on seats 1 and 2. As ids and seat numbers differ, sending one in place of the
 * other would show in receiverIds.
 */
const seats = [giftReceiverOf(3, false), giftReceiverOf(4, false)].map((r, i) => ({
  ...r,
  seatNumber: String(i + 1),
}));

/**
 * Without arguments there are three candidates, the owner and two seats, and two gifts of which
 * one can be invited for. Passing undefined for the candidates keeps that default while replacing
 * the gifts.
 */
function renderPanel(candidates: GiftReceiver[] = [owner, ...seats], gifts: Gift[] = [free, rose]) {
  const tab = { name: '礼物', scope: GiftScopeEnum.chatRoom } as unknown as GiftBoardTab;
  const room: InviteGiftRoom = {
    roomId: 812,
    panel: createStore(new GiftPanelState({ tabs: [new GiftPanelTab(tab, gifts)] })),
    candidates: () => candidates,
    load: async () => undefined,
  };
  render(<InviteGiftPanel target={{ id: 10005, nickname: '青禾', avatar: '' }} room={room} />);
}

/**
 * The async act also waits for promise work started by the press, such as the steps after the
 * request settles.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

describe('the invitation panel', () => {
  it('keeps a count only of 1 to 99 as it is typed', async () => {
    renderPanel();
    // Lets the room's load promise settle before the form is used.
    await act(async () => undefined);
    const field = () => screen.getByTestId('invite-gift-count');
    // The rows build on each other: '5a' and '100' are expected to leave the 5 accepted before
    // them. 99 is the upper limit and goes through, while '0' leaves the field empty.
    for (const [typed, kept] of [
      ['0', ''],
      ['5', '5'],
      ['5a', '5'],
      ['100', '5'],
      ['99', '99'],
    ]) {
      fireEvent.changeText(field(), typed);
      expect(field().props.value).toBe(kept);
    }
  });

  it('lists only invitable gifts, picks one with a count of 1, totals and invites all seats', async () => {
    renderPanel();
    await act(async () => undefined);
    expect(screen.getByText('请选择关联礼物')).toBeOnTheScreen();
    await press('invite-gift-row');
    expect(screen.getByText('邀请送礼')).toBeOnTheScreen();
    expect(screen.queryByTestId('invite-gift-101')).toBeNull();
    await press('invite-gift-1');
    await press('invite-gift-back');
    expect(screen.getByText('玫瑰')).toBeOnTheScreen();
    expect(screen.getByTestId('invite-gift-count').props.value).toBe('1');
    // Gift and count are set by now, but without a receiver no total is shown.
    expect(screen.queryByTestId('invite-gift-total')).toBeNull();
    await press('invite-all-seats');
    expect(screen.getByText('取消全麦')).toBeOnTheScreen();
    expect(screen.getByTestId('invite-gift-total')).toHaveTextContent('礼物总价值:30萝卜');
    await press('invite-gift-send');
    // The ids follow the order of the candidates, with the owner first, and allSeat is true
    // because the all-seats button made the choice.
    expect(inviteSendGiftRequest).toHaveBeenCalledWith({
      roomId: 812,
      giftId: 1,
      count: 1,
      targetSenderId: 10005,
      receiverIds: [7, 3, 4],
      allSeat: true,
    });
    expect(toasts).toEqual(['邀请已发出']);
  });

  // The checks run in a fixed order: gift, then count, then receivers. Each step below repairs
  // just the failure reported before it, so the next toast shows which check follows.
  it('toasts the first failed check and sends nothing; one chip of three is no all-seat invitation', async () => {
    renderPanel();
    await act(async () => undefined);
    await press('invite-gift-send');
    expect(toasts).toEqual(['请选择礼物']);
    await press('invite-gift-row');
    await press('invite-gift-1');
    await press('invite-gift-back');
    // Picking the gift filled in a count of 1, so the field has to be emptied to reach the count
    // check.
    fireEvent.changeText(screen.getByTestId('invite-gift-count'), '');
    await press('invite-gift-send');
    expect(toasts.at(-1)).toBe('请输入礼物数量');
    fireEvent.changeText(screen.getByTestId('invite-gift-count'), '2');
    await press('invite-gift-send');
    expect(toasts.at(-1)).toBe('请选择收礼人');
    // Covers all three failed attempts above, as the mock is not cleared in between.
    expect(inviteSendGiftRequest).not.toHaveBeenCalled();
    await press('invite-receiver-4');
    await press('invite-gift-send');
    // With one receiver out of three candidates, allSeat has to be false.
    expect(jest.mocked(inviteSendGiftRequest).mock.calls[0]?.[0]).toMatchObject({
      receiverIds: [4],
      allSeat: false,
    });
  });

  // The outcomes are functions so that the rejected promise comes into being only when the test
  // settles the request. Created in the table, it would be rejected with nothing handling it yet.
  it.each([
    ['goes out', () => Promise.resolve(), '邀请已发出'],
    ['is refused', () => Promise.reject(new Error('邀请过于频繁')), '邀请过于频繁'],
  ])('is busy while an invitation is out and not after it %s', async (_name, outcome, toast) => {
    renderPanel();
    await act(async () => undefined);
    await press('invite-gift-row');
    await press('invite-gift-1');
    await press('invite-gift-back');
    await press('invite-receiver-4');
    // Assigned when the mocked request is called, so send has to be pressed before settle is used.
    let settle!: () => void;
    // Holds just the next request open; later calls would resolve at once again.
    jest
      .mocked(inviteSendGiftRequest)
      .mockImplementationOnce(
        () => new Promise<void>((resolve, reject) => (settle = () => outcome().then(resolve, reject))),
      );
    await press('invite-gift-send');
    expect(screen.getByText('发送中...')).toBeOnTheScreen();
    // A second press while the first request is pending must not reach the request function.
    await press('invite-gift-send');
    expect(inviteSendGiftRequest).toHaveBeenCalledTimes(1);
    // After either outcome the button shows its idle label again, and exactly one toast appears:
    // the success text or the message of the error.
    await act(async () => settle());
    expect(screen.getByText('发出邀请')).toBeOnTheScreen();
    expect(toasts).toEqual([toast]);
  });

  it('tells why a chosen gift that became locked cannot be asked for, and asks for nothing', async () => {
    // The viewer reads the title through this object on each call, so the test can change it after
    // the gift has been chosen.
    const nobility = { titleId: 3 };
    const viewer = {
      userId: () => 10003,
      vipLevel: () => 0,
      nobleTitleId: () => nobility.titleId,
      nowMillis: () => Date.now(),
    };
    // The config is a JSON string inside the entry, not an object. Its lvid of 3 is met by title
    // 3, and its lvname appears in the expected toast.
    const ext = [{ action_id: 9, config: JSON.stringify({ lvid: 3, lvname: '伯爵' }) }];
    const crown = new Gift(giftConfigFromJson({ gid: 5, name: '王冠', price_type: 1, ext }), viewer);
    renderPanel(undefined, [crown]);
    await act(async () => undefined);
    await press('invite-gift-row');
    await press('invite-gift-5');
    await press('invite-gift-back');
    await press('invite-receiver-4');
    // The title is lost only now, after the gift was picked while allowed. The toast therefore
    // proves that send checks the gift again rather than relying on the earlier choice.
    nobility.titleId = 0;
    await press('invite-gift-send');
    expect(toasts).toEqual(['需达到伯爵后才可赠送']);
    expect(inviteSendGiftRequest).not.toHaveBeenCalled();
  });

  // A null text means there is no message to look for. One candidate is too few for the all-seats
  // button, so both rows expect it to be absent.
  it.each([
    ['no candidates', [], '暂无可选收礼人', false],
    ['one candidate', [seats[0]!], null, false],
  ])('with %s offers no 全麦', async (_name, candidates, text, all) => {
    renderPanel(candidates);
    await act(async () => undefined);
    if (text !== null) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByTestId('invite-all-seats') !== null).toBe(all);
  });
});

describe('the invitation pages', () => {
  // The slide is stepped by hand, so fake timers have to be on before the panel is rendered.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Reads the current horizontal shift: 0 shows the form, and minus the window width shows the
  // gift page.
  const offset = () =>
    (getAnimatedStyle(screen.getByTestId('invite-gift-pages')) as { transform: [{ translateX: number }] })
      .transform[0].translateX;

  it('slide to the gift page over 220 ms, closing the keyboard, and back', async () => {
    const width = Dimensions.get('window').width;
    const closed = jest.spyOn(Keyboard, 'dismiss');
    renderPanel();
    await act(async () => undefined);
    // toBeCloseTo accepts -0 as well, which toBe(0) would reject.
    expect(offset()).toBeCloseTo(0);
    fireEvent.press(screen.getByTestId('invite-gift-row'));
    expect(closed).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(110));
    // Past half way at half the time: the curve starts fast and eases out.
    expect(offset()).toBeLessThan(-width / 2);
    expect(offset()).toBeGreaterThan(-width);
    // Together with the 110 ms before, this makes 230 ms, just past the end of the 220 ms slide,
    // so the offset has to be exact.
    act(() => jest.advanceTimersByTime(120));
    expect(offset()).toBe(-width);
    fireEvent.press(screen.getByTestId('invite-gift-back'));
    act(() => jest.advanceTimersByTime(230));
    expect(offset()).toBeCloseTo(0);
    // One dismissal for opening the gift page and one for going back.
    expect(closed).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('invite-gift-form')).toBeOnTheScreen();
  });
});

describe('the invitation gift grid', () => {
  it('lays the selected-cell picture behind the selected gift only', () => {
    const lily = new Gift(giftConfigFromJson({ gid: 2, name: '百合', price_type: 1, zix_liang: 20 }));
    // Searches the tree below one cell by image source. A component and the native view it renders
    // can both carry that source, so the test asks for more than zero matches instead of an exact
    // number.
    const pictures = (id: string) =>
      screen
        .getByTestId(id)
        .findAll((n) => n.props.source === Assets.room.gift.invitation.giftSelectedBg.source);
    const grid = (selectedId: number | null) => (
      <InviteGiftGrid
        loading={false}
        gifts={[rose, lily]}
        selectedId={selectedId}
        onSelect={() => undefined}
      />
    );
    render(grid(2));
    expect(pictures('invite-gift-2').length).toBeGreaterThan(0);
    expect(pictures('invite-gift-1')).toHaveLength(0);
    // A null selection has to remove the picture from the cell that had it.
    screen.rerender(grid(null));
    expect(pictures('invite-gift-2')).toHaveLength(0);
  });
});
