import { Pressable } from 'react-native';

import { commonAssets } from '@/ui/assets/areas/common';
import { assetImage } from '@/ui/assets/assetImage';
import { dw } from '@/ui/screen/designUnits';

import { usePageRoute } from './pageRoute';

export interface CloseButtonViewProps {
  /** Replaces closing the current page. */
  onClose?: () => void;
  color?: string;
  testID?: string;
}

/** The leading button of a page opened as a full-screen dialog. */
export function CloseButtonView({
  onClose,
  color = '#2E3033',
  testID = 'close-button',
}: CloseButtonViewProps) {
  const route = usePageRoute();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="关闭"
      hitSlop={dw(10)}
      onPress={() => (onClose ? onClose() : route.pop())}
      style={({ pressed }) => ({ opacity: pressed ? 0.4 : 1 })}
    >
      {assetImage(commonAssets.kit.close, { width: dw(24), height: dw(24), color })}
    </Pressable>
  );
}

/** The close button of title bars, under its kit name. */
export const AppBarCloseButton = CloseButtonView;
