/**
 * The link-PK stage in place of the personal room's seats: the tip, the header and one card per
 * linked room, with the begin button for the link host's owner. It holds no state of its own.
 */
import { useEffect, useState } from 'react';
import { type GestureResponderEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Store } from '@/core/state/store';
import { assetImage, Assets } from '@/ui/assets';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { NetImage } from '@/ui/image/NetImage';
import { dw, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';

import { pkCountdownText } from '../common/pkCountdown';
import { usePkCountdown } from '../common/PkCountdownViews';
import { PersonalPkCamp, PersonalPkCardAction, personalPkCardSize } from '../enums';
import type { PersonalPkDetail } from '../personal/personalPkDetail';
import { showPersonalPkConfirm } from './PersonalPkConfirm';
import {
  offersBeginPk,
  type PersonalPkCardModel,
  personalPkCardModels,
  type PersonalPkHeaderModel,
  personalPkHeaderModel,
  type PersonalPkStageLayout,
  personalPkStageLayout,
} from './personalPkStage';
import {
  applyRoomMicStatus,
  beginPersonalPk,
  onPersonalPkAvatarTap,
  onPersonalPkCampPicked,
  onPersonalPkCardAction,
  onPersonalPkCardTap,
  type PersonalPkDetailHolder,
  type PersonalPkStageDeps,
  type PersonalPkStagePictures,
} from './personalPkStageActions';
import { PersonalPkTipBar } from './PersonalPkTipBar';

export const PERSONAL_PK_KICK_SHEET_TAG = 'personal-pk-kick-sheet';
export const PERSONAL_PK_CAMP_PICKER_TAG = 'personal-pk-camp-picker';

export interface PersonalPkStageProps {
  /** The room's `personalPkProvider`. */
  readonly personalPk: PersonalPkDetailHolder;
  /** The open room, 0 when none. */
  readonly roomId: number;
  /** The viewer owns the open room. */
  readonly owner: boolean;
  readonly tip: Store<string>;
  /**
   * Registers the room's speaking reports (`useVoiceEngineEvents`), once for the stage's whole
   * life, empty or not; the returned call removes them.
   */
  readonly voiceEngineEvents: () => () => void;
  readonly showUserCard: (userId: number, name: string, avatar: string) => void;
  readonly enterRoom: (roomId: number, where: string) => void;
}

const stagePictures = (): PersonalPkStagePictures => {
  const p = Assets.room.game.personalPk;
  return {
    beginPk: p.dialogBeginPk,
    quitLink: p.dialogQuitLink,
    quitPenalty: p.dialogQuitPenalty,
    quitPk: p.dialogQuitPk,
    surrender: p.dialogSurrender,
    kickLink: p.dialogKickLink,
  };
};

function showKickSheet(onKick: () => void): void {
  void Dialogs.showActionSheet({
    tag: PERSONAL_PK_KICK_SHEET_TAG,
    items: [
      <Pressable
        key="kick"
        testID="personal-pk-kick-row"
        style={styles.sheetRow}
        onPress={() => {
          void Dialogs.dismiss({ tag: PERSONAL_PK_KICK_SHEET_TAG });
          onKick();
        }}
      >
        <Text style={styles.sheetText}>踢出连线</Text>
      </Pressable>,
    ],
  });
}

export function PersonalPkStage(props: PersonalPkStageProps) {
  const { personalPk, roomId, owner, voiceEngineEvents } = props;
  const [register] = useState(() => voiceEngineEvents);
  useEffect(register, [register]);
  const detail = useStore(personalPk.store);
  if (detail === null || roomId === 0) return <View testID="personal-pk-template" />;
  const deps: PersonalPkStageDeps = {
    pictures: stagePictures(),
    confirm: showPersonalPkConfirm,
    applyRoomMicStatus: (open, target) => applyRoomMicStatus(personalPk, open, target),
    showKickSheet,
    showUserCard: props.showUserCard,
    enterRoom: props.enterRoom,
  };
  return <StageBody detail={detail} roomId={roomId} owner={owner} deps={deps} tip={props.tip} />;
}

function StageBody({
  detail,
  roomId,
  owner,
  deps,
  tip,
}: {
  readonly detail: PersonalPkDetail;
  readonly roomId: number;
  readonly owner: boolean;
  readonly deps: PersonalPkStageDeps;
  readonly tip: Store<string>;
}) {
  const view = { detail, roomId, owner };
  const cards = personalPkCardModels(detail, roomId, owner);
  const layout = personalPkStageLayout(detail, cards.length);
  return (
    <View testID="personal-pk-template">
      <PersonalPkTipBar tip={tip} />
      <PersonalPkHeaderView header={personalPkHeaderModel(detail, roomId)} />
      <View style={{ height: dw(3) }} />
      <View>
        <PersonalPkCardGrid
          cards={cards}
          layout={layout}
          onCardTap={(card) => onPersonalPkCardTap(deps, view, card)}
          onAvatarTap={(card) => onPersonalPkAvatarTap(deps, view, card)}
          onAction={(card) => void onPersonalPkCardAction(deps, view, card)}
          onCampPicked={(card, camp) => void onPersonalPkCampPicked(view, card, camp)}
        />
        {offersBeginPk(detail, roomId, owner) ? (
          <View style={styles.centred} pointerEvents="box-none">
            <Pressable testID="personal-pk-begin" onPress={() => void beginPersonalPk(deps, roomId)}>
              {assetImage(Assets.room.game.personalPk.beginPkButton, { width: dw(84), height: dw(48) })}
            </Pressable>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** The phase, its countdown end and the two sides' scores. */
export function PersonalPkHeaderView({ header }: { readonly header: PersonalPkHeaderModel }) {
  const { leftScore, rightScore } = header;
  return (
    <View style={styles.header} testID="personal-pk-header">
      <View style={styles.capsule}>
        <Text style={styles.status} testID="personal-pk-status">
          {header.statusText}
        </Text>
        {header.endTime > 0 ? <PersonalPkHeaderCountdown endTime={header.endTime} /> : null}
      </View>
      {leftScore !== null && rightScore !== null ? (
        <View style={styles.scoreBar} testID="personal-pk-score-bar">
          <NetImage source={header.leftAvatar} width={dw(20)} height={dw(20)} style={styles.round} />
          <Text style={styles.score}>{header.showSideLabels ? `我方 ${leftScore}` : leftScore}</Text>
          <Text style={styles.score}>{header.showSideLabels ? `${rightScore} 敌方` : rightScore}</Text>
          <NetImage source={header.rightAvatar} width={dw(20)} height={dw(20)} style={styles.round} />
        </View>
      ) : null}
    </View>
  );
}

function PersonalPkHeaderCountdown({ endTime }: { readonly endTime: number }) {
  const remaining = usePkCountdown(endTime);
  return (
    <Text style={styles.status} testID="personal-pk-countdown">
      {pkCountdownText(remaining)}
    </Text>
  );
}

const ACTION_LABELS = new Map<PersonalPkCardAction, string>([
  [PersonalPkCardAction.exit, '退出'],
  [PersonalPkCardAction.surrender, '认输'],
  [PersonalPkCardAction.mute, '闭麦'],
  [PersonalPkCardAction.unmute, '开麦'],
]);

const CAMP_NAMES = new Map<PersonalPkCamp, string>([
  [PersonalPkCamp.pink, '粉队'],
  [PersonalPkCamp.blue, '蓝队'],
  [PersonalPkCamp.purple, '紫队'],
  [PersonalPkCamp.brown, '棕队'],
  [PersonalPkCamp.spectator, '旁观'],
]);

const sideLabel = (card: PersonalPkCardModel) =>
  card.isSelf ? '我方' : card.camp === PersonalPkCamp.spectator ? '旁观' : card.isTeammate ? '队友' : '对手';

export interface PersonalPkCardGridProps {
  readonly cards: readonly PersonalPkCardModel[];
  readonly layout: PersonalPkStageLayout;
  readonly onCardTap: (card: PersonalPkCardModel) => void;
  readonly onAvatarTap: (card: PersonalPkCardModel) => void;
  readonly onAction: (card: PersonalPkCardModel) => void;
  readonly onCampPicked: (card: PersonalPkCardModel, camp: PersonalPkCamp) => void;
}

/** Card i in slot i; cards beyond the slots are not drawn. */
export function PersonalPkCardGrid(props: PersonalPkCardGridProps) {
  const { cards, layout } = props;
  return (
    <View
      style={{ width: dw(layout.width), height: dw(layout.height) }}
      testID={`personal-pk-grid-${layout.name}`}
    >
      {layout.slots.map((slot, i) => {
        const card = cards[i];
        if (card === undefined) return null;
        const size = personalPkCardSize(slot.card) as { width: number; height: number };
        return (
          <Pressable
            key={card.roomId}
            testID={`personal-pk-card-${card.roomId}`}
            onPress={() => props.onCardTap(card)}
            style={[
              styles.card,
              { left: dw(slot.x), top: dw(slot.y), width: dw(size.width), height: dw(size.height) },
            ]}
          >
            <Pressable testID={`personal-pk-avatar-${card.roomId}`} onPress={() => props.onAvatarTap(card)}>
              <NetImage source={card.avatar} width={dw(48)} height={dw(48)} style={styles.avatar} />
            </Pressable>
            <Text style={styles.name} numberOfLines={1}>
              {card.name}
            </Text>
            <Text style={styles.label}>{sideLabel(card)}</Text>
            {card.scoreText === null ? null : <Text style={styles.label}>{card.scoreText}</Text>}
            {card.isLinking ? <CampBadge card={card} onPicked={props.onCampPicked} /> : null}
            {ACTION_LABELS.has(card.action) ? (
              <Pressable
                testID={`personal-pk-action-${card.roomId}`}
                style={styles.action}
                onPress={() => props.onAction(card)}
              >
                <Text style={styles.actionText}>{ACTION_LABELS.get(card.action)}</Text>
              </Pressable>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/** A plain badge when locked; else it opens the picker just above itself. */
function CampBadge({
  card,
  onPicked,
}: {
  readonly card: PersonalPkCardModel;
  readonly onPicked: (card: PersonalPkCardModel, camp: PersonalPkCamp) => void;
}) {
  const name = CAMP_NAMES.get(card.camp) ?? '';
  if (card.campLocked)
    return (
      <Text style={styles.camp} testID={`personal-pk-camp-${card.roomId}`}>
        {name}
      </Text>
    );
  const open = (event?: GestureResponderEvent) => {
    const { pageX = 0, pageY = 0 } = event?.nativeEvent ?? {};
    void Dialogs.showAttach(
      () => <PersonalPkCampPickerList camp={card.camp} onPick={(camp) => onPicked(card, camp)} />,
      { x: pageX, y: pageY, width: 0, height: 0 },
      {
        tag: PERSONAL_PK_CAMP_PICKER_TAG,
        keepSingle: true,
        alignment: 'top',
        maskColor: 'transparent',
        clickMaskDismiss: true,
        targetBuilder: (offset) => ({ x: offset.x, y: offset.y - dw(4) }),
      },
    );
  };
  return (
    <Pressable testID={`personal-pk-camp-${card.roomId}`} onPress={open}>
      <Text style={styles.camp}>{`${name} ▾`}</Text>
    </Pressable>
  );
}

const CAMPS = [
  PersonalPkCamp.pink,
  PersonalPkCamp.blue,
  PersonalPkCamp.purple,
  PersonalPkCamp.brown,
  PersonalPkCamp.spectator,
];

/** The camps to pick from; a pick closes the picker first. */
export function PersonalPkCampPickerList({
  camp,
  onPick,
}: {
  readonly camp: PersonalPkCamp;
  readonly onPick: (camp: PersonalPkCamp) => void;
}) {
  return (
    <View style={styles.picker} testID="personal-pk-camp-list">
      {CAMPS.map((item) => (
        <Pressable
          key={item.name}
          testID={`personal-pk-camp-pick-${item.name}`}
          onPress={() => {
            void Dialogs.dismiss({ tag: PERSONAL_PK_CAMP_PICKER_TAG });
            onPick(item);
          }}
        >
          <Text style={[styles.pickerText, item === camp ? styles.picked : null]}>
            {CAMP_NAMES.get(item)}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  centred: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  header: { alignItems: 'center', paddingVertical: dw(4) },
  capsule: {
    flexDirection: 'row',
    gap: dw(6),
    paddingHorizontal: dw(10),
    borderRadius: dw(10),
    backgroundColor: 'rgba(0,0,0,0.25)',
  },
  status: { fontSize: sp(13), fontWeight: '600', color: '#FFFFFF' },
  scoreBar: { flexDirection: 'row', alignItems: 'center', width: dw(326), justifyContent: 'space-between' },
  score: { fontSize: sp(12), color: '#FFFFFF' },
  round: { borderRadius: dw(10) },
  card: {
    position: 'absolute',
    alignItems: 'center',
    paddingTop: dw(12),
    borderRadius: dw(12),
    backgroundColor: 'rgba(255,255,255,0.12)',
  },
  avatar: { borderRadius: dw(24) },
  name: { marginTop: dw(4), maxWidth: dw(150), fontSize: sp(12), color: '#FFFFFF' },
  label: { fontSize: sp(10), color: '#FFEEA1' },
  camp: { marginTop: dw(4), fontSize: sp(10), color: '#FFFFFF' },
  action: {
    marginTop: dw(6),
    paddingHorizontal: dw(10),
    height: dw(22),
    borderRadius: dw(11),
    justifyContent: 'center',
    backgroundColor: '#FF5C94',
  },
  actionText: { fontSize: sp(11), color: '#FFFFFF' },
  picker: { padding: dw(6), borderRadius: dw(8), backgroundColor: 'rgba(30,20,50,0.9)' },
  pickerText: { paddingVertical: dw(4), fontSize: sp(12), color: '#FFFFFF' },
  picked: { color: '#FFEEA1' },
  sheetRow: { height: dw(50), alignItems: 'center', justifyContent: 'center' },
  sheetText: { fontSize: sp(15), color: '#333333' },
});
