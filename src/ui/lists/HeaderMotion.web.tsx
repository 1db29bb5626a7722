import { View, type ViewStyle } from 'react-native';

import { type HeaderMotionProps, REFRESH_HEADER_CLOSE_MS } from './headerMotionProps';
import { HeaderPhase } from './refreshHeader';

/**
 * A box following the pull-to-refresh header: as tall as the pull, or moved down by it, folding
 * away by a CSS transition when the header closes, so a list on the first screen does not load the
 * animation library.
 */
export function HeaderMotion({
  header: { phase, pull },
  follows,
  style,
  testID,
  children,
}: HeaderMotionProps) {
  const closing = phase === HeaderPhase.closing;
  const at = closing ? 0 : pull;
  const motion: ViewStyle = follows === 'height' ? { height: at } : { transform: [{ translateY: at }] };
  const fold = closing
    ? ({
        transitionProperty: follows === 'height' ? 'height' : 'transform',
        transitionDuration: `${REFRESH_HEADER_CLOSE_MS}ms`,
        // The quadratic ease-out the phones use.
        transitionTimingFunction: 'cubic-bezier(0.5, 1, 0.89, 1)',
      } as unknown as ViewStyle)
    : undefined;
  return (
    <View style={[style, motion, fold]} testID={testID}>
      {children}
    </View>
  );
}
