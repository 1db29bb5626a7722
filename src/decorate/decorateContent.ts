/**
 * What a decoration draws, by the kind its category names: pictures, bubbles, noble horns, enter
 * effects, noble seat frames, noble-opening effects, pictures with a couple overlay (floats and
 * visiting cards), noble-opening broadcasts and online notices. A category of none of these reads as
 * unknown, which the sync does not store and the views do not draw.
 *
 * Every kind keeps the discriminator it was read with in `typeName` when that is not the kind's own
 * name; it is written back as "runtimeType" and never compared.
 */
import { DecorateCategory } from '@/core/model/enums/shared';
import { recordHash } from '@/core/model/equality';
import {
  asJsonMap,
  type JsonMap,
  readNumber,
  readText,
  readTextOrNull,
  requireText,
} from '@/core/model/jsonFields';
import { asInt } from '@/core/model/jsonReaders';
import { stringValueOrEmpty } from '@/net/util/responseData';

import { DecorateType, EnterEffectLevel } from './enums';

export interface ImageContent {
  readonly kind: 'image';
  readonly url: string;
  readonly typeName?: string;
}

/** The images of a chat bubble: in the room chat, for the peer's messages and for one's own. */
export interface BubbleContent {
  readonly room: string;
  readonly left: string;
  readonly right: string;
}

/** Where and when an effect's overlay shows over it, and the frames at its two sides. */
export interface OverlayPlacement {
  readonly x: number;
  readonly y: number;
  readonly showStartTime: number;
  readonly showDuration: number;
  readonly leftFrameUrl: string;
  readonly rightFrameUrl: string;
}

/** An enter effect: its video and level, and where and when its text-and-frame overlay shows. */
export interface EnterEffectContent extends OverlayPlacement {
  readonly kind: 'enterEffect';
  readonly v: EnterEffectLevel;
  readonly mp4: string;
  readonly bg: string;
  readonly c: string;
  readonly showTextUrl: string;
  readonly typeName?: string;
}

/** A noble seat frame: its three pictures, its video and the caption with its colours. */
export interface NobleSeatFrameContent {
  readonly kind: 'nobleSeatFrame';
  readonly sUp: string;
  readonly sDo: string;
  readonly sSt: string;
  readonly vfx: string;
  readonly vnt: string;
  readonly vnc: string | null;
  readonly vtc: string | null;
  readonly v: EnterEffectLevel;
  readonly typeName?: string;
}

/** An online notice's look: its background animation, its text and the user name's colour. */
export interface OnlineNotificationContent {
  readonly kind: 'onlineNotification';
  /** The background animation's address. */
  readonly content: string;
  /** May hold "{username}". */
  readonly text: string;
  readonly cs: string;
  readonly typeName?: string;
}

/** A noble-opening broadcast's look: its picture, its text colour and its introduction. */
export interface OpenBroadcastContent {
  readonly kind: 'openBroadcast';
  readonly bg: string;
  readonly c: string;
  readonly intro: string;
  readonly typeName?: string;
}

/**
 * A picture that may belong to a couple (a visiting card): its picture, whether it is a couple's and
 * where and when its couple overlay shows.
 */
export interface CompositeContent extends OverlayPlacement {
  readonly kind: 'composite';
  readonly url: string;
  readonly rType: DecorateType;
  readonly typeName?: string;
}

/** A nobility's opening effect: its video and picture, and the colours of the opener's name and text. */
export interface OpenEffectContent {
  readonly kind: 'openEffect';
  readonly v: EnterEffectLevel;
  readonly mp4: string;
  readonly bg: string;
  readonly vnc: string | null;
  readonly vtc: string | null;
  readonly typeName?: string;
}

/** A noble horn's look: the icon its messages carry. */
export interface NobleHornContent {
  readonly kind: 'nobleHorn';
  readonly icon: string;
  readonly typeName?: string;
}

/** A decoration of no kind the app draws; any two are equal, whatever discriminator they were read with. */
export interface UnknownContent {
  readonly kind: 'unknown';
  readonly typeName?: string;
}

export type DecorateContent =
  | ImageContent
  | CompositeContent
  | OnlineNotificationContent
  | OpenBroadcastContent
  | OpenEffectContent
  | ({ readonly kind: 'bubble'; readonly typeName?: string } & BubbleContent)
  | NobleHornContent
  | EnterEffectContent
  | NobleSeatFrameContent
  | UnknownContent;

export type DecorateContentKind = DecorateContent['kind'];

export const UNKNOWN_CONTENT: UnknownContent = Object.freeze({ kind: 'unknown' });

/**
 * The kind's readers over its JSON object, shared by the configuration answer and the stored column:
 * a present value of the wrong JSON type fails the whole content.
 */
const text = readText;
const textOrNull = readTextOrNull;
const int = readNumber;
const level = (json: JsonMap): EnterEffectLevel => EnterEffectLevel.decode(asInt(json['v'], 0));

/** "runtimeType" as read, kept only where it is not the kind's own name. */
function typeNameOf(json: JsonMap, kind: DecorateContentKind): { typeName?: string } {
  const name = readTextOrNull(json, 'runtimeType');
  return name === null || name === kind ? {} : { typeName: name };
}

/** The relation inside a composite's JSON: only a number of a listed relation counts, a text does not. */
function exactRelation(value: unknown): DecorateType {
  return typeof value === 'number' ? DecorateType.decode(value) : DecorateType.unknown;
}

function placementFromJson(json: JsonMap): OverlayPlacement {
  return {
    x: int(json, 'x'),
    y: int(json, 'y'),
    showStartTime: int(json, 'show_start_time'),
    showDuration: int(json, 'show_duration'),
    leftFrameUrl: text(json, 'left_frame_url'),
    rightFrameUrl: text(json, 'right_frame_url'),
  };
}

function placementToJson(placement: OverlayPlacement): JsonMap {
  return {
    x: placement.x,
    y: placement.y,
    show_start_time: placement.showStartTime,
    show_duration: placement.showDuration,
    left_frame_url: placement.leftFrameUrl,
    right_frame_url: placement.rightFrameUrl,
  };
}

function compositeFromJson(json: JsonMap): CompositeContent {
  return {
    kind: 'composite',
    url: text(json, 'url'),
    rType: exactRelation(json['r_type']),
    ...placementFromJson(json),
    ...typeNameOf(json, 'composite'),
  };
}

const READERS: { readonly [K in DecorateContentKind]: (json: JsonMap) => DecorateContent } = {
  unknown: (json) => ({ kind: 'unknown', ...typeNameOf(json, 'unknown') }),
  image: (json) => ({ kind: 'image', url: requireText(json, 'url'), ...typeNameOf(json, 'image') }),
  bubble: (json) => ({
    kind: 'bubble',
    room: text(json, 'room'),
    left: text(json, 'left'),
    right: text(json, 'right'),
    ...typeNameOf(json, 'bubble'),
  }),
  nobleHorn: (json) => ({ kind: 'nobleHorn', icon: text(json, 'icon'), ...typeNameOf(json, 'nobleHorn') }),
  enterEffect: (json) => ({
    kind: 'enterEffect',
    v: level(json),
    mp4: text(json, 'mp4'),
    bg: text(json, 'bg'),
    c: text(json, 'c'),
    ...placementFromJson(json),
    showTextUrl: text(json, 'show_text_url'),
    ...typeNameOf(json, 'enterEffect'),
  }),
  nobleSeatFrame: (json) => ({
    kind: 'nobleSeatFrame',
    sUp: text(json, 's_up'),
    sDo: text(json, 's_do'),
    sSt: text(json, 's_st'),
    vfx: text(json, 'vfx'),
    vnt: text(json, 'vnt'),
    vnc: textOrNull(json, 'vnc'),
    vtc: textOrNull(json, 'vtc'),
    v: level(json),
    ...typeNameOf(json, 'nobleSeatFrame'),
  }),
  openEffect: (json) => ({
    kind: 'openEffect',
    v: level(json),
    mp4: text(json, 'mp4'),
    bg: text(json, 'bg'),
    vnc: textOrNull(json, 'vnc'),
    vtc: textOrNull(json, 'vtc'),
    ...typeNameOf(json, 'openEffect'),
  }),
  composite: compositeFromJson,
  openBroadcast: (json) => ({
    kind: 'openBroadcast',
    bg: text(json, 'bg'),
    c: text(json, 'c'),
    intro: text(json, 'intro'),
    ...typeNameOf(json, 'openBroadcast'),
  }),
  // The service sends these three as whatever it has; each is read in its text form.
  onlineNotification: (json) => ({
    kind: 'onlineNotification',
    content: stringValueOrEmpty(json['content']),
    text: stringValueOrEmpty(json['text']),
    cs: stringValueOrEmpty(json['cs']),
    ...typeNameOf(json, 'onlineNotification'),
  }),
};

const isKind = (name: unknown): name is DecorateContentKind =>
  typeof name === 'string' && Object.prototype.hasOwnProperty.call(READERS, name);

/** A content by its "runtimeType"; an unlisted one fails. */
export function decodeContent(json: JsonMap): DecorateContent {
  const name = json['runtimeType'];
  if (!isKind(name)) {
    throw new TypeError(`"runtimeType": no DecorateContent of the value ${JSON.stringify(name)}`);
  }
  return READERS[name](json);
}

const IMAGE_CATEGORIES: ReadonlySet<DecorateCategory> = new Set([
  DecorateCategory.levelIcon,
  DecorateCategory.avatarFrame,
  DecorateCategory.seatFrame,
  DecorateCategory.microphone,
  DecorateCategory.nameLight,
  DecorateCategory.godScoreIcon,
  DecorateCategory.personalIcon,
  DecorateCategory.nobleIcon,
  DecorateCategory.upSeatEffect,
  DecorateCategory.seatWelcomeEffect,
]);

/** The kinds whose keys an entry's "content" holds as a JSON object text. */
const OBJECT_KINDS = new Map<DecorateCategory, DecorateContentKind>([
  [DecorateCategory.enterEffect, 'enterEffect'],
  [DecorateCategory.bubble, 'bubble'],
  [DecorateCategory.nobleHorn, 'nobleHorn'],
  [DecorateCategory.openEffect, 'openEffect'],
  [DecorateCategory.openBroadcast, 'openBroadcast'],
  [DecorateCategory.nobleSeatFrame, 'nobleSeatFrame'],
  [DecorateCategory.onlineNotification, 'onlineNotification'],
]);

/** "" is an empty object; JSON that is not an object is one too; text that is not JSON fails. */
function objectForm(value: string): JsonMap {
  if (value === '') return {};
  return asJsonMap(JSON.parse(value)) ?? {};
}

/**
 * A picture with a couple overlay (a float, a visiting card): its picture comes from the entry, its
 * couple flag is the entry's own "r_type", and the overlay's place and timing come from
 * "content_ext", whose url and r_type are not used.
 */
function compositeFromEntry(entry: JsonMap, url: string): CompositeContent {
  const { x, y, showStartTime, showDuration, leftFrameUrl, rightFrameUrl } = compositeFromJson(
    objectForm(stringValueOrEmpty(entry['content_ext'])),
  );
  return {
    kind: 'composite',
    url,
    rType: DecorateType.decode(asInt(entry['r_type'], 0)),
    x,
    y,
    showStartTime,
    showDuration,
    leftFrameUrl,
    rightFrameUrl,
  };
}

/**
 * The content of one entry of the configuration answer, built from the whole entry by its "alias".
 * Fails for a content text that is not JSON or a key of the wrong JSON type, which fails the answer.
 */
export function contentFromConfigEntry(entry: JsonMap): DecorateContent {
  const alias = entry['alias'];
  if (typeof alias !== 'string') return UNKNOWN_CONTENT;
  const category = DecorateCategory.decode(alias);
  const content = stringValueOrEmpty(entry['content']);
  if (IMAGE_CATEGORIES.has(category)) return { kind: 'image', url: content };
  const kind = OBJECT_KINDS.get(category);
  if (kind !== undefined) return READERS[kind](objectForm(content));
  switch (category) {
    case DecorateCategory.homeFloat:
    case DecorateCategory.roomFloat:
      return compositeFromEntry(entry, content);
    case DecorateCategory.vCard:
      return compositeFromEntry(entry, stringValueOrEmpty(entry['newbar2']));
    default:
      return UNKNOWN_CONTENT;
  }
}

/** The kind's keys in their order, enums as their numbers, without the discriminator. */
function fieldsOf(content: DecorateContent): JsonMap {
  switch (content.kind) {
    case 'image':
      return { url: content.url };
    case 'bubble':
      return { room: content.room, left: content.left, right: content.right };
    case 'nobleHorn':
      return { icon: content.icon };
    case 'enterEffect':
      return {
        v: content.v.value,
        mp4: content.mp4,
        bg: content.bg,
        c: content.c,
        ...placementToJson(content),
        show_text_url: content.showTextUrl,
      };
    case 'nobleSeatFrame':
      return {
        s_up: content.sUp,
        s_do: content.sDo,
        s_st: content.sSt,
        vfx: content.vfx,
        vnt: content.vnt,
        vnc: content.vnc,
        vtc: content.vtc,
        v: content.v.value,
      };
    case 'openEffect':
      return { v: content.v.value, mp4: content.mp4, bg: content.bg, vnc: content.vnc, vtc: content.vtc };
    case 'composite':
      return { url: content.url, r_type: content.rType.value, ...placementToJson(content) };
    case 'openBroadcast':
      return { bg: content.bg, c: content.c, intro: content.intro };
    case 'onlineNotification':
      return { content: content.content, text: content.text, cs: content.cs };
    case 'unknown':
      return {};
  }
}

/** The JSON kept in the table: the kind's keys and its discriminator under "runtimeType", last. */
export function contentToJson(content: DecorateContent): JsonMap {
  return { ...fieldsOf(content), runtimeType: content.typeName ?? content.kind };
}

export const contentToStoredText = (content: DecorateContent): string =>
  JSON.stringify(contentToJson(content));

/** The content column read back; anything that does not decode is unknown, so a bad row shows nothing. */
export function contentFromStoredText(stored: string): DecorateContent {
  try {
    const json = asJsonMap(JSON.parse(stored));
    return json === null ? UNKNOWN_CONTENT : decodeContent(json);
  } catch {
    return UNKNOWN_CONTENT;
  }
}

/** Same kind and same fields; the discriminator text is not compared. */
export function sameContent(a: DecorateContent, b: DecorateContent): boolean {
  return a.kind === b.kind && JSON.stringify(fieldsOf(a)) === JSON.stringify(fieldsOf(b));
}

/** The hash that goes with `sameContent`: the kind and its fields. */
export function contentHash(content: DecorateContent): number {
  return recordHash(content.kind, Object.values(fieldsOf(content)));
}
