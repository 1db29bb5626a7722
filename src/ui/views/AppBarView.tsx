/*
 * Lays a title bar out as a row with the leading view at one end and the actions at the other,
 * while the title sits on a layer of its own across the whole bar. The first draw has no title
 * inset; each side then reports its width through `onLayout`, and the wider one becomes the inset
 * on both sides. The leading button is chosen from the page route unless the caller gives a view.
 */
import { type ReactNode, useState } from 'react';
import {
  type ColorValue,
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { dh, dw, sp } from '@/ui/screen/designUnits';

import { BackButtonView } from './BackButtonView';
import { CloseButtonView } from './CloseButtonView';
import { usePageRoute } from './pageRoute';

export interface AppBarViewProps {
  /**
   * Only undefined asks for the implied button; null counts as given and leaves the slot empty.
   */
  leading?: ReactNode;
  /** Without `leading`, add a back button (or a close button on a full-screen dialog). */
  implyLeading?: boolean;
  /**
   * Null or undefined falls back to `titleText`.
   */
  title?: ReactNode;
  titleText?: string;
  titleStyle?: StyleProp<TextStyle>;
  actions?: ReactNode;
  backgroundColor?: ColorValue;
  /**
   * Reaches only the implied back button; a given `leading` or the implied close button does not
   * receive it.
   */
  onBack?: () => void;
  /** Keep clear of the status bar, as a bar at the top of a page does. */
  safeAreaTop?: boolean;
  testID?: string;
}

const defaultTitleStyle: TextStyle = { color: '#2E3033', fontSize: sp(18), fontWeight: '500' };

/** The common title bar of the app's pages: leading button, centred title and trailing actions. */
export function AppBarView({
  leading,
  implyLeading = true,
  title,
  titleText,
  titleStyle,
  actions,
  backgroundColor = '#FFFFFF',
  onBack,
  safeAreaTop = true,
  testID = 'app-bar',
}: AppBarViewProps) {
  const route = usePageRoute();
  const insets = useSafeAreaInsets();
  const [sides, setSides] = useState({ leading: 0, trailing: 0 });

  let leadingView = leading;
  if (leadingView === undefined && implyLeading && route.canPop) {
    leadingView = route.fullscreenDialog ? <CloseButtonView /> : <BackButtonView onBack={onBack} />;
  }

  // Returning the same state object for an unchanged width lets React skip the redraw, so layout
  // events cannot keep causing renders. With sides of 40 and 90 the title is inset by 90 on both,
  // which keeps it centred on the bar and not on the gap between them.
  const measure = (side: 'leading' | 'trailing') => (e: LayoutChangeEvent) => {
    const width = e.nativeEvent.layout.width;
    setSides((s) => (s[side] === width ? s : { ...s, [side]: width }));
  };
  // The title stays centred on the bar, kept clear of the wider side.
  const titleInset = Math.max(sides.leading, sides.trailing);

  // The status bar inset is padding outside the row, so the row keeps its height of `dh(44)`
  // either way. The sides come after the title and lie over it; the spacer takes no touches, so
  // those in the middle still reach a title view.
  return (
    <View testID={testID} style={{ backgroundColor, paddingTop: safeAreaTop ? insets.top : 0 }}>
      <View style={[styles.bar, { height: dh(44) }]}>
        <View style={[styles.middle, { left: titleInset, right: titleInset }]} pointerEvents="box-none">
          {title ?? (
            <Text
              testID={`${testID}-title`}
              style={[defaultTitleStyle, titleStyle]}
              numberOfLines={1}
              ellipsizeMode="tail"
            >
              {titleText ?? ''}
            </Text>
          )}
        </View>
        <View style={[styles.side, { paddingLeft: dw(16) }]} onLayout={measure('leading')}>
          {leadingView}
        </View>
        <View style={styles.spacer} pointerEvents="none" />
        <View style={[styles.side, { paddingRight: dw(16) }]} onLayout={measure('trailing')}>
          {actions}
        </View>
      </View>
    </View>
  );
}

/**
 * `middle` is absolute and takes no room in the row, so it is `spacer` that pushes the actions to
 * the far end.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  middle: { position: 'absolute', top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  side: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  spacer: { flex: 1 },
});
