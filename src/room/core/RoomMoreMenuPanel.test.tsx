/*
 * Checks which tiles and headings a more-menu section renders, and how the public-screen state is
 * resolved. One parsed menu serves the section cases, while the public-screen cases call
 * publicScreenTileIsOn directly with hand-made items. The scope is created before each test and
 * disposed after it.
 */
import { render } from '@testing-library/react-native';

import { MenuGroupEnum } from '@/room/manage/enums';

import { MenuStatus } from './enums';
import { MoreMenuSection, publicScreenTileIsOn } from './RoomMoreMenuPanel';
import { roomMenuListFromJson, type RoomMenuItem } from './roomMenu';
import { RoomScope } from './roomScope';

const list = roomMenuListFromJson({
  menuGroups: [
    { id: 1, name: '房间设置' },
    { id: 2, name: '通用设置' },
    { id: 3, name: '其他' },
  ],
  menuFuncs: [
    { id: 6, name: '订阅', group: 2 },
    { id: 99, name: '新功能', group: 2 },
    { id: 99, name: '只有新功能', group: 3 },
    { id: 10, name: '', group: 2, game: { gameId: 1, gameName: '碰碰我最强' } },
  ],
});

let scope: RoomScope;
beforeEach(() => (scope = new RoomScope()));
afterEach(() => scope.dispose());

/**
 * The index is the position in menuGroups, not the group's id: section(1) renders the group with
 * id 2.
 */
const section = (index: number) =>
  render(<MoreMenuSection scope={scope} group={list.menuGroups[index]!} list={list} />);

describe('a more-menu section', () => {
  it('shows its group name and the known items of its group, in menu order', () => {
    const view = section(1);
    view.getByText('通用设置');
    expect(view.queryAllByTestId(/^more-menu-item-/).map((n) => n.props.testID as string)).toEqual([
      'more-menu-item-6',
      'more-menu-item-10',
    ]);
    // Item 10 has an empty name, so the text expected here is the name of its game.
    view.getByText('碰碰我最强');
    expect(view.queryByText('新功能')).toBeNull();
  });

  it.each([
    ['without items', 0],
    ['of unknown items only', 2],
  ])('shows nothing for a group %s', (_name, index) => {
    expect(section(index).toJSON()).toBeNull();
  });
});

describe('the public-screen tile', () => {
  const item = (status: MenuStatus) => ({ status, group: MenuGroupEnum.roomSetting }) as RoomMenuItem;
  // The joined flag wins when it is set: true with a closed item still gives true. The status
  // matters just in the undefined rows.
  it.each([
    [undefined, MenuStatus.close, false],
    [undefined, MenuStatus.unknown, true],
    [undefined, MenuStatus.off, true],
    [undefined, MenuStatus.open, true],
    [false, MenuStatus.on, false],
    [true, MenuStatus.close, true],
  ])('with the joined flag %s and the item %s counts the screen as on: %s', (joined, status, on) => {
    expect(publicScreenTileIsOn(joined, item(status))).toBe(on);
  });
});
