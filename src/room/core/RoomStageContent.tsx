import { View } from 'react-native';

import type { RoomScope } from './roomScope';

/** The seat grid and the public screen of the room page. */
export function RoomStageContent(_props: { readonly scope: RoomScope }) {
  return <View testID="room-stage-content" />;
}
