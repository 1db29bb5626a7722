/**
 * The own room's result: its animation plays once, the podium of its top three contributors rises
 * after 1.5 s, a tap closes it from 3 s on, and it closes itself after 10 s. Closed earlier, its
 * timers go with it.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { appSettings } from '@/core/settings/settings';
import { assetImage, type AssetImageRef, Assets } from '@/ui/assets';
import { AnimateImageController, AnimateImageLoop } from '@/ui/image/AnimateImageController';
import { NetImage } from '@/ui/image/NetImage';
import { dw } from '@/ui/screen/designUnits';
import { useDelayedCall } from '@/ui/util/useDelayedCall';

import type { PersonalPkRoomInfo } from './personalPkDetail';
import { cdnUrlOf, dismissPersonalPkResultDialog } from './personalPkDialogs';
import {
  personalPkPodium,
  type PersonalPkPodiumFrame,
  type PersonalPkPodiumSlot,
  personalPkResultAnimationPath,
  RESULT_CLOSABLE_MS,
  RESULT_CLOSE_MS,
  RESULT_PODIUM_MS,
} from './personalPkResult';

/**
 * The switch covers the whole frame union and has no default, so a frame added to the type needs
 * its own case here.
 */
const frameAsset = (frame: PersonalPkPodiumFrame): AssetImageRef => {
  const pictures = Assets.room.game.personalPk;
  switch (frame) {
    case 'one':
      return pictures.resultOne;
    case 'svpOne':
      return pictures.resultSvpOne;
    case 'two':
      return pictures.resultTwo;
    case 'three':
      return pictures.resultThree;
  }
};

/** The empty place, the contributor's round avatar over it, and the place's frame over that. */
function PodiumSlot({ slot }: { readonly slot: PersonalPkPodiumSlot }) {
  // The empty place and the frame fill the slot's full width and height, while the avatar is a
  // square of the slot's width at its top. A radius of half that width makes it a circle: a width
  // of 60 gives a radius of 30.
  const width = dw(slot.width);
  const height = dw(slot.height);
  const testID = `personal-pk-podium-${slot.place}`;
  return (
    <View style={{ width, height }} testID={testID}>
      {assetImage(Assets.room.game.personalPk.resultEmpty, { width, height, style: StyleSheet.absoluteFill })}
      {slot.contributor === null ? null : (
        <>
          <NetImage
            source={slot.contributor.userAvatar}
            width={width}
            height={width}
            fit="cover"
            style={[StyleSheet.absoluteFill, { borderRadius: width / 2, overflow: 'hidden' }]}
            testID={`${testID}-avatar`}
          />
          {slot.frame === null
            ? null
            : assetImage(frameAsset(slot.frame), {
                width,
                height,
                style: StyleSheet.absoluteFill,
                testID: `${testID}-frame-${slot.frame}`,
              })}
        </>
      )}
    </View>
  );
}

/**
 * Three timers start together when the view mounts and drive it from there: one mounts the podium
 * and the close icon, one lets taps close the dialog, and one calls onClose by itself. The room is
 * only read, so its result picks the animation and its contributors fill the podium.
 */
export function PersonalPkResultView({
  room,
  cdnHost = appSettings().imageCdnHost,
  onClose = dismissPersonalPkResultDialog,
}: {
  readonly room: PersonalPkRoomInfo;
  readonly cdnHost?: string;
  readonly onClose?: () => unknown;
}) {
  // Kept apart from closable because the two change at different times: between 1.5 s and 3 s the
  // podium and the close icon are visible, but a tap still does nothing.
  const [podiumShown, setPodiumShown] = useState(false);
  const [closable, setClosable] = useState(false);
  // The initialiser function runs only on the first render, so the re-renders caused by the timers
  // keep the same controller. A new one each time could start the animation over.
  const [controller] = useState(() => new AnimateImageController({ loop: AnimateImageLoop.once }));
  // The view creates the controller, so it also disposes of it, when it unmounts.
  useEffect(() => () => controller.dispose(), [controller]);
  useDelayedCall(RESULT_PODIUM_MS, () => setPodiumShown(true));
  useDelayedCall(RESULT_CLOSABLE_MS, () => setClosable(true));
  // Does not look at closable, and a tap does not cancel it: it is dropped only when the view
  // unmounts. An onClose that leaves the view mounted is therefore called again at 10 s.
  useDelayedCall(RESULT_CLOSE_MS, () => void onClose());
  // Taps before the result could be seen do nothing.
  const close = () => {
    // The flag is checked at the time of the tap, and both the dialog's surface and the close icon
    // come through here, so neither can close early.
    if (closable) void onClose();
  };
  // The whole column takes taps, podium included. The close icon is a pressable inside it, and a
  // tap there is handled by the icon alone, so onClose runs once and not twice.
  return (
    <Pressable onPress={close} style={styles.column} testID="personal-pk-result">
      <View style={styles.box}>
        <NetImage
          source={cdnUrlOf(cdnHost, personalPkResultAnimationPath(room.pkResult))}
          width={dw(350)}
          height={dw(450)}
          fit="contain"
          controller={controller}
          testID="personal-pk-result-animation"
        />
        {podiumShown ? (
          <View style={styles.podium} testID="personal-pk-podium">
            {personalPkPodium(room).map((slot) => (
              <PodiumSlot key={slot.place} slot={slot} />
            ))}
          </View>
        ) : null}
      </View>
      {podiumShown ? (
        <Pressable
          onPress={close}
          style={styles.close}
          accessibilityLabel="关闭"
          testID="personal-pk-result-close"
        >
          {assetImage(Assets.room.game.personalPk.closeCircleIcon, { width: dw(30), height: dw(30) })}
        </Pressable>
      ) : null}
    </Pressable>
  );
}

/**
 * The podium is positioned absolutely within the box, so its appearing at 1.5 s does not move the
 * layout. The close icon does take part in the column, 16 design units below the box's 400, so the
 * animation's 450 reaches behind it. The whole column is drawn 80 units higher than its layout
 * place.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', transform: [{ translateY: -dw(80) }] },
  // The animation is taller than its box and shows over what follows.
  box: { width: dw(350), height: dw(400), overflow: 'visible' },
  podium: {
    position: 'absolute',
    top: dw(255),
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-start',
    gap: dw(10),
  },
  close: { marginTop: dw(16), width: dw(30), height: dw(30) },
});
