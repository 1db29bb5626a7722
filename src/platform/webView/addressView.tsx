import { Text, View } from 'react-native';

import type { WebPageViewProps } from './types';

/** Node has no web engine: the view names the address it would show, or that it holds a text. */
export function AddressWebPageView({ url, html, style, testID }: WebPageViewProps) {
  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      <Text selectable>{url ?? `HTML ${html.length}`}</Text>
    </View>
  );
}
