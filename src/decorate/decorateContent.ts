/**
 * What a decoration draws, by the kind its category names: the parts the app reads yet (pictures,
 * bubbles, enter effects, noble seat frames, noble-opening effects, online notices, noble-opening
 * broadcasts and visiting cards); other kinds read as unknown and are not stored.
 */
import { Log } from '@/core/log';
import { DecorateCategory } from '@/core/model/enums/shared';
import {
  asJsonMap,
  type JsonMap,
  readNumber,
  readText,
  readTextOrNull,
  requireText,
} from '@/core/model/jsonFields';
import { asInt } from '@/core/model/jsonReaders';

import { DecorateType, EnterEffectLevel } from './enums';

export interface ImageContent {
  readonly kind: 'image';
  readonly url: string;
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
  /** The discriminator it was read with. */
  readonly typeName: string;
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
  readonly typeName: string;
}

/** An online notice's look: its background animation, its text and the user name's colour. */
export interface OnlineNotificationContent {
  readonly kind: 'onlineNotification';
  /** The background animation's address. */
  readonly content: string;
  /** May hold "{username}". */
  readonly text: string;
  readonly cs: string;
}

/** A noble-opening broadcast's look: its picture, its text colour and its introduction. */
export interface OpenBroadcastContent {
  readonly kind: 'openBroadcast';
  readonly bg: string;
  readonly c: string;
  readonly intro: string;
}

/**
 * A picture that may belong to a couple (a visiting card): its picture, whether it is a couple's and
 * where and when its couple overlay shows.
 */
export interface CompositeContent extends OverlayPlacement {
  readonly kind: 'composite';
  readonly url: string;
  readonly rType: DecorateType;
}

/** A nobility's opening effect: its video and picture, and the colours of the opener's name and text. */
export interface OpenEffectContent {
  readonly kind: 'openEffect';
  readonly v: EnterEffectLevel;
  readonly mp4: string;
  readonly bg: string;
  readonly vnc: string | null;
  readonly vtc: string | null;
}

export type DecorateContent =
  | ImageContent
  | CompositeContent
  | OnlineNotificationContent
  | OpenBroadcastContent
  | OpenEffectContent
  | ({ readonly kind: 'bubble' } & BubbleContent)
  | EnterEffectContent
  | NobleSeatFrameContent
  | { readonly kind: 'unknown' };

export const UNKNOWN_CONTENT: DecorateContent = { kind: 'unknown' };

const log = Log.logForTag('DecorateContent');

/**
 * An enter effect's or a noble frame's field of the wrong kind reads as its default and is logged,
 * so one bad field leaves the rest of the effect playable.
 */
function orDefault<T>(read: (json: JsonMap, key: string) => T, fallback: T) {
  return (json: JsonMap, key: string): T => {
    try {
      return read(json, key);
    } catch (error) {
      log.logWarning(`${key} 类型错误, 取默认值: ${JSON.stringify(json[key])}`, error);
      return fallback;
    }
  };
}
const textOf = orDefault(readText, '');
const textOrNullOf = orDefault(readTextOrNull, null);
const numberOf = orDefault(readNumber, 0);

const level = (json: JsonMap): EnterEffectLevel => EnterEffectLevel.decode(asInt(json['v'], 0));
const typeName = (json: JsonMap, fallback: string): string => textOrNullOf(json, 'runtimeType') ?? fallback;

function placementFromJson(json: JsonMap): OverlayPlacement {
  return {
    x: numberOf(json, 'x'),
    y: numberOf(json, 'y'),
    showStartTime: numberOf(json, 'show_start_time'),
    showDuration: numberOf(json, 'show_duration'),
    leftFrameUrl: textOf(json, 'left_frame_url'),
    rightFrameUrl: textOf(json, 'right_frame_url'),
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

export function enterEffectContentFromJson(json: JsonMap): EnterEffectContent {
  return {
    kind: 'enterEffect',
    v: level(json),
    mp4: textOf(json, 'mp4'),
    bg: textOf(json, 'bg'),
    c: textOf(json, 'c'),
    ...placementFromJson(json),
    showTextUrl: textOf(json, 'show_text_url'),
    typeName: typeName(json, 'enterEffect'),
  };
}

function nobleSeatFrameFromJson(json: JsonMap): NobleSeatFrameContent {
  return {
    kind: 'nobleSeatFrame',
    sUp: textOf(json, 's_up'),
    sDo: textOf(json, 's_do'),
    sSt: textOf(json, 's_st'),
    vfx: textOf(json, 'vfx'),
    vnt: textOf(json, 'vnt'),
    vnc: textOrNullOf(json, 'vnc'),
    vtc: textOrNullOf(json, 'vtc'),
    v: level(json),
    typeName: typeName(json, 'nobleSeatFrame'),
  };
}

function bubbleFromJson(json: JsonMap): DecorateContent {
  return {
    kind: 'bubble',
    room: readText(json, 'room'),
    left: readText(json, 'left'),
    right: readText(json, 'right'),
  };
}

function onlineNotificationFromJson(json: JsonMap): OnlineNotificationContent {
  return {
    kind: 'onlineNotification',
    content: textOf(json, 'content'),
    text: textOf(json, 'text'),
    cs: textOf(json, 'cs'),
  };
}

function openBroadcastFromJson(json: JsonMap): OpenBroadcastContent {
  return {
    kind: 'openBroadcast',
    bg: textOf(json, 'bg'),
    c: textOf(json, 'c'),
    intro: textOf(json, 'intro'),
  };
}

function compositeFromJson(json: JsonMap): CompositeContent {
  return {
    kind: 'composite',
    url: textOf(json, 'url'),
    rType: DecorateType.decode(asInt(json['r_type'], DecorateType.unknown.value)),
    ...placementFromJson(json),
  };
}

function openEffectFromJson(json: JsonMap): OpenEffectContent {
  return {
    kind: 'openEffect',
    v: level(json),
    mp4: textOf(json, 'mp4'),
    bg: textOf(json, 'bg'),
    vnc: textOrNullOf(json, 'vnc'),
    vtc: textOrNullOf(json, 'vtc'),
  };
}

function imageFromJson(json: JsonMap): ImageContent {
  return { kind: 'image', url: requireText(json, 'url') };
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

/** "" is an empty object; JSON that is not an object is one too; text that is not JSON fails. */
function objectForm(text: string): JsonMap {
  if (text === '') return {};
  return asJsonMap(JSON.parse(text)) ?? {};
}

const textForm = (value: unknown): string =>
  value === undefined || value === null ? '' : typeof value === 'string' ? value : JSON.stringify(value);

/**
 * A float over a user's centre: its picture is the content itself, its couple flag the entry's own
 * "r_type" and its couple overlay's place and timing the "content_ext" object, whose url is not used.
 */
function homeFloatFromEntry(entry: JsonMap, url: string): CompositeContent {
  return {
    kind: 'composite',
    url,
    rType: DecorateType.decode(asInt(entry['r_type'], DecorateType.normal.value)),
    ...placementFromJson(objectForm(textForm(entry['content_ext']))),
  };
}

/** The content of one entry of the configuration answer, built from the whole entry by its "alias". */
export function contentFromConfigEntry(entry: JsonMap): DecorateContent {
  const alias = entry['alias'];
  if (typeof alias !== 'string') return UNKNOWN_CONTENT;
  const category = DecorateCategory.decode(alias);
  const content = textForm(entry['content']);
  if (IMAGE_CATEGORIES.has(category)) return { kind: 'image', url: content };
  switch (category) {
    case DecorateCategory.enterEffect:
      return enterEffectContentFromJson(objectForm(content));
    case DecorateCategory.nobleSeatFrame:
      return nobleSeatFrameFromJson(objectForm(content));
    case DecorateCategory.bubble:
      return bubbleFromJson(objectForm(content));
    case DecorateCategory.onlineNotification:
      return onlineNotificationFromJson(objectForm(content));
    case DecorateCategory.openBroadcast:
      return openBroadcastFromJson(objectForm(content));
    case DecorateCategory.openEffect:
      return openEffectFromJson(objectForm(content));
    case DecorateCategory.vCard:
      return compositeFromJson(objectForm(content));
    case DecorateCategory.homeFloat:
      return homeFloatFromEntry(entry, content);
    default:
      return UNKNOWN_CONTENT;
  }
}

/** The JSON kept in the table: the kind's keys and its discriminator under "runtimeType", last. */
export function contentToJson(content: DecorateContent): JsonMap {
  switch (content.kind) {
    case 'image':
      return { url: content.url, runtimeType: 'image' };
    case 'bubble':
      return { room: content.room, left: content.left, right: content.right, runtimeType: 'bubble' };
    case 'enterEffect':
      return {
        v: content.v.value,
        mp4: content.mp4,
        bg: content.bg,
        c: content.c,
        ...placementToJson(content),
        show_text_url: content.showTextUrl,
        runtimeType: content.typeName,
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
        runtimeType: content.typeName,
      };
    case 'onlineNotification':
      return { content: content.content, text: content.text, cs: content.cs, runtimeType: content.kind };
    case 'openBroadcast':
      return { bg: content.bg, c: content.c, intro: content.intro, runtimeType: content.kind };
    case 'composite':
      return {
        url: content.url,
        r_type: content.rType.value,
        ...placementToJson(content),
        runtimeType: content.kind,
      };
    case 'openEffect':
      return {
        v: content.v.value,
        mp4: content.mp4,
        bg: content.bg,
        vnc: content.vnc,
        vtc: content.vtc,
        runtimeType: content.kind,
      };
    case 'unknown':
      return { runtimeType: 'unknown' };
  }
}

export const contentToStoredText = (content: DecorateContent): string =>
  JSON.stringify(contentToJson(content));

const STORED: Readonly<Record<string, (json: JsonMap) => DecorateContent>> = {
  unknown: () => UNKNOWN_CONTENT,
  image: imageFromJson,
  bubble: bubbleFromJson,
  enterEffect: enterEffectContentFromJson,
  nobleSeatFrame: nobleSeatFrameFromJson,
  onlineNotification: onlineNotificationFromJson,
  openBroadcast: openBroadcastFromJson,
  openEffect: openEffectFromJson,
  composite: compositeFromJson,
};

/** The content column read back; anything that does not decode is unknown, so a bad row shows nothing. */
export function contentFromStoredText(text: string): DecorateContent {
  try {
    const json = asJsonMap(JSON.parse(text));
    const decode = json === null ? undefined : STORED[String(json['runtimeType'])];
    return json === null || decode === undefined ? UNKNOWN_CONTENT : decode(json);
  } catch {
    return UNKNOWN_CONTENT;
  }
}

export function sameContent(a: DecorateContent, b: DecorateContent): boolean {
  const { runtimeType: _a, ...left } = contentToJson(a);
  const { runtimeType: _b, ...right } = contentToJson(b);
  return a.kind === b.kind && JSON.stringify(left) === JSON.stringify(right);
}
