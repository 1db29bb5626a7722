/*
 * Reads the user's own seat from the scope and turns it into a picture button whose tap hands the
 * scope to `toggleOwnMic`; the new picture comes back through the store.
 */
import type { RoomScope } from '@/room/core/roomScope';
import { Assets } from '@/ui/assets';
import { dw } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';
import { PureImageButton } from '@/ui/views/PureImageButton';

import { toggleOwnMic } from './ownMicToggle';

/**
 * Milliseconds after a counted tap during which further taps are dropped.
 */
export const MIC_TAP_THROTTLE_MS = 300;

/** The own microphone's switch, shown only while the user holds a seat. */
export function RoomMicButton({ scope }: { readonly scope: RoomScope }) {
  const seated = useStore(scope.seatsProvider.selfSeatProvider, (seat) => seat !== null);
  // No seat also gives false here, so the check on `seated` must come before this value is used.
  const open = useStore(scope.seatsProvider.selfSeatProvider, (seat) => seat?.micOpen === true);
  if (!seated) return null;
  return (
    <PureImageButton
      asset={open ? Assets.room.toolbar.micOn : Assets.room.toolbar.micOff}
      width={dw(36)}
      height={dw(36)}
      style={{ marginLeft: dw(3) }}
      pressedOpacity={0.7}
      throttleMs={MIC_TAP_THROTTLE_MS}
      accessibilityLabel={open ? '关闭麦克风' : '打开麦克风'}
      onTap={() => void toggleOwnMic(scope)}
      testID="room-mic-button"
    />
  );
}
