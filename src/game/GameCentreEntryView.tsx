/*
 * Draws one game of the game centre as a tappable column: round icon, optional running badge and a
 * one-line label. The view holds no state of its own; the caller passes the flags and gets the tap
 * back through `onTap`, whichever label is shown.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { NetImage } from '@/ui/image/NetImage';
import { dw, sp } from '@/ui/screen/designUnits';
import { PureButton, type TapAction } from '@/ui/views/PureButton';

export const GAME_CENTRE_CLOSE_LABEL = '点击关闭';

/** The running mark over a game's icon. */
export function GameCentreBadge() {
  return (
    <LinearGradient
      colors={['#FFB4BD', '#F777CC']}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={styles.badge}
      testID="game-centre-badge"
    >
      <Text style={styles.badgeText}>进行中</Text>
    </LinearGradient>
  );
}

/**
 * One game of the game centre, five to a row: its round icon, the running badge, and its name, or
 * "点击关闭" for a running game the entry can close.
 */
export function GameCentreEntryView({
  gameH,
  gameName,
  closable,
  running,
  onTap,
  testID,
}: {
  /** The icon's address. */
  readonly gameH: string;
  readonly gameName: string;
  /**
   * Affects the label alone, and only together with `running`: a closable game that is not running
   * still shows its name.
   */
  readonly closable: boolean;
  readonly running: boolean;
  /**
   * Called for a running game and an idle one alike, so the caller has to decide between opening
   * and closing.
   */
  readonly onTap: TapAction;
  readonly testID?: string;
}) {
  // Read through the hook so that the cell follows a change of the window's width; a window 375
  // wide gives cells of 75.
  const { width } = useWindowDimensions();
  return (
    <PureButton
      width={width / 5}
      pressedOpacity={0.8}
      alignment={styles.column}
      onTap={onTap}
      testID={testID}
    >
      <View style={styles.icon}>
        <View style={styles.round}>
          <NetImage source={gameH} width={dw(48)} height={dw(48)} fit="cover" fadeIn={false} />
        </View>
        {running ? (
          <View style={styles.badgePlace}>
            <GameCentreBadge />
          </View>
        ) : null}
      </View>
      <Text style={styles.label} numberOfLines={1} ellipsizeMode="tail" testID="game-centre-label">
        {running && closable ? GAME_CENTRE_CLOSE_LABEL : gameName}
      </Text>
    </PureButton>
  );
}

/**
 * The badge is placed in `icon` and not in `round`, whose hidden overflow would cut it. It is
 * centred, as 4 + 40 + 4 = 48, and hangs 2 units below the icon, as 33 + 17 = 50.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'flex-start' },
  icon: { width: dw(48), height: dw(48) },
  round: { width: dw(48), height: dw(48), borderRadius: dw(24), overflow: 'hidden' },
  badgePlace: { position: 'absolute', left: dw(4), top: dw(33) },
  badge: {
    width: dw(40),
    height: dw(17),
    borderRadius: dw(8.5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: sp(10), color: '#FFFFFF' },
  label: { maxWidth: '100%', marginTop: dw(6), marginBottom: dw(15), fontSize: sp(12), color: '#2E3033' },
});
