/*
 * Draws one row of the conversation list from a contact record and the partner's status, which may
 * be undefined. The row keeps no copy of the conversation: pin, delete and tap go out through the
 * actions passed in, and a change shows when new props arrive. The avatar is a press target of its
 * own inside the swipeable row, and its throttled handler reads the newest props through a cell
 * that is refreshed after each render. Unread mark, status mark and badge pictures are small
 * components that draw nothing when they have nothing to show.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DecorateCategory } from '@/core/model/enums/shared';
import { decorationImageUrl } from '@/decorate/decorationLookups';
import { levelIconDecorations } from '@/decorate/userDecorations';
import { Throttler } from '@/net/util';
import { OnlineStatusEnum } from '@/profile/enums';
import type { UserDescription } from '@/profile/userDescription';
import { assetImage } from '@/ui/assets/assetImage';
import { Assets } from '@/ui/assets/catalogue';
import { DecorationIconView } from '@/ui/image/DecorationIconView';
import { FrameImageView } from '@/ui/image/FrameImageView';
import { PassThroughImage } from '@/ui/image/PassThroughImage';
import { dw, sp } from '@/ui/screen/designUnits';

import type { ContactRecord } from '../messageRecords';
import { LatestCell } from './latestCell';
import { formatRelativeTime, unreadBadgeText } from './relativeTime';
import { SwipeRow } from './SwipeRow';

/**
 * Length in milliseconds of the avatar tap's throttle window; the row's own tap and the swipe
 * buttons do not use it here.
 */
export const ROW_THROTTLE_MS = 300;
export const PINNED_BACKGROUND = '#EBF5FF';
export const BADGE_RED = '#FF5151';
/**
 * Shared by the level icon and the super-admin badge, and equal to the height of the nameLine
 * style, so change them together. The super-admin badge takes its width from it at 67 to 72, about
 * 20.5 design units for 22.
 */
const NAME_LINE_HEIGHT = dw(22);

/** The relative time of a row, in one line. */
export function RelativeTimeText({ time }: { time: number }) {
  return (
    <Text style={styles.time} numberOfLines={1}>
      {formatRelativeTime(time)}
    </Text>
  );
}

/** The red count (or only a dot) at the avatar's upper right. */
export function UnreadBadge({ count, showCount }: { count: number; showCount: boolean }) {
  // The null check comes before the choice between count and dot, so a count of 0 hides both
  // forms. A count of 100 gives 99+, or the plain dot when counts are off.
  const text = unreadBadgeText(count);
  if (text === null) return null;
  if (!showCount) return <View style={[styles.badgePlace, styles.dot]} testID="unread-dot" />;
  return (
    <View style={[styles.badgePlace, styles.badge]} testID="unread-badge">
      <Text style={styles.badgeText}>{text}</Text>
    </View>
  );
}

/**
 * Being online and being in a room share one green dot, while being on the mic has its own mark.
 * Any other status, and a missing one, leaves the corner empty.
 */
function StatusMark({ status }: { status: OnlineStatusEnum | undefined }) {
  if (status === OnlineStatusEnum.online || status === OnlineStatusEnum.inRoom) {
    return <View style={styles.online} testID="status-online" />;
  }
  if (status === OnlineStatusEnum.onMic) {
    return (
      <View style={styles.onMic} testID="status-on-mic">
        <Text style={styles.wave}>≋</Text>
      </View>
    );
  }
  return null;
}

/**
 * What a row asks of the list that owns it. The contact passed along is the record the row was
 * drawn from, so handlers need not look it up by id.
 */
export interface ConversationItemActions {
  onTap(contact: ContactRecord): void;
  /**
   * The flag is the state before the tap: true means the row is pinned now and the user chose to
   * unpin it.
   */
  onPin(contact: ContactRecord, pinned: boolean): void;
  onDelete(contact: ContactRecord): void;
  /** The avatar's own tap: the room the partner is in, else the partner's centre. */
  enterRoom(roomId: number, contact: ContactRecord): void;
  openUserCenter(userId: number): void;
}

/**
 * A badge picture shown at the size it comes in; nothing until it has loaded. Its address follows
 * the partner's status, so it may change or fail under a press on the row.
 */
function NaturalSizeImage({ url, testID }: { url: string; testID: string }) {
  // Null until the first load, during which the picture sits in a 1 by 1 box so that it is mounted
  // and can load. The loaded width and height are then used directly as layout units, so a 40 by
  // 20 picture takes 40 by 20 without design scaling. When the address changes, the previous size
  // stays until the new picture has loaded.
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  return (
    <PassThroughImage
      source={url}
      style={[styles.icon, size ?? styles.unloaded]}
      onLoad={(event) => setSize({ width: event.source.width, height: event.source.height })}
      transition={0}
      testID={testID}
    />
  );
}

/** One conversation: the avatar with its marks, the name line, the last message and its time. */
export function ConversationItem({
  contact,
  status,
  showUnreadCount,
  actions,
}: {
  contact: ContactRecord;
  /**
   * Undefined when no summary of the partner is at hand: no status mark, relation or intent
   * picture is drawn, and the avatar tap decides by user id alone.
   */
  status: UserDescription | undefined;
  /**
   * False replaces the number with the dot; a count of zero shows nothing either way.
   */
  showUnreadCount: boolean;
  actions: ConversationItemActions;
}) {
  // A null column counts as 0, not pinned, and any value from 1 up counts as pinned.
  const pinned = (contact.pinTop.value ?? 0) >= 1;
  // Read by the throttled tap, which may run after this build.
  const [latest] = useState(() => new LatestCell({ contact, status, actions }));
  // Lets a delayed tap find out that the row is gone. It is a cell and not state, since changing
  // it must not cause a render.
  const [mounted] = useState(() => new LatestCell(true));
  // Has no dependency list on purpose: it runs after every render, so the tap handler, which is
  // created only once, still sees the current contact, status and callbacks.
  useEffect(() => latest.set({ contact, status, actions }));
  // Sets true in the effect as well as at creation, because React may run the cleanup and then the
  // effect again on the same instance, as Strict Mode does in development. Without this the avatar
  // would stay dead after such a rerun.
  useEffect(() => {
    mounted.set(true);
    return () => mounted.set(false);
  }, [mounted]);
  // Created once per mounted row through the state initialiser. A throttle built on each render
  // would start with a fresh window, and a second quick press after a re-render would get through.
  const [avatarTap] = useState(() =>
    Throttler.throttle(() => {
      // A call that still arrives after unmounting must not navigate anywhere.
      if (!mounted.value) return;
      // The room comes first, then the user centre, then the plain row tap. Room 52001 with user 7
      // enters the room, room 0 with user 7 opens the centre, and user 0 without a status acts as
      // a tap on the row.
      const { contact: c, status: s, actions: a } = latest.value;
      const userId = c.userId.value ?? 0;
      if ((s?.roomId ?? 0) >= 1) a.enterRoom(s!.roomId, c);
      else if (userId >= 1) a.openUserCenter(userId);
      else a.onTap(c);
    }, ROW_THROTTLE_MS),
  );
  // Drops a pending throttled call when the row unmounts.
  useEffect(() => () => avatarTap.cancel(), [avatarTap]);
  // Only null gives the placeholder name further down; an empty string is shown as it is.
  const username = contact.username.value;
  const decorates = contact.decorates.value ?? null;
  const userId = contact.userId.value ?? 0;
  // The avatar is a pressable nested in the swipe row, so it takes its own presses and the row's
  // tap does not fire for them. A super administrator gets one badge in place of the level,
  // relation and intent icons.
  return (
    <SwipeRow
      actionRatio={0.6}
      onTap={() => actions.onTap(contact)}
      rowStyle={[styles.row, { backgroundColor: pinned ? PINNED_BACKGROUND : '#FFFFFF' }]}
      rowTestID={`conversation-item-${userId}`}
      testID={`conversation-row-${userId}`}
      actions={[
        {
          label: pinned ? '取消置顶' : '置顶',
          colour: '#FA9D3B',
          // Passes the pinned state this render showed, matching the label the user pressed.
          onPress: () => actions.onPin(contact, pinned),
          testID: `conversation-pin-${userId}`,
        },
        {
          label: '删除',
          colour: '#FF3B30',
          onPress: () => actions.onDelete(contact),
          testID: `conversation-delete-${userId}`,
        },
      ]}
    >
      <Pressable style={styles.avatar} onPress={avatarTap} testID={`conversation-avatar-${userId}`}>
        <FrameImageView
          url={contact.avatar.value ?? ''}
          size={dw(56)}
          borderWidth={1}
          borderColor="#FFFFFF"
        />
        <View style={styles.statusPlace}>
          <StatusMark status={status?.status} />
        </View>
        <UnreadBadge count={contact.unreadNum.value ?? 0} showCount={showUnreadCount} />
      </Pressable>
      <View style={styles.lines}>
        <View style={styles.nameLine}>
          <Text style={styles.name} numberOfLines={1}>
            {username === null ? '用户名' : username}
          </Text>
          {status?.isSuperAdmin ? (
            assetImage(Assets.chat.superAdmin, {
              width: (NAME_LINE_HEIGHT * 67) / 72,
              height: NAME_LINE_HEIGHT,
              style: styles.icon,
              testID: 'super-admin-badge',
            })
          ) : (
            <>
              <View style={styles.icon}>
                <DecorationIconView
                  category={DecorateCategory.levelIcon}
                  decorations={decorates === null ? undefined : levelIconDecorations(decorates)}
                  imageUrlOf={decorationImageUrl}
                  height={NAME_LINE_HEIGHT}
                  testID="conversation-level-icon"
                />
              </View>
              {status !== undefined && status.userRelationUrl !== '' ? (
                <NaturalSizeImage url={status.userRelationUrl} testID="conversation-relation-icon" />
              ) : null}
              {status !== undefined && status.intentIcon !== '' ? (
                <NaturalSizeImage url={status.intentIcon} testID="conversation-intent-icon" />
              ) : null}
            </>
          )}
        </View>
        <View style={styles.messageLine}>
          <Text style={styles.message} numberOfLines={1}>
            {contact.lastMessage.value ?? ''}
          </Text>
          <View style={styles.flex} />
          <RelativeTimeText time={contact.updateTime.value ?? 0} />
        </View>
      </View>
      {pinned
        ? assetImage(Assets.chat.main.pinnedIcon, {
            width: dw(16),
            height: dw(16),
            style: styles.pinIcon,
            testID: 'pinned-icon',
          })
        : null}
    </SwipeRow>
  );
}

/**
 * Several sizes depend on each other. The unread badge starts 40 units into the 56-unit avatar, so
 * at its minimum width of 18 it ends at 58, just past the edge, and longer text grows it to the
 * right. The name line of 22 and the message line of 20 fill 42 of the 47 units between them,
 * leaving a gap of 5. The name may shrink, so a long one is cut off before it pushes the badges
 * out, and the message is capped at 190 to leave room for the time.
 */
const styles = StyleSheet.create({
  row: { height: dw(80), flexDirection: 'row', alignItems: 'center', paddingHorizontal: dw(15) },
  avatar: { width: dw(56), height: dw(56) },
  statusPlace: { position: 'absolute', right: 0, bottom: 0 },
  online: {
    width: dw(14),
    height: dw(14),
    borderRadius: dw(7),
    backgroundColor: '#2BD96B',
    borderWidth: 1.5,
    borderColor: '#FFFFFF',
  },
  onMic: {
    width: dw(20),
    height: dw(20),
    borderRadius: dw(10),
    backgroundColor: '#9B6BFF',
    borderWidth: 1.5,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  wave: { color: '#FFFFFF', fontSize: sp(10), lineHeight: sp(10) },
  badgePlace: { position: 'absolute', left: dw(40), top: 0 },
  badge: {
    minWidth: dw(18),
    height: dw(18),
    borderRadius: dw(9),
    paddingHorizontal: dw(4),
    backgroundColor: BADGE_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: dw(12), height: dw(12), borderRadius: dw(6), backgroundColor: BADGE_RED },
  badgeText: { color: '#FFFFFF', fontSize: sp(12), fontWeight: '500' },
  lines: { flex: 1, marginLeft: dw(15), height: dw(47), justifyContent: 'space-between' },
  nameLine: { height: dw(22), flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: sp(16), color: '#2E3033', fontWeight: '500', flexShrink: 1 },
  icon: { marginLeft: dw(3) },
  unloaded: { width: 1, height: 1 },
  messageLine: { height: dw(20), flexDirection: 'row', alignItems: 'center' },
  message: { fontSize: sp(14), color: '#5D6167', maxWidth: dw(190) },
  flex: { flex: 1 },
  time: { fontSize: sp(12), color: '#5D6167' },
  pinIcon: { position: 'absolute', top: 0, right: 0 },
});
