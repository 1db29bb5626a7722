import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Log } from '@/core/log';
import { assetImage } from '@/ui/assets/assetImage';
import { Assets } from '@/ui/assets/catalogue';
import { dw, sp } from '@/ui/screen/designUnits';

import { contactDao } from '../chatDao';
import { chatManagerService } from '../chatManagerService';
import type { ContactRecord } from '../messageRecords';
import { StrangerChatRouteArgs } from '../routes';
import { isPrivateChatStranger } from '../strangerCheck';
import { loadLatestStranger, recheckStrangers } from '../strangers';
import type { StrangerEntryController } from './messageTab';
import { formatRelativeTime } from './relativeTime';

const log = () => Log.logForTag('StrangerEntry');

/** The entry's second line; "刚刚" is part of the greeting whatever the time. */
export function strangerGreeting(latest: ContactRecord | null): string | null {
  const name = latest?.username.value ?? '';
  return name === '' ? null : `刚刚${name}向你打了个招呼`;
}

/** The one row standing for every stranger conversation; it also moves former strangers to the main list. */
export function StrangerEntry({ controller }: { readonly controller: StrangerEntryController }) {
  const [latest, setLatest] = useState<ContactRecord | null>(null);
  useEffect(() => {
    let alive = true;
    const loadLatest = () =>
      loadLatestStranger(contactDao()).then(
        (row) => alive && setLatest(row),
        (error: unknown) => log().logError('loadLatestStranger failed', error),
      );
    const recheck = () =>
      recheckStrangers({
        contacts: contactDao(),
        check: isPrivateChatStranger,
        save: (rows) => chatManagerService().saveContacts(rows),
      }).then(
        () => loadLatest(),
        () => undefined,
      );
    const unlisten = chatManagerService().addContactListener({
      contactAdded: (c) => void (c.isStranger.value === true && loadLatest()),
      contactUpdated: () => void loadLatest(),
      contactRemoved: () => void loadLatest(),
      cleared: () => void loadLatest(),
    });
    void loadLatest();
    void recheck();
    controller.attach(async () => (await loadLatest(), await recheck()));
    return () => {
      alive = false;
      unlisten();
      controller.detach();
    };
  }, [controller]);
  const time = latest?.updateTime.value ?? 0;
  const greeting = strangerGreeting(latest);
  return (
    <Pressable
      style={styles.row}
      onPress={() => void StrangerChatRouteArgs.of({}).push()}
      testID="stranger-entry"
    >
      {assetImage(Assets.chat.main.strangerAvatar, { width: dw(56), height: dw(56) })}
      <View style={{ width: dw(10) }} />
      <View style={styles.column}>
        <View style={styles.titleLine}>
          <Text numberOfLines={1} style={styles.title}>
            陌生人消息
          </Text>
          {time > 0 && <Text style={styles.time}>{formatRelativeTime(time)}</Text>}
        </View>
        <View style={{ height: dw(6) }} />
        {greeting !== null && (
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.greeting} testID="stranger-greeting">
            {greeting}
          </Text>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { height: dw(80), flexDirection: 'row', alignItems: 'center', paddingHorizontal: dw(15) },
  column: { flex: 1, justifyContent: 'center' },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: sp(16), fontWeight: '500', color: '#2E3033' },
  time: { fontSize: sp(12), color: '#AAACB3' },
  greeting: { fontSize: sp(13), color: '#5D6167' },
});
