/*
 * Plays an enter effect's video in a box sized from the item's content and mounts the overlay
 * inside that box once playback begins. Sharing the box lets the overlay's absolute position count
 * from the video's corner. One component does the work; two thin wrappers fix its variant and are
 * handed out in a table keyed by that variant.
 */
import { useState } from 'react';
import { View } from 'react-native';

import {
  ENTER_EFFECT_PLAY_LIMIT_MS,
  type EnterEffectOverlayPlayers,
  enterEffectPageStyle,
  type EnterEffectPlayerProps,
} from '@/room/floats/EnterEffectPlayerHost';
import { enterEffectSize } from '@/room/floats/enterEffectSize';
import { AlphaEffectView } from '@/ui/player/AlphaEffectView';
import { dw } from '@/ui/screen/designUnits';

import { EnterEffectOverlay } from './EnterEffectOverlay';
import type { EnterEffectOverlayVariant } from './enterEffectOverlayTimeline';

/** The video in the level's box at the bottom centre; once it plays, the overlay on top of it. */
function OverlayEnterEffectPlayer({
  item,
  callbacks,
  variant,
}: EnterEffectPlayerProps & { readonly variant: EnterEffectOverlayVariant }) {
  // Nothing here sets it back to false. The overlay starts its clock on mount, so mounting it
  // earlier would spend the fade-in while the video is still loading.
  const [videoStarted, setVideoStarted] = useState(false);
  const size = enterEffectSize(item.content.v);
  return (
    <View pointerEvents="none" style={enterEffectPageStyle}>
      <View
        style={{ width: dw(size.width), height: dw(size.height) }}
        testID={`enter-effect-${variant}-player`}
      >
        <AlphaEffectView
          loader={callbacks.fileProvider}
          maxDurationMs={ENTER_EFFECT_PLAY_LIMIT_MS}
          onPlay={() => setVideoStarted(true)}
          onStop={callbacks.onStop}
          onTimeout={callbacks.onTimeout}
          onError={callbacks.onError}
        />
        {videoStarted ? <EnterEffectOverlay item={item} variant={variant} /> : null}
      </View>
    </View>
  );
}

export function CoupleEnterEffectPlayer(props: EnterEffectPlayerProps) {
  // `variant` stands after the spread, so the fixed value wins over one carried in `props`.
  return <OverlayEnterEffectPlayer {...props} variant="couple" />;
}

export function SpecialEnterEffectPlayer(props: EnterEffectPlayerProps) {
  return <OverlayEnterEffectPlayer {...props} variant="special" />;
}

export const overlayEnterEffectPlayers: EnterEffectOverlayPlayers = {
  couple: CoupleEnterEffectPlayer,
  special: SpecialEnterEffectPlayer,
};
