import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { GiftScopeEnum } from './enums';
import { GiftPanelNotifier, type GiftTab } from './giftPanel';
import { GiftPanelTabs } from './GiftPanelTabs';
import { giftConfigFromJson, type GiftConfig } from './giftRecords';

const sent = (gid: number): GiftConfig =>
  giftConfigFromJson({ gid, name: `礼物${gid}`, numbers: [{ id: 1, num: 10, name: '十全十美' }] });
const link = (gid: number): GiftConfig =>
  giftConfigFromJson({ gid, name: `活动${gid}`, ext: [{ action_id: 14, config: '{"scheme":"s"}' }] });
const tab = (name: string, scope: GiftScopeEnum, items: GiftConfig[]): GiftTab => ({
  tab: { name, scope },
  items,
});
const tabs = [
  tab('礼物', GiftScopeEnum.chatRoom, [sent(1), sent(2)]),
  tab('活动', GiftScopeEnum.activity, [...Array.from({ length: 8 }, (_, i) => link(101 + i)), sent(109)]),
  tab('互动', GiftScopeEnum.interact, [sent(201)]),
];

const selectedTab = () => within(screen.getByTestId('gift-tab-selected')).getByText(/.+/).props.children;
const gridPage = (index: number) => screen.getByTestId(`room-gift-grid-${index}`).props.accessibilityLabel;

function renderTabs() {
  const notifier = new GiftPanelNotifier();
  notifier.setTabs(tabs);
  render(<GiftPanelTabs notifier={notifier} />);
  return notifier;
}

describe('the room gift panel tabs', () => {
  it('opens a tab on the page of its first gift to send, and turns the tab left back to its first page', () => {
    const notifier = renderTabs();
    expect(selectedTab()).toBe('礼物');
    fireEvent.press(screen.getByText('活动'));
    expect(notifier.store.getState()).toMatchObject({
      tabIndex: 1,
      pageIndex: 1,
      selectedGift: tabs[1]!.items[8],
    });
    expect(gridPage(1)).toBe('第2页');
    expect(screen.getByTestId('room-gift-cell-109-selected')).toBeTruthy();
    fireEvent.press(screen.getByText('礼物'));
    expect(gridPage(1)).toBe('第1页');
    expect(notifier.store.getState()).toMatchObject({
      tabIndex: 0,
      pageIndex: 0,
      selectedGift: tabs[0]!.items[0],
    });
  });

  it('gives the interactive tab its own view', () => {
    renderTabs();
    expect(within(screen.getByTestId('interactive-gift-view')).getByText('礼物201')).toBeTruthy();
    expect(screen.queryByTestId('room-gift-grid-2')).toBeNull();
  });

  it('makes the tab controller anew at the selected tab when the scopes change, not when names do', () => {
    const notifier = renderTabs();
    act(() => notifier.setTabIndex(2));
    act(() => notifier.setTabs(tabs.map((t) => tab(`${t.tab.name}榜`, t.tab.scope, [...t.items]))));
    expect(selectedTab()).toBe('礼物榜');
    act(() => notifier.setTabs([...tabs.slice(0, 2), tab('挚爱', GiftScopeEnum.cp, [sent(301)])]));
    expect(selectedTab()).toBe('挚爱');
  });
});
