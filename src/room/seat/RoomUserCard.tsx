import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { UserHelper } from '@/account/userHelper';
import { TemplateEnum } from '@/core/model/enums/shared';
import type { GiftReceiver } from '@/gift/giftPanel';
import { USER_CARD_BUTTON_NAME } from '@/im/liteChat/liteChat';
import { openLiteChatPanel } from '@/im/liteChat/LiteChatPanel';
import { trackRoomCardOperation } from '@/room/chat/roomCardTracking';
import { showGiftPanelForUser } from '@/room/core/giftPanelOpeners';
import { isLinkSeatModeProvider, templateProvider, type RoomScope } from '@/room/core/roomScope';
import { RoomSession } from '@/room/core/roomSession';
import type { PermissionFlags } from '@/room/manage/permissions';
import { RoomManageRouteArgs } from '@/room/routes';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { toastErrorText } from '@/ui/dialogs/toast';
import { FrameImageView } from '@/ui/image/FrameImageView';
import { dw, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';
import { PureButton } from '@/ui/views/PureButton';

import {
  authoritiesNow,
  loadRoomUserCard,
  UserCardAction,
  userCardActions,
  userCardDecorationsOf,
  userCardProfileOf,
  userCardRoomTags,
  type RoomUserCardData,
} from './roomUserCard';
import { CardSeatButton } from './SeatButtons';
import { CardSeatQueueButton } from './SeatQueuePanels';
import { UserCardActionRow } from './UserCardActionRow';
import { userCardActionFieldsOf } from './userCardActionRow';
import { toggleOwnMic } from './ownMicToggle';
import { seatGiftReceivers } from './seatGrid';
import { hugOrKick, toggleUserSeatMute } from './userManageSeatActions';

export const USER_CARD_TAG = 'user-card';

/** What the seat or row that opened the card already knows of the user. */
export interface UserCardTarget {
  readonly userId: number;
  readonly nickname: string;
  readonly avatar: string;
}

/** The card's places for the pieces other features put on it. */
export interface RoomUserCardSlots {
  /** The row of small actions at the card's top, in place of the card's own. */
  readonly actionRow?: ReactNode;
  /** Buttons after the seat and queue buttons (gift). */
  readonly extraButtons?: ReactNode;
}

/** The card's action button: a label in the card's look. */
export function UserCardActionButton({
  label,
  onTap,
  testID,
  style,
  textStyle,
}: {
  label: string;
  onTap: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}) {
  return (
    <PureButton onTap={onTap} style={[styles.button, style]} testID={testID}>
      <Text style={[styles.buttonText, textStyle]}>{label}</Text>
    </PureButton>
  );
}

/** The look the row hands a button: the last one is highlighted. */
interface ButtonLook {
  readonly style: StyleProp<ViewStyle>;
  readonly textStyle: StyleProp<TextStyle>;
}

function HugButton({
  scope,
  userId,
  normalSeat,
  look,
}: {
  scope: RoomScope;
  userId: number;
  normalSeat: boolean;
  look: ButtonLook;
}) {
  const seated = useStore(scope.seatsProvider.getUserSeatProvider(userId), (seat) => seat !== null);
  const label = seated ? '抱下麦' : '抱上麦';
  return (
    <UserCardActionButton
      label={label}
      testID="user-card-hug"
      {...look}
      onTap={() => {
        void hugOrKick(scope, userId, normalSeat);
        trackRoomCardOperation(label, RoomSession.currentRoomId);
      }}
    />
  );
}

function UserMuteButton({ scope, userId, look }: { scope: RoomScope; userId: number; look: ButtonLook }) {
  const micOpen = useStore(scope.seatsProvider.getUserSeatProvider(userId), (seat) => seat?.micOpen ?? null);
  if (micOpen === null) return null;
  const label = micOpen ? '静音' : '取消静音';
  return (
    <UserCardActionButton
      label={label}
      testID="user-card-mute"
      {...look}
      onTap={() => {
        // The failure has been toasted; the card has nothing more to do with it.
        toggleUserSeatMute(scope, { userId, label, onDone: () => undefined }).catch(() => undefined);
        trackRoomCardOperation(label, RoomSession.currentRoomId);
      }}
    />
  );
}

/** Closes the card first, so the chat sheet opens over the room and not over the card. */
export async function userCardChatButton(userId: number): Promise<void> {
  await dismissUserCard();
  void openLiteChatPanel(USER_CARD_BUTTON_NAME, userId);
}

function SelfMuteButton({ scope, look }: { scope: RoomScope; look: ButtonLook }) {
  const micOpen = useStore(scope.seatsProvider.selfSeatProvider, (seat) => seat?.micOpen ?? null);
  if (micOpen === null) return null;
  return (
    <UserCardActionButton
      label={micOpen ? '静音' : '取消静音'}
      testID="user-card-self-mute"
      onTap={() => void toggleOwnMic(scope)}
      {...look}
    />
  );
}

/** Closes the card first, so the manage page opens over the room. */
async function userCardManageButton(): Promise<void> {
  await dismissUserCard();
  await RoomManageRouteArgs.of({}).push();
}

/** The card's user as the gift panel's one receiver, with the seat they hold. */
function cardGiftReceiver(scope: RoomScope, user: UserCardTarget): GiftReceiver {
  const room = scope.roomProvider.store.getState();
  const onSeat = seatGiftReceivers({
    seats: scope.seatsProvider.store.getState(),
    template: templateProvider(room),
    owner: null,
    selfId: UserHelper.userId,
    excludedIds: [],
  }).find((r) => r.userId === user.userId);
  return {
    userId: user.userId,
    name: user.nickname,
    avatar: user.avatar,
    isOwner: room?.owner.id === user.userId && onSeat === undefined,
    seatType: onSeat?.seatType ?? null,
    seatNumber: onSeat?.shortLabel ?? '',
    seatLabel: onSeat?.longLabel ?? '',
    selected: true,
  };
}

/** The card's answer, loaded on mounting and again on each reload. */
function useRoomUserCardData(scope: RoomScope, userId: number): [RoomUserCardData | null, () => void] {
  const [data, setData] = useState<RoomUserCardData | null>(null);
  const [generation, setGeneration] = useState(0);
  useEffect(() => {
    let live = true;
    const seat = scope.seatsProvider.getUserSeatProvider(userId).getState();
    void loadRoomUserCard(RoomSession.currentRoomId, userId, seat?.canReceive ?? false).then((loaded) => {
      if (!live) return;
      if (loaded.error !== null) void toastErrorText(loaded.error);
      // A failed reload keeps what the card showed.
      setData((shown) => (loaded.error !== null && shown !== null ? shown : loaded));
    });
    return () => {
      live = false;
    };
  }, [scope, userId, generation]);
  return [data, useCallback(() => setGeneration((g) => g + 1), [])];
}

/** The in-room card of one user: who they are, their state in the room and the seat buttons. */
export function RoomUserCard({
  scope,
  target,
  slots = {},
  normalSeat = false,
}: {
  scope: RoomScope;
  target: UserCardTarget;
  slots?: RoomUserCardSlots;
  /** Hugs the user onto a normal seat rather than the boss seat. */
  normalSeat?: boolean;
}) {
  const [data, reload] = useRoomUserCardData(scope, target.userId);
  const selfInSeat = useStore(scope.seatsProvider.selfSeatProvider, (seat) => seat !== null);
  const seated = useStore(scope.seatsProvider.getUserSeatProvider(target.userId), (seat) => seat !== null);
  const profile = userCardProfileOf(data?.profile ?? null, target);
  const decorations = useMemo(() => userCardDecorationsOf(data?.profile ?? null), [data?.profile]);
  const tags = data?.roomInfo == null ? [] : userCardRoomTags(data.roomInfo);
  const authorities: PermissionFlags =
    data?.authorities == null ? new Map() : authoritiesNow(data.authorities, selfInSeat);
  const personal = useStore(
    scope.roomProvider.store,
    (room) => templateProvider(room) === TemplateEnum.personal,
  );
  const linkMode = useStore(scope.roomProvider.store, isLinkSeatModeProvider);
  const ownerId = useStore(scope.roomProvider.store, (room) => room?.owner.id ?? 0);
  // A microphone button stands only while there is a seat microphone to switch.
  const actions =
    data === null
      ? []
      : userCardActions(authorities, target.userId, {
          personal,
          linkMode,
          ownerId,
          selfUserId: UserHelper.userId,
        }).filter(
          (action) =>
            (action !== UserCardAction.muteMic || seated) &&
            (action !== UserCardAction.selfMuteMic || selfInSeat),
        );
  const button = (action: UserCardAction, look: ButtonLook): ReactNode => {
    switch (action) {
      case UserCardAction.chat:
        return (
          <UserCardActionButton
            key={action.name}
            label="聊天"
            testID="user-card-chat"
            onTap={() => void userCardChatButton(target.userId)}
            {...look}
          />
        );
      case UserCardAction.roomManage:
        return (
          <UserCardActionButton
            key={action.name}
            label="房间管理"
            testID="user-card-manage"
            onTap={() => void userCardManageButton()}
            {...look}
          />
        );
      case UserCardAction.sendGift:
        return (
          <UserCardActionButton
            key={action.name}
            label="送礼物"
            testID="user-card-gift"
            onTap={() =>
              void showGiftPanelForUser(
                cardGiftReceiver(scope, { ...target, nickname: profile.username, avatar: profile.avatar }),
                { scope },
              )
            }
            {...look}
          />
        );
      case UserCardAction.upOrDownSeat:
        return <CardSeatButton key={action.name} scope={scope} {...look} />;
      case UserCardAction.lineUpSeat:
        return <CardSeatQueueButton key={action.name} scope={scope} {...look} />;
      case UserCardAction.hugSeat:
        return (
          <HugButton
            key={action.name}
            scope={scope}
            userId={target.userId}
            normalSeat={normalSeat}
            look={look}
          />
        );
      case UserCardAction.muteMic:
        return <UserMuteButton key={action.name} scope={scope} userId={target.userId} look={look} />;
      case UserCardAction.selfMuteMic:
        return <SelfMuteButton key={action.name} scope={scope} look={look} />;
    }
  };
  const actionRow =
    slots.actionRow ??
    (data === null ? (
      <View style={styles.actionRowSpace} />
    ) : (
      <UserCardActionRow
        scope={scope}
        user={{ ...profile, nickname: profile.username }}
        roomId={RoomSession.currentRoomId}
        authorities={authorities}
        reload={reload}
        blacked={data.roomInfo?.is_block ?? false}
        muted={data.roomInfo?.is_banned ?? false}
        dismissCard={dismissUserCard}
        {...userCardActionFieldsOf(data.profile)}
      />
    ));
  return (
    <View style={styles.card} testID="user-card">
      {actionRow}
      <FrameImageView
        url={profile.avatar}
        size={dw(72)}
        decorations={decorations ?? undefined}
        testID="user-card-avatar"
      />
      <Text style={styles.name} numberOfLines={1} testID="user-card-name">
        {profile.username}
      </Text>
      {profile.userNumber > 0 ? (
        <Text style={styles.number} testID="user-card-number">{`ID ${profile.userNumber}`}</Text>
      ) : null}
      {tags.length > 0 ? (
        <View style={styles.tags} testID="user-card-room-tags">
          {tags.map((tag) => (
            <Text key={tag} style={styles.tag}>
              {tag}
            </Text>
          ))}
        </View>
      ) : null}
      <View style={styles.buttons} testID="user-card-buttons">
        {actions.map((action, i) => button(action, i === actions.length - 1 ? HIGHLIGHTED : PLAIN))}
        {slots.extraButtons}
      </View>
    </View>
  );
}

/**
 * Opens the card over the room, over a clear backdrop unless told otherwise; ids below 1 name
 * nobody and open nothing.
 */
export function showRoomUserCard(
  scope: RoomScope,
  target: UserCardTarget,
  { slots, maskColor = 'transparent' }: { slots?: RoomUserCardSlots; maskColor?: string } = {},
): void {
  if (target.userId < 1) return;
  void Dialogs.showBottomSheet(() => <RoomUserCard scope={scope} target={target} slots={slots} />, {
    tag: USER_CARD_TAG,
    keepSingle: true,
    maskColor,
  });
}

export const dismissUserCard = (): Promise<void> => Dialogs.dismiss({ tag: USER_CARD_TAG });

const styles = StyleSheet.create({
  card: {
    paddingTop: dw(12),
    paddingBottom: dw(24),
    paddingHorizontal: dw(16),
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: dw(16),
    borderTopRightRadius: dw(16),
  },
  actionRowSpace: { height: dw(24) },
  name: { marginTop: dw(10), fontSize: sp(16), fontWeight: '500', color: '#2E3033' },
  number: { marginTop: dw(4), fontSize: sp(12), color: '#8A8D93' },
  tags: { marginTop: dw(8), flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  tag: {
    marginHorizontal: dw(3),
    paddingHorizontal: dw(6),
    paddingVertical: dw(2),
    borderRadius: dw(8),
    overflow: 'hidden',
    fontSize: sp(10),
    color: '#FF5FAF',
    backgroundColor: '#FFEAF5',
  },
  buttons: { marginTop: dw(20), flexDirection: 'row', justifyContent: 'center' },
  button: {
    marginHorizontal: dw(6),
    minWidth: dw(80),
    height: dw(44),
    paddingHorizontal: dw(3),
    borderRadius: dw(22),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F2F3F5',
  },
  buttonText: { fontSize: sp(14), fontWeight: '500', color: '#5C5F66' },
  highlighted: { backgroundColor: '#FF5FAF' },
  highlightedText: { color: '#FFFFFF' },
});

const PLAIN: ButtonLook = { style: styles.button, textStyle: styles.buttonText };
const HIGHLIGHTED: ButtonLook = {
  style: [styles.button, styles.highlighted],
  textStyle: [styles.buttonText, styles.highlightedText],
};
