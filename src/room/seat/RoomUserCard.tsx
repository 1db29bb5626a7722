import { Image } from 'expo-image';
import { type ReactNode, useCallback, useEffect, useMemo, useState } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { UserHelper } from '@/account/userHelper';
import { TemplateEnum } from '@/core/model/enums/shared';
import type { JsonMap } from '@/core/model/jsonFields';
import type { CompositeContent } from '@/decorate/decorateContent';
import { contentOfKind, getDecorationMaterial } from '@/decorate/decorationLookups';
import { DecorateType } from '@/decorate/enums';
import { userDecorationsFromJson } from '@/decorate/userDecorations';
import type { GiftReceiver } from '@/gift/giftPanel';
import { USER_CARD_BUTTON_NAME } from '@/im/liteChat/liteChat';
import { openLiteChatPanel } from '@/im/liteChat/LiteChatPanel';
import { UserCenterTabKey } from '@/profile/enums';
import { UserCenterRoute } from '@/profile/routes';
import { trackRoomCardOperation } from '@/room/chat/roomCardTracking';
import { showGiftPanelForUser } from '@/room/core/giftPanelOpeners';
import type { PermissionFlags } from '@/room/core/permissions';
import { isLinkSeatModeProvider, type RoomScope, templateProvider } from '@/room/core/roomScope';
import { RoomSession } from '@/room/core/roomSession';
import { seatGiftReceivers } from '@/room/core/seatGrid';
import { RoomManageRouteArgs } from '@/room/routes';
import { Assets } from '@/ui/assets/catalogue';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { FrameImageView } from '@/ui/image/FrameImageView';
import { dw, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';
import { FutureView } from '@/ui/status/FutureView';
import { FutureViewController } from '@/ui/status/FutureViewState';
import { useMountedState } from '@/ui/util/useMountedState';
import { GradientText } from '@/ui/views/GradientText';
import { PureButton } from '@/ui/views/PureButton';
import { PureImageButton } from '@/ui/views/PureImageButton';
import { openScheme } from '@/web/scheme';

import { toggleOwnMic } from './ownMicToggle';
import {
  authoritiesNow,
  loadRoomUserCard,
  type RoomUserCardData,
  UserCardAction,
  userCardActions,
  userCardDecorationsOf,
  userCardHomepageOf,
  userCardProfileOf,
  userCardRoomTags,
  type UserCardShape,
  userCardShapeOf,
} from './roomUserCard';
import { CardSeatButton } from './SeatButtons';
import { CardSeatQueueButton } from './SeatQueuePanels';
import { UserCardActionRow } from './UserCardActionRow';
import { userCardActionFieldsOf } from './userCardActionRow';
import { UserCardBestFriendsRow } from './UserCardBestFriendsRow';
import { userCardCpPartnerOf } from './userCardCpPartner';
import { UserCardInfoSection } from './UserCardInfoSection';
import { hugOrKick, toggleUserSeatMute } from './userManageSeatActions';

export { ForbidTalkNotice } from './UserCardInfoSection';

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
    <PureButton onTap={onTap} style={[styles.button, style]} pressedOpacity={0.8} testID={testID}>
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

/** Source label of the user centre opened from the card. */
export const USER_CARD_SOURCE = '聊天室卡片';
export const OPEN_USER_CENTRE_OPERATION = '点击进入个人主页';

/** Closes the card, then opens the user's centre on its photo album. */
export async function openUserCentreFromCard(userId: number): Promise<void> {
  await dismissUserCard();
  void UserCenterRoute.of({
    userId,
    source: USER_CARD_SOURCE,
    initialTabKey: UserCenterTabKey.photoAlbum,
  }).push();
  trackRoomCardOperation(OPEN_USER_CENTRE_OPERATION, RoomSession.currentRoomId);
}

async function openWishlist(url: string): Promise<void> {
  await dismissUserCard();
  await openScheme(url);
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
  const [controller] = useState(() => new FutureViewController());
  // The last loaded record: the card keeps its height and wish icon through a failed reload.
  const [lastInfo, setLastInfo] = useState<JsonMap | null>(null);
  const userId = target.userId;
  const loader = useCallback(async () => {
    const seat = scope.seatsProvider.getUserSeatProvider(userId).getState();
    const loaded = await loadRoomUserCard(RoomSession.currentRoomId, userId, seat?.canReceive ?? false);
    setLastInfo(loaded.profile);
    return loaded;
  }, [scope, userId]);
  const reload = useCallback(() => void controller.reload(), [controller]);
  const shape = userCardShapeOf(lastInfo);
  return (
    <View style={[styles.card, { height: dw(shape.height) }]} testID="user-card">
      <FutureView
        loader={loader}
        controller={controller}
        builder={(data) => (
          <RoomUserCardContent
            scope={scope}
            target={target}
            data={data}
            shape={userCardShapeOf(data.profile)}
            slots={slots}
            normalSeat={normalSeat}
            reload={reload}
          />
        )}
      />
      {shape.wishlistUrl === '' ? null : (
        <PureImageButton
          asset={Assets.room.user.wishIcon}
          width={dw(26)}
          height={dw(85)}
          style={styles.wish}
          accessibilityLabel="心愿单"
          testID="user-card-wish"
          onTap={() => void openWishlist(shape.wishlistUrl)}
        />
      )}
    </View>
  );
}

/** The visiting card's picture filling the card's top; nothing without a picture. */
export function UserCardVcardBackground({ url }: { url: string }) {
  if (url === '') return null;
  return (
    <Image
      source={{ uri: url }}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      transition={0}
      testID="user-card-vcard"
    />
  );
}

const HEAD_AVATAR = 68;

/**
 * The card's head: the user's framed avatar and, on a couple's card, the partner the user's visiting
 * card names beside it, with both names joined by a heart below.
 */
export function UserCardHead({
  info,
  target,
  cp,
  onAvatarTap,
}: {
  /** The card's record; none before it loads. */
  info: JsonMap | null;
  /** What the opener knew of the user, for what the record leaves out. */
  target: UserCardTarget;
  /** The card's visiting card is a couple's. */
  cp: boolean;
  onAvatarTap: () => void;
}) {
  const profile = userCardProfileOf(info, target);
  const decorations = useMemo(() => userCardDecorationsOf(info), [info]);
  const partner = useMemo(() => userCardCpPartnerOf(info, cp), [info, cp]);
  const partnerFrame = useMemo(
    () => (partner === null ? null : userDecorationsFromJson({ frame_id: partner.frameId })),
    [partner],
  );
  const avatar = dw(HEAD_AVATAR);
  return (
    <View style={styles.head} testID="user-card-head">
      <View style={styles.headRow}>
        <PureButton accessibilityLabel="个人主页" testID="user-card-avatar-button" onTap={onAvatarTap}>
          <FrameImageView
            url={profile.avatar}
            size={avatar}
            radius={dw(35)}
            decorations={decorations ?? undefined}
            testID="user-card-avatar"
          />
        </PureButton>
        {partner === null ? null : (
          <View style={styles.partnerAvatar}>
            <FrameImageView
              url={partner.avatar}
              size={avatar}
              radius={dw(35)}
              decorations={partnerFrame}
              testID="user-card-partner-avatar"
            />
          </View>
        )}
      </View>
      {partner === null ? null : (
        <View style={styles.cpNames} testID="user-card-cp-names">
          <View style={[styles.cpName, styles.cpOwnName]}>
            <GradientText
              text={profile.username}
              colors={decorations?.nameColors ?? []}
              style={styles.cpNameText}
              testID="user-card-cp-own-name"
            />
          </View>
          <Image source={Assets.room.loveIcon.source} style={styles.cpHeart} testID="user-card-cp-heart" />
          <View style={styles.cpName}>
            <GradientText
              text={partner.username}
              colors={partner.nameColors}
              style={styles.cpNameText}
              testID="user-card-cp-partner-name"
            />
          </View>
        </View>
      )}
    </View>
  );
}

/** The card's visiting card: its picture and whether it is a couple's; none while unknown. */
export interface UserCardVcard {
  readonly url: string;
  readonly relation: DecorateType;
}

/**
 * The top of the card, clipped to its box: the visiting card's picture behind it all, and the head
 * 150 below its top; the head looks for a partner only on a couple's visiting card.
 */
export function UserCardTop({
  info,
  target,
  vcard,
  onAvatarTap,
  style,
}: {
  info: JsonMap | null;
  target: UserCardTarget;
  vcard: UserCardVcard | null;
  onAvatarTap: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.top, style]} pointerEvents="box-none" testID="user-card-top">
      {vcard === null ? null : <UserCardVcardBackground url={vcard.url} />}
      <View style={styles.topHead} pointerEvents="box-none" testID="user-card-head-place">
        <UserCardHead
          info={info}
          target={target}
          cp={vcard?.relation === DecorateType.cp}
          onAvatarTap={onAvatarTap}
        />
      </View>
    </View>
  );
}

/** The visiting card the user wears, once its decoration is found; none without one. */
function useUserCardVcard(vcardId: number): UserCardVcard | null {
  const [vcard, setVcard] = useState<{ id: number; content: CompositeContent | null } | null>(null);
  const mounted = useMountedState();
  useEffect(() => {
    if (vcardId < 1) return;
    getDecorationMaterial(vcardId).then(
      (row) => mounted.mounted && setVcard({ id: vcardId, content: contentOfKind(row, 'composite') }),
      // An unreadable decoration shows the card without its picture.
      () => mounted.mounted && setVcard({ id: vcardId, content: null }),
    );
  }, [vcardId, mounted]);
  const content = vcard?.id === vcardId ? vcard.content : null;
  return content === null ? null : { url: content.url, relation: content.rType };
}

function RoomUserCardContent({
  scope,
  target,
  data,
  shape,
  slots,
  normalSeat,
  reload,
}: {
  scope: RoomScope;
  target: UserCardTarget;
  data: RoomUserCardData;
  shape: UserCardShape;
  slots: RoomUserCardSlots;
  normalSeat: boolean;
  reload: () => void;
}) {
  const selfInSeat = useStore(scope.seatsProvider.selfSeatProvider, (seat) => seat !== null);
  const seated = useStore(scope.seatsProvider.getUserSeatProvider(target.userId), (seat) => seat !== null);
  const profile = userCardProfileOf(data?.profile ?? null, target);
  const homepage = useMemo(() => userCardHomepageOf(data.profile), [data.profile]);
  const decorations = useMemo(() => userCardDecorationsOf(data.profile), [data.profile]);
  const vcard = useUserCardVcard(decorations?.vcardId ?? 0);
  const tags = userCardRoomTags(data.roomInfo);
  const authorities: PermissionFlags = authoritiesNow(data.authorities, selfInSeat);
  const personal = useStore(
    scope.roomProvider.store,
    (room) => templateProvider(room) === TemplateEnum.personal,
  );
  const linkMode = useStore(scope.roomProvider.store, isLinkSeatModeProvider);
  const ownerId = useStore(scope.roomProvider.store, (room) => room?.owner.id ?? 0);
  // A microphone button stands only while there is a seat microphone to switch.
  const actions = userCardActions(authorities, target.userId, {
    personal,
    linkMode,
    ownerId,
    selfUserId: UserHelper.userId,
  }).filter(
    (action) =>
      (action !== UserCardAction.muteMic || seated) && (action !== UserCardAction.selfMuteMic || selfInSeat),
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
  const actionRow = slots.actionRow ?? (
    <UserCardActionRow
      scope={scope}
      user={{ ...profile, nickname: profile.username }}
      roomId={RoomSession.currentRoomId}
      authorities={authorities}
      reload={reload}
      blacked={data.roomInfo.is_block}
      muted={data.roomInfo.is_banned}
      dismissCard={dismissUserCard}
      {...userCardActionFieldsOf(data.profile)}
    />
  );
  return (
    <View style={styles.content}>
      {/* First, so the top row's icons stay over a visiting card's picture. */}
      <UserCardTop
        info={data.profile}
        target={target}
        vcard={vcard}
        onAvatarTap={() => void openUserCentreFromCard(target.userId)}
        style={styles.topPlace}
      />
      {actionRow}
      <UserCardInfoSection info={homepage} name={profile.username} />
      {tags.length > 0 ? (
        <View style={styles.tags} testID="user-card-room-tags">
          {tags.map((tag) => (
            <Text key={tag} style={styles.tag}>
              {tag}
            </Text>
          ))}
        </View>
      ) : null}
      {shape.relationCount >= 1 ? (
        <UserCardBestFriendsRow
          userId={target.userId}
          own={target.userId === UserHelper.userId}
          count={shape.relationCount}
          isAnchorHost={shape.hostOrAnchor}
        />
      ) : (
        <View style={styles.relationsGap} />
      )}
      <View style={styles.buttons} testID="user-card-buttons">
        {actions.map((action, i) => button(action, i === actions.length - 1 ? HIGHLIGHTED : PLAIN))}
        {slots.extraButtons}
      </View>
    </View>
  );
}

/**
 * The one way to open the user card: over the room, over a clear backdrop unless told otherwise,
 * settling when the card closes; ids below 1 name nobody, open nothing and settle at once.
 */
export async function showUserCard(
  scope: RoomScope,
  target: UserCardTarget,
  { slots, maskColor = 'transparent' }: { slots?: RoomUserCardSlots; maskColor?: string } = {},
): Promise<void> {
  if (target.userId < 1) return;
  await Dialogs.showBottomSheet(() => <RoomUserCard scope={scope} target={target} slots={slots} />, {
    tag: USER_CARD_TAG,
    keepSingle: true,
    maskColor,
  });
}

export const dismissUserCard = (): Promise<void> => Dialogs.dismiss({ tag: USER_CARD_TAG });

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: dw(30),
    borderTopRightRadius: dw(30),
  },
  content: {
    flex: 1,
    paddingLeft: dw(15),
    paddingTop: dw(12),
    paddingRight: dw(12),
    paddingBottom: dw(24),
    alignItems: 'center',
  },
  // The top reaches 179 above the card's edge; the head's avatar stands 29 above it.
  topPlace: { position: 'absolute', top: -dw(179), left: 0, right: 0 },
  top: { overflow: 'hidden', alignItems: 'flex-start' },
  topHead: { marginTop: dw(150), alignSelf: 'stretch' },
  head: { alignItems: 'center' },
  headRow: { flexDirection: 'row', justifyContent: 'center' },
  partnerAvatar: { marginLeft: dw(35) },
  cpNames: { marginTop: dw(25), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  cpName: { width: dw(136) },
  cpOwnName: { alignItems: 'flex-end' },
  cpNameText: { fontSize: sp(14), fontWeight: '500', color: '#2E3033' },
  cpHeart: { width: dw(18), height: dw(18), marginHorizontal: dw(5) },
  wish: { position: 'absolute', left: 0, top: dw(40) },
  relationsGap: { height: dw(50) },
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
  buttons: { flexDirection: 'row', justifyContent: 'center' },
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
