/*
 * Renders RoomDetailPanel over a real RoomScope and checks the family and guild rows and the
 * manage pill. The tests write the detail and permission stores directly, after the render, so
 * they also show that the panel follows its stores. Taps end in mockOpenScheme, which records the
 * scheme and opens nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PermissionEnum } from '@/room/core/manageEnums';
import { RoomBadge, RoomBadges, RoomDetailBadges } from '@/room/core/roomBadges';
import { RoomScope } from '@/room/core/roomScope';

import { RoomDetailPanel } from './RoomDetailPanel';

const mockOpenScheme = jest.fn();
jest.mock('@/web/scheme', () => ({
  ...jest.requireActual('@/web/scheme'),
  // The wrapper looks up mockOpenScheme at the tap, not when the mock factory runs, which may be
  // before that constant is set. The rest of the module stays real.
  openScheme: (url: string) => mockOpenScheme(url),
}));

let scope: RoomScope;
beforeEach(() => {
  scope = new RoomScope();
  mockOpenScheme.mockReset();
});
afterEach(() => scope.dispose());

/**
 * A field left out becomes an empty string, which the rows treat as not given.
 */
const badge = (name: string, fields: { target?: string; color?: string; belong?: string } = {}) =>
  RoomBadge.fromJson({
    name,
    avatar: '/files/rooms/2001-family.png',
    target: fields.target ?? '',
    family_color: fields.color ?? '',
    family_belong_color: fields.belong ?? '',
  });

function showDetail(family: RoomBadge | null, guild: RoomBadge | null) {
  act(() =>
    scope.roomDetailProvider.store.setState(
      { status: 'data', value: new RoomDetailBadges(new RoomBadges(family, guild)) },
      true,
    ),
  );
}

/**
 * The row passes its style as an array, with the colour in a later entry, so it is flattened
 * before reading.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('the family and guild rows', () => {
  // The guild is given a target and a colour on purpose: a guild row uses neither.
  it('shows a lone guild in one line, white, not tappable', () => {
    render(<RoomDetailPanel scope={scope} />);
    showDetail(null, badge('晨星公会', { target: 'quorvel://guild?id=9', color: '#FF8A3D' }));
    expect(screen.getByText('所属公会：晨星公会')).toBeOnTheScreen();
    expect(colourOf('所属公会：晨星公会')).toBe('#FFFFFFFF');
    fireEvent.press(screen.getByText('所属公会：晨星公会'));
    expect(mockOpenScheme).not.toHaveBeenCalled();
  });

  // Colours come out with an alpha pair at the end: names get FF, fully opaque, and labels 80,
  // about half. So #00FF00 as a label colour becomes #00FF0080, and a colour that can't be read
  // falls back to white with the same alpha.
  it.each([
    ['a name colour and no label colour', '#FF8A3D', '', '#FF8A3DFF', '#FFFFFF80'],
    ['both colours', '#FF8A3D', '#00FF00', '#FF8A3DFF', '#00FF0080'],
    ['unreadable colours', 'orange', 'green', '#FFFFFFFF', '#FFFFFF80'],
  ])('shows a family with %s, the guild beside it in two lines', (_, color, belong, name, label) => {
    render(<RoomDetailPanel scope={scope} />);
    showDetail(badge('星火家族', { color, belong }), badge('晨星公会'));
    expect(colourOf('星火家族')).toBe(name);
    expect(colourOf('所属家族')).toBe(label);
    expect(screen.getByText('晨星公会')).toBeOnTheScreen();
    expect(screen.getByText('所属公会')).toBeOnTheScreen();
  });

  it('opens a family’s scheme on tap, and an empty one does nothing', () => {
    const view = render(<RoomDetailPanel scope={scope} />);
    showDetail(badge('星火家族'), null);
    fireEvent.press(screen.getByText('星火家族'));
    expect(mockOpenScheme).not.toHaveBeenCalled();
    // The first panel is removed so that the second render's row is the sole match for the name.
    view.unmount();
    render(<RoomDetailPanel scope={scope} />);
    showDetail(badge('星火家族', { target: 'quorvel://family?id=7' }), null);
    fireEvent.press(screen.getByText('星火家族'));
    expect(mockOpenScheme).toHaveBeenCalledWith('quorvel://family?id=7');
  });

  it('leaves out a record without a name and rows while the detail loads', () => {
    render(<RoomDetailPanel scope={scope} />);
    showDetail(badge(''), badge(''));
    expect(screen.queryByTestId('room-affiliations')).toBeNull();
    act(() => scope.roomDetailProvider.store.setState({ status: 'loading' }, true));
    expect(screen.queryByTestId('room-affiliations')).toBeNull();
  });
});

describe('the manage pill', () => {
  // One right out of roomManagePermissions is enough for the pill; a right that isn't in that list
  // doesn't count.
  it.each([
    ['only the notice right', [PermissionEnum.editNotice], true],
    ['a right outside room management', [PermissionEnum.hideSubscribeButton], false],
    ['no right', [], false],
  ])('with %s', (_, rights, shown) => {
    render(<RoomDetailPanel scope={scope} />);
    act(() => scope.permissionProvider.store.setState(new Map(rights.map((r) => [r, true])), true));
    expect(screen.queryByLabelText('管理房间') !== null).toBe(shown);
  });
});
