import { isValidElement, type ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { isZIndexed, sortByZIndex, type ZIndexed } from './zIndexOrder';

export type { ZIndexed } from './zIndexOrder';

export type ZIndexStackChild = ZIndexed<ReactNode> | ReactNode;

export interface ZIndexStackProps {
  children: readonly ZIndexStackChild[];
  /** Where children sit that do not place themselves. */
  alignment?: Pick<ViewStyle, 'alignItems' | 'justifyContent'>;
  /** `expand` stretches every child over the whole stack. */
  fit?: 'loose' | 'expand';
  /** `hardEdge` cuts off what reaches outside the stack. */
  clipBehavior?: 'hardEdge' | 'none';
  /** The stack's box; it takes its size from here (a page's layer stack fills the page). */
  style?: StyleProp<ViewStyle>;
  /** `box-none` lets touches through the stack's own box to what lies below it. */
  pointerEvents?: 'auto' | 'box-none';
  testID?: string;
}

const topStart: Pick<ViewStyle, 'alignItems' | 'justifyContent'> = {
  alignItems: 'flex-start',
  justifyContent: 'flex-start',
};

/** Wraps a child with its paint order. */
export function zIndexed(key: string, zIndex: number, child: ReactNode): ZIndexed<ReactNode> {
  return { key, zIndex, child };
}

/**
 * A stack whose children paint in the order of their z index, so a page can add layers from many
 * places without arranging the list itself. Each child lies over the whole stack.
 */
export function ZIndexStack({
  children,
  alignment = topStart,
  fit = 'loose',
  clipBehavior = 'hardEdge',
  style,
  pointerEvents = 'auto',
  testID,
}: ZIndexStackProps) {
  return (
    <View
      testID={testID}
      pointerEvents={pointerEvents}
      style={[{ overflow: clipBehavior === 'hardEdge' ? 'hidden' : 'visible' }, style]}
    >
      {sortByZIndex(children).map((entry, i) => {
        const layer = isZIndexed<ReactNode>(entry) ? entry : null;
        const key = layer?.key ?? (isValidElement(entry) && entry.key != null ? entry.key : `#${i}`);
        const child = layer ? layer.child : (entry as ReactNode);
        return (
          <View
            key={key}
            pointerEvents="box-none"
            style={[StyleSheet.absoluteFill, fit === 'loose' ? alignment : null]}
          >
            {fit === 'expand' ? <View style={styles.expand}>{child}</View> : child}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  expand: { flex: 1, alignSelf: 'stretch' },
});
