import { useWindowDimensions, View } from 'react-native';

import { bottomFloatClearance, bottomFloatTop } from '@/ui/screen/bottomFloat';
import { useStore } from '@/ui/state/useStore';

/** The end of a scrolling page: empty room under its last row while a float rests over the bottom. */
export function BottomFloatSpacer() {
  const { height } = useWindowDimensions();
  const clearance = useStore(bottomFloatTop, (top) => bottomFloatClearance(top, height));
  if (clearance === 0) return null;
  return <View style={{ height: clearance }} testID="bottom-float-spacer" />;
}
