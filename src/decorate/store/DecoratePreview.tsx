/**
 * The store's preview box: the selected decoration drawn on the signed-in user's own avatar or
 * name by its category, each kind ending with how the decoration is had.
 */
import { Image } from 'expo-image';
import { type ReactNode, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { showToast } from '@/ui/dialogs/toast';
import { AnimateImageController, AnimateImageLoop } from '@/ui/image/AnimateImageController';
import { FrameImageView } from '@/ui/image/FrameImageView';
import { NetImage } from '@/ui/image/NetImage';
import { AlphaEffectView } from '@/ui/player/AlphaEffectView';
import { dw, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';
import { GradientText } from '@/ui/views/GradientText';
import { OverflowMarquee } from '@/ui/views/OverflowMarquee';
import { parseHexColor } from '@/ui/views/parseHexColor';

import { EnterEffectPreviewController } from '../enterEffectPreview';
import { DecorateEnum, DecorateType } from '../enums';
import { userDecorationsFromJson } from '../userDecorations';
import {
  type DecorateItem,
  type DecorateSrcContent,
  decorateSrcUrl,
  parseDecorateSrcContent,
} from './decorateStore';
import { decorateAccount, type DecorateSignedInUser } from './storeAccount';

/** The signed-in user as the store's previews draw them, following every change. */
export function useDecorateSignedInUser(): DecorateSignedInUser | null {
  // The initialiser reads the account during the first render, so a signed-in user is drawn at
  // once rather than after the first change.
  const [user, setUser] = useState(() => decorateAccount().current());
  // The callback ignores what changed and reads `current()` again. What `listen` returns becomes
  // the effect's cleanup, so the listener goes when the component unmounts. The empty dependency
  // list means one subscription per mount.
  useEffect(() => decorateAccount().listen(() => setUser(decorateAccount().current())), []);
  return user;
}

/**
 * Writes `gotchannel` under a preview. `size` is in design units and goes through `sp` here, so
 * callers pass the plain number, as the online notification does with 12.
 */
function ObtainText({
  item,
  color = '#74798B',
  size = 13,
}: {
  item: DecorateItem;
  color?: string;
  size?: number;
}) {
  return (
    <Text style={[styles.obtain, { color, fontSize: sp(size) }]} testID="decorate-preview-obtain">
      {item.gotchannel}
    </Text>
  );
}

/**
 * An empty `uri` becomes an undefined source, so no image is requested for an item without a
 * picture. `contain` keeps the whole picture inside the box given by `style`, and the zero
 * transition swaps pictures without a fade.
 */
function Picture({ uri, style, testID }: { uri: string; style: object; testID?: string }) {
  return (
    <Image
      source={uri === '' ? undefined : { uri }}
      style={style}
      contentFit="contain"
      transition={0}
      testID={testID}
    />
  );
}

/** The decoration of `item`, as its category shows it; nothing for an unknown category. */
export function DecoratePreview({ category, item }: { category: DecorateEnum; item: DecorateItem }) {
  // Read before the switch because hooks must run in the same order on every render, whichever
  // category is shown.
  const user = useDecorateSignedInUser();
  // Signed out, the name is an empty string, so the name previews keep their layout with no text
  // in it.
  const name = user?.username ?? '';
  // The cases compare by identity, so `category` has to be one of the `DecorateEnum` members
  // themselves and not a lookalike object with the same value.
  switch (category) {
    case DecorateEnum.unknown:
      return null;
    // The selected item's picture is passed as the frame, and the user's own decorations are not
    // passed, so the avatar is shown with the frame being tried.
    case DecorateEnum.avatarFrame:
    case DecorateEnum.seatFrame:
      return (
        <View style={styles.centredColumn} testID="decorate-preview-frame">
          <FrameImageView url={user?.avatar} size={dw(80)} frameUrl={decorateSrcUrl(item)} />
          <View style={{ height: dw(40) }} />
          <ObtainText item={item} color="#6F758A" />
        </View>
      );
    // Here the avatar keeps the decorations the user has now, because the icon is drawn in its own
    // strip below and not on the avatar.
    case DecorateEnum.icon:
      return (
        <View style={styles.centredColumn} testID="decorate-preview-icon">
          <View style={{ height: dw(10) }} />
          <FrameImageView url={user?.avatar} size={dw(80)} decorations={user?.decorations ?? null} />
          <View style={{ height: dw(10) }} />
          <View style={styles.iconStrip}>
            <Picture
              uri={decorateSrcUrl(item)}
              style={styles.iconPicture}
              testID="decorate-preview-picture"
            />
          </View>
          <View style={{ height: dw(20) }} />
          <ObtainText item={item} />
        </View>
      );
    // The key remounts the preview when another item is selected. Without it the controller, made
    // once from the first id, would go on serving the first effect.
    case DecorateEnum.enterEffect:
      // Before a selection there is no effect to look up, and a lookup of none would toast.
      return item.id <= 0 ? null : <EnterEffectPreview key={item.id} decorationId={item.id} item={item} />;
    // The name takes the item's own colours, and the key gives a newly selected item a fresh
    // gradient text instead of reusing the last one.
    case DecorateEnum.nameColors:
      return (
        <View style={styles.fill} testID="decorate-preview-name">
          <View style={styles.middle}>
            <GradientText key={item.id} text={name} colors={item.name_colors} style={styles.name} />
          </View>
          <ObtainText item={item} />
        </View>
      );
    // The key resets the proportions measured from the last card's picture, so a new card starts
    // again from the default shape.
    case DecorateEnum.vCard:
      return <VCardPreview key={item.id} item={item} />;
    // Both children are positioned absolutely in a 126 square, so their order matters: the avatar
    // comes second and is drawn over the microphone picture.
    case DecorateEnum.microphone:
      return (
        <View style={styles.centredColumn} testID="decorate-preview-mic">
          <View style={styles.micStack}>
            <Picture uri={decorateSrcUrl(item)} style={styles.micPicture} testID="decorate-preview-picture" />
            <View style={styles.micAvatar}>
              <FrameImageView url={user?.avatar} size={dw(70)} frame={null} />
            </View>
          </View>
          <View style={{ height: dw(20) }} />
          <ObtainText item={item} color="#6F758A" />
        </View>
      );
    // The name and the light stand side by side in one row. The light is 30 high at 40/16, so it
    // takes 30 × 2.5 = 75 design units of width.
    case DecorateEnum.nameLight:
      return (
        <View style={styles.fill} testID="decorate-preview-light">
          <View style={[styles.middle, styles.row]}>
            <GradientText text={name} colors={item.name_colors} style={styles.name} />
            <Picture
              uri={decorateSrcUrl(item)}
              style={styles.lightPicture}
              testID="decorate-preview-picture"
            />
          </View>
          <ObtainText item={item} />
        </View>
      );
    // The bubble is drawn from `sample`, where the other pictures in this switch come from
    // `decorateSrcUrl`. It is absolute in a 120 square, so the text after it is centred on top of
    // it.
    case DecorateEnum.bubble:
      return (
        <View style={styles.fill} testID="decorate-preview-bubble">
          <View style={styles.middle}>
            <View style={styles.bubbleBox}>
              <Picture uri={item.sample} style={styles.bubblePicture} testID="decorate-preview-picture" />
              <Text style={styles.bubbleText}>Hello~</Text>
            </View>
          </View>
          <ObtainText item={item} />
        </View>
      );
    // Keyed by id so that each selected float gets its own animation controller, and the old one
    // is disposed on unmount.
    case DecorateEnum.homeFloat:
      return <HomeFloatPreview key={item.id} category={category} item={item} />;
    // Keyed for the same reason as the float: the card inside owns an animation controller that
    // lives as long as the mount.
    case DecorateEnum.onlineNotification:
      return <OnlineNotificationItemPreview key={item.id} item={item} />;
  }
}

// The preview box less the line of how the effect is had.
const previewBox = { width: 345, height: 150 };

/** The box an effect of this width over height takes in the preview, as large as fits. */
function fittedSize(aspect: number): { width: number; height: number } {
  // The box's own ratio is 345 / 150 = 2.3. A wider effect is limited by width: ratio 3 gives 345
  // by 115. A narrower one is limited by height: ratio 1 gives 150 by 150. `dw` is applied last,
  // so the comparison stays in design units.
  const { width, height } = previewBox;
  return aspect >= width / height
    ? { width: dw(width), height: dw(width / aspect) }
    : { width: dw(height * aspect), height: dw(height) };
}

/** The enter effect's video, at its level's proportions; a failure is toasted. */
export function EnterEffectPreview({
  decorationId,
  item,
  onError,
}: {
  /**
   * Read once, when the controller is made. A later change of this prop alone has no effect, so a
   * caller showing another effect must also change the key.
   */
  readonly decorationId: number;
  /**
   * Supplies the line below the video; the video itself is found through `decorationId`.
   */
  readonly item: DecorateItem;
  /**
   * Takes the place of the toast when given; the two are not both called.
   */
  readonly onError?: (text: string) => void;
}) {
  // The lazy initialiser keeps one controller for the whole mount, so re-renders caused by its own
  // store do not start the lookup again.
  const [controller] = useState(() => new EnterEffectPreviewController(decorationId));
  const { phase, aspectRatio } = useStore(controller.store);
  // Kept apart from the controller's phase, because the phase can still be `start` while the video
  // is already running. The loading view goes when the player reports play, and this flag is not
  // set back afterwards.
  const [playing, setPlaying] = useState(false);
  // Starting waits for the effect, so rendering itself has no side effects. The cleanup disposes
  // the controller when the preview unmounts, which also happens when a different item is
  // selected.
  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);
  const report = onError ?? ((text: string) => void showToast(text));
  // The box is sized from the store's `aspectRatio`, so it changes shape when the controller
  // learns the level's proportions. In phase `end` the player is removed, but the empty box stays
  // and the line below does not jump.
  return (
    <View style={styles.centredColumn} testID="decorate-preview-enter-effect">
      <View style={fittedSize(aspectRatio)} testID={playing ? 'enter-effect-preview-playing' : undefined}>
        {phase === 'start' && !playing ? (
          <View style={styles.loading}>
            <ActivityIndicator color="#F777CC" />
          </View>
        ) : null}
        {phase === 'end' ? null : (
          <AlphaEffectView
            loader={() => controller.videoSource()}
            onPlay={() => setPlaying(true)}
            onStop={() => controller.finish()}
            onTimeout={() => controller.finish()}
            onError={(error) => {
              // The controller is finished before the failure is reported. Stopping and timing out
              // finish it as well but report nothing from here, so an error is the one ending the
              // user is told of.
              controller.finish();
              report(error instanceof Error ? error.message : String(error));
            }}
          />
        )}
      </View>
      <ObtainText item={item} />
    </View>
  );
}

/** The visiting card's picture with the couple's avatars over it. */
export function VCardPreview({ item }: { readonly item: DecorateItem }) {
  // A shape to hold the place until the picture has loaded: 375 / 75 = 5, so the box is 345 wide
  // and 69 high.
  const [aspect, setAspect] = useState(375 / 75);
  // The width is fixed and the height follows the ratio, up to 150. A picture of 690 by 230 has
  // ratio 3 and makes the box 115 high. Below ratio 2.3 the cap applies, and `contain` then leaves
  // room at the sides instead of cropping.
  return (
    <View style={styles.centredColumn} testID="decorate-preview-vcard">
      <View style={{ width: dw(345), aspectRatio: aspect, maxHeight: dw(150) }}>
        <Image
          source={decorateSrcUrl(item) === '' ? undefined : { uri: decorateSrcUrl(item) }}
          style={StyleSheet.absoluteFill}
          contentFit="contain"
          transition={0}
          onLoad={(event) => {
            const { width, height } = event.source;
            // Both sizes must be positive, since a zero would make the ratio 0, infinite or NaN
            // and break the layout. In that case the default shape stays.
            if (width > 0 && height > 0) setAspect(width / height);
          }}
          testID="decorate-preview-picture"
        />
        <CoupleAvatarPreview item={item} />
      </View>
      <ObtainText item={item} />
    </View>
  );
}

/** The user's avatar, and for a couple's decoration the partner's beside it with the partner's frame. */
export function CoupleAvatarPreview({ item }: { readonly item: DecorateItem }) {
  const user = useDecorateSignedInUser();
  // The item's type decides this, not the presence of a partner. A couple's item without `cp_user`
  // still draws a second avatar, with an empty address and frame id 0.
  const couple = item.r_type === DecorateType.cp;
  const partner = item.cp_user;
  // The row is laid absolutely over the card. A pair starts 40 from the top and a single avatar
  // 56. The pair takes 64 + 40 + 64 = 168 design units and is centred as a whole.
  return (
    <View style={[styles.coupleRow, { top: dw(couple ? 40 : 56) }]} testID="decorate-couple-avatars">
      <FrameImageView url={user?.avatar} size={dw(64)} decorations={user?.decorations ?? null} />
      {couple ? (
        <>
          <View style={{ width: dw(40) }} />
          <FrameImageView
            url={partner?.avatar ?? ''}
            size={dw(64)}
            decorations={userDecorationsFromJson({ frame_id: partner?.frame_id ?? 0 })}
            testID="decorate-couple-partner"
          />
        </>
      ) : null}
    </View>
  );
}

/** The home float's animated picture, looping, with a loading view while it arrives. */
export function HomeFloatPreview({ item }: { readonly category: DecorateEnum; readonly item: DecorateItem }) {
  // Made once per mount and set to repeat without end. A new controller on each render would lose
  // the running animation.
  const [controller] = useState(() => new AnimateImageController({ loop: AnimateImageLoop.infinite }));
  // The effect does nothing on mount; it exists for its cleanup. This component creates the
  // controller, so it is also the one to dispose it.
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <View style={styles.centredColumn} testID="decorate-preview-float">
      <NetImage
        source={decorateSrcUrl(item)}
        controller={controller}
        width={dw(330)}
        height={dw(120)}
        fit="contain"
        placeholder={() => (
          <View style={[styles.loading, { height: dw(60) }]}>
            <ActivityIndicator color="#F777CC" />
          </View>
        )}
        testID="decorate-preview-picture"
      />
      <ObtainText item={item} />
    </View>
  );
}

function OnlineNotificationItemPreview({ item }: { readonly item: DecorateItem }) {
  // A source that is not a content map gives null, for example a plain address or broken JSON.
  // Then, as with an empty picture address, the card is left out while the line of how the item is
  // had remains.
  const content = parseDecorateSrcContent(item.src);
  return (
    <View style={styles.centredColumn} testID="decorate-preview-online">
      {content !== null && content.content !== '' ? <OnlineNotificationPreview content={content} /> : null}
      <View style={{ height: dw(12) }} />
      <ObtainText item={item} color="#AAACB3" size={12} />
    </View>
  );
}

/** The notification card as others will see it: its picture, the user's avatar and the line. */
export function OnlineNotificationPreview({ content }: { readonly content: DecorateSrcContent }) {
  const user = useDecorateSignedInUser();
  const [controller] = useState(() => new AnimateImageController({ loop: AnimateImageLoop.infinite }));
  useEffect(() => () => controller.dispose(), [controller]);
  // Layers are drawn in order: the picture fills the card, then the avatar, then the text slot.
  // The slot is 285 − 64 − 64 = 157 wide, and the line inside it is held to 140.
  return (
    <View style={styles.noticeCard} testID="decorate-online-notification">
      <NetImage
        source={content.content}
        controller={controller}
        width={dw(285)}
        height={dw(99)}
        fit="contain"
        style={StyleSheet.absoluteFill}
        testID="decorate-preview-picture"
      />
      <Image
        source={user === null || user.avatar === '' ? undefined : { uri: user.avatar }}
        style={styles.noticeAvatar}
        contentFit="cover"
        transition={0}
      />
      <View style={styles.noticeSlot}>
        <View style={styles.noticeLine}>
          <OnlineNotificationLine content={content} username={user?.username ?? ''} />
        </View>
      </View>
    </View>
  );
}

/**
 * Matched literally, capitals and braces included; its length is also what the split skips.
 */
const PLACEHOLDER = '{username}';
/**
 * Used when the content's own colour cannot be parsed.
 */
const NAME_FALLBACK = '#F4DFAA';

/** The pieces of the line: the first "{username}" becomes the name in corner brackets. */
export function onlineNotificationPieces(
  text: string,
  username: string,
): { before: string; name: string | null; after: string } {
  // For "{username}来了" and 小明, `at` is 0, which gives an empty `before`, the name 「小明」 and "来了"
  // after it. A second placeholder stays in `after` as plain text.
  const at = text.indexOf(PLACEHOLDER);
  // A null name means there was no placeholder. That differs from an empty user name, which still
  // gives the brackets 「」.
  if (at < 0) return { before: text, name: null, after: '' };
  return { before: text.slice(0, at), name: `「${username}」`, after: text.slice(at + PLACEHOLDER.length) };
}

/** One line that scrolls when longer than its place, the user's name in the content's colour. */
export function OnlineNotificationLine({
  content,
  username,
}: {
  readonly content: DecorateSrcContent;
  readonly username: string;
}): ReactNode {
  const { before, name, after } = onlineNotificationPieces(content.text, username);
  // A colour such as "gold" is not hexadecimal, so it takes the fallback.
  const nameColor = parseHexColor(content.cs) ?? NAME_FALLBACK;
  // The name is a Text nested in the line's Text, so the three pieces flow as one line and scroll
  // together while the name keeps its own colour.
  return (
    <OverflowMarquee speed={dw(15)} startDelayMs={100} pauseAfterPassMs={3000} testID="decorate-online-line">
      <Text style={styles.lineText} numberOfLines={1}>
        {before}
        {name === null ? null : (
          <Text style={{ color: nameColor }} testID="decorate-online-name">
            {name}
          </Text>
        )}
        {after}
      </Text>
    </OverflowMarquee>
  );
}

/**
 * The `dw` and `sp` sizes here are computed once, when the module loads, while the inline ones in
 * the components are computed at each render.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centredColumn: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  obtain: { textAlign: 'center' },
  name: { fontSize: sp(20), color: '#2E3033' },
  iconStrip: { height: dw(24), alignItems: 'center', justifyContent: 'center' },
  iconPicture: { height: dw(24), aspectRatio: 40 / 16 },
  micStack: { width: dw(126), height: dw(126), alignItems: 'center', justifyContent: 'center' },
  micPicture: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  micAvatar: { position: 'absolute' },
  lightPicture: { height: dw(30), aspectRatio: 40 / 16 },
  bubbleBox: { width: dw(120), height: dw(120), alignItems: 'center', justifyContent: 'center' },
  bubblePicture: { position: 'absolute', height: dw(120), width: dw(120) },
  bubbleText: { fontSize: sp(16), color: '#2E3033' },
  loading: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  coupleRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  noticeCard: { width: dw(285), height: dw(99) },
  noticeAvatar: {
    position: 'absolute',
    left: dw(125),
    top: dw(15),
    width: dw(34),
    height: dw(34),
    borderRadius: dw(17),
  },
  noticeSlot: {
    position: 'absolute',
    left: dw(64),
    top: dw(47),
    right: dw(64),
    height: dw(28),
    alignItems: 'center',
    justifyContent: 'center',
  },
  noticeLine: { width: dw(140), height: dw(28), justifyContent: 'center', alignItems: 'center' },
  lineText: { fontSize: sp(10), color: '#FFFFFF' },
});
