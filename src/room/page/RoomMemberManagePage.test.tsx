/*
 * Feeds raw menu replies through the real parser into the member page, then checks the tabs, the
 * pages and the error view. The member lists are replaced by a text naming the type they were
 * asked for, so a page's content shows which tab it belongs to.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import type { RoomMemberMenuType } from '@/room/core/manageEnums';
import { roomMemberMenuFromJson } from '@/room/core/roomMemberMenu';

import { RoomMemberManagePage } from './RoomMemberManagePage';

const listOf = (type: RoomMemberMenuType) => <Text>{`list of type ${type.value as number}`}</Text>;

/**
 * Parsing runs inside the async load, so a reply the parser throws on becomes a rejected promise,
 * which the page shows as its error view.
 */
function openWith(reply: unknown) {
  render(<RoomMemberManagePage load={async () => roomMemberMenuFromJson(reply)} listOf={listOf} />);
}

/**
 * Index of the selected tab among the first three, or -1 when none is selected or the tabs aren't
 * there.
 */
const selectedTab = () =>
  [0, 1, 2]
    .map((i) => screen.queryByTestId(`member-tab-${i}`))
    .findIndex((tab) => tab?.props.accessibilityState?.selected === true);

describe('RoomMemberManagePage', () => {
  it('shows the tabs in reply order, opens on the first, and a page per tab of its type', async () => {
    openWith({ menus: [{ type: 2, name: '管理' }, { type: 1, name: '在线' }, { name: '其他' }] });
    await screen.findByText('管理');
    expect(screen.getByTestId('member-tab-0')).toHaveTextContent('管理');
    expect(screen.getByTestId('member-tab-1')).toHaveTextContent('在线');
    expect(selectedTab()).toBe(0);
    expect(screen.getByTestId('member-page-0')).toHaveTextContent('list of type 2');
    expect(screen.getByTestId('member-page-1')).toHaveTextContent('list of type 1');
    // A tab without a type asks for type 0.
    expect(screen.getByTestId('member-page-2')).toHaveTextContent('list of type 0');
  });

  it('a tap and a swipe move the tab selection alike', async () => {
    openWith({
      menus: [
        { type: 1, name: '在线' },
        { type: 2, name: '管理' },
        { type: 3, name: '主持' },
      ],
    });
    await screen.findByText('在线');
    fireEvent.press(screen.getByTestId('member-tab-2'));
    expect(selectedTab()).toBe(2);
    // Stands in for the end of a swipe. An offset of one window width is page 1: width / width
    // rounds to 1, so the selection moves back from tab 2.
    fireEvent(screen.getByTestId('member-pages'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: Dimensions.get('window').width, y: 0 } },
    });
    expect(selectedTab()).toBe(1);
  });

  it.each([
    [
      'a type it never had',
      {
        menus: [
          { type: 1, name: '在线' },
          { type: 9, name: '贵宾' },
        ],
      },
    ],
    ['menus that are no list', { menus: { type: 1 } }],
  ])('%s shows the error view', async (_name, reply) => {
    openWith(reply);
    await screen.findByText('刷新试试');
    // One unknown type fails the whole reply: the valid first tab isn't shown either.
    expect(screen.queryByTestId('member-tabs')).toBeNull();
  });

  it('a reply without menus shows no tabs', async () => {
    openWith({});
    // Missing menus count as an empty list, not an error, so the bar is there without tabs.
    await screen.findByTestId('member-tabs');
    expect(screen.queryByTestId('member-tab-0')).toBeNull();
  });
});
