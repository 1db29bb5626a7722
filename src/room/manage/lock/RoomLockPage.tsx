/*
 * Lets the user lock the open room with four digits or unlock it. The page owns one
 * RoomLockPageModel, loads the current password through it and draws the panel once loading has
 * succeeded. The panel keeps no state of its own: it reads status and password from the model's
 * store, sends typing and presses to the model, and is drawn again when the store changes. Leaving
 * the page closes the model.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, type TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { RoomLockStatus } from '@/room/core/manageEnums';
import { RoomSession } from '@/room/core/roomSession';
import type { PageProps } from '@/router/pageTypes';
import { Assets } from '@/ui/assets';
import { assetImage } from '@/ui/assets/assetImage';
import { showToastMessage, toastErrorText } from '@/ui/dialogs/toast';
import { dw, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';
import { FutureView } from '@/ui/status/FutureView';
import { AppBarView } from '@/ui/views/AppBarView';
import { PinCodeField } from '@/ui/views/PinCodeField';
import { PureButton } from '@/ui/views/PureButton';

import { RoomLockPageModel } from './roomLockPage';

/**
 * Passed to the field as its filter for typed text: "1a2" becomes "12".
 */
const DIGITS = /[0-9]/;

/**
 * The two buttons have separate conditions. Locking needs exactly four digits, whatever the
 * status; unlocking needs a locked room. The field is closed while the room is locked, so a new
 * password can be typed only after unlocking.
 */
export function RoomLockPanel({ model }: { model: RoomLockPageModel }) {
  const state = useStore(model.store);
  // The model gets blur and focus as callbacks and never touches the input itself: the keyboard
  // goes away after locking, and the field asks for digits again after unlocking. The optional
  // call covers a panel that is already gone.
  const input = useRef<TextInput | null>(null);
  const locked = state.status === RoomLockStatus.locked;
  return (
    <View style={styles.panel} testID="room-lock-panel">
      {assetImage(Assets.room.manage.background, { fit: 'fill', style: StyleSheet.absoluteFill })}
      <Text style={styles.title} testID="room-lock-title">
        {locked ? '当前房间已加锁' : '当前房间未加锁'}
      </Text>
      <Text style={styles.hint}>{locked ? '修改密码请在解锁后重新设置' : '请设置密码'}</Text>
      <View style={styles.field}>
        <PinCodeField
          enabled={!locked}
          value={state.password}
          inputFilter={DIGITS}
          onChanged={(text) => model.typed(text)}
          inputRef={input}
          cellWidth={dw(60)}
          cellHeight={dw(60)}
          gap={dw(16)}
          background="#F5F6F7"
          focusedBackground="#FFF0F7"
          testID="room-lock-pin"
        />
      </View>
      <PureButton
        disabled={state.password.length !== 4}
        onTap={() => model.confirmLock(() => input.current?.blur())}
        testID="room-lock-confirm"
      >
        <LinearGradient
          colors={['#FF8FC8', '#FF5F8F']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.button}
        >
          <Text style={styles.confirmText}>确定加锁</Text>
        </LinearGradient>
      </PureButton>
      <PureButton
        disabled={!locked}
        onTap={() => model.unlock(() => input.current?.focus())}
        testID="room-lock-unlock"
        style={[styles.button, styles.unlock]}
      >
        {assetImage(Assets.room.manage.lockBackground, { fit: 'fill', style: StyleSheet.absoluteFill })}
        <Text style={styles.unlockText}>解锁房间</Text>
      </PureButton>
    </View>
  );
}

/** "/room/manage/lock": sets, shows and removes the open room's password. */
export function RoomLockPage({ model: given }: Partial<PageProps> & { readonly model?: RoomLockPageModel }) {
  // Built once per mounted page, so re-rendering does not lose typed digits. A model passed in, as
  // the tests do, is used instead.
  const [model] = useState(
    () =>
      given ??
      new RoomLockPageModel({
        // A function rather than a value, so the model can ask for the room id when it needs it
        // instead of fixing it at construction.
        roomId: () => RoomSession.currentRoomId,
        toast: (text) => void showToastMessage(text),
        toastError: (error) => void toastErrorText(error),
      }),
  );
  // The inner function is the cleanup, so it runs on unmount. Closing empties the password in the
  // store and makes the model ignore answers that arrive later.
  useEffect(() => () => model.close(), [model]);
  // Stored once so that FutureView sees the same loader on every render. The builder ignores the
  // loaded value, because load also puts it in the store the panel reads.
  const [loader] = useState(() => () => model.load());
  return (
    <SafeAreaView style={styles.page} edges={['bottom']} testID="room-lock-page">
      <AppBarView titleText="房间加锁" />
      <FutureView loader={loader} builder={() => <RoomLockPanel model={model} />} />
    </SafeAreaView>
  );
}

/**
 * The button style is shared, but it sits on the gradient for locking and on the pressable itself
 * for unlocking. There the hidden overflow clips the background image to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  panel: { alignItems: 'center', paddingTop: dw(40), flex: 1 },
  title: { fontSize: sp(20), fontWeight: '600', color: '#2E3033' },
  hint: { marginTop: dw(10), fontSize: sp(14), color: '#8A8D93' },
  field: { marginTop: dw(36), marginBottom: dw(44) },
  button: {
    width: dw(300),
    height: dw(46),
    borderRadius: dw(23),
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: '#FFFFFF', fontSize: sp(16), fontWeight: '500' },
  unlock: { marginTop: dw(16), overflow: 'hidden' },
  unlockText: { color: '#FF5FA2', fontSize: sp(16), fontWeight: '500' },
});
