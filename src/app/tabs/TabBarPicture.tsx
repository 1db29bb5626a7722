import type { ReactNode } from 'react';
import { ImageBackground } from 'react-native';

/**
 * The bar over a skin's picture. A module of its own: the picture view's code runs only for a
 * skin that has a bar picture, not with every start's tabs.
 */
export function TabBarPicture({
  uri,
  paddingBottom,
  children,
}: {
  uri: string;
  paddingBottom: number;
  children: ReactNode;
}) {
  return (
    <ImageBackground source={{ uri }} resizeMode="cover" style={{ paddingBottom }} testID="main-tab-bar">
      {children}
    </ImageBackground>
  );
}
