import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { dh, sp } from '@/ui/screen/designUnits';
import { PureButton } from '@/ui/views/PureButton';

export const RETRY_LABEL = '刷新看看';

/** Placement of a state view in the area it is given. */
export interface StatusViewPlacement {
  /** Defaults to centred in the whole area. */
  alignment?: Pick<ViewStyle, 'alignItems' | 'justifyContent'>;
  padding?: Pick<
    ViewStyle,
    'padding' | 'paddingHorizontal' | 'paddingVertical' | 'paddingTop' | 'paddingBottom'
  >;
}

export interface StatusViewLayoutProps extends StatusViewPlacement {
  image?: ReactNode;
  text?: string;
  retry?: () => void | PromiseLike<unknown>;
  extra?: ReactNode;
  testID?: string;
}

const centred = { alignItems: 'center', justifyContent: 'center' } as const;

/** The column every app state view shares: picture, text, retry button, extra view. */
export function StatusViewLayout({
  image,
  text,
  retry,
  extra,
  alignment = centred,
  padding,
  testID,
}: StatusViewLayoutProps) {
  return (
    <View testID={testID} style={[styles.area, alignment, padding]}>
      <View style={styles.column}>
        {image}
        {text ? <Text style={styles.text}>{text}</Text> : null}
        {retry ? (
          <PureButton
            onTap={retry}
            pressedOpacity={0.8}
            disabledOpacity={0.5}
            height={dh(36)}
            style={styles.retry}
            testID="status-retry"
          >
            <View style={styles.pill}>
              <Text style={styles.retryLabel}>{RETRY_LABEL}</Text>
            </View>
          </PureButton>
        ) : null}
        {extra}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  column: { alignItems: 'center' },
  text: { marginTop: dh(10), fontSize: sp(12), color: '#5D6167', textAlign: 'center' },
  retry: { marginTop: dh(24) },
  pill: {
    borderRadius: dh(18),
    backgroundColor: '#FF9ACF',
    // Plain pixels: the pill keeps its padding on every screen width.
    paddingHorizontal: 36,
    paddingVertical: 8,
  },
  retryLabel: { fontSize: sp(14), color: '#FAFDFF', fontWeight: '500' },
});
