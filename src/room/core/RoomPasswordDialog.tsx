/*
 * Shows the room's password prompt and sends the digits typed into it. The gate mounts the dialog
 * only while the lock store says so, which throws the dialog's local state away between prompts.
 * Answers come back on two paths: a wrong password arrives through the lock store as a higher or
 * otherwise changed attempts count, while another refusal arrives as the message
 * submitRoomPassword resolves to. The error line prefers that message over the lock's error.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { createStore } from '@/core/state/store';
import { Assets } from '@/ui/assets';
import { assetImage } from '@/ui/assets/assetImage';
import { dw, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';
import { PinCodeField } from '@/ui/views/PinCodeField';
import { ShakeView } from '@/ui/views/ShakeView';

import type { RoomLockNotifier } from './roomLock';
import type { RoomNotifier } from './roomNotifier';
import {
  closeRoomPasswordPrompt,
  ROOM_PASSWORD_PROMPT_TEXT,
  ROOM_PASSWORD_WRONG_TEXT,
  submitRoomPassword,
} from './roomPassword';

interface Props {
  readonly lock: RoomLockNotifier;
  readonly room: RoomNotifier;
}

/** Over the room while a password is asked for; a change of the error alone does not rebuild this gate. */
export function RoomPasswordGate({ lock, room }: Props) {
  const show = useStore(lock.store, (s) => s.show);
  if (!show) return null;
  return <RoomPasswordDialog lock={lock} room={room} />;
}

/**
 * The digit cells send once full; each wrong password empties them, shakes them once and draws them in
 * red. A lockout keeps the digits and puts the service's message on the error line until the next answer.
 */
export function RoomPasswordDialog({ lock, room }: Props) {
  const [text, setText] = useState('');
  const [failed, setFailed] = useState(false);
  const [refusal, setRefusal] = useState<string | null>(null);
  // The initializer makes one store for the dialog's lifetime, so the subscription below and the
  // ShakeView keep sharing the same trigger.
  const [shake] = useState(() => createStore(false));
  // Only decides whether the error line has text. It outlasts the red cells, which go back to
  // normal at the first new digit.
  const error = useStore(lock.store, (s) => s.error);
  // Starts from the count at mount, so a failure that came before this dialog does not empty or
  // shake it.
  const attempts = useRef(lock.store.getState().attempts);
  useEffect(
    () =>
      lock.store.subscribe((state) => {
        // The store also reports changes that are no new attempt, such as the prompt being shown
        // again with a null error. Without this check they would wipe digits being typed.
        if (state.attempts === attempts.current) return;
        attempts.current = state.attempts;
        // The message goes first of all because it would otherwise cover the wrong-password text
        // that belongs to this attempt.
        setRefusal(null);
        setText('');
        setFailed(true);
        shake.setState(true, true);
      }),
    [lock, shake],
  );
  return (
    <View style={styles.mask} testID="room-password-dialog">
      <View style={styles.card}>
        <Pressable
          style={styles.close}
          accessibilityLabel="关闭"
          onPress={() => void closeRoomPasswordPrompt()}
          testID="room-password-close"
        >
          {assetImage(Assets.room.manage.closeIcon, { width: dw(20), height: dw(20) })}
        </Pressable>
        <Text style={styles.title}>{ROOM_PASSWORD_PROMPT_TEXT}</Text>
        <ShakeView trigger={shake} testID="room-password-shake">
          <PinCodeField
            autofocus
            value={text}
            onChanged={(next) => {
              setText(next);
              // An empty value leaves the red in place, so emptying the cells after a failure
              // cannot undo the mark; the first digit typed ends it.
              if (next !== '') setFailed(false);
            }}
            onCompleted={(digits) => {
              // The last message is taken down before sending, so it does not stand there as the
              // answer to the new digits.
              setRefusal(null);
              void submitRoomPassword(room, digits).then((message) => {
                // A null result means there is nothing to put on the line here; the digits are
                // left alone in either case.
                if (message !== null) setRefusal(message);
              });
            }}
            cellWidth={dw(48)}
            cellHeight={dw(48)}
            gap={dw(12)}
            background={failed ? '#FFE5E5' : '#F2F2F5'}
            focusedBackground={failed ? '#FFE5E5' : '#FFFFFF'}
            testID="room-password-cells"
          />
        </ShakeView>
        <Text style={styles.error} testID="room-password-error">
          {refusal ?? (error !== null ? ROOM_PASSWORD_WRONG_TEXT : '')}
        </Text>
      </View>
    </View>
  );
}

/**
 * The error style keeps a minHeight, so the card does not change height when a one-line message
 * comes or goes.
 */
const styles = StyleSheet.create({
  mask: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: dw(345),
    paddingTop: dw(36),
    paddingBottom: dw(24),
    borderRadius: dw(16),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
  },
  close: {
    position: 'absolute',
    top: dw(8),
    right: dw(8),
    width: dw(28),
    height: dw(28),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginBottom: dw(20), fontSize: sp(16), fontWeight: 'bold', color: '#333333' },
  error: {
    alignSelf: 'stretch',
    marginTop: dw(12),
    minHeight: sp(18),
    fontSize: sp(13),
    color: '#FF4D4F',
    textAlign: 'center',
  },
});
