/*
 * Shows the rooms of the selected guild and lets the user change guild or open a room. One
 * GuildHallModel per mounted page supplies the page loader, the list controller and the store; the
 * view subscribes to guildData and passes taps back to the model. The header appears once that
 * data holds a guild, and its button opens an action sheet whose choice closes the sheet and then
 * switches the model to the chosen guild.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { RoleSceneIcon } from '@/decorate/BadgeIconRow';
import { RoleIconScene } from '@/decorate/enums';
import type { ScreenProps } from '@/router/routeScreens';
import { assetImage, Assets } from '@/ui/assets';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { NetImage } from '@/ui/image/NetImage';
import { PagedListView } from '@/ui/lists/PagedListView';
import { dw, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';
import { AppBarView } from '@/ui/views/AppBarView';
import { openScheme } from '@/web/scheme';

import { defaultGuildHallDeps, GuildHallModel } from './guildHall';
import { type GuildInfo, type GuildRoomItem, guildRoomNumber } from './guildRecords';

/**
 * The sheet is opened and dismissed under this one tag; with two different tags a pick would leave
 * the sheet standing.
 */
export const GUILD_PICKER_TAG = 'guild-picker-panel';

/** The rooms of one of the user's guilds, with the switch between the guilds. */
export function GuildHallPage({ navigation }: ScreenProps) {
  // The lazy initialiser builds the model once, so its loader, list handle and store stay the same
  // across renders. Urls leave through openScheme, whose result is dropped.
  const [model] = useState(() => new GuildHallModel(defaultGuildHallDeps((url) => void openScheme(url))));
  // The effect has only a cleanup: it tells the model that the page is going away.
  useEffect(() => () => model.unmount(), [model]);
  const guildData = useStore(model.store, (s) => s.guildData);

  // The way back is handed over as a callback, so the model decides whether and when opening a
  // room also leaves this page.
  const itemBuilder = useCallback(
    (_index: number, item: GuildRoomItem) => (
      <GuildRoomItemView item={item} onPress={() => model.openRoom(item, () => navigation.goBack())} />
    ),
    [model, navigation],
  );
  // Null data and an empty guild list both give undefined, so there is no header and no way to the
  // picker. The selected guild's name is therefore read only where at least one guild exists.
  const headerBuilder =
    guildData !== null && guildData.guilds.length > 0
      ? () => (
          <GuildHallHeader guildName={guildData.selected.guildName} onTap={() => showGuildPicker(model)} />
        )
      : undefined;

  // The fixed strip under the list adds to the bottom safe-area padding, so a gap remains even
  // where that inset is 0. Rows are keyed by roomId, which has to be unique within the list.
  return (
    <View style={styles.page} testID="guild-hall-page">
      <AppBarView titleText="公会厅管理" backgroundColor="#FFFFFF" onBack={() => navigation.goBack()} />
      <SafeAreaView edges={['bottom']} style={styles.body} mode="padding">
        <View style={styles.body}>
          <PagedListView<GuildRoomItem>
            loader={model.loadGuildRoomPage}
            itemBuilder={itemBuilder}
            keyOf={(item) => String(item.roomId)}
            listController={model.listHandle}
            headerBuilder={headerBuilder}
            testID="guild-room-list"
          />
        </View>
        <View style={styles.bottomMinimum} />
      </SafeAreaView>
    </View>
  );
}

function showGuildPicker(model: GuildHallModel): void {
  // The model is asked at the moment of the tap, not at the last render; null means that no sheet
  // is opened.
  const guilds = model.pickableGuilds();
  if (guilds === null) return;
  // The dismissal is awaited before the switch starts, so the new guild's loading does not begin
  // while the sheet is still closing.
  const pick = async (guild: GuildInfo) => {
    await Dialogs.dismiss({ tag: GUILD_PICKER_TAG });
    await model.switchGuild(guild);
  };
  // The choice arrives through pick and not through the sheet's own result, so that promise is
  // dropped.
  void Dialogs.showActionSheet({
    tag: GUILD_PICKER_TAG,
    cancelColor: '#2E3033',
    items: guilds.map((guild) => (
      <Pressable
        key={guild.guildId}
        onPress={() => void pick(guild)}
        accessibilityRole="button"
        testID={`guild-pick-${guild.guildId}`}
        style={styles.pickItem}
      >
        <Text style={styles.pickLabel}>{guild.guildName}</Text>
      </Pressable>
    )),
  });
}

/**
 * An empty name is drawn as 未选择, giving 公会：未选择 instead of a bare label. The text takes the free
 * width and is cut to one line, which leaves the button its full size.
 */
export function GuildHallHeader({
  guildName,
  onTap,
}: {
  readonly guildName: string;
  readonly onTap: () => void;
}) {
  return (
    <View style={styles.header} testID="guild-hall-header">
      <Text style={styles.headerText} numberOfLines={1}>
        {`公会：${guildName === '' ? '未选择' : guildName}`}
      </Text>
      <Pressable style={styles.pickButton} onPress={onTap} testID="guild-pick-button">
        <Text style={styles.pickButtonText}>选择公会</Text>
      </Pressable>
    </View>
  );
}

/**
 * The whole card takes the press, whether the room is open or not; the 开播 badge is only drawn and
 * has no handler of its own. An empty tag draws nothing, so no bordered box is left behind.
 */
export function GuildRoomItemView({
  item,
  onPress,
}: {
  readonly item: GuildRoomItem;
  readonly onPress: () => void;
}) {
  // The test id is made from roomId, while the number on screen comes from guildRoomNumber, so the
  // two need not be equal.
  return (
    <Pressable style={styles.card} onPress={onPress} testID={`guild-room-${item.roomId}`}>
      <NetImage source={item.avatar} width={dw(52)} height={dw(52)} style={styles.cover} />
      <View style={styles.cardText}>
        <View style={styles.titleRow}>
          <Text style={styles.title} numberOfLines={1}>
            {item.title}
          </Text>
          <RoleSceneIcon role={item.role} scene={RoleIconScene.roleIcon} height={dw(16)} />
          {item.tag !== '' ? <Text style={styles.tag}>{item.tag}</Text> : null}
        </View>
        <Text style={styles.roomNumber}>{`房间ID：${guildRoomNumber(item)}`}</Text>
      </View>
      {item.open ? (
        assetImage(Assets.guild.openAnim, { width: dw(24), height: dw(24), testID: 'guild-room-live' })
      ) : (
        <View style={styles.openBadge}>
          {assetImage(Assets.guild.video, { width: dw(14), height: dw(14) })}
          <Text style={styles.openBadgeText}>开播</Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The title may shrink but not grow: the icon and tag follow directly after a short title and keep
 * their place beside a long one. The bottom strip and the tag's border are plain layout units that
 * do not pass through dw.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
  body: { flex: 1 },
  bottomMinimum: { height: 15 },
  header: {
    width: dw(345),
    height: dw(72),
    alignSelf: 'center',
    marginTop: dw(12),
    paddingHorizontal: dw(16),
    borderRadius: dw(10),
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
  },
  headerText: { flex: 1, fontSize: sp(15), fontWeight: '500', color: '#2E3033' },
  pickButton: {
    paddingHorizontal: dw(12),
    height: dw(28),
    borderRadius: dw(14),
    backgroundColor: '#FF9ACF',
    justifyContent: 'center',
  },
  pickButtonText: { fontSize: sp(13), color: '#FFFFFF' },
  pickItem: { height: dw(50), alignItems: 'center', justifyContent: 'center' },
  pickLabel: { fontSize: sp(16), color: '#2E3033' },
  card: {
    width: dw(345),
    height: dw(72),
    alignSelf: 'center',
    marginTop: dw(10),
    paddingHorizontal: dw(10),
    borderRadius: dw(10),
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
  },
  cover: { borderRadius: dw(8), backgroundColor: '#F0EEF5' },
  cardText: { flex: 1, marginLeft: dw(10) },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: dw(4) },
  title: { flexShrink: 1, fontSize: sp(15), fontWeight: '500', color: '#2E3033' },
  tag: {
    fontSize: sp(10),
    color: '#FF9ACF',
    borderWidth: 1,
    borderColor: '#FF9ACF',
    borderRadius: dw(4),
    paddingHorizontal: dw(4),
  },
  roomNumber: { marginTop: dw(6), fontSize: sp(12), color: '#8D9199' },
  openBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: dw(2),
    paddingHorizontal: dw(8),
    height: dw(24),
    borderRadius: dw(12),
    backgroundColor: '#FF9ACF',
  },
  openBadgeText: { fontSize: sp(12), color: '#FFFFFF' },
});
