/**
 * The cross brawl's one-shot overlays: first blood over the room, and the result dialog's win, lose
 * or draw animation raising a podium of the top three. Neither takes a touch; each plays its
 * pictures once through controllers of its own, released with the view.
 */
import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { appSettings } from '@/core/settings/settings';
import { type AssetImageRef, Assets } from '@/ui/assets';
import { AnimateImageController, AnimateImageLoop } from '@/ui/image/AnimateImageController';
import { NetImage } from '@/ui/image/NetImage';
import { dw } from '@/ui/screen/designUnits';
import { useDelayedCall } from '@/ui/util/useDelayedCall';

import { BigFightResult } from '../enums';
import { cdnUrlOf } from '../personal/personalPkDialogs';
import type { CrossBrawlFirstBlood } from './crossBrawlNotifier';
import type { CrossBrawlContributor } from './crossBrawlSnapshot';

const CROSS_BRAWL_DIR = 'assets/room/game/cross-brawl/';
const PERSONAL_PK_DIR = 'assets/room/game/personal-pk/';
export const PODIUM_DELAY_MS = 1500;

const firstBloodPictures = (ownFirst: boolean) => {
  const side = ownFirst ? 'self' : 'opponent';
  return {
    icon: `${CROSS_BRAWL_DIR}${side}-first-blood-icon.png`,
    sweep: `${CROSS_BRAWL_DIR}${side}-first-blood-animation.png`,
  };
};

function useOnceController(onComplete?: () => void): AnimateImageController {
  const [controller] = useState(
    () => new AnimateImageController({ loop: AnimateImageLoop.once, onComplete, onError: onComplete }),
  );
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

function FirstBloodPlay({ ownFirst, cdnHost }: { readonly ownFirst: boolean; readonly cdnHost: string }) {
  const [finished, setFinished] = useState(false);
  const icon = useOnceController();
  // The sweep ends the overlay, whether or not the icon is still playing; one that fails ends it too.
  const sweep = useOnceController(() => setFinished(true));
  if (finished) return <View style={styles.gone} testID="cross-brawl-first-blood-done" />;
  const pictures = firstBloodPictures(ownFirst);
  return (
    <View style={styles.firstBlood} pointerEvents="none" testID="cross-brawl-first-blood">
      <View style={styles.firstBloodIcon}>
        <NetImage
          source={cdnUrlOf(cdnHost, pictures.icon)}
          width={dw(250)}
          height={dw(150)}
          fit="contain"
          controller={icon}
          testID="cross-brawl-first-blood-icon"
        />
      </View>
      <View style={styles.firstBloodSweep}>
        <NetImage
          source={cdnUrlOf(cdnHost, pictures.sweep)}
          width={dw(375)}
          height={dw(150)}
          fit="contain"
          controller={sweep}
          testID="cross-brawl-first-blood-sweep"
        />
      </View>
    </View>
  );
}

/** Nothing without a first blood; each new one (by its count) plays afresh. */
export function CrossBrawlFirstBloodBanner({
  firstBlood,
  cdnHost = appSettings().imageCdnHost,
}: {
  readonly firstBlood: CrossBrawlFirstBlood | null;
  readonly cdnHost?: string;
}) {
  if (firstBlood === null) return null;
  return <FirstBloodPlay key={firstBlood.count} ownFirst={firstBlood.ownFirst} cdnHost={cdnHost} />;
}

/** What a podium place is given: its size, its contributor when the list reaches it, its frame. */
export interface CrossBrawlPodiumPlace {
  readonly width: number;
  readonly height: number;
  readonly user?: CrossBrawlContributor;
  readonly overlay?: AssetImageRef;
}

const resultPicture = (status: BigFightResult) =>
  `${PERSONAL_PK_DIR}${
    status === BigFightResult.win
      ? 'result-win'
      : status === BigFightResult.lose
        ? 'result-lose'
        : 'result-draw'
  }.webp`;

/** The places left to right (second, first, third) with their frames by the result. */
function podiumPlaces(
  status: BigFightResult,
  users: readonly CrossBrawlContributor[],
): CrossBrawlPodiumPlace[] {
  const frames = Assets.room.game.crossBrawl;
  const decided = status === BigFightResult.win || status === BigFightResult.lose;
  const first =
    status === BigFightResult.win
      ? frames.resultOne
      : status === BigFightResult.lose
        ? frames.resultSvpOne
        : undefined;
  const place = (index: number, width: number, height: number, overlay: AssetImageRef | undefined) => ({
    width: dw(width),
    height: dw(height),
    ...(users[index] === undefined ? {} : { user: users[index] }),
    ...(overlay === undefined ? {} : { overlay }),
  });
  return [
    place(1, 60, 86, decided ? frames.resultTwo : undefined),
    place(0, 68, 92, first),
    place(2, 60, 86, decided ? frames.resultThree : undefined),
  ];
}

/**
 * The result dialog's body: the result's animation, then after 1500 ms, if still on screen, the
 * podium of the top three. `PodiumSlot` draws one place.
 */
export function CrossBrawlResultAnimation({
  status,
  users,
  PodiumSlot,
  cdnHost = appSettings().imageCdnHost,
}: {
  readonly status: BigFightResult;
  readonly users: readonly CrossBrawlContributor[];
  readonly PodiumSlot: ComponentType<CrossBrawlPodiumPlace>;
  readonly cdnHost?: string;
}) {
  const [showPodium, setShowPodium] = useState(false);
  const controller = useOnceController();
  useDelayedCall(PODIUM_DELAY_MS, () => setShowPodium(true));
  return (
    <View style={styles.result} pointerEvents="none" testID="cross-brawl-result">
      <NetImage
        source={cdnUrlOf(cdnHost, resultPicture(status))}
        width={dw(350)}
        height={dw(450)}
        fit="contain"
        controller={controller}
        testID="cross-brawl-result-animation"
      />
      {showPodium ? (
        <View style={styles.podium} testID="cross-brawl-podium">
          {podiumPlaces(status, users).map((place, i) => (
            <View key={i} style={i === 1 ? styles.middle : null}>
              <PodiumSlot {...place} />
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  gone: { width: 0, height: 0 },
  firstBlood: { width: dw(375), height: dw(330), overflow: 'hidden', alignItems: 'center' },
  firstBloodIcon: { position: 'absolute', top: dw(40) },
  firstBloodSweep: { position: 'absolute', top: dw(150) },
  result: { width: dw(350), height: dw(450), overflow: 'hidden' },
  podium: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    paddingTop: dw(255),
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  middle: { marginHorizontal: dw(10) },
});
