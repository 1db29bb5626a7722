import { useRef } from 'react';

import type { ImageSequenceHandle } from '@/ui/image/imageSequence';
import { ImageSequenceView } from '@/ui/image/ImageSequenceView';
import { refreshFrames } from '@/ui/lists/RefreshHeaderView';
import { dw } from '@/ui/screen/designUnits';
import { PureButton } from '@/ui/views/PureButton';

const PASS_MS = 3000;

/** The refresh frames turning once every 3 s; a press stops them, the next starts them again. */
export function SequenceAnimationDemo() {
  // A handle, not state: a rebuild of the sequence would set it running again.
  const sequence = useRef<ImageSequenceHandle>(null);
  const side = dw(70);
  const toggle = () => {
    const running = sequence.current;
    if (running === null) return;
    if (running.isRunning()) running.stop();
    else running.play();
  };
  return (
    <PureButton pressedOpacity={1} disabledOpacity={0.5} onTap={toggle} testID="sequence-animation-demo">
      <ImageSequenceView
        images={refreshFrames}
        durationMs={PASS_MS}
        width={side}
        height={side}
        handle={sequence}
        testID="sequence-animation"
      />
    </PureButton>
  );
}
