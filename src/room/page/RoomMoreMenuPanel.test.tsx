/*
 * Renders the more-menu's sections and single tiles under jest and checks which entries appear,
 * which icon each draws and what a tap does. The menu lists come from JSON literals put through
 * roomMenuListFromJson, so parsing is exercised together with drawing. Every test gets its own
 * RoomScope, disposed afterwards, and the switch tests also swap the audio engine, the toast queue
 * and the dialog layers for the length of one test. A tap that starts asynchronous work is
 * followed by an empty async act, which lets the promises settle before anything is asserted.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { replaceService, resetService } from '@/core/state/services';
import { GameEnum } from '@/game/enums';
import { sooFunGameKey, type SooFunRunningGame } from '@/game/h5/sooFunGameController';
import { SudGameController, type SudGameControllerDeps, sudGameKey } from '@/game/sdk/sudGameController';
import { type AIORtcHelper, aioRtcHelper } from '@/room/core/aioRtcHelper';
import { MenuStatus } from '@/room/core/enums';
import { MenuGroupEnum, RoomModeEnum } from '@/room/core/manageEnums';
import { type RoomMenuItem, roomMenuListFromJson } from '@/room/core/roomMenu';
import { isPersonalPkModeProvider, RoomScope } from '@/room/core/roomScope';
import { GAME_PRIVATE_MODE_TEXT } from '@/room/core/roomSwitches';
import { Assets } from '@/ui/assets';
import { dialogLayers } from '@/ui/dialogs/dialogs';
import { LayerStore } from '@/ui/dialogs/layerStore';
import { type ToastQueue, toastQueue } from '@/ui/dialogs/toast';
import { NetImage } from '@/ui/image/NetImage';

import { MoreMenuSection, publicScreenTileIsOn, RoomMenuTile } from './RoomMoreMenuPanel';

/**
 * The three groups cover the three outcomes of filtering: group 1 has no items, group 2 mixes
 * drawable items with id 99, which gets no tile, and group 3 holds id 99 alone. Item 10 has an
 * empty name, so its label has to come from its game.
 */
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
 * The argument is a position in menuGroups, not a group id: section(1) renders the group with id
 * 2.
 */
const section = (index: number) =>
  render(<MoreMenuSection scope={scope} group={list.menuGroups[index]!} list={list} />);

describe('a more-menu section', () => {
  it('shows its group name and the known items of its group, in menu order', () => {
    const view = section(1);
    view.getByText('通用设置');
    // Matches come back in tree order, so comparing the whole array checks the order as well as
    // the set. The anchored pattern leaves out the section's own id, which starts with
    // `more-menu-section-`.
    expect(view.queryAllByTestId(/^more-menu-item-/).map((n) => n.props.testID as string)).toEqual([
      'more-menu-item-6',
      'more-menu-item-10',
    ]);
    view.getByText('碰碰我最强');
    expect(view.queryByText('新功能')).toBeNull();
  });

  // Eight entries are marked new, one of them a game entry, and a single tag is expected. MenuTile
  // starts each tile with the tag off and takes the item's flag for id 15 alone.
  it('puts the new tag on the recommended-room tile only, whatever else is marked new', () => {
    const marked = roomMenuListFromJson({
      menuGroups: [{ id: 1, name: '房间设置' }],
      menuFuncs: [
        ...[15, 18, 42, 0, 7, 1, 29].map((id) => ({ id, name: `入口${id}`, group: 1, isNew: true })),
        { id: 10, name: '', group: 1, isNew: true, game: { gameId: 1, gameName: '碰碰我最强' } },
      ],
    });
    const view = render(<MoreMenuSection scope={scope} group={marked.menuGroups[0]!} list={marked} />);
    // RoomMenuTile adds `-new` to its own test id for the tag, so the suffix finds each tag
    // together with the tile that owns it.
    expect(view.queryAllByTestId(/-new$/).map((n) => n.props.testID as string)).toEqual([
      'more-menu-item-15-new',
    ]);
  });

  // The two rows reach the same result by different ways: index 0 has nothing to filter, index 2
  // loses its one item to the filter.
  it.each([
    ['without items', 0],
    ['of unknown items only', 2],
  ])('shows nothing for a group %s', (_name, index) => {
    // Null output means that even the group's title is gone, not just its tiles.
    expect(section(index).toJSON()).toBeNull();
  });
});

describe('a menu tile', () => {
  // Keeps host elements and NetImage itself and skips other composite wrappers. NetImage is
  // included because its `source` prop is the address as the tile gave it, whatever it passes on
  // to the native image.
  const sourcesOf = (view: ReturnType<typeof render>) =>
    view
      .getByTestId('tile')
      .findAll((n) => (typeof n.type === 'string' || n.type === NetImage) && n.props.source !== undefined)
      .map((n) => n.props.source as unknown);
  const asset = Assets.room.menu.linkSeat;
  // Each row lists the texts that must occur among the tile's sources and then those that must
  // not. The first row gives both an address and an asset, so it proves precedence and not merely
  // that an address can be drawn.
  it.each<[string, { iconUrl: string; asset?: typeof asset }, string[], string[]]>([
    [
      'draws the icon address over the built-in icon',
      { iconUrl: 'https://cdn.test/m.png', asset },
      ['https://cdn.test/m.png'],
      ['link-seat.png'],
    ],
    ['draws the built-in icon without an address', { iconUrl: '', asset }, ['link-seat.png'], ['https://']],
    ['draws no icon without either', { iconUrl: '' }, [], ['link-seat.png', 'https://']],
  ])('%s', (_name, icon, shown, absent) => {
    const view = render(
      <RoomMenuTile label="连麦" onTap={() => undefined} showNewTag={false} testID="tile" {...icon} />,
    );
    // Serialising lets one substring check cover sources of different shapes, such as a plain
    // address string and an asset object.
    const sources = JSON.stringify(sourcesOf(view));
    for (const text of shown) expect(sources).toContain(text);
    for (const text of absent) expect(sources).not.toContain(text);
    // With an empty `shown` the first loop asserts nothing, so the case without an icon needs this
    // check that there is no source at all.
    if (shown.length === 0) expect(sourcesOf(view)).toEqual([]);
  });

  it('is a fifth of the screen wide, cuts its label to one line and taps as one button', () => {
    const onTap = jest.fn();
    const view = render(
      <RoomMenuTile label="一个很长很长的名字" iconUrl="" onTap={onTap} showNewTag={false} testID="tile" />,
    );
    expect(StyleSheet.flatten(view.getByTestId('tile').props.style).width).toBe(
      Dimensions.get('window').width / 5,
    );
    expect(view.getByText('一个很长很长的名字').props.numberOfLines).toBe(1);
    // The press is fired on the label and travels up to the nearest handler; one call shows that
    // the text belongs to the button.
    fireEvent.press(view.getByText('一个很长很长的名字'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('marks a new entry with the new tag at its top-left corner', () => {
    const tile = (showNewTag: boolean) =>
      render(
        <RoomMenuTile
          label="欢迎语"
          iconUrl=""
          onTap={() => undefined}
          showNewTag={showNewTag}
          testID="tile"
        />,
      );
    // Each call renders a separate tree and the queries are bound to their own, so the second tile
    // cannot satisfy the first check.
    expect(tile(false).queryByTestId('tile-new')).toBeNull();
    const tag = tile(true).getByTestId('tile-new');
    expect(StyleSheet.flatten(tag.props.style)).toMatchObject({ position: 'absolute', top: 0, left: 0 });
    // Both composite and host nodes can carry the same source, so the check asks for at least one
    // match instead of an exact number.
    expect(tag.findAll((n) => n.props.source === Assets.room.menu.newTag.source).length).toBeGreaterThan(0);
  });
});

describe('the public-screen tile', () => {
  // The cast is enough because publicScreenTileIsOn reads nothing of the item but its status.
  const item = (status: MenuStatus) => ({ status, group: MenuGroupEnum.roomSetting }) as RoomMenuItem;
  // The rows with an undefined flag fall back to the item, where only `close` counts as off. The
  // last two rows set the flag against the item: false with `on` gives false, and true with
  // `close` gives true, so a known flag wins both ways.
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

describe('the switch tiles', () => {
  const tiles = roomMenuListFromJson({
    menuGroups: [{ id: 1, name: '房间设置' }],
    menuFuncs: [
      { id: 1, name: '麦位贡献值', group: 1, status: 1 },
      { id: 42, name: '个人PK', group: 1, isNew: true },
      { id: -1000, name: '扬声器', group: 1 },
      { id: -1001, name: '耳返功能', group: 1 },
    ],
  });
  // One fake engine serves the whole block, and its call counts are not cleared here between
  // tests. The fake functions never change remoteMuted or earMonitoring, so each newly mounted
  // tile starts from false.
  const engine = {
    remoteMuted: false,
    earMonitoring: false,
    muteAllRemoteAudio: jest.fn(async () => undefined),
    unmuteAllRemoteAudio: jest.fn(async () => undefined),
    enableEarMonitoring: jest.fn(async (): Promise<void> => {
      // Makes enabling reject; the ear-back test expects exactly this message as the toast.
      throw new Error('耳返开启失败');
    }),
    disableEarMonitoring: jest.fn(async () => undefined),
  };
  let toasts: string[];
  beforeEach(() => {
    toasts = [];
    replaceService(aioRtcHelper, engine as unknown as AIORtcHelper);
    replaceService(toastQueue, {
      show: async (text: string) => void toasts.push(text),
    } as unknown as ToastQueue);
    // A new layer store for each test keeps a panel opened in one from counting as showing in the
    // next.
    replaceService(dialogLayers, new LayerStore(() => 0));
  });
  afterEach(() => {
    resetService(aioRtcHelper);
    resetService(toastQueue);
    resetService(dialogLayers);
  });

  // Takes the first source in tree order. The icon box comes before the new tag in a tile, so this
  // is the icon even when a tag is drawn.
  const iconOf = (view: ReturnType<typeof render>, id: number) =>
    view.getByTestId(`more-menu-item-${id}`).findAll((n) => n.props.source !== undefined)[0]!.props
      .source as {
      uri?: string;
    };

  it('mutes the room from the speaker tile, which shows the muted icon while on', async () => {
    const view = render(<MoreMenuSection scope={scope} group={tiles.menuGroups[0]!} list={tiles} />);
    const before = iconOf(view, -1000);
    fireEvent.press(view.getByTestId('more-menu-item--1000'));
    // The tile starts the toggle without waiting for it, so its result is only visible after the
    // pending promises have run.
    await act(async () => undefined);
    expect(engine.muteAllRemoteAudio).toHaveBeenCalledTimes(1);
    expect(iconOf(view, -1000)).not.toEqual(before);
  });

  it('leaves the room sound alone while the running game forbids the switch, and not after it goes', async () => {
    const game = new SudGameController(GameEnum.sudBump.value, {} as SudGameControllerDeps);
    game.headphoneOn = false;
    sudGameKey().setState(game, true);
    const unmount = () => sudGameKey().setState(null, true);
    // The other kind of running game permits both speaking and sound, so the refusal can only come
    // from the game whose headphoneOn is false.
    const allowing = { runningGame: () => ({ maySpeak: true, mayTurnOnSound: true }) };
    sooFunGameKey().setState(allowing as unknown as SooFunRunningGame, true);
    const mutes = () => engine.muteAllRemoteAudio.mock.calls.length;
    // Counted from here because the engine's mock also holds the calls of earlier tests.
    const before = mutes();
    const view = render(<MoreMenuSection scope={scope} group={tiles.menuGroups[0]!} list={tiles} />);
    fireEvent.press(view.getByTestId('more-menu-item--1000'));
    await act(async () => undefined);
    expect(toasts).toEqual([GAME_PRIVATE_MODE_TEXT]);
    expect(mutes()).toBe(before);
    // The same view is pressed again after the game is gone. The tile hands over `runningGames` at
    // each tap, so the new answer counts without mounting the tile again.
    unmount();
    fireEvent.press(view.getByTestId('more-menu-item--1000'));
    await act(async () => undefined);
    expect(mutes()).toBe(before + 1);
    // The block's afterEach does not cover this key, so the test puts it back itself.
    resetService(sooFunGameKey);
  });

  it('sets the ear-back tile back and toasts the engine error', async () => {
    const view = render(<MoreMenuSection scope={scope} group={tiles.menuGroups[0]!} list={tiles} />);
    const before = iconOf(view, -1001);
    fireEvent.press(view.getByTestId('more-menu-item--1001'));
    await act(async () => undefined);
    expect(toasts).toEqual(['耳返开启失败']);
    // Comparing with the icon from before the tap shows that a failed enable leaves the tile drawn
    // as off.
    expect(iconOf(view, -1001)).toEqual(before);
  });

  it('titles the seat-contribution tile by its state', () => {
    const view = render(<MoreMenuSection scope={scope} group={tiles.menuGroups[0]!} list={tiles} />);
    // The item is named 麦位贡献值 in the list. getByText matches the whole string, so that plain name
    // would not pass; the label must have been replaced by the title for the switched-on state.
    view.getByText('关闭麦位贡献值');
  });

  it('marks the personal-PK tile active in personal PK and opens its panel from any mode', () => {
    const view = render(<MoreMenuSection scope={scope} group={tiles.menuGroups[0]!} list={tiles} />);
    // The tile's first child is the icon box, which carries the active mark. It is a function so
    // that the style is read again after the store changes.
    const box = () =>
      view.getByTestId('more-menu-item-42').children[0] as unknown as { props: { style: unknown } };
    const activeBefore = JSON.stringify(box().props.style);
    // Replaces the whole room state while the tile is mounted; act makes sure the tile has redrawn
    // from the store before its style is compared.
    act(() =>
      scope.roomProvider.store.setState({ roomModel: { modelType: RoomModeEnum.personalPk } } as never, true),
    );
    expect(JSON.stringify(box().props.style)).not.toEqual(activeBefore);
    fireEvent.press(view.getByTestId('more-menu-item-42'));
    expect(dialogLayers().isShowing('personal-pk-panel')).toBe(true);
  });
});

// The tile runs this selector on whatever the room store holds, including null before a room is
// there, so both missing levels must give false and not throw.
it('counts no room mode as no personal PK', () => {
  expect(isPersonalPkModeProvider(null)).toBe(false);
  expect(isPersonalPkModeProvider({ roomModel: null } as never)).toBe(false);
});

describe('the built-in entry icons', () => {
  const menu = Assets.room.menu;
  // The order matters: the test below pairs the entry at index i with the tile at index i.
  const entries: [number, string, { path: string }][] = [
    [1, '麦位贡献值', menu.seatValueOff],
    [2, '清屏', menu.clearScreen],
    [7, '房间管理', menu.manageRoom],
    [8, '关闭房间', menu.closeRoom],
    [9, '注销房间', menu.revokeRoom],
    [10, '游戏中心', menu.gameCenter],
    [11, '特效屏蔽', menu.effectShield],
    [15, '推荐房间', menu.recommendRoom],
    [17, '装扮中心', menu.dressCenter],
    [18, '欢迎语', menu.welcomeWord],
    [21, '房间装扮', menu.decoration],
    [23, '举报', menu.report],
  ];
  // Two items follow the twelve entries: id 0 lands at index 12 and the second id 2, with a
  // picture address, at index 13. Both clear-screen tiles share one test id, so they are told
  // apart by position.
  const built = roomMenuListFromJson({
    menuGroups: [{ id: 1, name: '房间设置' }],
    menuFuncs: [
      ...entries.map(([id, name]) => ({ id, name, group: 1, status: 2 })),
      { id: 0, name: '活动', group: 1 },
      { id: 2, name: '清屏', group: 1, icon_url: 'https://cdn.test/clear.png' },
    ],
  });
  const sourcesOf = (node: ReturnType<ReturnType<typeof render>['getAllByTestId']>[number]) =>
    JSON.stringify(node.findAll((n) => n.props.source !== undefined).map((n) => n.props.source as unknown));

  it('draws each entry its own icon, none for a common entry, the service picture over the built-in one', () => {
    const view = render(<MoreMenuSection scope={scope} group={built.menuGroups[0]!} list={built} />);
    const tiles = view.getAllByTestId(/^more-menu-item-/);
    entries.forEach(([id, , asset], i) => {
      expect(tiles[i]!.props.testID).toBe(`more-menu-item-${id}`);
      const sources = sourcesOf(tiles[i]!);
      // Only the file name is compared, so the check does not depend on the folder the test
      // renderer reports.
      expect(sources).toContain(asset.path.split('/').pop()!);
      // The leading slash makes the whole file name match; without it a name that is the tail of a
      // longer one would be found by mistake.
      for (const [otherId, , other] of entries)
        if (otherId !== id) expect(sources).not.toContain(`/${other.path.split('/').pop()!}`);
    });
    // An entry without an address and without a built-in icon leaves its icon box empty, so no
    // source is found.
    expect(sourcesOf(tiles[entries.length]!)).toBe('[]');
    const custom = sourcesOf(tiles[entries.length + 1]!);
    expect(custom).toContain('https://cdn.test/clear.png');
    expect(custom).not.toContain('clear-screen.png');
  });
});
