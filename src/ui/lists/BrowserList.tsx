import type { FlashListProps } from '@shopify/flash-list';
import { type ComponentProps, forwardRef, useCallback } from 'react';
import { FlatList, type ListRenderItemInfo, View } from 'react-native';

type BrowserListProps = ComponentProps<typeof FlatList<unknown>>;

/**
 * The virtualised list under the paged list in the browser: react-native-web's own list, so the
 * tabs' lists do not load FlashList. Only what the paged list and its pages pass is carried over:
 * FlashList's `overrideProps.style` styles the scroll view, as `style` does here, and with columns
 * each row gets its column's share of the width, as FlashList lays them out.
 */
export const BrowserList = forwardRef<FlatList<unknown>, FlashListProps<unknown>>(function BrowserList(
  { overrideProps, style, renderItem, numColumns = 1, ...props },
  ref,
) {
  const overridden = (overrideProps as { style?: unknown } | undefined)?.style;
  const drawn = renderItem as unknown as BrowserListProps['renderItem'];
  const cell = useCallback(
    (info: ListRenderItemInfo<unknown>) => (
      <View style={{ width: `${100 / numColumns}%` }}>{drawn?.(info)}</View>
    ),
    [drawn, numColumns],
  );
  return (
    <FlatList<unknown>
      ref={ref}
      {...(props as unknown as BrowserListProps)}
      numColumns={numColumns}
      renderItem={numColumns > 1 ? cell : drawn}
      style={overridden === undefined ? style : [style, overridden as typeof style]}
    />
  );
});
