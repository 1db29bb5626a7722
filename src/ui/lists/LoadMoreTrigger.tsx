/*
 * Draws a fixed-height strip that shows a spinner while a load runs, a text to tap after a failed
 * one, and nothing otherwise. The component owns the load state and lends it to the caller's
 * handle, so a trigger on the handle runs the load, the store changes and the strip redraws.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { dh, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';
import { PureButton } from '@/ui/views/PureButton';

import {
  type LoadMoreAction,
  type LoadMoreTriggerHandle,
  LoadMoreTriggerState,
} from './LoadMoreTriggerState';
import { LoadMoreResult } from './LoadResult';

export const LOAD_MORE_TRIGGER_FAILED_TEXT = '出错了';

export interface LoadMoreTriggerProps {
  loadMore: LoadMoreAction;
  handle?: LoadMoreTriggerHandle;
}

/**
 * The load-more strip at the end of a custom layout: the layout calls `handle.trigger` (for instance
 * from a `NearEndTrigger`); a failure shows a tap-to-retry text.
 */
export function LoadMoreTrigger({ loadMore, handle }: LoadMoreTriggerProps) {
  // The initialiser function makes one state per mounted strip, so the store outlives re-renders
  // and a changed `loadMore`.
  const [state] = useState(() => new LoadMoreTriggerState());
  const { busy, result } = useStore(state.store);

  // A new `loadMore` detaches and attaches again, so the handle calls the latest loader.
  useEffect(() => {
    if (!handle) return;
    handle.attach(
      () => state.load(loadMore),
      () => state.reset(),
    );
    return () => handle.detach();
  }, [handle, state, loadMore]);

  return (
    <View style={styles.strip}>
      {busy ? <ActivityIndicator testID="load-more-spinner" size="small" /> : null}
      {!busy && result === LoadMoreResult.fail ? (
        <PureButton pressedOpacity={0.8} disabledOpacity={0.5} onTap={() => state.retry(loadMore)}>
          <Text style={styles.text}>{LOAD_MORE_TRIGGER_FAILED_TEXT}</Text>
        </PureButton>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: dh(60), alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: sp(14), color: '#5D6167' },
});
