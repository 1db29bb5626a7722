import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { dh, sp } from '@/ui/screen/designUnits';

import type { LoadMoreFooterSnapshot } from './LoadMoreFooterState';
import { LoadMoreResult } from './LoadResult';

export const LOAD_MORE_FAILED_TEXT = '出错了 ~ 上拉重试';

export interface LoadMoreFooterProps {
  state: LoadMoreFooterSnapshot;
  /** Height of the strip, already scaled. */
  height: number;
  /** A tap on the failure text asks again, for screens without an over-scroll to pull. */
  onRetry?: () => void;
}

/** The default load-more footer at the end of a paged list. */
export function LoadMoreFooter({ state, height, onRetry }: LoadMoreFooterProps) {
  if (state.loading) {
    return (
      <View style={[styles.strip, { height }]}>
        <ActivityIndicator testID="load-more-spinner" size="small" />
      </View>
    );
  }
  switch (state.result) {
    case LoadMoreResult.fail:
      return (
        <Pressable accessibilityRole="button" onPress={onRetry} style={[styles.strip, { height }]}>
          <Text style={styles.text}>{LOAD_MORE_FAILED_TEXT}</Text>
        </Pressable>
      );
    case LoadMoreResult.noMore:
      return (
        <View testID="load-more-no-more" style={[styles.strip, { height }]}>
          <Text style={styles.text} />
        </View>
      );
    case LoadMoreResult.success:
    case LoadMoreResult.none:
      return null;
  }
}

export const loadMoreFooterHeight = (triggerOffset: number) => dh(triggerOffset);

const styles = StyleSheet.create({
  strip: { alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: sp(14), color: '#5D6167' },
});
