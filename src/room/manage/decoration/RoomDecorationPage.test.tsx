/*
 * Covers the decoration page from its smallest parts up to the whole page: the preview, the card
 * with its action button, the category tabs, and the ways the page gets its categories. The two
 * fetches are mocked while the parsing functions stay real, so items and categories are built from
 * the field names the service uses. The page tests differ in where the index comes from: a load
 * started by the push, or one the page starts itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import { DecorateAlias } from '@/room/core/manageEnums';
import { roomPages } from '@/room/pages';
import { RoomDecorationRouteArgs } from '@/room/routes';
import { rootNavigatorKey, setRouteStarter } from '@/router/navigation';
import type { PageNavigator } from '@/router/pageTypes';
import { installRouteLoads } from '@/router/routeLoads';
import { FakeRoot } from '@/test/fakeNavigator';

import {
  fetchRoomDecorateIndex,
  fetchRoomDecorateTypes,
  roomDecorateCategoryFromJson,
  roomDecorateItemFromJson,
  RoomDecorateRoomCard,
} from './roomDecorate';
import {
  DecorationPreview,
  RoomDecorateActionButton,
  RoomDecorateItemCard,
  RoomDecorateTabs,
  RoomDecorationPage,
} from './RoomDecorationPage';

// Only the two requests are replaced; everything else in the module, such as the parsers and the
// button status rule, is the real code.
jest.mock('./roomDecorate', () => ({
  ...jest.requireActual<object>('./roomDecorate'),
  fetchRoomDecorateIndex: jest.fn(),
  fetchRoomDecorateTypes: jest.fn(),
}));

/**
 * Fields passed in are spread last, so a case can override the id, title or picture as well as add
 * flags.
 */
const item = (fields: Record<string, unknown> = {}) =>
  roomDecorateItemFromJson({ id: 7, title: '星空', src: 'https://cdn.example/7.png', ...fields });
const room = RoomDecorateRoomCard.create({ title: '周末派对', avatar: 'https://cdn.example/room.png' });

describe('the decoration preview', () => {
  // The columns are the alias, the room card, the number of pictures and whether the card shows. A
  // frame without a room still draws its picture, while an unknown alias draws nothing even though
  // it has an item and a room.
  it.each([
    [DecorateAlias.roomBg, room, 1, false],
    [DecorateAlias.roomFloat, room, 1, false],
    [DecorateAlias.roomFrame, room, 1, true],
    [DecorateAlias.roomFrame, null, 1, false],
    [DecorateAlias.roomCorner, room, 1, true],
    [DecorateAlias.unknown, room, 0, false],
  ])('%s with card %p shows %i picture, the card %p', (alias, card, pictures, cardShown) => {
    render(<DecorationPreview alias={alias} item={item()} room={card} />);
    expect(screen.queryAllByTestId('decoration-preview-picture')).toHaveLength(pictures);
    expect(screen.queryByTestId('decoration-room-card') !== null).toBe(cardShown);
  });

  it('shows nothing until an item is selected', () => {
    render(<DecorationPreview alias={DecorateAlias.roomBg} item={null} room={room} />);
    expect(screen.queryByTestId('decoration-preview-picture')).toBeNull();
  });
});

describe('a decoration card and the action button', () => {
  // Has to equal the page's own gradient string character for character, since the fill is
  // compared as text.
  const GRADIENT = 'linear-gradient(90deg, #FFB4BD, #F777CC)';
  // Each row gives the flags, the marks on the card, then the button's label, text colour, fill
  // and whether it can be tapped. With status 2, a missing toStatusV2 and a 0 both mean locked,
  // while 1 and 2 both show the get mark and leave the button active.
  it.each([
    [{ used: 1, status: 2 }, ['decoration-used'], '取消装扮', '#FF9ACF', 'picture', true],
    [{ status: 1, toStatusV2: 1 }, [], '保存装扮', '#FFFFFF', GRADIENT, true],
    [{ status: 2 }, ['decoration-lock'], '保存装扮', '#B2B3B7', '#F5F5F5', false],
    [{ status: 2, toStatusV2: 0 }, ['decoration-lock'], '保存装扮', '#B2B3B7', '#F5F5F5', false],
    [{ status: 2, toStatusV2: 1 }, ['decoration-get'], '保存装扮', '#FFFFFF', GRADIENT, true],
    [{ status: 2, toStatusV2: 2 }, ['decoration-get'], '保存装扮', '#FFFFFF', GRADIENT, true],
  ])(
    'an item %j marks %j and offers %s in %s on %s, tappable %p',
    (flags, marks, label, colour, fill, tappable) => {
      const onPressed = jest.fn();
      render(
        <>
          <RoomDecorateItemCard
            item={item(flags)}
            markedRead={false}
            selected={false}
            onTap={() => undefined}
          />
          <RoomDecorateActionButton item={item(flags)} busy={false} onPressed={onPressed} />
        </>,
      );
      // Collects whichever of the three marks are present, so comparing the whole list also proves
      // that the others are absent.
      const shown = ['decoration-used', 'decoration-lock', 'decoration-get'].filter(
        (id) => screen.queryByTestId(id) !== null,
      );
      expect(shown).toEqual(marks);
      const button = screen.getByTestId('decoration-action');
      expect(button).toHaveTextContent(label);
      expect(StyleSheet.flatten(screen.getByText(label).props.style).color).toBe(colour);
      const style = StyleSheet.flatten(button.props.style) as ViewStyle & {
        experimental_backgroundImage?: string;
      };
      const picture = screen.queryByTestId('decoration-action-picture') !== null;
      // The picture is looked for first, then the gradient, then the plain colour, which reduces
      // each look to a single value for the table.
      expect(picture ? 'picture' : (style.experimental_backgroundImage ?? style.backgroundColor)).toBe(fill);
      // Greyed by its own colours, not dimmed.
      expect(style.opacity).toBe(1);
      if (tappable) {
        fireEvent.press(button);
        expect(onPressed).toHaveBeenCalledTimes(1);
      } else {
        expect(button).toBeDisabled();
      }
    },
  );

  it('hides the new mark once read here, and the busy button spins and takes no taps', () => {
    const onPressed = jest.fn();
    const unread = item({ new: 1, status: 1 });
    const view = render(
      <RoomDecorateItemCard item={unread} markedRead={false} selected onTap={() => undefined} />,
    );
    expect(screen.getByTestId('decoration-new')).toBeOnTheScreen();
    // The item is unchanged and still says new; only the local read flag differs, so that flag
    // alone has to hide the mark.
    view.rerender(<RoomDecorateItemCard item={unread} markedRead selected onTap={() => undefined} />);
    expect(screen.queryByTestId('decoration-new')).toBeNull();
    view.unmount();
    render(<RoomDecorateActionButton item={unread} busy onPressed={onPressed} />);
    expect(screen.getByTestId('decoration-action-busy')).toBeOnTheScreen();
    expect(screen.getByTestId('decoration-action')).toBeDisabled();
  });
});

describe('the category tabs', () => {
  it('dots a category with unread decorations until its page says all are read', () => {
    const categories = [
      roomDecorateCategoryFromJson({ title: '房间背景', alias: 'room_bg', new: 2 }),
      roomDecorateCategoryFromJson({ title: '房间框', alias: 'room_frame', new: 0 }),
    ];
    // Gathers the callback each category's page is given. The pages are built in category order,
    // so index 0 belongs to room_bg.
    const allRead: (() => void)[] = [];
    render(
      <RoomDecorateTabs
        categories={categories}
        pageBuilder={(category, onAllRead) => {
          allRead.push(onAllRead);
          return <Text>{`page ${category.alias}`}</Text>;
        }}
      />,
    );
    expect(screen.getByTestId('decoration-dot-room_bg')).toBeOnTheScreen();
    expect(screen.queryByTestId('decoration-dot-room_frame')).toBeNull();
    act(() => allRead[0]!());
    expect(screen.queryByTestId('decoration-dot-room_bg')).toBeNull();
    fireEvent.press(screen.getByText('房间框'));
    // The first page is now hidden but must still be mounted, so the query has to include hidden
    // elements to find it.
    expect(screen.getByText('page room_bg', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByText('page room_frame')).toBeVisible();
  });
});

describe('the page', () => {
  // Clears the recorded calls but not the mocked answers, so the call counts below start at zero
  // while each test sets the answers it needs.
  beforeEach(() => jest.clearAllMocks());
  // The route starter and the root navigator are shared by the whole module; left in place, they
  // would carry over into the next test.
  afterEach(() => {
    setRouteStarter(() => undefined);
    rootNavigatorKey.current = null;
  });

  it('shows the categories its push asked for, asking no more', async () => {
    const root = new FakeRoot();
    rootNavigatorKey.current = root;
    // Connects a route to the loads its page declares, which is what lets the push start the
    // request before any page is rendered.
    installRouteLoads((route) => roomPages.find((page) => page.route === route)?.loads);
    jest
      .mocked(fetchRoomDecorateIndex)
      .mockResolvedValue([roomDecorateCategoryFromJson({ title: '房间背景', alias: 'room_bg' })]);
    // A promise that never settles keeps the type area loading, so the test deals with the
    // categories alone.
    jest.mocked(fetchRoomDecorateTypes).mockReturnValue(new Promise(() => undefined));
    void RoomDecorationRouteArgs.of({ roomId: 1001 }).push();
    // Asserted before the render, which shows that the push made the request and not the page.
    expect(fetchRoomDecorateIndex).toHaveBeenCalledWith(1001);

    render(
      <RoomDecorationPage
        args={{ roomId: 1001 }}
        extra={undefined}
        navigation={{ goBack: jest.fn(), canGoBack: () => true } as unknown as PageNavigator}
        route={root.main.at(-1)!}
      />,
    );
    expect(await screen.findByText('房间背景')).toBeOnTheScreen();
    // Still one call after the page has rendered: it took over the pushed route's load instead of
    // fetching again.
    expect(fetchRoomDecorateIndex).toHaveBeenCalledTimes(1);
  });

  /** The page opened without a push of its own: it asks for its categories itself. */
  function renderUnpushed(goBack = jest.fn()) {
    // The empty params carry no load to take over, so the page falls back to its own request.
    render(
      <RoomDecorationPage
        args={{ roomId: 1001 }}
        extra={undefined}
        navigation={{ goBack, canGoBack: () => true } as unknown as PageNavigator}
        route={{ key: 'room-decoration', name: 'room-decoration', params: {} } as never}
      />,
    );
    return goBack;
  }

  it('shows only its background and back button for a room with no categories, and goes back', async () => {
    jest.mocked(fetchRoomDecorateIndex).mockResolvedValue([]);
    const goBack = renderUnpushed();
    expect(await screen.findByTestId('room-decoration-tabs')).toBeOnTheScreen();
    expect(fetchRoomDecorateIndex).toHaveBeenLastCalledWith(1001);
    // An empty index is not treated as an empty state: the tabs container is there but holds no
    // tab, and so no types are requested either.
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(fetchRoomDecorateTypes).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('room-decoration-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('shows a failed index with its retry, and the categories once the retry loads them', async () => {
    jest.mocked(fetchRoomDecorateTypes).mockReturnValue(new Promise(() => undefined));
    // The answers are used up in order: the first load fails, and the retry gets the category.
    jest
      .mocked(fetchRoomDecorateIndex)
      .mockRejectedValueOnce(new Error('房间不存在'))
      .mockResolvedValueOnce([roomDecorateCategoryFromJson({ title: '房间框', alias: 'room_frame' })]);
    renderUnpushed();
    expect(await screen.findByText('房间不存在')).toBeOnTheScreen();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    // Matched by its beginning, so any text after that word in the retry control doesn't matter.
    fireEvent.press(screen.getByText(/^刷新/));
    expect(await screen.findByText('房间框')).toBeOnTheScreen();
    expect(fetchRoomDecorateTypes).toHaveBeenCalledWith('room_frame', 1001);
  });
});
