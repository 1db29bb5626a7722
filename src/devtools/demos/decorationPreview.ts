/**
 * What the decoration preview pages draw, without the views: each kind's size rule, titles and
 * texts, and where a material's picture and its rule's guide sit, so that a picture made to the
 * rule lies exactly on its guide and any other leaves red showing.
 */
import { DecorateCategory } from '@/core/model/enums/shared';
import type { DecorateContent } from '@/decorate/decorateContent';

export const GUIDE_RED = '#F44336';
export const OUTLINE_GREEN = '#4CAF50';
export const PREVIEW_PINK = '#FF9ACF';

const SEEING_RED = '看到红边框说明素材不符合规范';
export const BUBBLE_RULE = `规范: 141x120px (3倍图) ${SEEING_RED}`;
export const FRAME_RULE = `规范: 400x400px (2倍图) ${SEEING_RED}`;
export const VCARD_RULE = `规范: 750x750px (2倍图) ${SEEING_RED}`;
export const MICROPHONE_RULE = `规范: 1比1 ${SEEING_RED}`;
export const BADGE_RULE = `规范: 高72px (3倍图) ${SEEING_RED}`;

export const SHOW_BORDER_LABEL = '显示边框';
export const EMPTY_CONTENT_TEXT = '内容为空';

/** What an item shows in place of a material whose content is of another variant. */
export const MISMATCH_TEXTS = {
  image: '内容不是图片',
  bubble: '内容不是聊天气泡',
  homeFloat: '内容不是主页漂浮',
  vCard: '内容不是名片',
} as const;

export const avatarSeatFrameTitle = (kind: DecorateCategory): string =>
  kind === DecorateCategory.avatarFrame ? '头像框' : '座位框';

const BADGE_TITLES = new Map<DecorateCategory, string>([
  [DecorateCategory.personalIcon, '个人徽章'],
  [DecorateCategory.nameLight, '昵称尾灯'],
  [DecorateCategory.nobleIcon, '贵族徽章'],
  [DecorateCategory.levelIcon, '等级徽章'],
]);

export const badgeTitle = (kind: DecorateCategory): string => BADGE_TITLES.get(kind) ?? '未知';

/**
 * The content an item draws: the content when it is of the wanted variant, "empty" for a row
 * without a readable content (the table keeps those as unknown), else "mismatch".
 */
export function previewContent<K extends DecorateContent['kind']>(
  content: DecorateContent,
  kind: K,
): Extract<DecorateContent, { kind: K }> | 'empty' | 'mismatch' {
  if (content.kind === kind) return content as Extract<DecorateContent, { kind: K }>;
  return content.kind === 'unknown' ? 'empty' : 'mismatch';
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** A box inside its stack, from the stack's top-left corner. */
export interface Box extends Size {
  readonly left: number;
  readonly top: number;
}

/** A picture's size on screen: its pixels divided by the pixel ratio; nothing until it has loaded. */
export const sizeAtRatio = (pixels: Size | null, pixelRatio: number): Size =>
  pixels === null
    ? { width: 0, height: 0 }
    : { width: pixels.width / pixelRatio, height: pixels.height / pixelRatio };

/** Where a preview draws a material's picture, its rule's guide and, for frames, the avatar. */
export interface PreviewLayers {
  readonly size: Size;
  readonly guide: Box;
  readonly picture: Box;
  readonly avatar?: Box;
}

const boxAt = (left: number, top: number, size: Size): Box => ({ left, top, ...size });

/** Layers centred on one point, in the order given, inside the smallest stack that holds them all. */
export function centredStack(layers: readonly Size[]): { size: Size; boxes: Box[] } {
  const width = Math.max(0, ...layers.map((l) => l.width));
  const height = Math.max(0, ...layers.map((l) => l.height));
  return {
    size: { width, height },
    boxes: layers.map((l) => boxAt((width - l.width) / 2, (height - l.height) / 2, l)),
  };
}

/** Layers from the stack's top-left corner, inside the smallest stack that holds them all. */
export function cornerStack(layers: readonly Size[]): { size: Size; boxes: Box[] } {
  const size = {
    width: Math.max(0, ...layers.map((l) => l.width)),
    height: Math.max(0, ...layers.map((l) => l.height)),
  };
  return { size, boxes: layers.map((l) => boxAt(0, 0, l)) };
}

export const FRAME_PIXEL_RATIO = 4;
export const FRAME_GUIDE = 100;
export const FRAME_AVATAR = 50;

/** Avatar, guide and frame centred on one point: a 400 x 400 px frame covers the guide exactly. */
export function frameLayers(framePixels: Size | null): PreviewLayers {
  const {
    size,
    boxes: [avatar, guide, frame],
  } = centredStack([
    { width: FRAME_AVATAR, height: FRAME_AVATAR },
    { width: FRAME_GUIDE, height: FRAME_GUIDE },
    sizeAtRatio(framePixels, FRAME_PIXEL_RATIO),
  ]);
  return { size, avatar: avatar!, guide: guide!, picture: frame! };
}

export const BUBBLE_PIXEL_RATIO = 3;
export const BUBBLE_CHECK_AREA: Size = { width: 100, height: 60 };

/** The bubble's guide and picture from one corner: a 141 x 120 px picture covers the guide exactly. */
export function bubbleCheckLayers(bubblePixels: Size | null): PreviewLayers {
  const {
    size,
    boxes: [guide, bubble],
  } = cornerStack([{ width: 47, height: 40 }, sizeAtRatio(bubblePixels, BUBBLE_PIXEL_RATIO)]);
  return { size, guide: guide!, picture: bubble! };
}

export const BADGE_PIXEL_RATIO = 3;
export const BADGE_BAND = 24;

/**
 * The badge from the stack's corner under a band 24 high across the whole stack, its red lines
 * along the band's edges: a 72 px high badge fills the band exactly. A 10 x 24 strut keeps the
 * stack at least a band high.
 */
export function badgeLayers(badgePixels: Size | null): PreviewLayers {
  const badge = sizeAtRatio(badgePixels, BADGE_PIXEL_RATIO);
  const { size } = cornerStack([badge, { width: 10, height: BADGE_BAND }]);
  return { size, guide: boxAt(0, 0, { width: size.width, height: BADGE_BAND }), picture: boxAt(0, 0, badge) };
}

export const MICROPHONE_PIXEL_RATIO = 2;
export const VCARD_PIXEL_RATIO = 2;
export const VCARD_AREA_WIDTH = 375;

/**
 * A picture and a red square as wide as it, both from the stack's corner: only a square picture
 * lies on its guide. The microphones and the visiting cards are checked so.
 */
export function squareGuideLayers(pixels: Size | null, pixelRatio: number): PreviewLayers {
  const picture = sizeAtRatio(pixels, pixelRatio);
  const guide = { width: picture.width, height: picture.width };
  const {
    size,
    boxes: [square, image],
  } = cornerStack([guide, picture]);
  return { size, guide: square!, picture: image! };
}

export const HOME_FLOAT_PIXEL_RATIO = 2;
