import { type ReactNode, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { scheduleOnRN } from 'react-native-worklets';
import { ResumableZoom, type ResumableZoomRefType } from 'react-native-zoom-toolkit';

import { PREVIEW_MAX_SCALE, PREVIEW_MIN_SCALE } from './previewPaging';

/** Past this scale a picture counts as zoomed: it pans itself rather than the pager or the slide. */
export const ZOOMED_ABOVE = 1.001;

/** What the preview asks of a zoomed picture. */
export interface ZoomHandle {
  scale(): number;
  /** Animates to `scale` around `point`, in the picture's own coordinates. */
  zoomTo(scale: number, point: { x: number; y: number }): void;
  reset(): void;
}

/**
 * Where a zoomed picture puts its handle for the gestures around it; empty while none is shown. The
 * gestures around it also tell it while the picture is pressed.
 */
export class ZoomSlot {
  handle: ZoomHandle | null = null;
  private pressing = false;
  private released: (() => void) | null = null;

  attach(handle: ZoomHandle | null): void {
    this.handle = handle;
  }

  get pressed(): boolean {
    return this.pressing;
  }

  press(down: boolean): void {
    if (this.pressing === down) return;
    this.pressing = down;
    if (!down) this.released?.();
  }

  /** Calls `listener` each time the picture is let go; undo with the returned function. */
  onRelease(listener: () => void): () => void {
    this.released = listener;
    return () => {
      if (this.released === listener) this.released = null;
    };
  }
}

/**
 * A picture zoomed by pinching between 0.8 and 5. Taps are the preview's own; panning is on only
 * while zoomed, so a picture at its size leaves swipes to the pager.
 */
export interface ZoomViewProps {
  readonly children: ReactNode;
  readonly slot: ZoomSlot;
}

export function ZoomView(props: ZoomViewProps) {
  const zoom = useRef<ResumableZoomRefType>(null);
  const [zoomed, setZoomed] = useState(false);
  const { slot } = props;
  const scaleNow = () => zoom.current?.getState().scale ?? 1;
  // The zoom builds its gestures anew with each build, which ends a touch in progress (a long press
  // begun as a zoom out settles): a change of its panning waits until the picture is let go.
  const report = (scale: number) => {
    if (!slot.pressed) setZoomed(scale > ZOOMED_ABOVE);
  };
  useEffect(() => slot.onRelease(() => setZoomed(scaleNow() > ZOOMED_ABOVE)), [slot]);
  useEffect(() => {
    slot.attach({
      scale: scaleNow,
      zoomTo: (scale, point) => zoom.current?.zoom(scale, point),
      reset: () => zoom.current?.reset(false),
    });
    return () => slot.attach(null);
  }, [slot]);
  return (
    <ResumableZoom
      ref={zoom}
      minScale={PREVIEW_MIN_SCALE}
      maxScale={PREVIEW_MAX_SCALE}
      tapsEnabled={false}
      panEnabled={zoomed}
      decay
      onUpdate={(state) => {
        'worklet';
        // Reported from the UI thread on phones.
        scheduleOnRN(report, state.scale);
      }}
    >
      {/* The zoom takes exactly one child: the picture and whatever is drawn over it go in one box. */}
      <View collapsable={false}>{props.children}</View>
    </ResumableZoom>
  );
}
