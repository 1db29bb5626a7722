/** The test controls' bodies for a scripted cross brawl or link-PK, checked before anything changes. */
import { type CrossBrawlScript, PkScriptRefused } from './crossBrawls';
import type { LinkPkRoomScript, LinkPkScript } from './linkPks';

/**
 * Passed on so that a caller of these readers can recognise their refusals without importing
 * `crossBrawls` itself.
 */
export { PkScriptRefused };

type Body = Readonly<Record<string, unknown>>;

/**
 * An absent key gives undefined, and the caller decides whether it was required. Null, a text such
 * as "5", a fraction or a number below `min` is refused.
 */
function intOf(body: Body, key: string, min = 0): number | undefined {
  const value = body[key];
  if (value === undefined) return undefined;
  if (!Number.isSafeInteger(value) || (value as number) < min)
    throw new PkScriptRefused(`${key} is not a whole number of ${min} or more`);
  return value as number;
}

/**
 * Returns the body's own object, not a copy, once each value in it proved to be a text. An empty
 * object passes.
 */
function valuesOf(body: Body, key: string): Record<string, string> | undefined {
  const value = body[key];
  if (value === undefined) return undefined;
  // Null and arrays need their own checks, because `typeof` calls both an object.
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new PkScriptRefused(`${key} is not an object of texts`);
  for (const [k, v] of Object.entries(value))
    if (typeof v !== 'string') throw new PkScriptRefused(`${key}.${k} is not a text`);
  return value as Record<string, string>;
}

/**
 * Drops the keys that hold undefined and keeps 0 and null. The cast still promises all of `T`, so
 * only optional fields may be undefined here.
 */
const defined = <T extends object>(fields: T): T =>
  Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined)) as T;

/** `{ rival, status, postPkStatus, voiceOpenStatus, startsIn, minutes, seatValues, rivalSeatValues }`. */
export function crossBrawlScriptOf(body: Body): CrossBrawlScript {
  const rival = intOf(body, 'rival', 1);
  if (rival === undefined) throw new PkScriptRefused('rival is not a room id');
  // Checked apart from `intOf`, whose default minimum of 0 would refuse a negative number; -60
  // passes here.
  const startsIn = body.startsIn;
  if (startsIn !== undefined && !Number.isSafeInteger(startsIn))
    throw new PkScriptRefused('startsIn is not a whole number of seconds');
  return defined({
    rival,
    status: intOf(body, 'status'),
    postPkStatus: intOf(body, 'postPkStatus'),
    voiceOpenStatus: intOf(body, 'voiceOpenStatus'),
    startsIn: startsIn as number | undefined,
    minutes: intOf(body, 'minutes', 1),
    seatValues: valuesOf(body, 'seatValues'),
    rivalSeatValues: valuesOf(body, 'rivalSeatValues'),
  });
}

function contributorsOf(room: Body, i: number): LinkPkRoomScript['contributors'] {
  const list = room.contributors;
  if (list === undefined) return undefined;
  if (!Array.isArray(list)) throw new PkScriptRefused(`rooms[${i}].contributors is not a list`);
  return list.map((item: unknown, j) => {
    // An entry that is no object is read as an empty one, so null ends in the refusal below and
    // not in a TypeError.
    const giver = (typeof item === 'object' && item !== null ? item : {}) as Body;
    const userId = intOf(giver, 'userId', 1);
    const rank = intOf(giver, 'rank', 1);
    if (userId === undefined || rank === undefined)
      throw new PkScriptRefused(`rooms[${i}].contributors[${j}] needs a userId and a rank`);
    return { userId, rank };
  });
}

/**
 * `{ status, pkType, startTime, finishTime, rooms: [{ roomId, teamColor, roomStatus, micStatus,
 * pkNum, pkResult, contributors: [{ userId, rank }] }] }`; the room the control names must be one
 * of the rooms.
 */
export function linkPkScriptOf(roomId: number, body: Body): LinkPkScript {
  const status = intOf(body, 'status');
  if (status === undefined) throw new PkScriptRefused('status is not a link-PK status');
  if (!Array.isArray(body.rooms)) throw new PkScriptRefused('rooms is not a list of rooms');
  // Only the shape of each room is checked here; `scriptLinkPk` judges how many there are and
  // whether one is repeated.
  const rooms = body.rooms.map((item: unknown, i): LinkPkRoomScript => {
    const room = (typeof item === 'object' && item !== null ? item : {}) as Body;
    const id = intOf(room, 'roomId', 1);
    if (id === undefined) throw new PkScriptRefused(`rooms[${i}].roomId is not a room id`);
    return defined({
      roomId: id,
      teamColor: intOf(room, 'teamColor'),
      roomStatus: intOf(room, 'roomStatus'),
      micStatus: intOf(room, 'micStatus'),
      pkNum: intOf(room, 'pkNum'),
      pkResult: intOf(room, 'pkResult'),
      contributors: contributorsOf(room, i),
    });
  });
  // Runs after every room was read, so a malformed room is reported first. An empty list is
  // refused here as well.
  if (!rooms.some((room) => room.roomId === roomId))
    throw new PkScriptRefused(`room ${roomId} is not one of the rooms`);
  // Fields left out stay absent, so the link's own defaults apply later: `pkType` 2, and a start
  // at the service's current second.
  return defined({
    status,
    pkType: intOf(body, 'pkType'),
    startTime: intOf(body, 'startTime'),
    finishTime: intOf(body, 'finishTime'),
    rooms,
  });
}
