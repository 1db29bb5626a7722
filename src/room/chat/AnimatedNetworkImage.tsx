import { View } from 'react-native';

import { NetImage } from '@/ui/image/NetImage';

/** A network picture played by its own controller; an empty address draws a light grey box. */
export function AnimatedNetworkImage({ url, testID }: { readonly url: string; readonly testID?: string }) {
  if (url === '') return <View style={{ flex: 1, backgroundColor: '#FAFAFA' }} testID={testID} />;
  return <NetImage source={url} fit="contain" testID={testID} />;
}
