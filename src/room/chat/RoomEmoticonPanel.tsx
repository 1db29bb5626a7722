import { View } from 'react-native';

import type { RoomScope } from '@/room/core/roomScope';

/** One sticker of the room's sticker configuration. */
export interface RoomSticker {
  readonly id: number;
  readonly name: string;
  readonly slt: string;
  readonly zt: readonly string[];
}

/** The sticker panel shown in the toolbar's sheet and under the chat input. */
export function RoomEmoticonPanel(_props: { scope: RoomScope; onSelect?: (sticker: RoomSticker) => void }) {
  return <View testID="room-emoticon-panel" style={{ height: 340, backgroundColor: '#fff' }} />;
}
