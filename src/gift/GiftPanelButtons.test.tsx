/*
 * Tests the balance entry, the count selector and the send button one at a time against real
 * stores. State goes in through the controller, the free gift table or the wallet, and the look is
 * read from flattened styles, test ids and image sources. The clock is fake and stands at NOW, so
 * whether a free gift is ready depends only on the entry a case supplies. The table and the wallet
 * are shared services, so what one test writes has to be reset before the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { resetService } from '@/core/state/services';
import { Assets } from '@/ui/assets';
import { walletProvider } from '@/wallet/state/walletProvider';

import { type FreeGiftEntry, freeGiftProvider } from './freeGifts';
import { Gift } from './gift';
import { giftReceiverOf } from './giftPanel';
import { GiftBalanceEntry, GiftCountSelector, GiftSendButton } from './GiftPanelButtons';
import { GiftPanelController } from './giftPanelController';
import { giftConfigFromJson } from './giftRecords';

const NOW = 1_700_000_000_000;
const paid = new Gift(
  giftConfigFromJson({ gid: 1, name: '玫瑰', actions: [2], numbers: [{ id: 1, num: 10, name: '十' }] }),
);
/**
 * Its id, 2, is the key under which the tests below store its entry in the free gift table.
 */
const free = new Gift(giftConfigFromJson({ gid: 2, name: '小心心', actions: [7] }));
/**
 * readyAtMillis is a moment on the clock, not a duration, so cases give it relative to NOW.
 */
const entry = (remaining: number, readyAtMillis: number): FreeGiftEntry => ({
  remaining,
  cooldownSeconds: 60,
  readyAtMillis,
});

beforeEach(() => {
  // Fake timers must be on before the system time can be set. With the clock at NOW, an entry
  // ready at NOW is just ready and one at NOW + 500 is not.
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => {
  // Without this reset the entry for gift 2 would leak into the case that expects an unknown gift.
  resetService(freeGiftProvider);
  jest.useRealTimers();
});

describe('the send button of the room panel', () => {
  it.each([
    ['no gift, nobody to receive', null, undefined, true],
    ['a paid gift, nobody to receive', paid, undefined, true],
    ['a free gift the table does not know', free, undefined, false],
    ['a free gift that is ready', free, entry(1, NOW), true],
    ['a free gift used up', free, entry(0, NOW), false],
    ['a free gift half a second from ready', free, entry(1, NOW + 500), false],
  ])('looks available only when it can be: %s', (_, gift, freeEntry, available) => {
    // Cases without an entry leave the table alone, so a lookup of gift 2 finds nothing there.
    if (freeEntry !== undefined) freeGiftProvider().store.setState(new Map([[2, freeEntry]]), true);
    const notifier = new GiftPanelController({ refreshWallet: async () => undefined });
    act(() => notifier.selectGift(gift));
    render(<GiftSendButton notifier={notifier} onSend={() => undefined} />);
    const { opacity } = StyleSheet.flatten(screen.getByTestId('gift-send-button').props.style) as {
      opacity?: number;
    };
    // The available style sets no opacity at all, so a missing value counts as 1; the dimmed one
    // sets 0.6.
    expect(opacity ?? 1).toBe(available ? 1 : 0.6);
  });
});

describe('the send button pressed', () => {
  it('sends even while it looks unavailable, a free gift cooling down', () => {
    // With 30 seconds still to go the button is dimmed, yet it is not disabled, so the press must
    // reach onSend.
    freeGiftProvider().store.setState(new Map([[2, entry(1, NOW + 30_000)]]), true);
    const notifier = new GiftPanelController({ refreshWallet: async () => undefined });
    act(() => notifier.selectGift(free));
    const onSend = jest.fn();
    render(<GiftSendButton notifier={notifier} onSend={onSend} />);
    fireEvent.press(screen.getByTestId('gift-send-button'));
    expect(onSend).toHaveBeenCalledTimes(1);
  });
});

describe('the count selector of the room panel', () => {
  it.each([
    [
      'enabled, for a paid gift with a receiver',
      [10002],
      'gift-count-selector',
      1,
      1,
      Assets.room.gift.segmentArrowSelected,
    ],
    [
      'disabled, with nobody to receive',
      [],
      'gift-count-selector-disabled',
      0.5,
      0.3,
      Assets.room.gift.segmentArrow,
    ],
  ])('is drawn %s', (_, receiverIds, testID, buttonOpacity, labelOpacity, arrow) => {
    const notifier = new GiftPanelController({ refreshWallet: async () => undefined });
    act(() => {
      notifier.selectGift(paid);
      // The gift is the same in both cases; only the empty receiver list turns the selector off.
      notifier.openPanel({ receivers: receiverIds.map((id) => giftReceiverOf(id)) });
    });
    render(<GiftCountSelector notifier={notifier} onOpen={() => undefined} />);
    const button = StyleSheet.flatten(screen.getByTestId(testID).props.style) as { opacity?: number };
    // The paid gift's single count option is 10, which the label shows with 个 after it.
    const label = StyleSheet.flatten(screen.getByText('10个').props.style) as {
      opacity?: number;
      fontWeight?: string;
    };
    // The label sits inside the button, so when disabled the two opacities multiply: 0.5 times 0.3
    // shows the text at 0.15.
    expect([button.opacity ?? 1, label.opacity ?? 1, label.fontWeight]).toEqual([
      buttonOpacity,
      labelOpacity,
      '500',
    ]);
    // Wrapping and flattening lets the source prop be either a single object or an array.
    expect([screen.getByTestId('gift-count-arrow').props.source].flat()).toEqual([arrow.source]);
    expect(screen.queryByText('▴')).toBeNull();
  });
});

describe('the balance pill of the room panel', () => {
  it('shows a carrot balance past 2^53 to the last digit', () => {
    // This is 2^53 + 1, which a Number would round to 9007199254740992, so the last digit shows
    // whether the value stayed a bigint. Passing false merges the field and keeps the rest of the
    // wallet state.
    walletProvider().store.setState({ carrotBalance: 9007199254740993n }, false);
    render(<GiftBalanceEntry />);
    expect(screen.getByText('9007199254740993')).toBeTruthy();
    resetService(walletProvider);
  });

  it.each([
    ['gift-balance-diamond', Assets.room.gift.diamond],
    ['gift-balance-arrow', Assets.room.gift.diamondArrow],
  ])('draws %s as its picture, with no glyph in its place', (testID, asset) => {
    render(<GiftBalanceEntry />);
    expect([screen.getByTestId(testID).props.source].flat()).toEqual([asset.source]);
    expect(screen.queryByText('›')).toBeNull();
  });
});
