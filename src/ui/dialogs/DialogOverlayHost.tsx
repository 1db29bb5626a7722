import { createElement, Fragment, type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { backKey } from '@/platform/backKey';
import { whenIdle } from '@/platform/idle';
import { useStore } from '@/ui/state/useStore';

import type { OverlayLayers } from './DialogLayerViews';
import { dialogLayers } from './dialogs';
import { rootOverlay } from './rootOverlay';
import { toastQueue } from './toast';

type OverlayLayersView = typeof OverlayLayers;

// The layers' views animate: their module, with the animation library, is fetched with the first
// dialog or toast rather than with the first screen, which shows neither.
let overlayLayers: OverlayLayersView | null = null;
let loadingLayers: Promise<OverlayLayersView> | null = null;

/** Fetches the layers' views, once; a failed fetch is tried again by the next dialog or toast. */
export function loadOverlayLayers(): Promise<OverlayLayersView> {
  loadingLayers ??= import('./DialogLayerViews').then(
    (m) => (overlayLayers = m.OverlayLayers),
    (error: unknown) => {
      loadingLayers = null;
      throw error;
    },
  );
  return loadingLayers;
}

/** After the first screen's own start: the layers' views then load in an idle moment. */
const LAYERS_WARM_AFTER_MS = 1500;
const LAYERS_IDLE_TIMEOUT_MS = 3000;

/**
 * The layers' views once fetched. They are fetched in an idle moment after the first screen, so
 * that a dialog or toast later (an offline notice among them) needs no fetch, or when something is
 * shown before that; a failed fetch is tried again with the next change to what is shown.
 */
function useOverlayLayers(layers: readonly unknown[], toasts: readonly unknown[]): OverlayLayersView | null {
  const [view, setView] = useState(() => overlayLayers);
  useEffect(() => {
    if (view !== null) return;
    const shown = layers.length + toasts.length;
    let live = true;
    const load = () =>
      void loadOverlayLayers().then(
        (loaded) => live && setView(() => loaded),
        () => undefined,
      );
    const cancelWarm =
      shown > 0
        ? undefined
        : whenIdle(load, { afterMs: LAYERS_WARM_AFTER_MS, timeoutMs: LAYERS_IDLE_TIMEOUT_MS });
    if (shown > 0) load();
    return () => {
      live = false;
      cancelWarm?.();
    };
  }, [layers, toasts, view]);
  return view;
}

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
  const layers = useStore(overlay.store, (s) => s.layers);
  const toasts = useStore(toastQueue().store);
  const overlayEntries = useStore(rootOverlay().store, (s) => s.entries);
  const hasLayers = layers.length > 0;
  const Layers = useOverlayLayers(layers, toasts.shown);
  // Only the layers' views draw by the page on screen: until they are here, a change of page (the
  // first one comes as the router is ready, before the first frame is done) draws nothing again.
  const focusedRouteKey = useStore(overlay.store, (s) => (Layers === null ? undefined : s.focusedRouteKey));

  // Registered while layers exist, after the navigators' own handler, so back reaches a dialog first.
  useEffect(() => {
    if (!hasLayers) return;
    return backKey.addListener(() => overlay.handleBack());
  }, [hasLayers, overlay]);

  return (
    <View style={styles.fill}>
      {children}
      {overlayEntries.map((entry) => (
        <Fragment key={entry.id}>{entry.build()}</Fragment>
      ))}
      {Layers === null
        ? null
        : createElement(Layers, {
            layers,
            focusedRouteKey,
            toasts: toasts.shown,
            loadingBuilder,
            toastBuilder,
            messageToastBuilder,
          })}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
