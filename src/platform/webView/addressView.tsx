import { Text, View } from 'react-native';

import type { WebPageViewProps } from './types';

/** Node has no web engine: the view names the address it would show. */
export function AddressWebPageView({ url, style, testID }: WebPageViewProps) {
  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      <Text selectable>{url}</Text>
    </View>
  );
}
