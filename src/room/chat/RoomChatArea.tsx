import { type ReactNode, useEffect, useState } from 'react';
import { Keyboard, StyleSheet, useWindowDimensions, View } from 'react-native';

import { GamePlatformEnum } from '@/game/enums';
import { sooFunGameKey } from '@/game/h5/sooFunGameController';
import { sudGameKey } from '@/game/sdk/sudGameController';
import {
  bottomSpacerHeight,
  inputDockBottom,
  keptKeyboardHeight,
  publicScreenBottom,
  publicScreenTop,
  type RoomGameMode,
} from '@/room/core/roomChatPlacement';
import { roomGamePlatformProvider, type RoomScope } from '@/room/core/roomScope';
import { dw } from '@/ui/screen/designUnits';
import { bottomInset, statusBarHeight } from '@/ui/screen/metrics';
import { useStore } from '@/ui/state/useStore';
import { useMeasuredHeight } from '@/ui/util/useMeasuredHeight';

import { RoomChatInputSheet } from './RoomChatInput';

/** The input bar's height, once drawn; it changes only when the height does. */
export function useInputPanelHeight(scope: RoomScope): number | null {
  return useStore(scope.chatProvider.inputPanelHeight, (h) => h);
}

interface KeyboardHeights {
  readonly current: number;
  /** The last height above 0 seen, 0 before any. */
  readonly lastNonZero: number;
}

function useKeyboardHeights(): KeyboardHeights {
  const [heights, setHeights] = useState<KeyboardHeights>({ current: 0, lastNonZero: 0 });
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', (e) => {
      const h = e.endCoordinates.height;
      setHeights((was) => ({ current: h, lastNonZero: h > 0 ? h : was.lastNonZero }));
    });
    const hide = Keyboard.addListener('keyboardDidHide', () =>
      setHeights((was) => ({ current: 0, lastNonZero: was.lastNonZero })),
    );
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return heights;
}

/** The system keyboard's height now, 0 at first and while hidden. */
export function useKeyboardHeight(): number {
  return useKeyboardHeights().current;
}

function gameModeOf(platform: GamePlatformEnum | null): RoomGameMode {
  if (platform === GamePlatformEnum.sud) return 'sud';
  if (platform === GamePlatformEnum.sooFun) return 'sooFun';
  return null;
}

/** Keeps the list's newest rows above the open sheet. */
export function RoomChatBottomSpacer({ scope }: { scope: RoomScope }) {
  const inputOpen = useStore(scope.chatProvider.store, (s) => s.inputOpen);
  const emoticonPanel = useStore(scope.chatProvider.store, (s) => s.emoticonPanel);
  const inputPanelHeight = useInputPanelHeight(scope);
  const keyboard = useKeyboardHeights();
  const height = bottomSpacerHeight({
    inputOpen,
    emoticonPanel,
    inputPanelHeight,
    keyboardHeight: keptKeyboardHeight(keyboard.current, keyboard.lastNonZero),
    bottomInset: bottomInset(),
    scale: dw,
  });
  return <View style={{ width: '100%', height }} testID="room-chat-bottom-spacer" />;
}

/**
 * The public-screen band between the seats (or the game) and the toolbar; while typing it covers
 * the page over a dark backdrop. Every touch-down on it closes the input, without claiming the
 * touch, so rows keep their taps and the list its scrolling; while the input is open the band
 * takes the touches itself.
 */
export function RoomChatArea({ scope, children }: { scope: RoomScope; children: ReactNode }) {
  const inputOpen = useStore(scope.chatProvider.store, (s) => s.inputOpen);
  const emoticonPanel = useStore(scope.chatProvider.store, (s) => s.emoticonPanel);
  const platform = useStore(scope.roomProvider.store, roomGamePlatformProvider);
  const sudTop = useStore(sudGameKey(), (game) => game?.gameAreaTop ?? null);
  const sudHeight = useStore(sudGameKey(), (game) => game?.sudGameAreaHeight ?? null);
  const h5Top = useStore(sooFunGameKey(), (game) => game?.gameAreaTop ?? null);
  const h5Height = useStore(sooFunGameKey(), (game) => game?.sooFunGameViewHeight ?? null);
  const h5 = platform === GamePlatformEnum.sooFun;
  const gameTop = h5 ? h5Top : sudTop;
  const gameHeight = h5 ? h5Height : sudHeight;
  const seatAreaHeight = useMeasuredHeight();
  const { width } = useWindowDimensions();
  const statusBar = statusBarHeight();
  const top = publicScreenTop({
    inputOpen,
    emoticonPanel,
    game: gameModeOf(platform),
    gameArea: gameTop === null || gameHeight === null ? null : { top: gameTop, height: gameHeight },
    seatAreaHeight,
    statusBar,
    bottomInset: bottomInset(),
    screenWidth: width,
    scale: dw,
  });
  if (top === null) return null;
  return (
    <View
      style={[
        styles.band,
        { top, bottom: publicScreenBottom({ bottomInset: bottomInset(), scale: dw }) },
        inputOpen ? styles.backdrop : null,
      ]}
      pointerEvents={inputOpen ? 'box-only' : 'auto'}
      onStartShouldSetResponderCapture={() => {
        scope.chatProvider.dismissRoomChatInput();
        return false;
      }}
      onStartShouldSetResponder={() => inputOpen}
      testID="room-chat-area"
    >
      <View style={{ height: inputOpen ? statusBar : 0 }} />
      {children}
      <RoomChatBottomSpacer scope={scope} />
    </View>
  );
}

/** The input sheet: on the page's bottom edge while open, else out of sight below it. */
export function RoomChatInputDock({ scope }: { scope: RoomScope }) {
  const inputOpen = useStore(scope.chatProvider.store, (s) => s.inputOpen);
  const emoticonPanel = useStore(scope.chatProvider.store, (s) => s.emoticonPanel);
  const inputPanelHeight = useInputPanelHeight(scope);
  const bottom = inputDockBottom({ inputOpen, emoticonPanel, inputPanelHeight, scale: dw });
  return (
    // Out of sight it is also out of the layout, so no focus or scroll can bring it back by itself.
    <View style={[styles.dock, { bottom }, inputOpen ? null : styles.hidden]} testID="room-chat-input-dock">
      <RoomChatInputSheet scope={scope} />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, right: 0, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.8)' },
  dock: { position: 'absolute', left: 0, right: 0 },
  hidden: { display: 'none' },
});
