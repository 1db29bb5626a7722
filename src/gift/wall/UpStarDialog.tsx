/*
 * Shows the star dialog for one gift of a user's wall and, after a successful raise, the
 * celebration. The dialog plays its pop-in while the gift's detail loads, and the raise button
 * needs both to be over. A press hands the work to `raiseGiftStar` together with callbacks that
 * update the caller's cell, close this dialog, open the celebration or show a toast. Both dialogs
 * are opened and dismissed by their own tags, so the tag given on showing must match the one used
 * on closing.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { appSettings } from '@/core/settings/settings';
import { Assets } from '@/ui/assets/catalogue';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { showToast } from '@/ui/dialogs/toast';
import { PassThroughImage } from '@/ui/image/PassThroughImage';
import { dw, sp } from '@/ui/screen/designUnits';
import { FutureView } from '@/ui/status/FutureView';
import { NATIVE_DRIVER } from '@/ui/views/animationDriver';

import { fetchGiftWallDetail, type GiftWallDetail, type GiftWallEntry } from './giftWallApi';
import { raiseGiftStar } from './raiseGiftStar';
import {
  cardBackground,
  CLOSE_HINT_TEXT,
  levelAnimationPath,
  NO_NAMING_TEXT,
  qualityAnimationPath,
  UP_STAR_DIALOG_TAG,
  UP_STAR_REVEAL_DELAY_MS,
  UP_STAR_REVEAL_FADE_MS,
  UP_STAR_SPIN_IN_MS,
  UP_STAR_SUCCESS_DIALOG_TAG,
  upStarButton,
  upStarStars,
  upStarTitle,
} from './upStarLook';
import { wallImage } from './wallImages';

/**
 * Shared by both dialogs, so the backdrop keeps its darkness when the celebration takes over from
 * the star dialog.
 */
const MASK = 'rgba(0,0,0,0.6)';
const CLOSE_ABOVE = 24;
const CLOSE_RIGHT = 7;
/**
 * Host and path are joined without a separator, so the slash must come from one of them. The host
 * is read from the settings at each call, not once at load.
 */
const cdn = (path: string) => `${appSettings().imageCdnHost}${path}`;

/**
 * `name` is both the fallback for the title and the key of the detail request, and `viewedUserId`
 * is the owner of the wall, who need not be the signed-in user. `onChanged` receives the cell's
 * new entry once a raise has succeeded.
 */
export interface UpStarDialogArgs {
  readonly image: string;
  readonly name: string;
  readonly onChanged: (entry: GiftWallEntry) => void;
  readonly qType: number;
  readonly viewedUserId: number;
}

// The pop-in's keyframes at 25 %, 50 %, 80 % and the end of its run.
const POP_IN_STEPS = [0, 0.25, 0.5, 0.8, 1];
/**
 * Angles are text with a unit because a `rotate` transform takes no bare number. The turn is
 * uneven: the first quarter of the run covers 1.05 rad, the second 0.52. This list and the scales
 * must stay as long as `POP_IN_STEPS`.
 */
const POP_IN_ROTATION = ['3.14rad', '2.09rad', '1.57rad', '0.79rad', '0rad'];
const POP_IN_SCALE = [0, 0.25, 0.5, 0.8, 1];
// The eased fade as points, since the native driver eases interpolations only linearly.
const FADE_STEPS = [0, 0.1, 0.2, 0.3, 0.4, 0.5];
/**
 * Dividing by 0.5 stretches the first half of the run over the whole ease curve: the stop at 0.1
 * takes the curve's value at 0.2, and the stop at 0.5 takes its end, 1. Between stops the opacity
 * runs straight.
 */
const FADE_OPACITY = FADE_STEPS.map((t) => Easing.in(Easing.ease)(t / 0.5));

/**
 * Turns, grows and fades its child in, all from one run, then reports that it has entered. The
 * fade takes the first half of the run.
 */
function SpinIn({
  children,
  onEntered,
}: {
  readonly children: React.ReactNode;
  /**
   * Must keep its identity between renders. The effect depends on it, so a new function would stop
   * the running animation and start another.
   */
  readonly onEntered: () => void;
}) {
  // The lazy initializer creates one value for the component's whole life, so rendering again does
  // not set the pop-in back to 0.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The run itself is linear, so `progress` equals the elapsed share of the duration; the shape
    // of each movement comes from the interpolations below.
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: UP_STAR_SPIN_IN_MS,
      easing: Easing.linear,
      useNativeDriver: NATIVE_DRIVER,
    });
    // `finished` is false when the run is stopped, as the cleanup does on unmount, so a dialog
    // closed halfway never reports that it entered.
    run.start(({ finished }) => finished && onEntered());
    return () => run.stop();
  }, [progress, onEntered]);
  const rotate = progress.interpolate({ inputRange: POP_IN_STEPS, outputRange: POP_IN_ROTATION });
  const scale = progress.interpolate({ inputRange: POP_IN_STEPS, outputRange: POP_IN_SCALE });
  // The stops end at 0.5 while the run goes on to 1. Without the clamp the last segment's slope
  // would carry the opacity on past 1. Rotation and scale have stops over the full run and need
  // none.
  const opacity = progress.interpolate({
    inputRange: FADE_STEPS,
    outputRange: FADE_OPACITY,
    extrapolate: 'clamp',
  });
  return (
    <Animated.View style={{ opacity, transform: [{ rotate }, { scale }] }} testID="up-star-pop-in">
      {children}
    </Animated.View>
  );
}

/**
 * Draws a detail that has already been loaded. The card does not load it again after a raise:
 * success goes out through the callbacks, and the dialog is closed.
 */
function UpStarCard({
  args,
  detail,
  entered,
}: {
  readonly args: UpStarDialogArgs;
  readonly detail: GiftWallDetail;
  readonly entered: boolean;
}) {
  // Set for the length of one raise request. It changes nothing in the button's look; it makes
  // `raise` return early.
  const [raising, setRaising] = useState(false);
  // The result is told apart by `kind`: 'unlit' gives the text, 'stars' gives `count` icons, and
  // another kind leaves the place under the title empty.
  const stars = upStarStars(detail);
  // Null means there is no button at all, even after the pop-in; a button that may not be pressed
  // is an object with `enabled` false.
  const button = upStarButton(detail);
  const naming = detail.naming;
  const raise = () => {
    if (raising) return;
    setRaising(true);
    // The star state on display goes along with the dialog's arguments. Everything visible that
    // can follow is passed in as a callback, so the link to dialogs and toasts is made here.
    void raiseGiftStar(
      { ...args, shownStar: detail.starInfo },
      {
        // The new level comes before the old one. Both are numbers, so the compiler would not
        // notice them being swapped, but the level animation would be looked up for the wrong
        // step.
        celebrate: (newLevel, oldLevel, image, name, qType) =>
          showUpStarSuccessDialog({ newLevel, oldLevel, image, name, qType }),
        onChanged: args.onChanged,
        // Dismissal goes by tag, so it works without a handle to the dialog this card sits in.
        close: () => void Dialogs.dismiss({ tag: UP_STAR_DIALOG_TAG }),
        toast: (text) => void showToast(text),
      },
    ).finally(() => setRaising(false));
  };
  // This layer fills the card over its background picture. Header and naming show as soon as the
  // detail is there; the button alone also waits for `entered`.
  return (
    <View style={styles.fill}>
      <View style={styles.header}>
        <Image source={args.image} style={styles.giftImage} contentFit="contain" transition={0} />
        <View style={styles.titleBanner}>
          <Image source={Assets.giftWall.modalUpTextBg.source} style={styles.fill} transition={0} />
          <Text style={styles.title} testID="up-star-title">
            {upStarTitle(detail, args.name)}
          </Text>
        </View>
        {stars.kind === 'unlit' && <Text style={styles.unlit}>未点亮</Text>}
        {stars.kind === 'stars' && (
          <View style={styles.stars} testID="up-star-stars">
            {Array.from({ length: stars.count }, (_, i) => (
              <Image
                key={i}
                source={Assets.giftWall.modalStarIcon.source}
                style={styles.star}
                transition={0}
              />
            ))}
          </View>
        )}
      </View>
      <View style={styles.namingBadge} testID="up-star-naming">
        {naming === null ? (
          <Text style={styles.noNaming}>{NO_NAMING_TEXT}</Text>
        ) : (
          <View style={styles.naming}>
            <Text style={styles.namingText}>冠名</Text>
            <Image source={naming.avatar} style={styles.namingAvatar} transition={0} />
            <Text style={styles.namingText} numberOfLines={2}>
              {naming.username}
            </Text>
          </View>
        )}
      </View>
      {entered && button !== null && (
        <View style={styles.buttonPlace}>
          <Pressable
            testID="up-star-button"
            disabled={!button.enabled}
            onPress={raise}
            // Disabled it keeps full opacity: its background tells it cannot raise.
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Image source={wallImage(button.background)} style={styles.fill} transition={0} />
            <Text style={[styles.buttonText, { color: button.colour }]}>{button.label}</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

/** The star dialog: the gift's detail loaded once the card is open, and the raise. */
export function UpStarDialog({ args }: { readonly args: UpStarDialogArgs }) {
  // Kept here and not in the card because the detail may arrive after the pop-in has ended: a card
  // built late must still learn that the animation is over.
  const [entered, setEntered] = useState(false);
  // The outer arrow is the state initializer, the inner one the callback it stores. Storing it
  // gives `SpinIn` the same function on every render, so the render caused by `setEntered` does
  // not restart the animation.
  const [onEntered] = useState(() => () => setEntered(true));
  // The builder is a new closure on each render and so carries the current `entered` into the
  // card. The close button lies outside the loaded part and is there whether or not the detail has
  // arrived.
  return (
    <SpinIn onEntered={onEntered}>
      {/* The frame leaves the close button's place around the card, so it takes touches too. */}
      <View style={styles.frame} testID="up-star-frame">
        <View style={styles.card} testID="up-star-dialog">
          <Image
            source={wallImage(cardBackground(args.qType))}
            style={styles.background}
            transition={0}
            testID="up-star-card-background"
          />
          <FutureView<GiftWallDetail>
            loader={() => fetchGiftWallDetail(args.name, args.viewedUserId)}
            builder={(detail) => <UpStarCard args={args} detail={detail} entered={entered} />}
          />
        </View>
        <Pressable
          testID="up-star-close"
          style={({ pressed }) => [styles.close, pressed && styles.pressed]}
          onPress={() => void Dialogs.dismiss({ tag: UP_STAR_DIALOG_TAG })}
        >
          <Image source={Assets.giftWall.modalCloseIcon.source} style={styles.closeIcon} transition={0} />
        </Pressable>
      </View>
    </SpinIn>
  );
}

/**
 * The tag is what the close button and the raise's `close` callback dismiss by; showing the dialog
 * under another one would leave both without effect on it.
 */
export function showUpStarDialog(args: UpStarDialogArgs): void {
  void Dialogs.show(() => <UpStarDialog args={args} />, {
    tag: UP_STAR_DIALOG_TAG,
    alignment: 'center',
    maskColor: MASK,
  });
}

/**
 * `qType` picks the animation that starts at once, and the two levels pick the later one: from 2
 * to 3 the path ends in up-star-ani-2-3.webp. `image` is used as given, while both animation paths
 * get the CDN host put in front.
 */
export interface UpStarSuccessArgs {
  readonly newLevel: number;
  readonly oldLevel: number;
  readonly image: string;
  readonly name: string;
  readonly qType: number;
}

/** The celebration: the quality's animation at once, the gift and its step a second later. */
export function UpStarSuccessDialog({
  args,
  onClose,
}: {
  readonly args: UpStarSuccessArgs;
  readonly onClose: () => void;
}) {
  // Guards mounting, not just visibility: the level animation is not in the tree before the delay
  // is over, so it cannot start playing unseen.
  const [shown, setShown] = useState(false);
  const [fade] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The gift part mounts while `fade` is still 0 and then eases in, so it does not flash at full
    // opacity first.
    const timer = setTimeout(() => {
      setShown(true);
      Animated.timing(fade, {
        toValue: 1,
        duration: UP_STAR_REVEAL_FADE_MS,
        easing: Easing.in(Easing.ease),
        useNativeDriver: NATIVE_DRIVER,
      }).start();
    }, UP_STAR_REVEAL_DELAY_MS);
    // Closing before the delay is over cancels the reveal, so no state is set on a dialog that is
    // gone.
    return () => clearTimeout(timer);
  }, [fade]);
  // The whole area is one press target from the first frame, so the celebration can be closed
  // before the hint text appears.
  return (
    // The animations and the gift come from the service and may fail under a press.
    <Pressable style={styles.celebration} onPress={onClose} testID="up-star-success">
      <PassThroughImage
        source={cdn(qualityAnimationPath(args.qType))}
        style={StyleSheet.absoluteFill}
        testID="up-star-quality-ani"
      />
      {shown && (
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: fade }]} testID="up-star-success-gift">
          <View style={styles.successGift}>
            <PassThroughImage
              source={args.image}
              style={styles.successImage}
              contentFit="contain"
              transition={0}
            />
            <Text style={styles.successName}>{args.name}</Text>
          </View>
          <PassThroughImage
            source={cdn(levelAnimationPath(args.oldLevel, args.newLevel))}
            style={styles.levelAni}
            testID="up-star-level-ani"
          />
          <Text style={styles.hint}>{CLOSE_HINT_TEXT}</Text>
        </Animated.View>
      )}
    </Pressable>
  );
}

/**
 * The component gets its closing as a callback and knows nothing of tags; the pairing of tag and
 * dismissal is kept in this function.
 */
export function showUpStarSuccessDialog(args: UpStarSuccessArgs): void {
  const close = () => void Dialogs.dismiss({ tag: UP_STAR_SUCCESS_DIALOG_TAG });
  void Dialogs.show(() => <UpStarSuccessDialog args={args} onClose={close} />, {
    tag: UP_STAR_SUCCESS_DIALOG_TAG,
    alignment: 'center',
    maskColor: MASK,
  });
}

/**
 * Lengths go through `dw` and font sizes through `sp`. With its padding the frame is 272 wide (258
 * + 2 × 7) and 467 high (419 + 2 × 24); the 32-unit close button in its corner therefore overlaps
 * the card by 25 across and 8 down. In the celebration, gift and level animation are centred by
 * hand on a width of 375: 97.5 + 180 / 2 and 112.5 + 150 / 2 are both 187.5. Changing one of these
 * widths means changing its `left` too.
 */
const styles = StyleSheet.create({
  // The picture on top, the raise button below it.
  card: { width: dw(258), height: dw(419) },
  background: { position: 'absolute', left: 0, top: 0, width: dw(258), height: dw(336) },
  fill: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  // As much on every side, so the card stays in the middle.
  frame: { paddingVertical: dw(CLOSE_ABOVE), paddingHorizontal: dw(CLOSE_RIGHT) },
  // Outside the card: 24 above its top, 7 beyond its right edge.
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: dw(32),
    height: dw(32),
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: dw(32), height: dw(32) },
  pressed: { opacity: 0.8 },
  header: { alignItems: 'center', paddingTop: dw(75) },
  giftImage: { width: dw(140), height: dw(140) },
  titleBanner: {
    width: dw(220),
    height: dw(42),
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: dw(8),
  },
  title: { color: '#FFFFFF', fontSize: sp(14), fontWeight: 'bold' },
  unlit: { color: '#FFFFFF', fontSize: sp(14), fontWeight: 'bold' },
  stars: { flexDirection: 'row', gap: dw(4) },
  star: { width: dw(28), height: dw(28) },
  namingBadge: { position: 'absolute', top: dw(55), right: dw(29) },
  noNaming: { color: 'rgba(255,255,255,0.6)', fontSize: sp(12) },
  naming: { flexDirection: 'row', alignItems: 'center', gap: dw(6) },
  namingText: { color: '#FFFFFF', fontSize: sp(12), maxWidth: dw(80) },
  namingAvatar: { width: dw(20), height: dw(20), borderRadius: dw(10) },
  button: {
    width: dw(164),
    height: dw(46),
    borderRadius: dw(23),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonPlace: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  buttonText: { fontSize: sp(15), fontWeight: 'bold' },
  celebration: { width: dw(375), height: dw(812), marginTop: -dw(92) },
  successGift: {
    position: 'absolute',
    top: dw(267),
    left: dw(97.5),
    width: dw(180),
    height: dw(205),
    alignItems: 'center',
  },
  successImage: { width: dw(118), height: dw(118) },
  successName: { color: '#FFFFFF', fontSize: sp(18), fontWeight: 'bold' },
  levelAni: { position: 'absolute', top: dw(427), left: dw(112.5), width: dw(150), height: dw(60) },
  hint: {
    position: 'absolute',
    top: dw(539),
    width: '100%',
    textAlign: 'center',
    color: '#B4B9CA',
    fontSize: sp(14),
  },
});
