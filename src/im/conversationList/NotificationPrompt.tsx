import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { StorageKey } from '@/core/storage';
import { readStorageBool, storageSet } from '@/core/storage/keyValueStore';
import { platformPermissions } from '@/platform/permissions';
import { assetImage } from '@/ui/assets/assetImage';
import { Assets } from '@/ui/assets/catalogue';
import { androidSdkLevel, showPermissionExplain } from '@/ui/permissions';
import { dw, sp } from '@/ui/screen/designUnits';
import { NATIVE_DRIVER } from '@/ui/views/animationDriver';
import { checkNotificationPermission, type NotificationPermissionDeps } from '@/web/notificationPermission';

export interface NotificationPromptDeps {
  readonly allowed: () => Promise<boolean>;
  readonly openSettings: () => void;
  /** Remembers that the user closed the prompt; completes once stored. */
  readonly close: () => Promise<unknown>;
}

/** The notification permission calls over the system's permissions and the stored flag. */
export const appNotificationDeps = (): NotificationPermissionDeps => ({
  permissions: platformPermissions,
  // An Android whose device facts are not read yet counts as one that does not ask.
  sdkLevel: () => (Platform.OS === 'android' ? (androidSdkLevel() ?? 0) : null),
  requested: () => readStorageBool(StorageKey.notificationPermissionRequested),
  markRequested: () => storageSet(StorageKey.notificationPermissionRequested, true),
  showExplain: showPermissionExplain,
});

const appDeps: NotificationPromptDeps = {
  allowed: () => checkNotificationPermission(appNotificationDeps()),
  openSettings: () => void platformPermissions.openAppSettings().catch(() => undefined),
  close: () => storageSet(StorageKey.allowNotificationPermissionNotify, false),
};

const APPEAR_MS = 250;

/**
 * Asks for system notifications until they are on or the user closes it for good; hidden until the
 * permission check has answered.
 */
export function NotificationPrompt({ deps = appDeps }: { readonly deps?: NotificationPromptDeps }) {
  const [allowed, setAllowed] = useState(true);
  const [notify, setNotify] = useState(() => readStorageBool(StorageKey.allowNotificationPermissionNotify));
  useEffect(() => {
    let alive = true;
    void deps.allowed().then((value) => alive && setAllowed(value));
    return () => {
      alive = false;
    };
    // The permission is checked once, when the prompt is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const shown = !allowed && notify;
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(progress, {
      toValue: shown ? 1 : 0,
      duration: APPEAR_MS,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [shown, progress]);
  if (!shown) return null;
  return (
    <Animated.View style={{ opacity: progress, transformOrigin: 'top', transform: [{ scaleY: progress }] }}>
      <View style={styles.bar} testID="notification-prompt">
        <Text style={styles.text}>打开App通知，别错过好友的消息</Text>
        <View style={styles.flex} />
        <Pressable style={styles.open} onPress={deps.openSettings} testID="notification-open">
          <Text style={styles.openText}>去开启</Text>
        </Pressable>
        <View style={{ width: dw(10) }} />
        <Pressable
          style={({ pressed }) => (pressed ? { opacity: 0.7 } : null)}
          testID="notification-close"
          onPress={() =>
            void deps
              .close()
              .catch(() => undefined)
              .then(() => setNotify(false))
          }
        >
          {assetImage(Assets.chat.main.notificationClose, { width: dw(17), height: dw(17) })}
        </Pressable>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  bar: {
    height: dw(44),
    marginHorizontal: dw(15),
    paddingHorizontal: dw(20),
    borderRadius: dw(12),
    backgroundColor: 'rgba(255, 255, 255, 0.43)',
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: { fontSize: sp(13), color: '#2E3033' },
  open: {
    width: dw(52),
    height: dw(27),
    borderRadius: dw(13.5),
    backgroundColor: '#F777CC',
    experimental_backgroundImage: 'linear-gradient(to right, #FFB4BD, #F777CC)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  openText: { fontSize: sp(12), color: '#FFFFFF' },
});
