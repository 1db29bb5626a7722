/*
 * Renders the real bar over a real GiftPanelController while the three controls inside it are
 * replaced, so only the bar's own layout and subscription are under test. State is pushed into the
 * controller, and the outcome is read either as the order of test ids or as a render count. That
 * count lives at module level, which is why it goes back to zero before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';

import { Gift } from './gift';
import { giftReceiverOf } from './giftPanel';
import { GiftPanelBottomBar } from './GiftPanelBottomBar';
import { GiftPanelController } from './giftPanelController';
import { giftConfigFromJson } from './giftRecords';

// Stand-ins that follow nothing themselves: each render of one is a render of the bar.
const renders = { balance: 0 };
jest.mock('./GiftPanelButtons', () => {
  // Jest hoists this factory above the imports, so it has to fetch Text for itself.
  const { Text: T } = jest.requireActual<typeof ReactNative>('react-native');
  return {
    GiftBalanceEntry: () => {
      renders.balance += 1;
      return <T testID="part-balance">balance</T>;
    },
    GiftCountSelector: () => <T testID="part-count">count</T>,
    GiftSendButton: () => <T testID="part-send">send</T>,
  };
});

/**
 * Matches come back in tree order, so the array is the row from left to right, the bar's own space
 * included.
 */
const partsInOrder = () =>
  screen.getAllByTestId(/^(part-|gift-bar-space)/).map((part) => part.props.testID as string);

beforeEach(() => {
  renders.balance = 0;
});

/** The overlay flag as a combo send would set it. */
function setComboShown(notifier: GiftPanelController, comboShown: boolean): void {
  // The second argument replaces the whole state, so a full copy is needed here and not just the
  // changed field.
  notifier.store.setState(notifier.state.copyWith({ comboShown }), true);
}

describe('the gift panel bottom bar', () => {
  it('lays out balance, space, count and send, and keeps only the balance while a combo runs', () => {
    const notifier = new GiftPanelController({ refreshWallet: async () => undefined });
    render(<GiftPanelBottomBar notifier={notifier} onOpenCount={() => undefined} onSend={() => undefined} />);
    expect(partsInOrder()).toEqual(['part-balance', 'gift-bar-space', 'part-count', 'part-send']);
    act(() => setComboShown(notifier, true));
    expect(partsInOrder()).toEqual(['part-balance', 'gift-bar-space']);
    const before = notifier.store.getState();
    act(() => setComboShown(notifier, false));
    expect(partsInOrder()).toEqual(['part-balance', 'gift-bar-space', 'part-count', 'part-send']);
    // Turning the flag back on yields a state equal to the one held during the combo, so nothing
    // but the flag moved.
    expect(notifier.state.copyWith({ comboShown: true }).equals(before)).toBe(true);
  });

  it('is built again on the combo flag only', () => {
    const notifier = new GiftPanelController({ refreshWallet: async () => undefined });
    render(<GiftPanelBottomBar notifier={notifier} onOpenCount={() => undefined} onSend={() => undefined} />);
    expect(renders.balance).toBe(1);
    // comboShown stays false through all four calls, so the count must still be 1 afterwards.
    act(() => {
      notifier.selectGift(
        new Gift(giftConfigFromJson({ gid: 1, name: '玫瑰', numbers: [{ id: 1, num: 10, name: '十' }] })),
      );
      notifier.setCount(66);
      notifier.openPanel({ receivers: [10002].map((id) => giftReceiverOf(id)) });
      notifier.setPageIndex(1);
    });
    expect(renders.balance).toBe(1);
    act(() => setComboShown(notifier, true));
    expect(renders.balance).toBe(2);
  });
});
