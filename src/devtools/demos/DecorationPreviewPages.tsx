import { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { UserHelper } from '@/account/userHelper';
import { DecorateCategory } from '@/core/model/enums/shared';
import type { DecorateContent } from '@/decorate/decorateContent';
import { decorateDao, type DecorateRow } from '@/decorate/decorateDao';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { AnimateImageController, AnimateImageLoop } from '@/ui/image/AnimateImageController';
import { NetImage } from '@/ui/image/NetImage';
import { useStore } from '@/ui/state/useStore';
import { useMountedState } from '@/ui/util/useMountedState';
import { AppBarView } from '@/ui/views/AppBarView';
import { BubbleLabel } from '@/ui/views/BubbleLabel';
import { PureButton } from '@/ui/views/PureButton';

import {
  avatarSeatFrameTitle,
  BADGE_BAND,
  BADGE_RULE,
  badgeLayers,
  badgeTitle,
  type Box,
  BUBBLE_CHECK_AREA,
  BUBBLE_RULE,
  bubbleCheckLayers,
  EMPTY_CONTENT_TEXT,
  FRAME_RULE,
  frameLayers,
  GUIDE_RED,
  HOME_FLOAT_PIXEL_RATIO,
  MICROPHONE_PIXEL_RATIO,
  MICROPHONE_RULE,
  MISMATCH_TEXTS,
  OUTLINE_GREEN,
  PREVIEW_PINK,
  previewContent,
  type PreviewLayers,
  SHOW_BORDER_LABEL,
  type Size,
  sizeAtRatio,
  squareGuideLayers,
  VCARD_AREA_WIDTH,
  VCARD_PIXEL_RATIO,
  VCARD_RULE,
} from './decorationPreview';
import { SourceImageButton } from './SourceImageButton';

/** The rows of one kind as the local table holds them, read once as the page opens; none until then. */
function usePreviewRows(kind: DecorateCategory): { rows: readonly DecorateRow[]; failure: string | null } {
  const [loaded, setLoaded] = useState<{ rows: readonly DecorateRow[]; failure: string | null }>({
    rows: [],
    failure: null,
  });
  const mounted = useMountedState();
  useEffect(() => {
    decorateDao()
      .listByCategory(kind)
      .then(
        (rows) => mounted.mounted && setLoaded({ rows, failure: null }),
        (error: unknown) => mounted.mounted && setLoaded({ rows: [], failure: String(error) }),
      );
    // Read once: leaving and reopening the page reads the table again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return loaded;
}

/**
 * A material's picture and the controller it plays through, with its size in pixels once it has
 * loaded: the page lays the picture out from those pixels.
 */
function usePicture(options?: { loop: AnimateImageLoop }): {
  controller: AnimateImageController;
  pixels: Size | null;
} {
  const [controller] = useState(() => new AnimateImageController(options));
  useEffect(() => () => controller.dispose(), [controller]);
  const image = useStore(controller.store, (s) => s.image);
  return { controller, pixels: image === null ? null : { width: image.width, height: image.height } };
}

// Every item's box: its margin, border and padding, which inset its header from the page's edge.
const ITEM_MARGIN = 8;
const ITEM_BORDER = 1;
const ITEM_PADDING = 8;

const at = (box: Box): ViewStyle => ({
  position: 'absolute',
  left: box.left,
  top: box.top,
  width: box.width,
  height: box.height,
});

/** A material's picture in its box, outlined green when asked. */
function MaterialPicture({
  url,
  controller,
  box,
  outlined,
  round = false,
  testID,
}: {
  readonly url: string;
  readonly controller: AnimateImageController;
  readonly box: Box;
  readonly outlined: boolean;
  readonly round?: boolean;
  readonly testID: string;
}) {
  return (
    <>
      <NetImage
        source={url}
        controller={controller}
        width={box.width}
        height={box.height}
        fit="fill"
        fadeIn={false}
        style={[at(box), round ? { borderRadius: box.width / 2, overflow: 'hidden' } : null]}
        testID={testID}
      />
      {outlined ? (
        <View pointerEvents="none" style={[at(box), styles.outline]} testID={`${testID}-outline`} />
      ) : null}
    </>
  );
}

/** A stack of its size whose layers sit at their boxes. */
function Stack({ size, children }: { readonly size: Size; readonly children: ReactNode }) {
  return <View style={{ width: size.width, height: size.height }}>{children}</View>;
}

/** The id, the name taking the width left, then the item's buttons. */
function ItemHeader({
  row,
  style,
  testID,
  children,
}: {
  readonly row: DecorateRow;
  readonly style?: ViewStyle;
  /** The item's. */
  readonly testID: string;
  readonly children?: ReactNode;
}) {
  return (
    <View style={[styles.header, style]} testID={`${testID}-header`}>
      <Text style={styles.id}>{row.id}</Text>
      <Text style={styles.name} numberOfLines={1}>
        {row.name}
      </Text>
      {children}
    </View>
  );
}

const sourceButton = (row: DecorateRow, url: string) => (
  <SourceImageButton url={url} testID={`demo-source-image-${row.id}`} />
);

/** How an item of a kind is boxed: the box and, where the box leaves the edges bare, the header's inset. */
interface ItemBox {
  readonly itemStyle?: ViewStyle;
  readonly headerStyle?: ViewStyle;
}

/** An item with nothing drawn under its header: why, when there is a reason to give. */
function HeaderOnly({
  row,
  text,
  itemStyle,
  headerStyle,
  testID,
}: ItemBox & { readonly row: DecorateRow; readonly text?: string; readonly testID: string }) {
  return (
    <View style={[styles.item, itemStyle]} testID={testID}>
      <ItemHeader row={row} style={headerStyle} testID={testID} />
      {text === undefined ? null : <Text style={styles.note}>{text}</Text>}
    </View>
  );
}

/** The page frame every preview shares: title, rule, the border switch, then the materials. */
function PreviewFrame({
  title,
  rule,
  showBorder,
  onShowBorder,
  failure,
  testID,
  children,
}: {
  readonly title: string;
  readonly rule: string | null;
  /** Absent on a page without the switch. */
  readonly showBorder?: boolean;
  readonly onShowBorder?: (value: boolean) => void;
  readonly failure: string | null;
  readonly testID: string;
  readonly children: ReactNode;
}) {
  return (
    <View style={styles.page} testID={testID}>
      <AppBarView titleText={title} />
      {rule === null ? null : (
        <>
          <Text style={styles.rule}>{rule}</Text>
          <View style={styles.divider} />
        </>
      )}
      {showBorder === undefined ? null : (
        <>
          <View style={styles.switchRow}>
            <Text style={styles.switchLabel}>{SHOW_BORDER_LABEL}</Text>
            <Switch value={showBorder} onValueChange={onShowBorder} testID="demo-show-border" />
          </View>
          <View style={styles.divider} />
        </>
      )}
      {failure === null ? null : <Text style={styles.note}>{`读取失败：${failure}`}</Text>}
      <ScrollView style={styles.body}>{children}</ScrollView>
    </View>
  );
}

/** The rows in a list, a divider between two. */
function MaterialList({
  rows,
  testID,
  item,
}: {
  readonly rows: readonly DecorateRow[];
  readonly testID: string;
  readonly item: (row: DecorateRow) => ReactNode;
}) {
  return (
    <View testID={testID}>
      {rows.map((row, i) => (
        <View key={row.id}>
          {i === 0 ? null : <View style={styles.divider} />}
          {item(row)}
        </View>
      ))}
    </View>
  );
}

/** Page test ids by the route's name, so a walk finds the page it pushed. */
const PAGE_TEST_IDS = new Map<DecorateCategory, string>([
  [DecorateCategory.avatarFrame, 'demo-avatar-frame-page'],
  [DecorateCategory.seatFrame, 'demo-seat-frame-page'],
  [DecorateCategory.levelIcon, 'demo-level-icon-page'],
  [DecorateCategory.personalIcon, 'demo-personal-icon-page'],
  [DecorateCategory.nameLight, 'demo-name-light-page'],
  [DecorateCategory.nobleIcon, 'demo-noble-icon-page'],
  [DecorateCategory.homeFloat, 'demo-home-float-page'],
  [DecorateCategory.microphone, 'demo-microphone-page'],
  [DecorateCategory.vCard, 'demo-v-card-page'],
]);

/** A page of one kind with the border switch: its rows, drawn by `children` as the switch says. */
function SwitchedPreviewPage({
  kind,
  title,
  rule,
  children,
}: {
  readonly kind: DecorateCategory;
  readonly title: string;
  readonly rule: string | null;
  readonly children: (rows: readonly DecorateRow[], showBorder: boolean) => ReactNode;
}) {
  const [showBorder, setShowBorder] = useState(true);
  const { rows, failure } = usePreviewRows(kind);
  return (
    <PreviewFrame
      title={title}
      rule={rule}
      showBorder={showBorder}
      onShowBorder={setShowBorder}
      failure={failure}
      testID={PAGE_TEST_IDS.get(kind) ?? 'demo-preview-page'}
    >
      {children(rows, showBorder)}
    </PreviewFrame>
  );
}

/**
 * The item's drawing of its content when the content is of the page's variant; otherwise its header
 * and why nothing is drawn.
 */
function withContent<K extends DecorateContent['kind']>(
  row: DecorateRow,
  kind: K,
  mismatch: string,
  draw: (content: Extract<DecorateContent, { kind: K }>) => ReactNode,
  box: ItemBox = {},
): ReactNode {
  const content = previewContent(row.content, kind);
  if (content === 'empty' || content === 'mismatch') {
    const text = content === 'empty' ? EMPTY_CONTENT_TEXT : mismatch;
    return <HeaderOnly row={row} text={text} testID={`demo-material-${row.id}`} {...box} />;
  }
  return draw(content);
}

/**
 * A picture laid out from its pixels with its rule's guide, both placed by `layout`; the guide is
 * drawn under the picture, or over it when `guideOnTop`. For frames the signed-in user's avatar
 * lies under both.
 */
function GuidedPicture({
  url,
  layout,
  showBorder,
  guideStyle = styles.guide,
  guideOnTop = false,
  testID,
}: {
  readonly url: string;
  readonly layout: (pixels: Size | null) => PreviewLayers;
  readonly showBorder: boolean;
  readonly guideStyle?: ViewStyle;
  readonly guideOnTop?: boolean;
  readonly testID: string;
}) {
  const picture = usePicture();
  const avatar = usePicture();
  const layers = layout(picture.pixels);
  const guide = showBorder ? (
    <View pointerEvents="none" style={[at(layers.guide), guideStyle]} testID={`${testID}-guide`} />
  ) : null;
  return (
    <Stack size={layers.size}>
      {layers.avatar === undefined ? null : (
        <MaterialPicture
          url={UserHelper.userAvatar}
          controller={avatar.controller}
          box={layers.avatar}
          outlined={false}
          round
          testID={`${testID}-avatar`}
        />
      )}
      {guideOnTop ? null : guide}
      <MaterialPicture
        url={url}
        controller={picture.controller}
        box={layers.picture}
        outlined={showBorder}
        testID={`${testID}-picture`}
      />
      {guideOnTop ? guide : null}
    </Stack>
  );
}

/** A bordered item: its header with "原图", and below it the guided picture in its area. */
function CheckedItem({
  row,
  url,
  itemStyle,
  headerStyle,
  areaStyle,
  testID,
  ...picture
}: ItemBox & {
  readonly row: DecorateRow;
  readonly url: string;
  readonly areaStyle: ViewStyle;
  readonly testID: string;
} & Omit<Parameters<typeof GuidedPicture>[0], 'url' | 'testID'>) {
  return (
    <View style={[styles.item, itemStyle]} testID={testID}>
      <ItemHeader row={row} style={headerStyle} testID={testID}>
        {sourceButton(row, url)}
      </ItemHeader>
      <View style={areaStyle}>
        <GuidedPicture url={url} testID={testID} {...picture} />
      </View>
    </View>
  );
}

type ItemProps = { readonly row: DecorateRow; readonly showBorder: boolean };

/** A kind whose material is one picture checked on its rule's guide. */
interface GuidedKind extends ItemBox {
  /** The content variant the kind's materials carry: a picture unless said otherwise. */
  readonly content?: 'image' | 'composite';
  /** What an item of another variant shows. */
  readonly mismatch?: string;
  /** Put before the row's id, it names the item. */
  readonly testID: string;
  readonly areaStyle: ViewStyle;
  readonly layout: (pixels: Size | null) => PreviewLayers;
  readonly guideStyle?: ViewStyle;
  readonly guideOnTop?: boolean;
  /** A material without a picture shows its header alone, without "原图". */
  readonly headerAloneWithoutPicture?: boolean;
}

/** The item of a guided kind: the picture on its guide, or the header and why there is none. */
function guidedItem({
  content = 'image',
  mismatch = MISMATCH_TEXTS.image,
  testID,
  itemStyle,
  headerStyle,
  headerAloneWithoutPicture = false,
  ...picture
}: GuidedKind) {
  const box = { itemStyle, headerStyle };
  return function GuidedItem({ row, showBorder }: ItemProps) {
    const id = `${testID}-${row.id}`;
    return withContent(
      row,
      content,
      mismatch,
      ({ url }) =>
        url === '' && headerAloneWithoutPicture ? (
          <HeaderOnly row={row} testID={id} {...box} />
        ) : (
          <CheckedItem row={row} url={url} showBorder={showBorder} testID={id} {...box} {...picture} />
        ),
      box,
    );
  };
}

/** A page of one kind whose rows stand one under another, each drawn by `Item` as the switch says. */
function ListPreviewPage({
  kind,
  title,
  rule,
  testID,
  Item,
}: {
  readonly kind: DecorateCategory;
  readonly title: string;
  readonly rule: string | null;
  /** The list's. */
  readonly testID: string;
  readonly Item: ComponentType<ItemProps>;
}) {
  return (
    <SwitchedPreviewPage kind={kind} title={title} rule={rule}>
      {(rows, showBorder) => (
        <MaterialList
          rows={rows}
          testID={testID}
          item={(row) => <Item row={row} showBorder={showBorder} />}
        />
      )}
    </SwitchedPreviewPage>
  );
}

/** The boxes of the guided kinds, which are made as the module loads. */
const kindStyles = StyleSheet.create({
  cell: { flex: 1, aspectRatio: 1, margin: 4 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  band: { borderTopWidth: 1, borderBottomWidth: 1, borderColor: GUIDE_RED },
  badgeArea: {
    alignSelf: 'flex-start',
    minWidth: BADGE_BAND,
    minHeight: BADGE_BAND,
    marginTop: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  microphoneArea: { minHeight: 100, marginTop: 8, alignItems: 'center', justifyContent: 'center' },
  // The card's area is the whole 375 wide: the item gives it all of its width, and its header
  // alone keeps the inset every other item's content has.
  vCardItem: { marginHorizontal: 0, paddingHorizontal: 0, borderLeftWidth: 0, borderRightWidth: 0 },
  vCardHeader: { paddingHorizontal: ITEM_MARGIN + ITEM_BORDER + ITEM_PADDING },
  vCardArea: { width: VCARD_AREA_WIDTH, marginTop: 8, alignItems: 'center' },
});

// --- Avatar and seat frames

/** A frame over the signed-in user's avatar and the red 100 x 100 box a 400 x 400 px frame covers. */
export const AvatarSeatFramePreviewItem = guidedItem({
  testID: 'demo-frame',
  itemStyle: kindStyles.cell,
  areaStyle: kindStyles.centred,
  layout: frameLayers,
});

function pairs<T>(items: readonly T[]): (readonly [T, T | undefined])[] {
  const out: (readonly [T, T | undefined])[] = [];
  for (let i = 0; i < items.length; i += 2) out.push([items[i]!, items[i + 1]]);
  return out;
}

/** The avatar or the seat frames, two square cells a row. */
export function AvatarSeatFramePreviewPage({ kind }: { readonly kind: DecorateCategory }) {
  return (
    <SwitchedPreviewPage kind={kind} title={avatarSeatFrameTitle(kind)} rule={FRAME_RULE}>
      {(rows, showBorder) => (
        <View style={styles.grid} testID="demo-frame-grid">
          {pairs(rows).map(([left, right]) => (
            <View key={left.id} style={styles.gridRow}>
              <AvatarSeatFramePreviewItem row={left} showBorder={showBorder} />
              {right === undefined ? (
                <View style={styles.gridFiller} />
              ) : (
                <AvatarSeatFramePreviewItem row={right} showBorder={showBorder} />
              )}
            </View>
          ))}
        </View>
      )}
    </SwitchedPreviewPage>
  );
}

// --- Chat bubbles

/** The bubble picture on its red 47 x 40 guide, which a 141 x 120 px picture covers; always shown. */
export function BubbleImageCheck({ url, testID }: { readonly url: string; readonly testID: string }) {
  return (
    <View style={styles.bubbleCheckArea}>
      <GuidedPicture url={url} layout={bubbleCheckLayers} showBorder testID={testID} />
    </View>
  );
}

/** A text on the bubble picture stretched around it, as a chat line draws it. */
export function BubbleSample({ url, text }: { readonly url: string; readonly text: string }) {
  return (
    <BubbleLabel url={url} maxWidth={140} padding={{ paddingHorizontal: 13, paddingVertical: 11 }}>
      <Text style={[styles.bubbleText, [...text].length === 1 ? styles.centredText : null]}>{text}</Text>
    </BubbleLabel>
  );
}

const BUBBLE_SAMPLE_TEXTS = ['单', '单行文本', '若能看到红色边框说明素材尺寸不符合规范'] as const;

/** One of a bubble's pictures: its check, "原图", and three texts on it. */
export function BubbleSampleBlock({
  label,
  url,
  background,
  textColor,
  testID,
}: {
  readonly label: string;
  readonly url: string;
  readonly background: string;
  readonly textColor: string;
  readonly testID: string;
}) {
  return (
    <View style={[styles.bubbleBlock, { backgroundColor: background }]} testID={testID}>
      <View style={styles.bubbleBlockTop}>
        <Text style={[styles.bubbleLabel, { color: textColor }]}>{label}</Text>
        <BubbleImageCheck url={url} testID={`${testID}-check`} />
        <View style={styles.gridFiller} />
        <SourceImageButton url={url} />
      </View>
      <View style={styles.bubbleSamples}>
        {BUBBLE_SAMPLE_TEXTS.map((text) => (
          <BubbleSample key={text} url={url} text={text} />
        ))}
      </View>
    </View>
  );
}

const BUBBLE_BLOCKS = [
  ['房间气泡', 'room', '#795548', '#FFFFFF'],
  ['私聊左边', 'left', '#FAFAFA', '#2E3033'],
  ['私聊右边', 'right', '#FAFAFA', '#2E3033'],
] as const;

/** A bubble: its room picture and the pictures of the two sides of a conversation. */
export function BubblePreviewItem({ row }: { readonly row: DecorateRow }) {
  return withContent(row, 'bubble', MISMATCH_TEXTS.bubble, (content) => (
    <View style={[styles.item, styles.rounded]} testID={`demo-bubble-${row.id}`}>
      <ItemHeader row={row} testID={`demo-bubble-${row.id}`} />
      {BUBBLE_BLOCKS.map(([label, side, background, textColor]) => (
        <BubbleSampleBlock
          key={side}
          label={label}
          url={content[side]}
          background={background}
          textColor={textColor}
          testID={`demo-bubble-${row.id}-${side}`}
        />
      ))}
    </View>
  ));
}

/** The chat bubbles; their checks always show, so the page has no switch. */
export function BubblePreviewPage() {
  const { rows, failure } = usePreviewRows(DecorateCategory.bubble);
  return (
    <PreviewFrame title="聊天气泡" rule={BUBBLE_RULE} failure={failure} testID="demo-bubble-page">
      <MaterialList rows={rows} testID="demo-bubble-list" item={(row) => <BubblePreviewItem row={row} />} />
    </PreviewFrame>
  );
}

// --- Home floats

const HOME_FLOAT_PREVIEW_TAG = 'decorate-home-float-preview';

/** The float played over the dimmed screen, looping until a tap closes it. */
function HomeFloatPreviewDialog({
  url,
  outlined,
  onClose,
}: {
  readonly url: string;
  readonly outlined: boolean;
  readonly onClose: () => void;
}) {
  const float = usePicture({ loop: AnimateImageLoop.infinite });
  const { width, height } = useWindowDimensions();
  const size = sizeAtRatio(float.pixels, HOME_FLOAT_PIXEL_RATIO);
  return (
    <Pressable
      onPress={onClose}
      style={[styles.floatCover, { width, height }]}
      testID="demo-home-float-preview"
    >
      <Stack size={size}>
        <MaterialPicture
          url={url}
          controller={float.controller}
          box={{ left: 0, top: 0, ...size }}
          outlined={outlined}
          testID="demo-home-float-preview-picture"
        />
      </Stack>
    </Pressable>
  );
}

function showHomeFloatPreview(url: string, outlined: boolean): void {
  void Dialogs.show(
    ({ dismiss }) => <HomeFloatPreviewDialog url={url} outlined={outlined} onClose={() => void dismiss()} />,
    { tag: HOME_FLOAT_PREVIEW_TAG, clickMaskDismiss: true, maskColor: 'transparent' },
  );
}

/** A home float's header; "预览" plays it when it has a picture. */
export function HomeFloatPreviewItem({
  row,
  showBorder,
}: {
  readonly row: DecorateRow;
  readonly showBorder: boolean;
}) {
  return withContent(row, 'composite', MISMATCH_TEXTS.homeFloat, ({ url }) => (
    <View style={styles.item} testID={`demo-home-float-${row.id}`}>
      <ItemHeader row={row} testID={`demo-home-float-${row.id}`}>
        {url === '' ? null : (
          <PureButton
            onTap={() => showHomeFloatPreview(url, showBorder)}
            testID={`demo-home-float-play-${row.id}`}
          >
            <Text style={styles.previewButton}>预览</Text>
          </PureButton>
        )}
        {sourceButton(row, url)}
      </ItemHeader>
    </View>
  ));
}

/** The floats over a user's home page; they follow no size rule. */
export const HomeFloatPreviewPage = () => (
  <ListPreviewPage
    kind={DecorateCategory.homeFloat}
    title="主页漂浮"
    rule={null}
    testID="demo-home-float-list"
    Item={HomeFloatPreviewItem}
  />
);

// --- Badges and name lights

/** A badge under the red lines of a 24-high band, which a 72 px high badge fills exactly. */
export const BadgePreviewItem = guidedItem({
  testID: 'demo-badge',
  areaStyle: kindStyles.badgeArea,
  layout: badgeLayers,
  guideStyle: kindStyles.band,
});

/** The badges of one kind: level, personal or noble badges, or name lights. */
export function BadgePreviewPage({ kind }: { readonly kind: DecorateCategory }) {
  return (
    <ListPreviewPage
      kind={kind}
      title={badgeTitle(kind)}
      rule={BADGE_RULE}
      testID="demo-badge-list"
      Item={BadgePreviewItem}
    />
  );
}

// --- Microphones

/** A microphone over a red square as wide as it: only a square picture lies on it. */
export const MicrophonePreviewItem = guidedItem({
  testID: 'demo-microphone',
  areaStyle: kindStyles.microphoneArea,
  layout: (pixels) => squareGuideLayers(pixels, MICROPHONE_PIXEL_RATIO),
});

export const MicrophonePreviewPage = () => (
  <ListPreviewPage
    kind={DecorateCategory.microphone}
    title="麦克风"
    rule={MICROPHONE_RULE}
    testID="demo-microphone-list"
    Item={MicrophonePreviewItem}
  />
);

// --- Visiting cards

/** A card across a 375-wide area under a red square as wide as it, which a 750 x 750 px card fills. */
export const VCardPreviewItem = guidedItem({
  content: 'composite',
  mismatch: MISMATCH_TEXTS.vCard,
  testID: 'demo-v-card',
  itemStyle: kindStyles.vCardItem,
  headerStyle: kindStyles.vCardHeader,
  areaStyle: kindStyles.vCardArea,
  layout: (pixels) => squareGuideLayers(pixels, VCARD_PIXEL_RATIO),
  guideOnTop: true,
  headerAloneWithoutPicture: true,
});

export const VCardPreviewPage = () => (
  <ListPreviewPage
    kind={DecorateCategory.vCard}
    title="名片"
    rule={VCARD_RULE}
    testID="demo-v-card-list"
    Item={VCardPreviewItem}
  />
);

// The pages of the routes whose location names the kind.
export const AvatarFramePreviewPage = () => (
  <AvatarSeatFramePreviewPage kind={DecorateCategory.avatarFrame} />
);
export const SeatFramePreviewPage = () => <AvatarSeatFramePreviewPage kind={DecorateCategory.seatFrame} />;
export const LevelIconPreviewPage = () => <BadgePreviewPage kind={DecorateCategory.levelIcon} />;
export const PersonalIconPreviewPage = () => <BadgePreviewPage kind={DecorateCategory.personalIcon} />;
export const NameLightPreviewPage = () => <BadgePreviewPage kind={DecorateCategory.nameLight} />;
export const NobleIconPreviewPage = () => <BadgePreviewPage kind={DecorateCategory.nobleIcon} />;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  rule: { padding: 10, fontSize: 13, color: '#2E3033' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E0E0E0' },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  switchLabel: { fontSize: 14, color: '#2E3033' },
  note: { padding: 10, fontSize: 12, color: '#8D9199' },
  item: { margin: ITEM_MARGIN, padding: ITEM_PADDING, borderWidth: ITEM_BORDER, borderColor: '#E0E0E0' },
  rounded: { borderRadius: 8 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  id: { fontSize: 13, color: '#5D6167' },
  name: { flex: 1, fontSize: 14, fontWeight: '500', color: '#2E3033' },
  grid: { padding: 4 },
  gridRow: { flexDirection: 'row' },
  gridFiller: { flex: 1 },
  guide: { borderWidth: 1, borderColor: GUIDE_RED },
  outline: { borderWidth: 1, borderColor: OUTLINE_GREEN },
  bubbleBlock: { marginTop: 10, padding: 8, borderWidth: 1, borderColor: '#795548', gap: 8 },
  bubbleBlockTop: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bubbleLabel: { fontSize: 13 },
  bubbleCheckArea: {
    width: BUBBLE_CHECK_AREA.width,
    height: BUBBLE_CHECK_AREA.height,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubbleSamples: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'flex-start' },
  bubbleText: { fontSize: 13, lineHeight: 13 * 1.4, color: '#2E3033' },
  centredText: { textAlign: 'center' },
  previewButton: { fontSize: 13, color: PREVIEW_PINK },
  floatCover: { backgroundColor: 'rgba(0, 0, 0, 0.8)', alignItems: 'center', justifyContent: 'center' },
});
