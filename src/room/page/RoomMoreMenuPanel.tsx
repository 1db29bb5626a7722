/*
 * Draws the body of the room's more-menu sheet and carries out the taps on its tiles. The panel
 * loads the menu list for a room, each section keeps the items that have a tile, and MenuTile
 * chooses the tile by the item's game first and its id second. All tiles share the look of
 * RoomMenuTile; those that hold a switch of their own are separate components, so their hooks stay
 * out of the branches. Room and joined state is read from the scope's stores, so an open sheet
 * follows changes. Several taps close the sheet by its tag before showing something else.
 */
import { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { runningGames } from '@/game/h5/sooFunGameController';
import { showPersonalPkPanel } from '@/pk/PkDialogs';
import { aioRtcHelper } from '@/room/core/aioRtcHelper';
import { EffectShieldPanel, SHIELD_EFFECT_PANEL_TAG } from '@/room/core/EffectShieldPanel';
import { MenuEnum, MenuStatus } from '@/room/core/enums';
import {
  clearScreenFromMenu,
  closeRoomFromMenu,
  openLinkEntry,
  revokeRoomFromMenu,
  seatValueFromMenu,
} from '@/room/core/menuEntryActions';
import {
  disableLinkSeatMode,
  enableLinkSeatMode,
  menuCountsSubscribed,
  MORE_MENU_PANEL_TAG,
  SWITCH_SCREEN_CONFIRM_TEXT,
  SWITCH_SCREEN_CONFIRM_TITLE,
  switchPublicScreen,
  toggleRoomSubscription,
} from '@/room/core/roomActions';
import { showGameCenterPanel, tapGameTile } from '@/room/core/RoomManagePanels';
import {
  fetchRoomMenuList,
  itemsOfGroup,
  menuItemIcon,
  menuItemTitle,
  type RoomMenuGroup,
  type RoomMenuItem,
  type RoomMenuList,
} from '@/room/core/roomMenu';
import { isLinkSeatModeProvider, isPersonalPkModeProvider, type RoomScope } from '@/room/core/roomScope';
import { RoomSession } from '@/room/core/roomSession';
import {
  earMonitorSwitch,
  roomSoundSwitch,
  seatContributionSwitch,
  seatContributionTitle,
  toggleEarMonitoring,
  toggleRoomSound,
  type VoiceSwitchEngine,
} from '@/room/core/roomSwitches';
import { showNewUserRecommendPanel } from '@/room/manage/NewUserRecommendPanel';
import { RoomManageRouteArgs } from '@/room/routes';
import { assetImage, Assets } from '@/ui/assets';
import type { AssetImageRef } from '@/ui/assets/AssetImageRef';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { NetImage } from '@/ui/image/NetImage';
import { dw, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';
import { FutureView } from '@/ui/status';
import { PureButton } from '@/ui/views/PureButton';
import { openScheme } from '@/web/scheme';

/**
 * The switch being on means muted, so speakerOff goes with true. The address is passed empty
 * because a non-empty one would be drawn instead of the asset and hide the state.
 */
function SpeakerTile({ base, engine }: { base: BaseTile; engine: VoiceSwitchEngine }) {
  // The initializer runs once per mount, so the tile keeps one switch. Building it in the body
  // would give useStore a different switch on every render and lose the toggled state.
  const [on] = useState(() => roomSoundSwitch(engine));
  const muted = useStore(on);
  return (
    <RoomMenuTile
      {...base}
      iconUrl=""
      asset={muted ? Assets.room.menu.speakerOff : Assets.room.menu.speakerOn}
      onTap={() => void toggleRoomSound(on, engine, runningGames)}
    />
  );
}

/**
 * Works like the speaker tile, but without asking the running games. The icon follows the switch
 * and not the tap, so when enabling fails and the switch goes back, the tile shows off again.
 */
function EarBackTile({ base, engine }: { base: BaseTile; engine: VoiceSwitchEngine }) {
  const [on] = useState(() => earMonitorSwitch(engine));
  const enabled = useStore(on);
  return (
    <RoomMenuTile
      {...base}
      iconUrl=""
      asset={enabled ? Assets.room.menu.earBackOn : Assets.room.menu.earBackOff}
      onTap={() => void toggleEarMonitoring(on, engine)}
    />
  );
}

function SeatContributionTile({ base, item }: { base: BaseTile; item: RoomMenuItem }) {
  // The item's status only seeds the switch at mount; from then on the switch decides. A changed
  // status reaches the tile only when it is mounted anew.
  const [on] = useState(() => seatContributionSwitch(item.status));
  // Drives both the label and the built-in icon. With a picture from the service the icon stays
  // the same in both states and the label alone tells them apart.
  const enabled = useStore(on);
  return (
    <RoomMenuTile
      {...base}
      label={seatContributionTitle(enabled)}
      iconUrl={menuItemIcon(item)}
      asset={enabled ? Assets.room.menu.seatValueOn : Assets.room.menu.seatValueOff}
      onTap={() => void seatValueFromMenu(on)}
    />
  );
}

/** The personal-PK tile: active while the room is in personal PK; a tap always opens the panel. */
export function PersonalPkTile({
  scope,
  base,
  item,
}: {
  scope: RoomScope;
  base: BaseTile;
  item: RoomMenuItem;
}) {
  // Selecting a boolean means the tile redraws when the room enters or leaves personal PK. The
  // selector accepts a null room and gives false for it.
  const active = useStore(scope.roomProvider.store, isPersonalPkModeProvider);
  return (
    <RoomMenuTile
      {...base}
      active={active}
      iconUrl={item.iconUrl}
      onTap={() => {
        // The dismissal is started but not awaited, and the panel opens right after it with the
        // room id the session holds at the tap.
        void Dialogs.dismiss({ tag: MORE_MENU_PANEL_TAG });
        showPersonalPkPanel(RoomSession.currentRoomId);
      }}
    />
  );
}

/** The built-in icons of the link entries; a common entry has only its own picture. */
const LINK_ENTRY_ICONS: ReadonlyMap<MenuEnum, AssetImageRef> = new Map<MenuEnum, AssetImageRef>([
  [MenuEnum.dressCenter, Assets.room.menu.dressCenter],
  [MenuEnum.welcomeWord, Assets.room.menu.welcomeWord],
  [MenuEnum.report, Assets.room.menu.report],
  [MenuEnum.roomDress, Assets.room.menu.decoration],
]);

/** Ids the menu draws a tile for; others (unknown) show nothing. */
const TILE_IDS: ReadonlySet<MenuEnum> = new Set(MenuEnum.values.filter((id) => id !== MenuEnum.unknown));

/** The public screen counts as on unless the joined room says off, or without it the item says closed. */
export function publicScreenTileIsOn(screenOn: boolean | undefined, item: RoomMenuItem): boolean {
  // The operator matters: `??` falls back only when the flag is undefined, whereas `||` would also
  // drop a real false. For example, false with an item that is `on` gives false, while undefined
  // with `unknown` gives true, since only `close` counts as off.
  return screenOn ?? item.status !== MenuStatus.close;
}

/**
 * The props MenuTile works out once for every kind of tile. They are spread first, so a tile can
 * override one by naming it afterwards, as the seat-contribution tile does with its label.
 */
type BaseTile = Pick<RoomMenuTileProps, 'label' | 'showNewTag' | 'testID'>;

export interface RoomMenuTileProps {
  readonly label: string;
  /** The built-in icon; a non-empty `iconUrl` is drawn instead. */
  readonly asset?: AssetImageRef;
  /**
   * An empty string means there is no address. The asset is drawn then, and nothing when that is
   * missing too.
   */
  readonly iconUrl: string;
  readonly onTap: () => void;
  readonly showNewTag: boolean;
  /** A small badge under the icon. */
  readonly overlay?: boolean;
  /** The personal-PK entry's own mark while the room is in personal PK. */
  readonly active?: boolean;
  /**
   * Also the stem for the parts inside: the badge adds `-overlay` and the new tag adds `-new`.
   */
  readonly testID: string;
}

/**
 * In design units, so it goes through dw before use. Image and icon box share it, and half of it,
 * 24, rounds the active mark into a circle.
 */
const TILE_ICON = 48;

/** One tile of the menu, a fifth of the screen wide: the icon over its one-line label. */
export function RoomMenuTile({
  label,
  asset,
  iconUrl,
  onTap,
  showNewTag,
  overlay = false,
  active = false,
  testID,
}: RoomMenuTileProps) {
  // Read through the hook so the tile is laid out again when the window changes size. A width of
  // 375 gives tiles of 75, five to a row.
  const { width } = useWindowDimensions();
  // The address comes before the asset. With neither the icon is null, but its box keeps its fixed
  // size, so the label stays level with those of the other tiles.
  const icon =
    iconUrl !== '' ? (
      <NetImage source={iconUrl} width={dw(TILE_ICON)} height={dw(TILE_ICON)} fadeIn={false} />
    ) : asset !== undefined ? (
      assetImage(asset, { width: dw(TILE_ICON), height: dw(TILE_ICON) })
    ) : null;
  // The tag comes last and is positioned absolutely, so it lies over the icon and takes no room in
  // the layout.
  return (
    <PureButton
      onTap={onTap}
      pressedOpacity={0.7}
      style={[styles.tile, { width: width / 5 }]}
      testID={testID}
    >
      <View style={[styles.iconBox, active && styles.iconActive]}>{icon}</View>
      {overlay ? <View style={styles.overlay} testID={`${testID}-overlay`} /> : null}
      <Text style={styles.tileText} numberOfLines={1} ellipsizeMode="tail">
        {label}
      </Text>
      {showNewTag ? (
        <View style={styles.newTag} testID={`${testID}-new`}>
          {assetImage(Assets.room.menu.newTag, { width: dw(15), height: dw(15) })}
        </View>
      ) : null}
    </PureButton>
  );
}

/**
 * `on` is the mode as it is now, not the one wanted: true words the dialog for switching link-seat
 * off and runs the disabling call.
 */
function confirmLinkSeat(scope: RoomScope, on: boolean): void {
  void Dialogs.dismiss({ tag: MORE_MENU_PANEL_TAG });
  // Taken when the dialog opens, so the confirm acts on the room the question was asked about. A
  // store without a room gives 0.
  const roomId = scope.roomProvider.store.getState()?.id ?? 0;
  void Dialogs.showConfirm({
    title: on ? '关闭用户申请连麦功能' : '开启用户申请连麦功能',
    content: on ? '关闭连麦，用户将被强制抱下麦' : '开启连麦，用户可以申请连麦',
    confirmText: on ? '关闭连麦' : '开启连麦',
    // The action's result is returned to the dialog, unlike the calls above, whose promises are
    // dropped with void.
    onConfirm: () => (on ? disableLinkSeatMode(roomId) : enableLinkSeatMode(roomId)),
  });
}

function MenuTile({
  scope,
  item,
  list,
}: {
  readonly scope: RoomScope;
  readonly item: RoomMenuItem;
  readonly list: RoomMenuList;
}) {
  // These three subscriptions run for every item, even those that use none of them, because hooks
  // must be called in the same order on each render and so cannot move into the branches below.
  const subscribed = useStore(scope.roomProvider.store, menuCountsSubscribed);
  // Stays undefined while nothing is joined. publicScreenTileIsOn needs that to tell a flag that
  // is not known from one that is off.
  const screenOn = useStore(scope.joinedProvider.store, (joined) => joined?.screenOn);
  const linkSeat = useStore(scope.roomProvider.store, isLinkSeatModeProvider);
  // Built from the id's number alone, so two items with the same id in a list share a test id.
  const testID = `more-menu-item-${String(item.id.value)}`;
  // Of the entries, only the recommended room ever wears the new tag; the others' flags are ignored.
  const base = { label: menuItemTitle(item), showNewTag: false, testID };
  // An entry naming a game is that game's tile, whatever its kind.
  if (item.game !== null) {
    // Held in a constant so that the null check above still counts inside the tap callback. The
    // dismissal is passed on as a function, which leaves it to tapGameTile whether and when the
    // sheet closes.
    const game = item.game;
    return (
      <RoomMenuTile
        {...base}
        iconUrl={menuItemIcon(item)}
        onTap={() => void tapGameTile(game, list, () => void Dialogs.dismiss({ tag: MORE_MENU_PANEL_TAG }))}
      />
    );
  }
  // Cases are matched by identity, so the item's id has to be one of the MenuEnum constants; a
  // bare number or a copy would end up in the default.
  switch (item.id) {
    // The built-in icon is the opposite of the state: a subscribed room draws subscribeRoomOff.
    // The public-screen tile below does the same.
    case MenuEnum.subscribeRoom:
      return (
        <RoomMenuTile
          {...base}
          iconUrl={item.iconUrl}
          asset={subscribed ? Assets.room.menu.subscribeRoomOff : Assets.room.menu.subscribeRoomOn}
          onTap={() => void toggleRoomSubscription(scope)}
        />
      );
    case MenuEnum.switchScreen: {
      const on = publicScreenTileIsOn(screenOn, item);
      return (
        <RoomMenuTile
          {...base}
          iconUrl={item.iconUrl}
          asset={on ? Assets.room.menu.publicScreenOff : Assets.room.menu.publicScreenOn}
          onTap={() => {
            // Switching the screen on happens at once; only switching it off asks first. The
            // second argument of switchPublicScreen is the state the tile was in, so false here
            // turns the screen on.
            if (!on) {
              void switchPublicScreen(scope, false);
              return;
            }
            void Dialogs.showConfirm({
              title: SWITCH_SCREEN_CONFIRM_TITLE,
              content: SWITCH_SCREEN_CONFIRM_TEXT,
              // The state is fixed at the tap and not read again on confirm, so the dialog does
              // what its text announced.
              onConfirm: () => switchPublicScreen(scope, true),
            });
          }}
        />
      );
    }
    // The shield sheet is opened only once the dismissal has resolved, so it does not go up while
    // the menu is still closing. It gets a tag of its own, by which it can be addressed later.
    case MenuEnum.effectShield:
      return (
        <RoomMenuTile
          {...base}
          iconUrl={menuItemIcon(item)}
          asset={Assets.room.menu.effectShield}
          onTap={() =>
            void Dialogs.dismiss({ tag: MORE_MENU_PANEL_TAG }).then(() =>
              Dialogs.showBottomSheet(() => <EffectShieldPanel scope={scope} />, {
                tag: SHIELD_EFFECT_PANEL_TAG,
              }),
            )
          }
        />
      );
    // The page is pushed after the sheet has closed, so the menu does not stay up over the new
    // route.
    case MenuEnum.manageRoom:
      return (
        <RoomMenuTile
          {...base}
          iconUrl={menuItemIcon(item)}
          asset={Assets.room.menu.manageRoom}
          onTap={() =>
            void Dialogs.dismiss({ tag: MORE_MENU_PANEL_TAG }).then(() => RoomManageRouteArgs.of({}).push())
          }
        />
      );
    // Passes on the list that is already loaded. Unlike the two tiles above, it does not wait for
    // the sheet to close.
    case MenuEnum.gameCenter:
      return (
        <RoomMenuTile
          {...base}
          iconUrl={menuItemIcon(item)}
          asset={Assets.room.menu.gameCenter}
          onTap={() => {
            void Dialogs.dismiss({ tag: MORE_MENU_PANEL_TAG });
            showGameCenterPanel(list);
          }}
        />
      );
    // The helper is looked up on each render, so the tap uses the engine of the latest render,
    // while the tile's switch was made from the one present at mount.
    case MenuEnum.speaker:
      return <SpeakerTile base={base} engine={aioRtcHelper()} />;
    case MenuEnum.earBack:
      return <EarBackTile base={base} engine={aioRtcHelper()} />;
    case MenuEnum.seatValue:
      return <SeatContributionTile base={base} item={item} />;
    case MenuEnum.personalPk:
      return <PersonalPkTile scope={scope} base={base} item={item} />;
    // While link-seat is on only the label changes; the icon is the same in both states. The tap
    // leads to a confirm dialog and changes nothing by itself.
    case MenuEnum.linkSeat:
      return (
        <RoomMenuTile
          {...base}
          label={linkSeat ? '取消连麦' : base.label}
          iconUrl={item.iconUrl}
          asset={Assets.room.menu.linkSeat}
          onTap={() => confirmLinkSeat(scope, linkSeat)}
        />
      );
    // showNewTag stands after the spread and so overrides the false from base; set before it, the
    // item's flag would be lost.
    case MenuEnum.recommendedRoom:
      return (
        <RoomMenuTile
          {...base}
          showNewTag={item.isNew}
          iconUrl={menuItemIcon(item)}
          asset={Assets.room.menu.recommendRoom}
          onTap={() => {
            // Read before the sheet starts closing, so the panel gets the room that was open at
            // the tap even if the session moves on meanwhile.
            const roomId = RoomSession.currentRoomId;
            void Dialogs.dismiss({ tag: MORE_MENU_PANEL_TAG }).then(() => showNewUserRecommendPanel(roomId));
          }}
        />
      );
    // This tile and the close and revoke tiles below leave the whole action to the menu entry
    // helpers; nothing is dismissed or confirmed here.
    case MenuEnum.clearScreen:
      return (
        <RoomMenuTile
          {...base}
          iconUrl={menuItemIcon(item)}
          asset={Assets.room.menu.clearScreen}
          onTap={() => void clearScreenFromMenu()}
        />
      );
    case MenuEnum.closeRoom:
      return (
        <RoomMenuTile
          {...base}
          iconUrl={menuItemIcon(item)}
          asset={Assets.room.menu.closeRoom}
          onTap={() => void closeRoomFromMenu()}
        />
      );
    case MenuEnum.revokeRoom:
      return (
        <RoomMenuTile
          {...base}
          iconUrl={menuItemIcon(item)}
          asset={Assets.room.menu.revokeRoom}
          onTap={() => void revokeRoomFromMenu()}
        />
      );
    // Five kinds share one tile, since they differ only in icon and address. `common` has no entry
    // in LINK_ENTRY_ICONS, so the lookup gives undefined and its icon box is empty unless the item
    // brings a picture.
    case MenuEnum.common:
    case MenuEnum.dressCenter:
    case MenuEnum.welcomeWord:
    case MenuEnum.report:
    case MenuEnum.roomDress:
      return (
        <RoomMenuTile
          {...base}
          iconUrl={menuItemIcon(item)}
          asset={LINK_ENTRY_ICONS.get(item.id)}
          onTap={() => openLinkEntry(item.btnUrl, openScheme)}
        />
      );
    default:
      // The remaining tiles get their actions with the features they open.
      return <RoomMenuTile {...base} iconUrl={menuItemIcon(item)} onTap={() => undefined} />;
  }
}

/** One group of the menu under its name; a group without items shows nothing. */
export function MoreMenuSection({
  scope,
  group,
  list,
}: {
  readonly scope: RoomScope;
  readonly group: RoomMenuGroup;
  readonly list: RoomMenuList;
}) {
  // Filtering on ids keeps the list's order, so the tiles appear as the service arranged them.
  const items = itemsOfGroup(list, group.id).filter((item) => TILE_IDS.has(item.id));
  // Checked after the filter, so a group holding nothing but unknown items loses its title as
  // well.
  if (items.length === 0) return null;
  // An id may occur twice in a group, so each tile's key also carries its position: a second id 2
  // at index 13 gets the key 2-13 and does not clash with the first.
  return (
    <View style={styles.section} testID={`more-menu-section-${String(group.id.value)}`}>
      <Text style={styles.sectionTitle}>{group.name}</Text>
      <View style={styles.tiles}>
        {items.map((item, i) => (
          <MenuTile key={`${String(item.id.value)}-${i}`} scope={scope} item={item} list={list} />
        ))}
      </View>
    </View>
  );
}

/** The more-menu sheet's body: the room's configuration, loaded each time the sheet opens. */
export function RoomMoreMenuPanel({ scope, roomId }: { readonly scope: RoomScope; readonly roomId: number }) {
  // The double arrow is needed because React calls a function given to useState; with a single one
  // the request would run at once and its promise would be stored as the loader. The loader keeps
  // its identity and its first roomId for as long as the panel is mounted.
  const [loader] = useState(() => () => fetchRoomMenuList(roomId));
  // The outer view's minimum height holds while the list loads and also when it comes back without
  // groups.
  return (
    <View style={styles.panel} testID={MORE_MENU_PANEL_TAG}>
      <FutureView
        loader={loader}
        fadeInMs={0}
        builder={(list: RoomMenuList) => (
          <View style={styles.sections}>
            {list.menuGroups.map((group, i) => (
              <MoreMenuSection key={i} scope={scope} group={group} list={list} />
            ))}
          </View>
        )}
      />
    </View>
  );
}

/**
 * Tiles carry no horizontal margin because five of a fifth each must fill a row exactly; any extra
 * width would wrap the fifth one. The overlay's negative top margin of 6 cancels its height of 6,
 * so a tile with the badge keeps its label at the same height as one without.
 */
const styles = StyleSheet.create({
  panel: {
    minHeight: dw(280),
    backgroundColor: '#1B1037',
    borderTopLeftRadius: dw(16),
    borderTopRightRadius: dw(16),
    paddingBottom: dw(20),
  },
  sections: { alignItems: 'flex-start', alignSelf: 'stretch' },
  section: { alignSelf: 'stretch', paddingTop: dw(16) },
  sectionTitle: {
    fontSize: sp(14),
    fontWeight: '700',
    color: 'rgba(255,255,255,0.8)',
    marginBottom: dw(10),
    paddingHorizontal: dw(15),
  },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { alignItems: 'center', paddingBottom: dw(15) },
  iconBox: {
    width: dw(TILE_ICON),
    height: dw(TILE_ICON),
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconActive: { borderRadius: dw(TILE_ICON / 2), backgroundColor: 'rgba(255,118,190,0.35)' },
  overlay: {
    marginTop: -dw(6),
    width: dw(14),
    height: dw(6),
    borderRadius: dw(3),
    backgroundColor: '#FF76BE',
  },
  tileText: { marginTop: dw(4), fontSize: sp(12), color: '#FFFFFF', maxWidth: '100%' },
  newTag: { position: 'absolute', top: 0, left: 0 },
});
