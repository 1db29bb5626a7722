import { type ReactNode, useEffect, useState } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useStore } from '@/ui/state/useStore';

import { CountdownBannerModel } from './CountdownBannerModel';
import { SlidePanel } from './CountdownBannerSlidePanel';

export interface CountdownBannerProps {
  /** Already scaled; the height does not include the top inset. */
  width: number;
  height: number;
  /** Where the countdown starts. */
  seconds: number;
  content: (remainingSeconds: number, dismiss: () => void) => ReactNode;
  onDismissed?: () => void;
  autoDismiss?: boolean;
  testID?: string;
}

/**
 * A notice that slides in from the top of the screen and, with auto-dismiss, slides out again
 * after its seconds have counted down; its content may dismiss it earlier.
 */
export function CountdownBanner({
  width,
  height,
  seconds,
  content,
  onDismissed,
  autoDismiss = true,
  testID,
}: CountdownBannerProps) {
  const { top } = useSafeAreaInsets();
  const [shown, setShown] = useState(false);
  const [model] = useState(
    () => new CountdownBannerModel(seconds, autoDismiss, { slideOut: () => setShown(false) }),
  );
  const remaining = useStore(model.store, (s) => s.remaining);
  const fullHeight = height + top;

  useEffect(() => {
    model.setCallbacks({ slideOut: () => setShown(false), onDismissed });
  }, [model, onDismissed]);

  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    return () => {
      cancelAnimationFrame(frame);
      model.dispose();
    };
  }, [model]);

  return (
    <View testID={testID} style={{ width, height: fullHeight, overflow: 'hidden' }}>
      <SlidePanel
        shown={shown}
        startOffset={-fullHeight}
        endOffset={0}
        dismissDistance={fullHeight / 3}
        from="top"
        onArrived={model.arrived}
        onGone={model.gone}
      >
        <View style={{ paddingTop: top }}>{content(remaining, model.dismiss)}</View>
      </SlidePanel>
    </View>
  );
}
