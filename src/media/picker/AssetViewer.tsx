/*
 * Shows one asset of the request at a time and lets it be selected without returning to the grid.
 * It keeps only the current position itself; the selection lives in the delegate's model, so the
 * circle, the count and the confirm button follow the same store as the grid. Both ways out go
 * through `done`, and the caller is the one that removes the viewer.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useStore } from '@/ui/state/useStore';
import { ImageView } from '@/ui/views/ImageView';

import type { AssetGridDelegate, AssetViewerRequest } from './AssetGridDelegate';
import { confirmLabel, PICKER_TEXTS } from './AssetGridDelegate';
import { PICKER_ACCENT } from './assetPickerConfig';
import { isSelected } from './assetPickerModel';

/**
 * The full-screen viewer of the grid: one picture at a time, its selection circle, and confirm,
 * which completes with the selection; back completes with none.
 */
export function AssetViewer({
  delegate,
  request,
  done,
}: {
  delegate: AssetGridDelegate;
  request: AssetViewerRequest;
  /**
   * Called with the model's whole selection on confirm, including pictures chosen in the grid
   * earlier, and with `null` on back. Back doesn't undo selections made here.
   */
  done: (chosen: readonly AssetViewerRequest['assets'][number][] | null) => void;
}) {
  const { width, height } = useWindowDimensions();
  // `startIndex` counts only at mount. A tap moves forward and a long press back, stopping at the
  // ends: with 3 assets, a tap at index 2 stays there because 3 is not below 3, and a long press
  // at 0 gives max(0, -1) = 0.
  const [at, setAt] = useState(request.startIndex);
  // Undefined when the index lies outside the list; the circle and the picture are then left out.
  const asset = request.assets[at];
  const state = useStore(delegate.model.store);
  const selected = asset !== undefined && isSelected(state, asset);
  // Counts the entire selection, not just the picture on screen, so confirm can be enabled while
  // the current circle is off.
  const count = state.selected.length;
  return (
    <View style={[StyleSheet.absoluteFill, styles.viewer]} testID="asset-viewer">
      <View style={styles.top}>
        <Pressable testID="asset-viewer-back" accessibilityRole="button" onPress={() => done(null)}>
          <Text style={styles.text}>‹</Text>
        </Pressable>
        <Text style={styles.text}>
          {at + 1}/{request.assets.length}
        </Text>
        {asset !== undefined ? (
          <Pressable
            testID="asset-viewer-select"
            accessibilityRole="checkbox"
            accessibilityState={{ checked: selected }}
            onPress={() => void delegate.toggleAssetSelection(asset, selected)}
            style={[styles.circle, selected ? styles.on : styles.off]}
          />
        ) : null}
      </View>
      <Pressable
        style={styles.picture}
        onPress={() => setAt((i) => (i + 1 < request.assets.length ? i + 1 : i))}
        onLongPress={() => setAt((i) => Math.max(0, i - 1))}
      >
        {asset !== undefined ? (
          <ImageView source={asset.uri} width={width} height={height * 0.7} fit="contain" />
        ) : null}
      </Pressable>
      <View style={styles.bottom}>
        <Pressable
          testID="asset-viewer-confirm"
          accessibilityRole="button"
          disabled={count === 0}
          onPress={() => done(delegate.model.state.selected)}
          style={[styles.confirm, { backgroundColor: count > 0 ? PICKER_ACCENT : '#5E5E5E' }]}
        >
          <Text style={styles.text}>
            {count > 0 ? confirmLabel(count, request.maxCount) : PICKER_TEXTS.confirm}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The bars take 50 and 56 and the picture area gets the rest. In a viewer 800 high that is 694,
 * which holds the image at 70% of the window height, 560. The confirm button's colour is set
 * inline because it depends on the count.
 */
const styles = StyleSheet.create({
  viewer: { backgroundColor: '#000000' },
  top: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  text: { color: '#FFFFFF', fontSize: 16 },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  circle: { width: 24, height: 24, borderRadius: 12 },
  on: { backgroundColor: PICKER_ACCENT },
  off: { borderWidth: 2, borderColor: '#FFFFFF' },
  bottom: { height: 56, alignItems: 'flex-end', justifyContent: 'center', paddingHorizontal: 16 },
  confirm: { height: 32, borderRadius: 16, paddingHorizontal: 16, justifyContent: 'center' },
});
