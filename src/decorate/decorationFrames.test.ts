import { openDatabaseFile } from '@/core/db/appDatabase';
import { DecorateCategory } from '@/core/model/enums/shared';
import type { SqlDatabase } from '@/platform/sqlite/types';
import { decorationRow } from '@/test/decorations';

import type { NobleSeatFrameContent } from './decorateContent';
import { DecorateDao } from './decorateDao';
import { DecorateManager, DecorationMaterialCache } from './decorateManager';
import {
  avatarFrameImageUrl,
  decorationIdOf,
  decorationKindFromIdKey,
  nobleSeatFrameOf,
  seatFrameImageUrl,
} from './decorationFrames';
import { EnterEffectLevel } from './enums';
import { userDecorationsFromJson } from './userDecorations';

const FRAME = 'https://cdn.example/frame.png?scale=1.2';
const SEAT = 'https://cdn.example/seat.png';
const noble: NobleSeatFrameContent = {
  kind: 'nobleSeatFrame',
  sUp: 'https://cdn.example/up.png',
  sDo: 'https://cdn.example/down.png',
  sSt: 'https://cdn.example/stand.png',
  vfx: 'https://cdn.example/noble.mp4',
  vnt: '国王',
  vnc: null,
  vtc: null,
  v: EnterEffectLevel.decode(7),
  typeName: 'nobleSeatFrame',
};

let db: SqlDatabase;
let dao: DecorateDao;
let cache: DecorationMaterialCache;
let reads: number[];

beforeEach(async () => {
  db = await openDatabaseFile({ path: ':memory:', resetMaterialVersion: async () => undefined });
  dao = new DecorateDao(async () => db);
  reads = [];
  const manager = new DecorateManager({ dao: () => dao });
  const counted = {
    materialOf: (id: number) => (reads.push(id), manager.materialOf(id)),
    rowOf: (id: number) => (reads.push(id), manager.rowOf(id)),
  };
  cache = new DecorationMaterialCache(
    () => counted,
    () => dao.changes,
  );
  await dao.insert(decorationRow(11, { kind: 'image', url: FRAME }, FRAME));
  await dao.insert(decorationRow(12, { kind: 'image', url: SEAT }, SEAT));
  await dao.insert(decorationRow(13, noble, noble.sUp));
  await dao.insert(decorationRow(14, { kind: 'unknown' }, 'https://cdn.example/effect.svga'));
});
afterEach(async () => {
  await db.close();
});

const wearing = (json: Record<string, unknown>) => userDecorationsFromJson(json);

describe('decorationIdOf', () => {
  const decorations = wearing({
    frame_id: 1,
    seatframe_id: 2,
    nob_seatframe_id: 3,
    jctx_id: 4,
    title_horn_id: 5,
    room_welcome_vfx_id: 6,
  });
  it.each([
    [DecorateCategory.avatarFrame, 1],
    [DecorateCategory.seatFrame, 2],
    [DecorateCategory.nobleSeatFrame, 3],
    [DecorateCategory.enterEffect, 4],
    [DecorateCategory.nobleHorn, 5],
    [DecorateCategory.seatWelcomeEffect, 6],
    [DecorateCategory.levelIcon, 0],
    [DecorateCategory.onlineNotification, 0],
    [DecorateCategory.unknown, 0],
  ])('reads the id worn as %s', (kind, id) => {
    expect(decorationIdOf(decorations, kind)).toBe(id);
  });
});

describe('the frame lookups', () => {
  it.each([
    ['the avatar frame', { frame_id: 11, seatframe_id: 12 }, FRAME, SEAT],
    ['nothing worn', { frame_id: 0, seatframe_id: 0 }, '', ''],
    ['a material that is no picture', { frame_id: 14, seatframe_id: 13 }, '', ''],
    ['an id with no material', { frame_id: 99, seatframe_id: 98 }, '', ''],
  ])('resolve %s', async (_case, json, avatar, seat) => {
    const decorations = wearing(json);
    await expect(avatarFrameImageUrl(decorations, cache)).resolves.toBe(avatar);
    await expect(seatFrameImageUrl(decorations, cache)).resolves.toBe(seat);
  });

  it('asks nothing of the table for a frame not worn', async () => {
    await avatarFrameImageUrl(wearing({}), cache);
    await nobleSeatFrameOf(wearing({}), cache);
    expect(reads).toEqual([]);
  });

  it('finds a noble seat frame only when the material is one', async () => {
    await expect(nobleSeatFrameOf(wearing({ nob_seatframe_id: 13 }), cache)).resolves.toMatchObject({
      row: { id: 13 },
      content: { sSt: noble.sSt },
    });
    await expect(nobleSeatFrameOf(wearing({ nob_seatframe_id: 11 }), cache)).resolves.toBeNull();
  });

  it('sees a noble seat frame the table changes', async () => {
    const decorations = wearing({ nob_seatframe_id: 13 });
    await nobleSeatFrameOf(decorations, cache);
    await dao.update(decorationRow(13, { ...noble, sSt: 'https://cdn.example/stand2.png' }));
    await expect(nobleSeatFrameOf(decorations, cache)).resolves.toMatchObject({
      content: { sSt: 'https://cdn.example/stand2.png' },
    });
  });
});

describe('decoration id keys', () => {
  it.each<[string, string]>([
    ['icon_id', 'levelIcon'],
    ['frame_id', 'avatarFrame'],
    ['seat_frame_id', 'seatFrame'],
    ['mic_id', 'microphone'],
    ['lights_id', 'nameLight'],
    ['god_score_icon_id', 'godScoreIcon'],
    ['jctx_id', 'enterEffect'],
    ['title_icon_id', 'nobleIcon'],
    ['vcard_id', 'vCard'],
    ['bubble_id', 'bubble'],
    ['float_id', 'homeFloat'],
    ['up_mic_vfx_id', 'upSeatEffect'],
    ['nob_seatframe_id', 'nobleSeatFrame'],
    ['open_efficacy_id', 'openEffect'],
    ['open_broadcast_id', 'openBroadcast'],
    // The record's own spelling of the seat frame, a kind's wire text, other spellings and keys.
    ['seatframe_id', 'unknown'],
    ['seatframe', 'unknown'],
    ['ICON_ID', 'unknown'],
    [' icon_id', 'unknown'],
    ['personal_icon_id', 'unknown'],
    ['room_welcome_vfx_id', 'unknown'],
    ['', 'unknown'],
  ])('"%s" names %s', (key, kind) => {
    expect(decorationKindFromIdKey(key)).toBe(DecorateCategory.byName(kind));
  });
});
