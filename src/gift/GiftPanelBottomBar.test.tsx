import { act, render, screen } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';

import { GiftPanelBottomBar } from './GiftPanelBottomBar';
import { GiftPanelNotifier } from './giftPanel';
import { giftConfigFromJson } from './giftRecords';

// Stand-ins that follow nothing themselves: each render of one is a render of the bar.
const renders = { balance: 0 };
jest.mock('./GiftPanelButtons', () => {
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

const partsInOrder = () =>
  screen.getAllByTestId(/^(part-|gift-bar-space)/).map((part) => part.props.testID as string);

beforeEach(() => {
  renders.balance = 0;
});

describe('the gift panel bottom bar', () => {
  it('lays out balance, space, count and send, and keeps only the balance while a combo runs', () => {
    const notifier = new GiftPanelNotifier();
    render(<GiftPanelBottomBar notifier={notifier} onOpenCount={() => undefined} />);
    expect(partsInOrder()).toEqual(['part-balance', 'gift-bar-space', 'part-count', 'part-send']);
    act(() => notifier.setComboActive(true));
    expect(partsInOrder()).toEqual(['part-balance', 'gift-bar-space']);
    const before = notifier.store.getState();
    act(() => notifier.setComboActive(false));
    expect(partsInOrder()).toEqual(['part-balance', 'gift-bar-space', 'part-count', 'part-send']);
    expect({ ...notifier.store.getState(), comboActive: true }).toEqual(before);
  });

  it('is built again on the combo flag only', () => {
    const notifier = new GiftPanelNotifier();
    render(<GiftPanelBottomBar notifier={notifier} onOpenCount={() => undefined} />);
    expect(renders.balance).toBe(1);
    act(() => {
      notifier.selectGift(giftConfigFromJson({ gid: 1, numbers: [{ id: 1, num: 10, name: '十' }] }));
      notifier.setCount(66);
      notifier.open({ receiverIds: [10002] });
      notifier.setPageIndex(1);
    });
    expect(renders.balance).toBe(1);
    act(() => notifier.setComboActive(true));
    expect(renders.balance).toBe(2);
  });
});
