/**
 * The microphone queue's sheets: the managers' applications panel with a tab per queue, the
 * applicant's own pending panel, and the queue button that opens the first. Both panels load once
 * and reload only when the service says the queue moved.
 */
import { useMemo, useState } from 'react';
import {
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { BadgeIconRow } from '@/decorate/BadgeIconRow';
import type { RoomScope } from '@/room/core/roomScope';
import { RoomSession } from '@/room/core/roomSession';
import { HugType, type SeatEnum } from '@/room/core/seatEnums';
import { Assets } from '@/ui/assets';
import { assetImage } from '@/ui/assets/assetImage';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { showToastMessage, toastErrorText } from '@/ui/dialogs/toast';
import { NetImage } from '@/ui/image/NetImage';
import { dw, sp } from '@/ui/screen/designUnits';
import { bottomInset } from '@/ui/screen/metrics';
import { useStore } from '@/ui/state/useStore';
import { EmptyStatusView } from '@/ui/status/EmptyStatusView';
import { FutureView } from '@/ui/status/FutureView';
import { FutureViewController } from '@/ui/status/FutureViewState';
import { GenderAgeBadge } from '@/ui/views/GenderAgeBadge';
import { PureButton, PureButtonVariant } from '@/ui/views/PureButton';

import {
  type ApplicationTab,
  applicationTabs,
  CARD_QUEUE_WORD,
  clearMicQueue,
  fetchMyPendingList,
  fetchSeatApplications,
  queueLabel,
  SEAT_QUEUE_WORD,
  type SeatApplicant,
  type SeatApplications,
  showsSeatQueueButton,
  tabLabel,
} from './seatQueue';
import { cancelSeatApplicationRequest, hugSeatRequest, rejectSeatApplicationRequest } from './seatRequests';
import { useSeatApplyCount, useSeatOrderChange } from './useSeatQueue';

export const SEAT_QUEUE_PANEL_TAG = 'seat-queue-panel';
export const SEAT_PENDING_PANEL_TAG = 'seat-pending-panel';
export const NO_APPLICANT_TEXT = '暂时无人申请呢';
const PANEL_HEIGHT = 450;

/** Opens the managers' applications panel of the room. */
export function showSeatQueuePanel(scope: RoomScope, roomId: number = RoomSession.currentRoomId): void {
  void Dialogs.showBottomSheet(() => <SeatApplicationsPanel scope={scope} roomId={roomId} />, {
    tag: SEAT_QUEUE_PANEL_TAG,
  });
}

export const openSeatApplicationsPanel = showSeatQueuePanel;

/** Opens the current user's own place in the queue. */
export function showSeatPendingPanel(roomId: number = RoomSession.currentRoomId): void {
  const close = () => void Dialogs.dismiss({ tag: SEAT_PENDING_PANEL_TAG });
  void Dialogs.showBottomSheet(() => <SeatPendingPanel roomId={roomId} close={close} />, {
    tag: SEAT_PENDING_PANEL_TAG,
  });
}

/** The sheet is no bottom panel, so its own last row keeps clear of the home indicator. */
const panelInset = () => ({ paddingBottom: bottomInset() });

function useReloadOnSeatOrder(): FutureViewController {
  const [controller] = useState(() => new FutureViewController());
  useSeatOrderChange(() => void controller.reload());
  return controller;
}

function SeatApplicationsPanel({ scope, roomId }: { scope: RoomScope; roomId: number }) {
  const controller = useReloadOnSeatOrder();
  return (
    <View style={[styles.panel, panelInset()]} testID={SEAT_QUEUE_PANEL_TAG}>
      <FutureView<SeatApplications>
        controller={controller}
        loader={() => fetchSeatApplications(roomId)}
        onError={(failure) => void toastErrorText(failure)}
        builder={(answer) => <ApplicationTabs scope={scope} roomId={roomId} answer={answer} />}
      />
    </View>
  );
}

export function ApplicationTabs({
  scope,
  roomId,
  answer,
}: {
  scope: RoomScope;
  roomId: number;
  answer: SeatApplications;
}) {
  const room = useStore(scope.roomProvider.store);
  const tabs = useMemo(() => applicationTabs(answer, room), [answer, room]);
  const [selected, setSelected] = useState(0);
  const index = Math.min(selected, tabs.length - 1);
  const shown = tabs[index]!;
  return (
    <View style={styles.fill}>
      <View style={styles.tabBar}>
        {tabs.map((tab, i) => (
          <PureButton
            key={tab.seatType.value}
            onTap={() => setSelected(i)}
            style={styles.tab}
            testID={`seat-queue-tab-${tab.seatType.value}`}
          >
            <Text
              style={[styles.tabText, i === index ? styles.tabSelected : styles.tabIdle]}
              numberOfLines={1}
            >
              {tabLabel(tab)}
            </Text>
            {tabs.length >= 2 && i === index ? (
              <View style={styles.indicator} testID="seat-queue-indicator" />
            ) : null}
          </PureButton>
        ))}
      </View>
      <SeatApplicationList key={shown.seatType.value} roomId={roomId} tab={shown} />
    </View>
  );
}

function SeatApplicationList({ roomId, tab }: { roomId: number; tab: ApplicationTab }) {
  if (tab.applicants.length === 0) {
    return (
      <View style={styles.empty}>
        <EmptyStatusView text={NO_APPLICANT_TEXT} size={dw(80)} />
      </View>
    );
  }
  return (
    <View style={styles.fill}>
      <ScrollView style={styles.fill}>
        {tab.applicants.map((applicant) => (
          <SeatApplicationRow
            key={`${applicant.userId}-${applicant.seatId}`}
            roomId={roomId}
            seatType={tab.seatType}
            applicant={applicant}
          />
        ))}
      </ScrollView>
      <PureButton
        onTap={() => clearQueue(roomId, tab.seatType)}
        style={styles.clear}
        testID="seat-queue-clear"
      >
        <Text style={styles.clearText}>清空麦序</Text>
      </PureButton>
    </View>
  );
}

async function clearQueue(roomId: number, seatType: SeatEnum): Promise<void> {
  const confirmed = await Dialogs.showConfirm({
    title: '确定清空该麦序',
    content: '清空操作会拒绝当前所有用户的上麦申请',
    cancelText: '取消',
    confirmText: '清空',
    onConfirm: () => true,
  });
  if (confirmed !== true) return;
  await runWithToast(() => clearMicQueue(roomId, seatType), '清空麦序成功');
}

/** Shows `success` or the error's text; the list follows the service's queue message, not the row. */
async function runWithToast(action: () => Promise<void>, success: string): Promise<void> {
  try {
    await action();
    void showToastMessage(success);
  } catch (error) {
    void toastErrorText(error);
  }
}

function ApplicantIdentity({ applicant, badges = false }: { applicant: SeatApplicant; badges?: boolean }) {
  return (
    <>
      <View style={styles.avatar}>
        <NetImage source={applicant.avatar} width={dw(56)} height={dw(56)} />
      </View>
      <View style={styles.identity}>
        <Text style={styles.name} numberOfLines={1}>
          {applicant.username}
        </Text>
        {badges ? (
          <View style={styles.badgeRow}>
            <GenderAgeBadge gender={applicant.gender} age={applicant.age} />
            <View style={styles.badgeGap} />
            <BadgeIconRow decorations={applicant.decorates} height={dw(20)} />
          </View>
        ) : (
          <GenderAgeBadge gender={applicant.gender} age={applicant.age} margin={styles.badge} />
        )}
      </View>
    </>
  );
}

function SeatApplicationRow({
  roomId,
  seatType,
  applicant,
}: {
  roomId: number;
  seatType: SeatEnum;
  applicant: SeatApplicant;
}) {
  return (
    <View style={styles.row} testID={`seat-application-${applicant.userId}`}>
      <ApplicantIdentity applicant={applicant} />
      <PureButton
        variant={PureButtonVariant.loadingFull}
        hideChildWhenBusy
        onTap={() =>
          runWithToast(
            () => hugSeatRequest(HugType.defaultUpSeat, roomId, seatType, applicant.userId),
            '抱上麦成功',
          )
        }
        style={styles.hug}
        testID={`seat-application-hug-${applicant.userId}`}
      >
        <Text style={styles.hugText}>抱上麦</Text>
      </PureButton>
      <PureButton
        variant={PureButtonVariant.loadingFull}
        hideChildWhenBusy
        spinnerColor="#AAACB3"
        onTap={() =>
          runWithToast(() => rejectSeatApplicationRequest(roomId, applicant.userId), '已拒绝上麦申请')
        }
        style={styles.reject}
        accessibilityLabel="拒绝上麦申请"
        testID={`seat-application-reject-${applicant.userId}`}
      >
        {assetImage(Assets.room.seat.deleteApplyBtn, { width: dw(25), height: dw(25) })}
      </PureButton>
    </View>
  );
}

function SeatPendingPanel({ roomId, close }: { roomId: number; close: () => void }) {
  const controller = useReloadOnSeatOrder();
  const cancel = async () => {
    try {
      await cancelSeatApplicationRequest(roomId);
      void showToastMessage('取消成功');
      close();
    } catch (error) {
      void toastErrorText(error);
    }
  };
  return (
    <View style={[styles.panel, panelInset()]} testID={SEAT_PENDING_PANEL_TAG}>
      <FutureView
        controller={controller}
        loader={() => fetchMyPendingList(roomId)}
        onError={(failure) => void toastErrorText(failure)}
        builder={(pending) => (
          <View style={styles.fill}>
            <View style={styles.pendingHeader}>
              <Text
                style={styles.pendingTitle}
                testID="seat-pending-position"
              >{`你的位置：(${pending.no})`}</Text>
            </View>
            <ScrollView style={styles.fill}>
              {pending.lists.map((applicant, index) => (
                <SeatQueueRow key={applicant.seatId} user={applicant} position={index} />
              ))}
            </ScrollView>
            <PureButton
              onTap={cancel}
              style={[styles.cancel, { marginBottom: bottomInset() > 0 ? 0 : dw(15) }]}
              testID="seat-pending-cancel"
            >
              <Text style={styles.cancelText}>取消排队</Text>
            </PureButton>
          </View>
        )}
      />
    </View>
  );
}

/** One waiting user of the pending panel; `position` counts from 0, the row from 1. */
export function SeatQueueRow({ user, position }: { user: SeatApplicant; position: number }) {
  return (
    <View style={styles.pendingRow} testID={`seat-queue-row-${user.userId}`}>
      <Text style={styles.position} testID="seat-queue-position">
        {position + 1}
      </Text>
      <ApplicantIdentity applicant={user} badges />
    </View>
  );
}

/**
 * Where the bottom row shows the queue button: to those who may line users up, and in a personal
 * room only in link-seat mode.
 */
export function SeatQueueSlot({ scope }: { scope: RoomScope }) {
  const flags = useStore(scope.permissionProvider.store);
  const room = useStore(scope.roomProvider.store);
  if (!showsSeatQueueButton(flags, room)) return null;
  return <SeatQueueButton scope={scope} />;
}

/** The toolbar's "manage" button: how many wait, capped, and the applications panel. */
/**
 * The toolbar's pink pill: as wide as its label and at least 40, with room for the text only, so
 * the row's buttons fit a 375-point screen beside the chat pill.
 */
export function RoomPillButton({
  label,
  onTap,
  marginLeft,
  testID,
}: {
  readonly label: string;
  readonly onTap: () => void;
  readonly marginLeft: number;
  readonly testID: string;
}) {
  return (
    <PureButton
      onTap={onTap}
      throttleMs={300}
      pressedOpacity={0.8}
      disabledOpacity={0.5}
      style={[styles.pill, { marginLeft: dw(marginLeft) }]}
      testID={testID}
    >
      <Text style={styles.pillText} numberOfLines={1}>
        {label}
      </Text>
    </PureButton>
  );
}

export function SeatQueueButton({ scope }: { scope: RoomScope }) {
  const count = useSeatApplyCount();
  return (
    <RoomPillButton
      label={queueLabel(count, SEAT_QUEUE_WORD)}
      onTap={() => showSeatQueuePanel(scope)}
      marginLeft={3}
      testID="seat-queue-button"
    />
  );
}

/** The room, and the look the card gives its buttons. */
interface CardQueueButtonProps {
  readonly scope: RoomScope;
  readonly style?: StyleProp<ViewStyle>;
  readonly textStyle?: StyleProp<TextStyle>;
}

/** The user card's queue button, where the card's row offers it; the card gives its look. */
export function CardSeatQueueButton({ scope, style, textStyle }: CardQueueButtonProps) {
  const count = useSeatApplyCount();
  return (
    <PureButton
      onTap={() => openSeatApplicationsPanel(scope, RoomSession.currentRoomId)}
      throttleMs={300}
      style={style}
      testID="user-card-queue"
    >
      <Text style={textStyle}>{queueLabel(count, CARD_QUEUE_WORD)}</Text>
    </PureButton>
  );
}

const PINK = {
  experimental_backgroundImage: 'linear-gradient(to right, #FF90CA, #D477F7)',
  backgroundColor: '#E884E0',
} as const;

const styles = StyleSheet.create({
  panel: {
    height: dw(PANEL_HEIGHT),
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: dw(16),
    borderTopRightRadius: dw(16),
    overflow: 'hidden',
  },
  fill: { flex: 1 },
  tabBar: { flexDirection: 'row', height: dw(48), paddingHorizontal: dw(10), alignItems: 'center' },
  tab: { minWidth: dw(52), height: dw(48), marginHorizontal: dw(6), paddingHorizontal: dw(4) },
  tabText: { fontSize: sp(16) },
  tabSelected: { fontWeight: '500', color: '#2E3033' },
  tabIdle: { fontWeight: '400', color: '#AAACB3' },
  indicator: {
    position: 'absolute',
    bottom: dw(4),
    width: dw(10),
    height: dw(6),
    borderRadius: dw(1),
    borderWidth: 2,
    borderColor: '#2E3033',
  },
  empty: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: dw(15), height: dw(80) },
  avatar: {
    width: dw(56),
    height: dw(56),
    borderRadius: dw(28),
    overflow: 'hidden',
    backgroundColor: '#F2F3F5',
  },
  identity: { flex: 1, marginLeft: dw(10) },
  name: { fontSize: sp(16), color: '#2E3033' },
  badge: { marginTop: dw(4) },
  badgeRow: { flexDirection: 'row', alignItems: 'center', marginTop: dw(4), height: dw(20) },
  badgeGap: { width: dw(4) },
  hug: { width: dw(52), height: dw(32), borderRadius: dw(16), ...PINK },
  hugText: { fontSize: sp(12), fontWeight: '500', color: '#FFFFFF' },
  reject: {
    marginLeft: dw(10),
    width: dw(25),
    height: dw(25),
  },
  clear: { height: dw(44), borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5E6EB' },
  clearText: { fontSize: sp(14), color: '#2E3033' },
  pendingHeader: { height: dw(52), justifyContent: 'center', paddingHorizontal: dw(15) },
  pendingTitle: { fontSize: sp(16), fontWeight: '500', color: '#2E3033' },
  pendingRow: { flexDirection: 'row', alignItems: 'center', height: dw(86), paddingHorizontal: dw(15) },
  position: { width: dw(24), textAlign: 'center', fontSize: sp(14), color: '#AAACB3' },
  cancel: {
    alignSelf: 'center',
    marginTop: dw(10),
    width: dw(260),
    height: dw(42),
    borderRadius: dw(21),
    ...PINK,
  },
  cancelText: { fontSize: sp(16), fontWeight: '500', color: '#FFFFFF' },
  pill: {
    minWidth: dw(40),
    height: dw(32),
    paddingHorizontal: dw(4),
    borderRadius: dw(14),
    justifyContent: 'center',
    alignItems: 'center',
    ...PINK,
  },
  pillText: { fontSize: sp(12), fontWeight: '500', color: '#FFFFFF' },
});
