import { useEffect, useState } from 'react';

import { type FrameDecoration, FrameImageView } from '@/ui/image/FrameImageView';
import { dw } from '@/ui/screen/designUnits';
import { setStateIfMounted } from '@/ui/util/setStateIfMounted';
import { useMountedState } from '@/ui/util/useMountedState';

import { decorationImageUrl } from './decorationLookups';

const AVATAR = 30;
const FRAME = 70;

/** The frame picture centred on the avatar: it reaches (70 - 30) / 2 beyond each side. */
function centredFrame(image: string): FrameDecoration {
  const reach = dw((FRAME - AVATAR) / 2);
  const side = dw(AVATAR);
  return { image, rect: { left: -reach, top: -reach, right: side + reach, bottom: side + reach } };
}

/**
 * A 30 x 30 round avatar under the 70 x 70 picture of one frame decoration, both centred, as the
 * nobility views draw their members. The frame is looked up once; without a picture none shows.
 */
export function DecorationFramedAvatar({
  avatar,
  frameId,
  testID,
}: {
  readonly avatar: string;
  readonly frameId: number;
  readonly testID?: string;
}) {
  const [frameUrl, setFrameUrl] = useState('');
  const view = useMountedState();
  useEffect(() => {
    if (frameId <= 0) return;
    void decorationImageUrl(frameId)
      .then((url) => setStateIfMounted(view, () => setFrameUrl(url)))
      .catch(() => undefined);
    // Looked up when first shown: the frame a mounted avatar wears is not followed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <FrameImageView
      url={avatar}
      size={dw(AVATAR)}
      frame={frameUrl === '' ? null : centredFrame(frameUrl)}
      testID={testID}
    />
  );
}
