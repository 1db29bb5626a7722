/*
 * Renders the more menu of a room: the sheet's body fetches the menu, draws a section per group,
 * and each section turns its known items into tiles. MenuTile is the point of dispatch: it reads
 * the live state from the scope's stores, builds the props the tiles have in common and picks look
 * and tap action by the item's id. The speaker, ear-back and seat-contribution tiles instead hold
 * a switch store of their own while mounted. The fetched list is handed down unchanged, so later
 * changes reach the tiles through stores and not through the list.
 */
import { useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { Assets, assetImage } from '@/ui/assets';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { NetImage } from '@/ui/image/NetImage';
import { dw, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';
import { FutureView } from '@/ui/status';
import { PureButton } from '@/ui/views/PureButton';
import { openScheme } from '@/web/scheme';

import { MenuEnum, MenuStatus } from './enums';
import {
  disableLinkSeatMode,
  enableLinkSeatMode,
  MORE_MENU_PANEL_TAG,
  setEnterEffectShield,
  setGiftEffectShield,
  SWITCH_SCREEN_CONFIRM_TEXT,
  SWITCH_SCREEN_CONFIRM_TITLE,
  switchPublicScreen,
  toggleRoomSubscription,
} from './roomActions';
import {
  fetchRoomMenuList,
  itemsOfGroup,
  menuItemIcon,
  menuItemTitle,
  type RoomMenuGroup,
  type RoomMenuItem,
  type RoomMenuList,
} from './roomMenu';
import { isLinkSeatModeProvider, isPersonalPkModeProvider, type RoomScope } from './roomScope';
import {
  earMonitorSwitch,
  roomSoundSwitch,
  seatContributionSwitch,
  seatContributionTitle,
  toggleEarMonitoring,
  toggleRoomSound,
  toggleSeatContribution,
  type VoiceSwitchEngine,
} from './roomSwitches';
import { aioRtcHelper } from './aioRtcHelper';
import { showGameCenterPanel, showRoomManagePanel, tapGameTile } from './RoomManagePanels';
import type { RunningGameControllers } from '@/room/seat/micToggle';

/**
 * Each of these two serves both as the dialog's tag and as the testID of its content, so a changed
 * value also changes what tests look up.
 */
export const EFFECT_SHIELD_DIALOG_TAG = 'effect-shield-dialog';
export const PERSONAL_PK_PANEL_TAG = 'personal-pk-panel';

/** No game controller runs in the room yet, so none has an opinion on the room's sound. */
const noRunningGames = (): RunningGameControllers => ({});

/**
 * Bundled artwork at the same 40-unit size as netIcon, so both kinds of icon sit alike in the
 * 48-unit circle.
 */
const menuIcon = (ref: Parameters<typeof assetImage>[0]) =>
  assetImage(ref, { width: dw(40), height: dw(40) });

/**
 * The store is read as "muted": true lights the tile and shows the speaker-off icon. The tap hands
 * the same store to toggleRoomSound, and the tile follows whatever value it then holds.
 */
function SpeakerTile({ base, engine }: { base: BaseTile; engine: VoiceSwitchEngine }) {
  // The initialiser function runs once per mount, so the subscription and the tap share one store
  // across renders. Calling roomSoundSwitch directly in the body would ask for a switch on each
  // render.
  const [on] = useState(() => roomSoundSwitch(engine));
  const muted = useStore(on);
  return (
    <RoomMenuSwitchItem
      {...base}
      active={muted}
      icon={menuIcon(muted ? Assets.room.menu.speakerOff : Assets.room.menu.speakerOn)}
      onTap={() => void toggleRoomSound(on, engine, noRunningGames)}
    />
  );
}

/**
 * Built like the speaker tile but without its inverted meaning: true is monitoring switched on,
 * with the earBackOn icon.
 */
function EarBackTile({ base, engine }: { base: BaseTile; engine: VoiceSwitchEngine }) {
  const [on] = useState(() => earMonitorSwitch(engine));
  const enabled = useStore(on);
  return (
    <RoomMenuSwitchItem
      {...base}
      active={enabled}
      icon={menuIcon(enabled ? Assets.room.menu.earBackOn : Assets.room.menu.earBackOff)}
      onTap={() => void toggleEarMonitoring(on, engine)}
    />
  );
}

function SeatContributionTile({ base, item }: { base: BaseTile; item: RoomMenuItem }) {
  // The item's status only seeds the switch at mount. From then on the store decides title and
  // highlight, and an item arriving later with another status would not reset it.
  const [on] = useState(() => seatContributionSwitch(item.status));
  const enabled = useStore(on);
  return (
    <RoomMenuSwitchItem
      {...base}
      title={seatContributionTitle(enabled)}
      active={enabled}
      icon={netIcon(menuItemIcon(item))}
      onTap={() => void toggleSeatContribution(on)}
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
  const active = useStore(scope.roomProvider.store, isPersonalPkModeProvider);
  return (
    <RoomMenuSwitchItem
      {...base}
      active={active}
      icon={netIcon(item.iconUrl)}
      onTap={() => {
        // Dismissing the menu is requested first and not awaited, so the panel does not depend on
        // how the dismissal ends.
        void Dialogs.dismiss({ tag: MORE_MENU_PANEL_TAG });
        // The battle panel comes with the PK area; until then the sheet holds its place.
        void Dialogs.show(() => <View testID={PERSONAL_PK_PANEL_TAG} style={styles.pkPanel} />, {
          tag: PERSONAL_PK_PANEL_TAG,
          alignment: 'bottom',
        });
      }}
    />
  );
}

/** Ids the menu draws a tile for; others (unknown) show nothing. */
const TILE_IDS: ReadonlySet<MenuEnum> = new Set(MenuEnum.values.filter((id) => id !== MenuEnum.unknown));

/** The public screen counts as on unless the joined room says off, or without it the item says closed. */
export function publicScreenTileIsOn(screenOn: boolean | undefined, item: RoomMenuItem): boolean {
  // An explicit false is kept, because ?? passes over null and undefined alone. With no flag, the
  // statuses unknown, off, open and on all give true and close gives false; with the flag true,
  // even close gives true.
  return screenOn ?? item.status !== MenuStatus.close;
}

/**
 * The part MenuTile can fill in for any tile. Icon and tap are left out, so a tile that forgets to
 * supply them does not compile.
 */
type BaseTile = Omit<TileProps, 'icon' | 'onTap'>;

interface TileProps {
  readonly title: string;
  readonly icon: React.ReactNode;
  readonly isNew: boolean;
  /**
   * Tints the circle behind the icon and nothing else. A tile with two pictures must choose the
   * icon itself, in step with this flag.
   */
  readonly active: boolean;
  readonly onTap: () => void;
  readonly testID: string;
}

/** One tile of the menu: the icon over its title, a dot while new. */
export function RoomMenuSwitchItem({ title, icon, isNew, active, onTap, testID }: TileProps) {
  return (
    <PureButton onTap={onTap} pressedOpacity={0.7} style={styles.tile} testID={testID}>
      <View style={[styles.iconBox, active && styles.iconActive]}>{icon}</View>
      <Text style={styles.tileText} numberOfLines={1}>
        {title}
      </Text>
      {isNew ? <View style={styles.newDot} /> : null}
    </PureButton>
  );
}

/**
 * An empty address yields no image, which leaves the bare circle above the title. Components
 * higher up can use this constant because they run only after the module has been evaluated.
 */
const netIcon = (url: string) =>
  url === '' ? null : <NetImage source={url} width={dw(40)} height={dw(40)} fadeIn={false} />;

/**
 * The flag is the mode at the time of the tap, so wording and action both aim at the opposite:
 * true asks about closing and runs disableLinkSeatMode.
 */
function confirmLinkSeat(scope: RoomScope, on: boolean): void {
  void Dialogs.dismiss({ tag: MORE_MENU_PANEL_TAG });
  // Read before the question is shown, so the confirmed action goes to the room it was asked for,
  // even if the store changes meanwhile. Without a room the id is 0.
  const roomId = scope.roomProvider.store.getState()?.id ?? 0;
  void Dialogs.showConfirm({
    title: on ? '关闭用户申请连麦功能' : '开启用户申请连麦功能',
    content: on ? '关闭连麦，用户将被强制抱下麦' : '开启连麦，用户可以申请连麦',
    confirmText: on ? '关闭连麦' : '开启连麦',
    onConfirm: () => (on ? disableLinkSeatMode(roomId) : enableLinkSeatMode(roomId)),
  });
}

/**
 * Both switches are controlled: a flip only calls the setter, and the position drawn comes from
 * the shield store. Until that store has a value, both show as off.
 */
function ShieldSwitches({ scope }: { readonly scope: RoomScope }) {
  const shield = useStore(scope.shieldEffectProvider.store);
  // A plain function called for its elements, not a component. Used as a component it would be a
  // new type on each render, and the switches would be remounted.
  const row = (label: string, on: boolean, set: (on: boolean) => Promise<void>, testID: string) => (
    <View style={styles.shieldRow}>
      <Text style={styles.shieldText}>{label}</Text>
      <Switch value={on} onValueChange={(next) => void set(next)} testID={testID} />
    </View>
  );
  return (
    <View style={styles.shieldBox} testID={EFFECT_SHIELD_DIALOG_TAG}>
      {row(
        '屏蔽进场特效',
        shield?.enterShield ?? false,
        (on) => setEnterEffectShield(scope, on),
        'shield-enter',
      )}
      {row(
        '屏蔽送礼特效',
        shield?.giftShield ?? false,
        (on) => setGiftEffectShield(scope, on),
        'shield-gift',
      )}
    </View>
  );
}

function MenuTile({
  scope,
  item,
  list,
}: {
  readonly scope: RoomScope;
  readonly item: RoomMenuItem;
  /**
   * Needed by the game entry alone, which passes it on to tapGameTile or to the game centre.
   */
  readonly list: RoomMenuList;
}) {
  // These subscriptions stand before the switch because hooks must run in the same order on every
  // render. Moving one into its case would break that as soon as a mounted tile received an item
  // with another id.
  const subscribed = useStore(scope.roomProvider.store, (room) => room?.subscribed === true);
  const screenOn = useStore(scope.joinedProvider.store, (joined) => joined?.screenOn);
  const linkSeat = useStore(scope.roomProvider.store, isLinkSeatModeProvider);
  const testID = `more-menu-item-${String(item.id.value)}`;
  // Defaults for the cases below. A case overrides title or active after spreading base; written
  // before the spread, its value would be lost.
  const base = { title: menuItemTitle(item), isNew: item.isNew, testID, active: false };
  switch (item.id) {
    case MenuEnum.subscribeRoom:
      return (
        <RoomMenuSwitchItem
          {...base}
          active={subscribed}
          icon={assetImage(
            subscribed ? Assets.room.menu.subscribeRoomOff : Assets.room.menu.subscribeRoomOn,
            {
              width: dw(40),
              height: dw(40),
            },
          )}
          onTap={() => void toggleRoomSubscription(scope)}
        />
      );
    case MenuEnum.switchScreen: {
      // The highlight is inverted here: the tile is lit while the screen is off. A joined flag of
      // false gives on = false and active = true.
      const on = publicScreenTileIsOn(screenOn, item);
      return (
        <RoomMenuSwitchItem
          {...base}
          active={!on}
          icon={menuIcon(on ? Assets.room.menu.publicScreenOff : Assets.room.menu.publicScreenOn)}
          onTap={() => {
            // From off the switch happens at once, while from on it waits for a confirmation. Both
            // calls pass the state as it was at the tap.
            if (!on) {
              void switchPublicScreen(scope, false);
              return;
            }
            void Dialogs.showConfirm({
              title: SWITCH_SCREEN_CONFIRM_TITLE,
              content: SWITCH_SCREEN_CONFIRM_TEXT,
              onConfirm: () => switchPublicScreen(scope, true),
            });
          }}
        />
      );
    }
    // The menu is not dismissed here; the shield sheet is opened under its own tag.
    case MenuEnum.effectShield:
      return (
        <RoomMenuSwitchItem
          {...base}
          icon={netIcon(menuItemIcon(item))}
          onTap={() =>
            void Dialogs.showBottomSheet(() => <ShieldSwitches scope={scope} />, {
              tag: EFFECT_SHIELD_DIALOG_TAG,
            })
          }
        />
      );
    case MenuEnum.manageRoom:
      return <RoomMenuSwitchItem {...base} icon={netIcon(menuItemIcon(item))} onTap={showRoomManagePanel} />;
    case MenuEnum.gameCenter:
      return (
        <RoomMenuSwitchItem
          {...base}
          icon={netIcon(menuItemIcon(item))}
          onTap={() => {
            // An entry naming one game is that game's tile; the plain entry opens the game centre.
            if (item.game !== null) {
              // The dismissal is passed as a callback because tapGameTile decides on its moment:
              // for a cross brawl with no game running it is called just before the search dialog
              // opens, otherwise it goes on to onGameTileTap.
              void tapGameTile(item.game, list, () => void Dialogs.dismiss({ tag: MORE_MENU_PANEL_TAG }));
              return;
            }
            void Dialogs.dismiss({ tag: MORE_MENU_PANEL_TAG });
            showGameCenterPanel(list);
          }}
        />
      );
    // This tile and the next three are components of their own because they call hooks, which are
    // not allowed inside a case.
    case MenuEnum.speaker:
      return <SpeakerTile base={base} engine={aioRtcHelper()} />;
    case MenuEnum.earBack:
      return <EarBackTile base={base} engine={aioRtcHelper()} />;
    case MenuEnum.seatValue:
      return <SeatContributionTile base={base} item={item} />;
    case MenuEnum.personalPk:
      return <PersonalPkTile scope={scope} base={base} item={item} />;
    // The state comes from the live room, not from the item's status. While the mode is on, the
    // title turns into the cancel text and the tap asks about closing.
    case MenuEnum.linkSeat:
      return (
        <RoomMenuSwitchItem
          {...base}
          title={linkSeat ? '取消连麦' : base.title}
          active={linkSeat}
          icon={menuIcon(Assets.room.menu.linkSeat)}
          onTap={() => confirmLinkSeat(scope, linkSeat)}
        />
      );
    case MenuEnum.common:
      return (
        <RoomMenuSwitchItem
          {...base}
          icon={netIcon(menuItemIcon(item))}
          onTap={() => openScheme(item.btnUrl)}
        />
      );
    default:
      // The remaining tiles get their actions with the features they open.
      return <RoomMenuSwitchItem {...base} icon={netIcon(menuItemIcon(item))} onTap={() => undefined} />;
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
  // Filtering comes before the emptiness check, so a group holding nothing but unknown items loses
  // its heading too. Known ids without a case in MenuTile pass the filter and end in its default
  // branch.
  const items = itemsOfGroup(list, group.id).filter((item) => TILE_IDS.has(item.id));
  if (items.length === 0) return null;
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
  // The double arrow is needed: useState calls the outer function once and stores the inner one as
  // the loader. With a single arrow the fetch would start during render and its promise would be
  // stored. The loader keeps the roomId of the first render.
  const [loader] = useState(() => () => fetchRoomMenuList(roomId));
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
 * The widths depend on each other: 375, the width pkPanel uses, less 15 of section padding on both
 * sides leaves 345, which is five tiles of 69. A wider tile would wrap after four. The dot is
 * placed against the tile, not the circle: the circle ends (69 - 48) / 2 = 10.5 from the tile's
 * edge, so a right offset of 12 puts the dot just inside it.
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
  section: { alignSelf: 'stretch', paddingHorizontal: dw(15), paddingTop: dw(16) },
  sectionTitle: { fontSize: sp(14), fontWeight: '500', color: 'rgba(255,255,255,0.8)', marginBottom: dw(10) },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: dw(69), alignItems: 'center', marginBottom: dw(12) },
  iconBox: {
    width: dw(48),
    height: dw(48),
    borderRadius: dw(24),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.1)',
  },
  iconActive: { backgroundColor: 'rgba(255,118,190,0.35)' },
  tileText: { marginTop: dw(6), fontSize: sp(12), color: '#FFFFFF' },
  newDot: {
    position: 'absolute',
    top: 0,
    right: dw(12),
    width: dw(8),
    height: dw(8),
    borderRadius: dw(4),
    backgroundColor: '#FF4D6A',
  },
  shieldBox: {
    backgroundColor: '#FFFFFF',
    padding: dw(20),
    borderTopLeftRadius: dw(16),
    borderTopRightRadius: dw(16),
  },
  shieldRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: dw(48) },
  shieldText: { fontSize: sp(15), color: '#2E3033' },
  pkPanel: { width: dw(375), height: dw(300), backgroundColor: '#1B1037' },
});
