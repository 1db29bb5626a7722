/*
 * Draws a warning bar whose movement and closing are run by two objects made once per mount: a
 * slide controller and a timers object that holds it. The effect starts the slide, the slide
 * reports back to the timers when the bar is shown or hidden, and a tap on the button goes to the
 * timers with the notice's link. Dismissing the dialog and opening the link are handed to the
 * timers as callbacks, so the view does neither itself.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SquareWarningNotice } from '@/im/appHandlers/appPushBodies';
import { assetImage } from '@/ui/assets/assetImage';
import { Assets } from '@/ui/assets/catalogue';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { dw, sp } from '@/ui/screen/designUnits';
import { PureButton } from '@/ui/views/PureButton';
import { TopSlideIn } from '@/ui/views/TopSlideIn';
import { SlideController } from '@/ui/views/topSlideIn';
import { openScheme } from '@/web/scheme';

import {
  SQUARE_WARNING_BAR_HEIGHT,
  SquareWarningFloatTimers,
  squareWarningHiddenOffset,
} from './squareWarningFloat';

/** The tag of the float's dialog. */
export const SQUARE_WARNING_TAG = 'new-user';

/** The warning bar sliding down from the top: it goes by itself, by its button or dragged up. */
export function SquareWarningFloat({ notice }: { readonly notice: SquareWarningNotice }) {
  // The top inset is used twice, as the empty strip above the bar and in the hidden offset, so
  // both follow the same screen edge.
  const insets = useSafeAreaInsets();
  // The dialog wraps its content tightly, so the bar takes the screen's width itself.
  const { width } = useWindowDimensions();
  // Built in a state initialiser so that it survives re-renders; a new controller each time would
  // rerun the effect and part the slide from the timers.
  const [controller] = useState(() => new SlideController());
  const [timers] = useState(
    () =>
      new SquareWarningFloatTimers({
        controller,
        // Closes by tag, so the dialog has to be opened under SQUARE_WARNING_TAG for this to reach
        // it.
        dismiss: () => void Dialogs.dismiss({ tag: SQUARE_WARNING_TAG }),
        openScheme,
      }),
  );
  // Slides in after the first frame; the delays end with the float.
  useEffect(() => {
    const frame = requestAnimationFrame(() => controller.show());
    return () => {
      // Matters when the float unmounts before its first frame: show() must not run for a bar that
      // has gone. Once the frame has fired, cancelling does nothing.
      cancelAnimationFrame(frame);
      timers.end();
    };
  }, [controller, timers]);
  // The bar's style and the hidden offset share this scaled height; changing only one would put
  // the slide distance out of step with the bar.
  const barHeight = dw(SQUARE_WARNING_BAR_HEIGHT);
  return (
    <View style={{ width }} pointerEvents="box-none">
      <TopSlideIn
        controller={controller}
        hiddenOffset={squareWarningHiddenOffset(insets.top, barHeight)}
        onShown={() => timers.shown()}
        onHidden={() => timers.hidden()}
        testID="square-warning-float"
      >
        <View style={{ height: insets.top }} />
        <View style={[styles.bar, { height: barHeight }]}>
          {assetImage(Assets.root.float.newUserWarning, { fit: 'fill', style: StyleSheet.absoluteFill })}
          <View style={styles.row}>
            <View style={styles.texts}>
              <Text style={styles.title}>{notice.title}</Text>
              <Text style={styles.content}>{notice.content}</Text>
            </View>
            <PureButton onTap={() => timers.tapButton(notice.url_scheme)} testID="square-warning-go">
              <LinearGradient
                colors={['#FE8995', '#FE6FCC']}
                start={{ x: 0, y: 0.5 }}
                end={{ x: 1, y: 0.5 }}
                style={styles.button}
              >
                <Text style={styles.buttonText}>前往缓解</Text>
                <View style={{ width: dw(4) }} />
                {assetImage(Assets.root.float.relieveArrow, { width: dw(6), height: dw(20) })}
              </LinearGradient>
            </PureButton>
          </View>
        </View>
      </TopSlideIn>
    </View>
  );
}

/**
 * The text column may shrink, so a long notice wraps instead of pushing the button out of the row.
 */
const styles = StyleSheet.create({
  bar: { width: '100%' },
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    paddingLeft: dw(80),
    paddingTop: dw(22),
    paddingRight: dw(30),
  },
  texts: { flexShrink: 1, justifyContent: 'center', alignItems: 'flex-start' },
  title: { fontSize: sp(16), fontWeight: '500', color: '#FFFFFF' },
  content: { fontSize: sp(12), fontWeight: '400', color: '#FFFFFF' },
  button: {
    height: dw(30),
    paddingHorizontal: dw(10),
    borderRadius: dw(15),
    flexDirection: 'row',
    alignItems: 'center',
  },
  buttonText: { fontSize: sp(13), fontWeight: '500', color: '#FFFFFF' },
});
