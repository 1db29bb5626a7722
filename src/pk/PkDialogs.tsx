import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { Dialogs } from '@/ui/dialogs/dialogs';
import { showToastMessage } from '@/ui/dialogs/toast';
import { NetImage } from '@/ui/image/NetImage';
import { PagedListView } from '@/ui/lists/PagedListView';
import { dw, sp } from '@/ui/screen/designUnits';
import { PureButton } from '@/ui/views/PureButton';
import { PureButtonVariant } from '@/ui/views/PureButtonTapper';

import { showBigFightSettingDialog, showCrossBrawlSettingDialog } from './BattleSettingDialogs';
import {
  CROSS_BRAWL_SEARCH_DIALOG_TAG,
  loadCrossBrawlRivalRooms,
  startCrossBrawlRandomMatch,
} from './bigFight';
import { BIG_FIGHT_SEARCH_RIVAL_DIALOG_TAG, dismissBigFightSearchRivalDialog } from './bigFight/matchDialogs';
import type { RivalRoom } from './bigFight/matchStart';
import { showCrossBrawlMatchingDialog } from './crossBrawl/CrossBrawlMatchingView';
import type { LinkPkAcceptance } from './linkPkConfig';
import { type LinkPkConfig, openLinkPkSettings, PERSONAL_PK_SETTING_DIALOG_TAG } from './linkPkConfig';
import { showBigFightDurationDialog, showCrossBrawlDurationDialog } from './PkTimeDialog';
import { RivalRoomSearchBar } from './RivalRoomSearchBar';
import { submitCrossBrawlRoomSearch, submitRivalRoomSearch } from './rivalSearch';

const ACTIVE = '#F777CC';
/** The browser's switch takes its on-thumb colour from a prop of its own. */
const WHITE_THUMB: Readonly<Record<string, string>> = { activeThumbColor: '#FFFFFF' };
const toast = (text: string) => void showToastMessage(text);
const dismiss = (tag: string) => Dialogs.dismiss({ tag });

export function showCrossBrawlSearchDialog(roomId: number): void {
  void Dialogs.showBottomSheet(() => <CrossBrawlSearchDialog roomId={roomId} />, {
    tag: CROSS_BRAWL_SEARCH_DIALOG_TAG,
  });
}

/**
 * The big fight's rival sheet of the room open, `roomId`: its way back, its settings and the search
 * for a rival by number, until the battle screens give it its other choices.
 */
export function openBigFightRivalSheet(roomId: number): void {
  void Dialogs.showBottomSheet(
    () => (
      <View style={[styles.panel, styles.pkPanel]} testID={BIG_FIGHT_SEARCH_RIVAL_DIALOG_TAG}>
        <View style={styles.header}>
          <PureButton onTap={dismissBigFightSearchRivalDialog} testID="big-fight-back">
            <Text style={styles.settingsText}>返回</Text>
          </PureButton>
          <Text style={styles.title}>大乱斗PK</Text>
          <PureButton onTap={() => showBigFightSettingDialog(roomId)} testID="big-fight-settings">
            <Text style={styles.settingsText}>设置</Text>
          </PureButton>
        </View>
        <Text style={styles.label}>指定对手</Text>
        <RivalRoomSearchBar
          onSubmit={(text) =>
            submitRivalRoomSearch(text, (rival, title) => showBigFightDurationDialog(rival, title, roomId))
          }
          testID="big-fight-room-search"
        />
      </View>
    ),
    { tag: BIG_FIGHT_SEARCH_RIVAL_DIALOG_TAG },
  );
}

/**
 * The cross brawl's search: a random match, a rival by number, or one from the list ("复仇" where it
 * lost).
 */
export function CrossBrawlSearchDialog({ roomId }: { readonly roomId: number }) {
  const row = useCallback(
    (_index: number, room: RivalRoom) => <CrossBrawlRivalRow room={room} currentRoomId={roomId} />,
    [roomId],
  );
  return (
    <View style={[styles.panel, styles.pkPanel]} testID={CROSS_BRAWL_SEARCH_DIALOG_TAG}>
      <View style={styles.header}>
        <PureButton onTap={() => void dismiss(CROSS_BRAWL_SEARCH_DIALOG_TAG)} testID="cross-brawl-back">
          <Text style={styles.settingsText}>返回</Text>
        </PureButton>
        <Text style={styles.title}>大乱斗PK</Text>
        <PureButton onTap={() => showCrossBrawlSettingDialog(roomId)} testID="cross-brawl-settings">
          <Text style={styles.settingsText}>设置</Text>
        </PureButton>
      </View>
      <PureButton
        variant={PureButtonVariant.loadingFull}
        style={styles.randomButton}
        onTap={() =>
          startCrossBrawlRandomMatch({
            currentRoomId: () => roomId,
            dismiss,
            showMatching: () => void showCrossBrawlMatchingDialog(roomId),
            toast,
          })
        }
        testID="cross-brawl-random"
      >
        <Text style={styles.randomText}>随机匹配</Text>
      </PureButton>
      <Text style={styles.label}>指定对手</Text>
      <RivalRoomSearchBar
        onSubmit={(text) =>
          submitCrossBrawlRoomSearch(text, (rival, title) =>
            showCrossBrawlDurationDialog(rival, title, roomId),
          )
        }
        testID="cross-brawl-room-search"
      />
      <View style={styles.rivals}>
        <PagedListView
          loader={() => loadCrossBrawlRivalRooms(roomId)}
          itemBuilder={row}
          keyOf={(room) => String(room.roomId)}
          testID="cross-brawl-rivals"
        />
      </View>
    </View>
  );
}

interface RivalRowProps {
  readonly room: RivalRoom;
  /** The room the challenge is made from: the one open. */
  readonly currentRoomId: number;
}

function CrossBrawlRivalRow({ room, currentRoomId }: RivalRowProps) {
  return (
    <View style={styles.row} testID={`cross-brawl-rival-${room.roomId}`}>
      <NetImage source={room.roomImage} width={dw(44)} height={dw(44)} fit="cover" />
      <Text style={[styles.label, styles.rivalTitle]} numberOfLines={1}>
        {room.roomTitle}
      </Text>
      <PureButton
        style={styles.rivalButton}
        onTap={() => showCrossBrawlDurationDialog(room.roomId, room.roomTitle, currentRoomId)}
        testID={`cross-brawl-rival-${room.roomId}-challenge`}
      >
        <Text style={styles.randomText}>{room.winRelation ? '复仇' : '发起PK'}</Text>
      </PureButton>
    </View>
  );
}

const REVENGE_FILL = ['#FF7D71', '#FFB348'] as const;
const CHALLENGE_FILL = ['#FE8995', '#FE6FCC'] as const;

/** One room of the big fight's rival search: "复仇" against a room that beat this one, else "发起PK". */
export function BigFightRivalItem({ room, currentRoomId }: RivalRowProps) {
  return (
    <View style={styles.bigFightRival} testID={`big-fight-rival-${room.roomId}`}>
      <NetImage
        source={room.roomImage}
        width={dw(40)}
        height={dw(40)}
        fit="cover"
        style={styles.bigFightRivalImage}
      />
      <Text style={styles.bigFightRivalTitle} numberOfLines={1} ellipsizeMode="tail">
        {room.roomTitle}
      </Text>
      <PureButton
        width={dw(60)}
        height={dw(28)}
        clip
        style={styles.bigFightRivalButton}
        background={
          <LinearGradient
            colors={room.winRelation ? REVENGE_FILL : CHALLENGE_FILL}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        }
        onTap={() => showBigFightDurationDialog(room.roomId, room.roomTitle, currentRoomId)}
        testID={`big-fight-rival-${room.roomId}-challenge`}
      >
        <Text style={styles.bigFightRivalButtonText}>{room.winRelation ? '复仇' : '发起PK'}</Text>
      </PureButton>
    </View>
  );
}

/** The single-host PK sheet; its settings button reads the room's acceptance and opens it. */
export function PersonalPkPanel({ roomId, testID }: { readonly roomId: number; readonly testID: string }) {
  return (
    <View style={[styles.panel, styles.pkPanel]} testID={testID}>
      <Text style={styles.title}>个人PK</Text>
      <PureButton
        style={styles.settingsButton}
        onTap={() => openLinkPkSettings(roomId, { show: showPersonalPkSettingDialog, toast })}
        testID="personal-pk-settings"
      >
        <Text style={styles.settingsText}>设置</Text>
      </PureButton>
    </View>
  );
}

export function showPersonalPkSettingDialog(acceptance: LinkPkAcceptance): void {
  void Dialogs.showBottomSheet(() => <PersonalPkSettingDialog acceptance={acceptance} />, {
    tag: PERSONAL_PK_SETTING_DIALOG_TAG,
  });
}

/** Two switches; each change is kept and saved with the other flag as it stands. */
export function PersonalPkSettingDialog({ acceptance }: { readonly acceptance: LinkPkAcceptance }) {
  const [flags, setFlags] = useState<LinkPkConfig>(acceptance.config);
  // A refused save toasts and takes its switch back itself.
  const change = (save: (on: boolean) => Promise<void>) => (on: boolean) => {
    void save(on);
    setFlags(acceptance.config);
  };
  return (
    <View style={styles.panel} testID={PERSONAL_PK_SETTING_DIALOG_TAG}>
      <Text style={styles.title}>PK设置</Text>
      <SettingRow
        label="接受随机PK"
        on={flags.accept_random_pk}
        onChange={change((on) => acceptance.setAcceptRandom(on))}
        testID="link-pk-accept-random"
      />
      <SettingRow
        label="接受连线邀请"
        on={flags.accept_link_invite}
        onChange={change((on) => acceptance.setAcceptInvite(on))}
        testID="link-pk-accept-invite"
      />
    </View>
  );
}

function SettingRow(props: {
  readonly label: string;
  readonly on: boolean;
  readonly onChange: (on: boolean) => void;
  readonly testID: string;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{props.label}</Text>
      <Switch
        value={props.on}
        onValueChange={props.onChange}
        trackColor={{ true: ACTIVE, false: '#E9E9EB' }}
        thumbColor="#FFFFFF"
        {...WHITE_THUMB}
        ios_backgroundColor="#E9E9EB"
        testID={props.testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    minHeight: dw(200),
    padding: dw(16),
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: dw(16),
    borderTopRightRadius: dw(16),
  },
  title: { fontSize: sp(16), fontWeight: '500', color: '#2E3033', marginBottom: dw(12), alignSelf: 'center' },
  pkPanel: { width: dw(375), minHeight: dw(300) },
  settingsButton: {
    position: 'absolute',
    top: dw(14),
    right: dw(16),
    paddingHorizontal: dw(10),
    height: dw(26),
    justifyContent: 'center',
  },
  settingsText: { fontSize: sp(14), color: '#5D6167' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: dw(52),
  },
  label: { fontSize: sp(15), color: '#2E3033' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  randomButton: {
    height: dw(44),
    borderRadius: dw(22),
    backgroundColor: ACTIVE,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: dw(12),
  },
  randomText: { fontSize: sp(14), fontWeight: '600', color: '#FFFFFF' },
  rivals: { height: dw(240) },
  rivalTitle: { flex: 1, marginLeft: dw(10) },
  bigFightRival: { flexDirection: 'row', alignItems: 'center', paddingVertical: dw(15) },
  bigFightRivalImage: { borderRadius: dw(10), overflow: 'hidden' },
  bigFightRivalTitle: {
    flex: 1,
    marginLeft: dw(10),
    marginRight: dw(20),
    fontSize: sp(16),
    fontWeight: '500',
    color: '#5D6167',
  },
  bigFightRivalButton: { borderRadius: dw(14) },
  bigFightRivalButtonText: { fontSize: sp(12), fontWeight: '500', color: '#FFFFFF' },
  rivalButton: {
    paddingHorizontal: dw(14),
    height: dw(30),
    borderRadius: dw(15),
    backgroundColor: ACTIVE,
    justifyContent: 'center',
  },
});
