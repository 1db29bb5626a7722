/**
 * The signed-in user's authorities in the room: the two sets the service hands out (on a seat and off
 * one) and the set that holds now, which follows the user's own seat.
 */
import { Log } from '@/core/log';
import { defineRecord } from '@/core/model/equality';
import { asJsonMap } from '@/core/model/jsonFields';
import { asBool, tryAsInt } from '@/core/model/jsonReaders';
import { createStore, type Store } from '@/core/state/store';
import { ApiClients } from '@/net/client/apiClient';
import { httpPost } from '@/net/client/request';
import type { SeatEntry } from '@/room/seat/seat';

import { PermissionEnum } from './enums';

export const ROOM_AUTHORITIES_PATH = '/api/chatroom/v1/roomauthorities';

export type PermissionFlags = ReadonlyMap<PermissionEnum, boolean>;

const noFlags = (): PermissionFlags => new Map();

export const hasAuthority = (flags: PermissionFlags, permission: PermissionEnum): boolean =>
  flags.get(permission) === true;

export const hasAnyAuthority = (flags: PermissionFlags, permissions: readonly PermissionEnum[]): boolean =>
  permissions.some((p) => hasAuthority(flags, p));

/**
 * An object keyed by authority ids written as text, with flag values; anything else reads as no
 * authority at all. Keys that are no integer are skipped, unknown ids fold into `unknown`.
 */
export function readPermissionFlagMap(value: unknown): PermissionFlags {
  const json = asJsonMap(value);
  if (json === null) return noFlags();
  const flags = new Map<PermissionEnum, boolean>();
  for (const [key, flag] of Object.entries(json)) {
    const id = tryAsInt(key);
    if (id === null) continue;
    flags.set(PermissionEnum.decode(id), asBool(flag));
  }
  return flags;
}

/** The authorities the user has on a seat and off one. */
export interface SeatAuthorities {
  readonly onSeat: PermissionFlags;
  readonly offSeat: PermissionFlags;
}

const flagsToJson = (flags: PermissionFlags): Record<string, boolean> =>
  Object.fromEntries([...flags].map(([permission, flag]) => [String(permission.value), flag]));

export const SeatAuthoritiesRecord = defineRecord<SeatAuthorities>('SeatAuthorities', (a) => ({
  on_seat_auths: flagsToJson(a.onSeat),
  off_seat_auths: flagsToJson(a.offSeat),
}));

/** A reply that is no object, or a field that is none, gives empty sets rather than a failure. */
export function seatAuthoritiesFromJson(data: unknown): SeatAuthorities {
  const json = asJsonMap(data) ?? {};
  return SeatAuthoritiesRecord.create({
    onSeat: readPermissionFlagMap(json.on_seat_auths),
    offSeat: readPermissionFlagMap(json.off_seat_auths),
  });
}

export function fetchRoomAuthorities(roomId: number): Promise<SeatAuthorities> {
  return httpPost(ApiClients.main, ROOM_AUTHORITIES_PATH, {
    data: { room_id: roomId },
    fromJson: seatAuthoritiesFromJson,
  });
}

const log = Log.logForTag('Permission');

/** The two sets as the service last sent them; empty until the first reply. */
export class RoomAuthorityConfigNotifier {
  readonly store: Store<SeatAuthorities> = createStore<SeatAuthorities>(
    SeatAuthoritiesRecord.create({ onSeat: noFlags(), offSeat: noFlags() }),
  );

  /** A failure reaches the caller and keeps the sets held before. */
  async refresh(roomId: number): Promise<SeatAuthorities> {
    const config = await fetchRoomAuthorities(roomId);
    this.store.setState(config, true);
    log.logDebug(`当前用户在房间中的权限: ${JSON.stringify(SeatAuthoritiesRecord.create(config).toJSON())}`);
    return config;
  }
}

/** The set that holds now: the on-seat one while the user has a seat, else the off-seat one. */
export class PermissionNotifier {
  readonly store: Store<PermissionFlags>;

  constructor(
    private readonly configs: RoomAuthorityConfigNotifier,
    selfSeat: Store<SeatEntry | null>,
  ) {
    const pick = (): PermissionFlags => {
      const config = configs.store.getState();
      return selfSeat.getState() !== null ? config.onSeat : config.offSeat;
    };
    this.store = createStore(pick());
    const update = () => {
      const next = pick();
      if (next !== this.store.getState()) this.store.setState(next, true);
    };
    configs.store.subscribe(update);
    selfSeat.subscribe(update);
  }

  /** Fetches both sets again; callers decide what a failure shows. */
  reloadAuthorities(roomId: number): Promise<SeatAuthorities> {
    return this.configs.refresh(roomId);
  }
}
