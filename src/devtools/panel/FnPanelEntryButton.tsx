/*
 * Renders the draggable debug button and turns one gesture into either a tap or a new stored
 * place. While a drag runs the button itself stays put and a copy follows the finger; on release
 * the copy goes and the clamped drop is written to the panel settings as ratios. The connection
 * state arrives through a listener that lives as long as the component, and colours the dot on
 * both button and copy.
 */
import { useEffect, useState } from 'react';
import { PanResponder, StyleSheet, Text, View } from 'react-native';

import { updateFnPanelSettings } from '@/core/storage';
import type { ConnectStatus } from '@/im/enums';
import { imService, onImConnectStatus } from '@/im/imService';

import { devPrint } from '../capture/jsonTree';
import {
  connectDotColour,
  dropPlace,
  FN_PANEL_BUTTON_HEIGHT,
  FN_PANEL_BUTTON_WIDTH,
} from './fnPanelButtonPosition';
import { useFnPanelButtonPosition } from './useFnPanelButtonPosition';
import { useLatest } from './useLatest';

/** Below this a touch is a tap, not a drag. */
const TAP_SLOP = 4;

function useConnectStatus(): ConnectStatus {
  const [status, setStatus] = useState<ConnectStatus>(() => imService().client.status);
  // The empty dependency list subscribes once per mount, and the returned unsubscriber becomes the
  // effect's cleanup.
  useEffect(
    () =>
      onImConnectStatus((next) => {
        devPrint(`Global Button Connect Status: ${String(next)}`);
        setStatus(next);
      }),
    [],
  );
  return status;
}

/**
 * Shared by the button and its dragged copy, so the two look alike.
 */
function EntryFace({ status }: { readonly status: ConnectStatus }) {
  return (
    <View style={styles.face}>
      <Text style={styles.label} numberOfLines={1} ellipsizeMode="tail">
        Debug
      </Text>
      <View
        style={[styles.dot, { backgroundColor: connectDotColour(status.index) }]}
        testID={`fn-panel-entry-dot-${status.name}`}
      />
    </View>
  );
}

/**
 * The floating "Debug" entry: its dot follows the IM connection, a drag moves a copy of it and the
 * drop is kept as ratios of the movement area, a tap opens the panel.
 */
export function FnPanelEntryButton({ onTap }: { readonly onTap: () => void }) {
  const status = useConnectStatus();
  const place = useFnPanelButtonPosition();
  // Undefined means no drag is showing, and then no copy is rendered.
  const [dragged, setDragged] = useState<{ readonly left: number; readonly top: number } | undefined>();
  // The responder is made once; what it reads of the render goes through this.
  const latest = useLatest({ place, onTap });
  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderMove: (_event, g) => {
        // Both axes must stay below the slop: an offset of 3 by 3 is still a tap, 4 by 0 already a
        // drag.
        if (Math.abs(g.dx) < TAP_SLOP && Math.abs(g.dy) < TAP_SLOP) return;
        // The offsets count from the start of the gesture, so they are added to the resting place
        // and not to the copy's last one: from left 291, a dx of -100 gives 191.
        const { left, top } = latest.get().place;
        setDragged({ left: left + g.dx, top: top + g.dy });
      },
      onPanResponderRelease: (_event, g) => {
        // Comes before the tap check so that the copy disappears on either path.
        setDragged(undefined);
        const { place: at, onTap: tap } = latest.get();
        // Judged by the final offset alone, so a drag brought back to its start counts as a tap.
        if (Math.abs(g.dx) < TAP_SLOP && Math.abs(g.dy) < TAP_SLOP) {
          tap();
          return;
        }
        // With a left limit of 20, a drop at -30 lands at 20 and is stored as ratio 0.
        const drop = dropPlace(at.bounds, at.left + g.dx, at.top + g.dy);
        void updateFnPanelSettings((s) => ({ ...s, buttonXRatio: drop.xRatio, buttonYRatio: drop.yRatio }));
      },
      // When another responder takes the gesture over, the copy goes and nothing is stored.
      onPanResponderTerminate: () => setDragged(undefined),
    }),
  );
  // The copy ignores touches, so it cannot get in the way of the gesture that moves it.
  return (
    <>
      <View
        style={[styles.button, { left: place.left, top: place.top }]}
        {...responder.panHandlers}
        accessibilityRole="button"
        testID="fn-panel-entry"
      >
        <EntryFace status={status} />
      </View>
      {dragged === undefined ? null : (
        <View style={[styles.button, dragged]} pointerEvents="none" testID="fn-panel-entry-dragged">
          <EntryFace status={status} />
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', width: FN_PANEL_BUTTON_WIDTH, height: FN_PANEL_BUTTON_HEIGHT },
  face: {
    flex: 1,
    backgroundColor: '#2196F3',
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: '#FFFFFF', fontSize: 10 },
  dot: { position: 'absolute', top: -2, right: -2, width: 10, height: 10, borderRadius: 5 },
});
