import { RoomEnterEffectLayer } from '@/room/chat/RoomEnterEffectLayer';
import { NobleSeatFrameLayer } from '@/room/floats/NobleSeatFrameLayer';

/** The room page's players of enter effects: the noble's seat frame and the effect video. */
export function EnterEffectLayer() {
  return (
    <>
      <RoomEnterEffectLayer />
      {/* Over the video, which the browser draws without its alpha. */}
      <NobleSeatFrameLayer />
    </>
  );
}
