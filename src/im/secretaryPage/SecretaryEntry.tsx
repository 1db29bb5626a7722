/*
 * Shows the newest secretary notice as a swipeable row with an unread badge, and tells the parent
 * whether there is anything to show. One load function reads the newest record and the unread
 * count from the DAO, and it runs at mount, on the service's listener callbacks and through the
 * section's controller. Drawing depends on the result of the latest-record read: until it succeeds
 * the row is absent and the parent hears nothing. Opening the chat and clearing the notices go out
 * through the route and the service, and the row itself changes only when a later load finds
 * something different.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Log } from '@/core/log';
import { Assets } from '@/ui/assets';
import { assetImage } from '@/ui/assets/assetImage';
import { dw, sp } from '@/ui/screen/designUnits';

import { RelativeTimeText } from '../conversationList/ConversationItem';
import type { SectionRefreshHandle } from '../conversationList/messageTab';
import { unreadBadgeText } from '../conversationList/relativeTime';
import { SwipeRow } from '../conversationList/SwipeRow';
import { SecretaryChatRouteArgs } from '../routes';
import {
  secretaryDao,
  SecretaryListenerCallbacks,
  type SecretaryRecord,
  secretaryService,
} from '../secretary';
import { SECRETARY_TITLE } from './secretaryList';

/** Completes when the secretary page is popped. */
export function pushSecretaryChat(): Promise<unknown> {
  return SecretaryChatRouteArgs.of({}).push();
}

/** The count on the secretary's avatar: nothing below 1, "99+" from 100 on. */
export function UnreadCountBadge({ count }: { count: number }) {
  const text = unreadBadgeText(count);
  if (text === null) return <View style={styles.none} />;
  return (
    <View style={styles.badge} testID="secretary-unread">
      <Text style={styles.badgeText}>{text}</Text>
    </View>
  );
}

/**
 * The badge lies over the picture without affecting its layout. It starts at 40 of the 56 units
 * and is at least 18 wide, so it reaches 58 and sticks out 2 units or more on the right.
 */
export function SecretaryAvatar({ unread }: { unread: number }) {
  return (
    <View style={styles.avatar}>
      {assetImage(Assets.chat.secretary.secretaryAvatar, {
        width: dw(56),
        height: dw(56),
        testID: 'secretary-avatar-picture',
      })}
      <View style={styles.badgePlace}>
        <UnreadCountBadge count={unread} />
      </View>
    </View>
  );
}

const log = () => Log.logForTag('SecretaryEntry');

/** The secretary's row above the conversations; it takes no space while there is no notice. */
export function SecretaryEntry({
  controller,
  onEmptyChanged,
}: {
  controller: SectionRefreshHandle;
  onEmptyChanged: (empty: boolean) => void;
}) {
  // Three states: undefined until a read has succeeded, null when the read found no notice,
  // otherwise the newest record.
  const [latest, setLatest] = useState<SecretaryRecord | null | undefined>(undefined);
  const [unread, setUnread] = useState(0);
  // Created once by the state initialiser, so its identity is stable. Both effects below list it
  // as a dependency and would subscribe and attach again on each render if it were rebuilt there.
  const [loadLatest] = useState(() => {
    let alive = true;
    // Catches its own failure, so a count that cannot be read keeps its last value and does not
    // hold back the preview.
    const refreshUnread = () =>
      secretaryDao()
        .countUnreadSecretary()
        .then((n) => alive && setUnread(n))
        .catch((error: unknown) => log().logError('countUnreadSecretary failed', error));
    const load = async () => {
      // Not awaited: the two reads run side by side, and the promise handed to a refresh caller
      // settles with the latest-record read alone.
      void refreshUnread();
      try {
        const record = await secretaryDao().latestSecretaryRecord();
        if (alive) setLatest(record);
      } catch (error) {
        // A failed read leaves the last shown record in place. If it was the first read, latest
        // stays undefined and the parent is told neither empty nor filled.
        log().logError('latestSecretaryRecord failed', error);
      }
    };
    // After stop, answers still on their way are dropped and set no state on the unmounted row.
    return Object.assign(load, { stop: () => (alive = false) });
  });
  useEffect(() => {
    const listener = new SecretaryListenerCallbacks({
      onMessage: () => void loadLatest(),
      onAllRead: () => void loadLatest(),
      onCleared: () => void loadLatest(),
    });
    // Subscribed before the first read, so a notice told while that read runs still triggers a
    // load of its own.
    secretaryService().addListener(listener);
    void loadLatest();
    return () => {
      secretaryService().removeListener(listener);
      loadLatest.stop();
    };
  }, [loadLatest]);
  useEffect(() => {
    // Refresh and reload are the same work here, as the row has no paging to reset.
    controller.attach({ refresh: loadLatest, reload: loadLatest });
    return () => controller.detach();
  }, [controller, loadLatest]);
  // Reduced to a flag so that the effect below reacts to a change of emptiness and not to each
  // record: a second notice replacing the first keeps it false and calls nothing.
  const empty = latest === undefined ? undefined : latest === null;
  useEffect(() => {
    if (empty !== undefined) onEmptyChanged(empty);
  }, [empty, onEmptyChanged]);
  if (latest === undefined || latest === null) return null;
  // A null title reads as empty, and an empty one makes the preview fall back to the content.
  const title = latest.title.value ?? '';
  return (
    <SwipeRow
      actionRatio={0.3}
      onTap={() => void pushSecretaryChat()}
      rowStyle={styles.row}
      rowTestID="secretary-entry-row"
      testID="secretary-entry"
      actions={[
        {
          label: '删除',
          colour: '#FF3B30',
          // Nothing is hidden here. The row goes away when a load after the clearing reads null.
          onPress: () => void secretaryService().clearSecretaryMessages(),
          testID: 'secretary-delete',
        },
      ]}
    >
      <SecretaryAvatar unread={unread} />
      <View style={styles.lines}>
        <Text style={styles.title} numberOfLines={1}>
          {SECRETARY_TITLE}
        </Text>
        <View style={styles.messageLine}>
          <Text style={styles.message} numberOfLines={1}>
            {title !== '' ? title : (latest.content.value ?? '')}
          </Text>
          <View style={styles.flex} />
          <RelativeTimeText time={latest.createTime.value ?? 0} />
        </View>
      </View>
    </SwipeRow>
  );
}

/**
 * The badge's radius is half its height, so "3" sits in a circle and "99+" stretches it into a
 * pill. In the message line the empty flex view takes the space left by the text, which is capped
 * at 190 units, and so pushes the time to the right edge.
 */
const styles = StyleSheet.create({
  none: { width: 0, height: 0 },
  badge: {
    minWidth: dw(18),
    height: dw(18),
    borderRadius: dw(9),
    paddingHorizontal: dw(4),
    backgroundColor: '#FF5151',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: sp(12), fontWeight: '500' },
  avatar: { width: dw(56), height: dw(56) },
  badgePlace: { position: 'absolute', left: dw(40), top: 0 },
  row: {
    height: dw(80),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: dw(15),
    backgroundColor: '#FFFFFF',
  },
  lines: { flex: 1, marginLeft: dw(15) },
  title: { fontSize: sp(16), color: '#2E3033', fontWeight: '500' },
  messageLine: { marginTop: dw(5), flexDirection: 'row', alignItems: 'center' },
  message: { fontSize: sp(14), color: '#5D6167', maxWidth: dw(190) },
  flex: { flex: 1 },
});
