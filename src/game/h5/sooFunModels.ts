/** What the H5 game platform and the app say to each other: enums, payload records, the login config. */
import {
  type JsonMap,
  readList,
  readNumberOrNull,
  requireNumber,
  requireText,
  wrongKind,
} from '@/core/model/jsonFields';

import { SooFunDeviceStatus, SooFunRole, SooFunSeatAction } from '../enums';

/**
 * Nothing is converted: a missing key, null, 1 or "true" throws. The seat's prepareStatus differs,
 * as it arrives as a number and is compared with 1.
 */
function requireFlag(json: JsonMap, key: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') throw wrongKind(key, 'a boolean', value);
  return value;
}

/**
 * The array test comes before readList, so a missing or null list throws here however readList
 * would treat it. An empty array passes.
 */
function requireList<T>(json: JsonMap, key: string, convert: (item: unknown, index: number) => T): T[] {
  if (!Array.isArray(json[key])) throw wrongKind(key, 'a list', json[key]);
  return readList(json, key, convert);
}

/**
 * In JavaScript typeof gives 'object' for null and for arrays too, so each needs its own test
 * before the cast. The key is just the label for the error; callers pass the item's position, so a
 * null third seat is reported as seats[2].
 */
function objectOf(item: unknown, key: string): JsonMap {
  if (item === null || typeof item !== 'object' || Array.isArray(item))
    throw wrongKind(key, 'an object', item);
  return item as JsonMap;
}

/** An enum sent as a number: another JSON type fails, an unknown number decodes to the fallback. */
function requireEnumValue<M>(json: JsonMap, key: string, decode: (value: number) => M): M {
  return decode(requireNumber(json, key));
}

export interface SooFunUserModel {
  readonly userId: string;
}
export const sooFunUserFromJson = (json: JsonMap): SooFunUserModel => ({
  userId: requireText(json, 'userId'),
});

export interface SooFunSeatOptModel {
  readonly userId: string;
  readonly seat: number;
  readonly optType: SooFunSeatAction;
}
export const sooFunSeatOptFromJson = (json: JsonMap): SooFunSeatOptModel => ({
  userId: requireText(json, 'userId'),
  seat: requireNumber(json, 'seat'),
  optType: requireEnumValue(json, 'optType', (v) => SooFunSeatAction.fromValue(v)),
});

export class SooFunSeatModel {
  constructor(
    readonly seatIndex: number,
    readonly userId: string,
    readonly prepareStatus: boolean,
  ) {}

  /**
   * The seat number arrives under 'seat' and is kept as seatIndex. prepareStatus is true for the
   * number 1 alone; 0, 2 or a null from readNumberOrNull gives false, so an absent status need not
   * fail the seat.
   */
  static fromJson(json: JsonMap): SooFunSeatModel {
    return new SooFunSeatModel(
      requireNumber(json, 'seat'),
      requireText(json, 'userId'),
      readNumberOrNull(json, 'prepareStatus') === 1,
    );
  }

  toString(): string {
    return `SooFunSeatModel(seatIndex: ${this.seatIndex}, userId: ${this.userId}, prepareStatus: ${this.prepareStatus})`;
  }
}

export interface SooFunSeatListModel {
  readonly seats: readonly SooFunSeatModel[];
}
/**
 * Each item goes through objectOf before its fields are read, so a bad entry is named by its index
 * rather than failing on a property access.
 */
export const sooFunSeatListFromJson = (json: JsonMap): SooFunSeatListModel => ({
  seats: requireList(json, 'seats', (item, i) => SooFunSeatModel.fromJson(objectOf(item, `seats[${i}]`))),
});

export interface SooFunKickModel {
  readonly userId: string;
  readonly seat: number;
}
export const sooFunKickFromJson = (json: JsonMap): SooFunKickModel => ({
  userId: requireText(json, 'userId'),
  seat: requireNumber(json, 'seat'),
});

export class SooFunSeatDeviceStatusModel {
  constructor(
    readonly userId: string,
    readonly microphone: boolean,
    readonly useSpeaker: boolean,
  ) {}

  /**
   * Both device flags must be real booleans; a missing one throws instead of counting as off.
   */
  static fromJson(json: JsonMap): SooFunSeatDeviceStatusModel {
    return new SooFunSeatDeviceStatusModel(
      requireText(json, 'userId'),
      requireFlag(json, 'microphone'),
      requireFlag(json, 'useSpeaker'),
    );
  }

  toString(): string {
    return `SooFunSeatDeviceStatusModel(userId: ${this.userId}, microphone: ${this.microphone}, speaker: ${this.useSpeaker})`;
  }
}

export interface SooFunDeviceStatusModel {
  readonly roomId: string;
  readonly status: SooFunDeviceStatus;
  readonly users: readonly SooFunSeatDeviceStatusModel[];
}
/**
 * Unlike the seats, users goes straight to readList without the array test of requireList, so
 * readList alone decides what a missing or wrongly typed list gives.
 */
export const sooFunDeviceStatusFromJson = (json: JsonMap): SooFunDeviceStatusModel => ({
  roomId: requireText(json, 'roomId'),
  status: requireEnumValue(json, 'status', (v) => SooFunDeviceStatus.fromValue(v)),
  users: readList(json, 'users', (item, i) =>
    SooFunSeatDeviceStatusModel.fromJson(objectOf(item, `users[${i}]`)),
  ),
});

/** The configuration the game signs in with; the keys go out in this order. */
export interface SooFunLoginConfig {
  readonly appChannel: string;
  readonly appId: string;
  readonly userId: string;
  readonly roomId: string;
  readonly code: string;
  readonly role: number;
  /**
   * Text, although it holds digits, while role and gsp are numbers. Changing the type here would
   * change the JSON the game receives.
   */
  readonly gameMode: string;
  readonly language: string;
  readonly gsp: number;
  readonly gameConfig: { readonly sceneMode: number; readonly currencyIcon: string };
}

/**
 * Starts with a slash, which is why sooFunLoginConfig strips slashes from the end of the host
 * before joining the two.
 */
export const CURRENCY_ICON_PATH = '/h5web/GameH5/showDemo/game_bean.png';

export function sooFunLoginConfig(fields: {
  readonly appChannel: string;
  readonly appId: string;
  readonly userId: string;
  readonly roomId: string;
  readonly code: string;
  /** The platform's demo host, where the currency icon is. */
  readonly iconHost: string;
}): SooFunLoginConfig {
  // JavaScript keeps these keys in the order written, so moving a line here reorders the
  // serialized config. The replace removes a whole run of trailing slashes: a host ending in two
  // of them still joins the icon path with a single slash.
  return {
    appChannel: fields.appChannel,
    appId: fields.appId,
    userId: fields.userId,
    roomId: fields.roomId,
    code: fields.code,
    role: SooFunRole.normal.value,
    gameMode: '3',
    language: '0',
    gsp: 8001,
    gameConfig: { sceneMode: 0, currencyIcon: `${fields.iconHost.replace(/\/+$/, '')}${CURRENCY_ICON_PATH}` },
  };
}
