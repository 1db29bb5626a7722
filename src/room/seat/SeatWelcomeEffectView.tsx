/** The pictures laid over an occupied seat: another user's room-welcome effect and a seat emoticon. */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { decorationImageUrl } from '@/decorate/decorationLookups';
import { EnterEffectHold } from '@/room/core/enterEffectHold';
import type { EnterEffectPlayRequest } from '@/room/core/enterEffectQueue';
import { AnimateImageController, AnimateImageLoop } from '@/ui/image/AnimateImageController';
import { NetImage } from '@/ui/image/NetImage';
import { dw } from '@/ui/screen/designUnits';

const welcomeVfxOf = (request: EnterEffectPlayRequest): number =>
  request.item.message.decorates?.roomWelcomeVfxId ?? 0;

/** A picture played once by its own controller; its end, or a failure, reports once. */
function PlayedOnce({
  url,
  width,
  height,
  onEnded,
  onError = onEnded,
  testID,
}: {
  url: string;
  width: number;
  height: number;
  onEnded: () => void;
  onError?: () => void;
  testID?: string;
}) {
  const [controller] = useState(
    () =>
      new AnimateImageController({
        loop: AnimateImageLoop.once,
        onComplete: onEnded,
        onError: () => queueMicrotask(onError),
      }),
  );
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <NetImage
      source={url}
      width={width}
      height={height}
      controller={controller}
      fadeIn={false}
      testID={testID}
    />
  );
}

/**
 * The room-welcome effect of a user entering while this seat's user sits, sized to the seat. Only a
 * user's newest queued entry plays; a newer one finishes the one held, and the picture's end
 * finishes it otherwise. The seat area makes it for occupied seats other than the boss seat.
 */
export function SeatWelcomeEffectView({
  userId,
  width,
  height,
  pictureOf = decorationImageUrl,
}: {
  userId: number;
  width: number;
  height: number;
  pictureOf?: (decorationId: number) => Promise<string>;
}) {
  const [hold] = useState(
    () =>
      new EnterEffectHold(
        (request) =>
          request.item.lastOfUser === true &&
          request.item.message.userId !== userId &&
          welcomeVfxOf(request) > 0,
      ),
  );
  const [shown, setShown] = useState<{ request: EnterEffectPlayRequest; url: string } | null>(null);
  useEffect(() => {
    const stopChanges = hold.onChange((request) => {
      setShown(null);
      if (request === null) return;
      pictureOf(welcomeVfxOf(request)).then(
        (url) => {
          if (hold.current !== request) return;
          if (url === '') hold.release(request);
          else setShown({ request, url });
        },
        () => hold.release(request),
      );
    });
    const stop = hold.listen();
    return () => {
      stop();
      stopChanges();
    };
    // One hold per seat view; the look-up is read when an event comes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hold]);
  if (shown === null) return null;
  const { request, url } = shown;
  return (
    <View
      pointerEvents="none"
      testID={`seat-welcome-${userId}`}
      style={{ position: 'absolute', width, height }}
    >
      <PlayedOnce
        key={`${request.item.messageId}:${request.item.kind.name}`}
        url={url}
        width={width}
        height={height}
        onEnded={() => hold.release(request)}
      />
    </View>
  );
}

export const SEAT_EMOTICON_SIZE = 74;

/** An emoticon played on a seat: 74 by 74, centred in its box. */
export function SeatEmoticonImage({
  url,
  boxSize,
  onError,
  onFinished,
  testID = 'seat-emoticon-image',
}: {
  url: string;
  boxSize: number;
  onError: () => void;
  onFinished: () => void;
  testID?: string;
}) {
  const side = dw(SEAT_EMOTICON_SIZE);
  return (
    <View
      pointerEvents="none"
      style={{ width: boxSize, height: boxSize, alignItems: 'center', justifyContent: 'center' }}
      testID={testID}
    >
      <PlayedOnce url={url} width={side} height={side} onEnded={onFinished} onError={onError} />
    </View>
  );
}
