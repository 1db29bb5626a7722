/*
 * Loads the shortcut menu for a peer and draws it as a row of image buttons with blanks for unused
 * slots. A tap goes to `runShortcut` with the app's real toast, dialog, tracking and request
 * functions, so this component holds only the loaded menu and no action logic.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { analytics } from '@/platform/analytics';
import { showToast } from '@/ui/dialogs/toast';
import { dw } from '@/ui/screen/designUnits';

import {
  appShortcutRequests,
  fetchShortcutMenu,
  runShortcut,
  type ShortcutDeps,
  type ShortcutMenuItem,
  shortcutSlots,
} from './chatActions';
import { showRoomInviteDialog } from './RoomInviteDialog';

/**
 * `peerId` is a getter that the action calls when it runs. The dialog instead gets the id the
 * invitation was sent for.
 */
const appDeps = (peerId: () => number): ShortcutDeps => ({
  peerId,
  toast: (text) => void showToast(text),
  showInviteDialog: (id) => void showRoomInviteDialog({ id }),
  track: (event, properties) => analytics.track(event, properties),
  ...appShortcutRequests,
});

/** The server's quick actions above the input bar, loaded once per mount; hidden until it says show. */
export function ShortcutMenu({ peerId }: { readonly peerId: number }) {
  const [menu, setMenu] = useState<{ visible: boolean; slots: (ShortcutMenuItem | null)[] }>({
    visible: false,
    slots: [],
  });
  // The effect runs again when `peerId` changes. Its cleanup clears `alive` for the earlier run,
  // so a late answer for the previous peer cannot overwrite the new peer's menu, and an answer
  // after unmount is dropped.
  useEffect(() => {
    let alive = true;
    // A failed load is swallowed and leaves the state untouched, so a first load that fails keeps
    // the row hidden without a toast.
    fetchShortcutMenu(peerId).then(
      (answer) => alive && setMenu({ visible: answer.is_show, slots: shortcutSlots(answer.list) }),
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [peerId]);
  // This return has to stay below the hooks, because React needs the same hooks to run on every
  // render.
  if (!menu.visible) return null;
  return (
    <View style={styles.row} testID="shortcut-menu">
      {menu.slots.map((item, i) =>
        item === null ? (
          <View key={`empty-${i}`} style={styles.slot} testID="shortcut-empty" />
        ) : (
          <Pressable
            key={`${item.type.value}-${i}`}
            disabled={!item.can_click}
            testID={`shortcut-${item.type.name}`}
            onPress={() =>
              void runShortcut(
                item,
                appDeps(() => peerId),
              )
            }
            style={({ pressed }) => [styles.slot, pressed && styles.pressed]}
          >
            <Image source={{ uri: item.img }} style={styles.image} resizeMode="contain" />
          </Pressable>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginVertical: dw(10),
    marginHorizontal: dw(15),
  },
  slot: { width: dw(111), height: dw(44), borderRadius: dw(8), backgroundColor: '#FFF3FA' },
  pressed: { opacity: 0.8 },
  image: { width: dw(111), height: dw(44) },
});
