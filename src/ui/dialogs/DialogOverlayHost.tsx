import { Fragment, type ReactNode, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { backKey } from '@/platform/backKey';
import { useStore } from '@/ui/state/useStore';

// The layers' views animate; kept in their own module, the animation library loads with the first
// dialog or toast rather than with the first screen, which shows neither.
import { LayerView, ToastLayer } from './DialogLayerViews';
import { dialogLayers } from './dialogs';
import { rootOverlay } from './rootOverlay';
import { toastQueue } from './toast';

export interface DialogOverlayHostProps {
  toastBuilder: (text: string) => ReactNode;
  messageToastBuilder: (text: string) => ReactNode;
  loadingBuilder: (message: string) => ReactNode;
  children: ReactNode;
}

/** Draws the root overlay's entries, the dialog layers and the toasts above the app's pages. */
export function DialogOverlayHost({
  toastBuilder,
  messageToastBuilder,
  loadingBuilder,
  children,
}: DialogOverlayHostProps) {
  const overlay = dialogLayers();
  const layerState = useStore(overlay.store);
  const toasts = useStore(toastQueue().store);
  const overlayEntries = useStore(rootOverlay().store, (s) => s.entries);
  const hasLayers = layerState.layers.length > 0;

  // Registered while layers exist, after the navigators' own handler, so back reaches a dialog first.
  useEffect(() => {
    if (!hasLayers) return;
    return backKey.addListener(() => overlay.handleBack());
  }, [hasLayers, overlay]);

  const focused = layerState.focusedRouteKey;
  return (
    <View style={styles.fill}>
      {children}
      {overlayEntries.map((entry) => (
        <Fragment key={entry.id}>{entry.build()}</Fragment>
      ))}
      {layerState.layers.map((layer) => (
        <LayerView
          key={layer.id}
          layer={layer}
          hidden={layer.routeKey !== undefined && layer.routeKey !== focused}
          loadingBuilder={loadingBuilder}
        />
      ))}
      {toasts.shown.map((toast) => (
        <ToastLayer key={toast.id} toast={toast}>
          {toast.look === 'message' ? messageToastBuilder(toast.text) : toastBuilder(toast.text)}
        </ToastLayer>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
