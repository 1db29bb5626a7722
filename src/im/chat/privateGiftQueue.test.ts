/*
 * Tests the private gift queue with plain objects in place of the gift and material tables. The
 * queue helper wires those objects into a PrivateGiftQueue and collects its downloads and log
 * records in arrays. A test feeds messages through receive, steps on with next, then reads the
 * store and the arrays.
 */
import { GiftActionEnum } from '@/gift/enums';
import type { GiftRow, MaterialRow } from '@/gift/giftHelper';
import { DownloadPriority } from '@/net/download/DownloadTask';

import { GiftContent } from '../messageContent';
import { GIFT_EFFECT_LOG_TYPE, GIFT_MISSING_TEXT, PrivateGiftQueue } from './privateGiftQueue';

const SELF = 10001;
const PEER = 10002;
const OTHER = 10003;

const material = (id: number, mp4Url = `https://cdn/m${id}.mp4`): MaterialRow => ({
  id,
  name: `m${id}`,
  mp4Url,
  mp4Path: '',
  thumbUrl: '',
  version: '1',
  ext: null,
  marqueeUrl: '',
  superImgHttps: '',
});
const gift = (id: number, actions: GiftActionEnum[] = [GiftActionEnum.animation]): GiftRow => ({
  id,
  materialId: id,
  name: `g${id}`,
  zixLiang: 1,
  description: '',
  actions,
});
const body = (giftId: number, from = PEER, to = SELF) =>
  new GiftContent(from, 'a', to, 'b', giftId, 'rose', 1, 1, 1);

function queue(gifts: Record<number, GiftRow>, materials: Record<number, MaterialRow>) {
  const downloads: number[] = [];
  const records: [string, readonly unknown[], string][] = [];
  const q = new PrivateGiftQueue({
    selfId: () => SELF,
    peerId: PEER,
    // An unknown id must come back as null: the queue compares with null, so undefined would pass
    // as a found row.
    giftById: async (id) => gifts[id] ?? null,
    materialById: async (id) => materials[id] ?? null,
    downloadEffect: async (m, priority) => {
      expect(priority).toBe(DownloadPriority.medium);
      downloads.push(m.id);
    },
    logRecord: (message, tags, type) => records.push([message, tags, type]),
  });
  return { q, downloads, records, shown: () => q.store.getState().current?.uuid ?? null };
}

const all = { 1: gift(1), 2: gift(2), 3: gift(3), 4: gift(4) };
const mats = { 1: material(1), 2: material(2), 3: material(3), 4: material(4) };

it('plays gifts one after another and fetches only the next two waiting videos ahead', async () => {
  const { q, downloads, shown } = queue(all, mats);
  await q.receive('u1', body(1));
  expect(shown()).toBe('u1');
  await q.receive('u2', body(2, SELF, PEER));
  await q.receive('u3', body(3));
  await q.receive('u4', body(4));
  expect(q.store.getState().queue.map((a) => a.uuid)).toEqual(['u2', 'u3', 'u4']);
  // The receives above already asked for videos 2, then 2 and 3, then 2 and 3 again. Emptying the
  // array leaves just what next requests.
  downloads.length = 0;
  q.next();
  expect(shown()).toBe('u2');
  expect(downloads).toEqual([3, 4]);
  // These three steps play u3, play u4, and then find the list empty, which sets current to null.
  q.next();
  q.next();
  q.next();
  expect(shown()).toBeNull();
});

// One matching side is not enough: in the first row the sender is the peer, but the receiver is a
// third user.
it.each([
  ['between the peer and a third user', body(1, PEER, OTHER), all, mats],
  ['between two others', body(1, OTHER, SELF + 5), all, mats],
  ['a gift without the animation action', body(1), { 1: gift(1, [GiftActionEnum.trajectory]) }, mats],
  ['a material without mp4', body(1), all, { 1: material(1, '') }],
])('ignores %s without a record', async (_name, value, gifts, materials) => {
  const { q, records, shown } = queue(gifts, materials);
  await q.receive('u1', value);
  expect(shown()).toBeNull();
  expect(records).toEqual([]);
});

it('records a missing gift with the message uuid and the body, and plays nothing', async () => {
  const { q, records, shown } = queue({}, mats);
  await q.receive('u9', body(7));
  expect(shown()).toBeNull();
  // The tags hold no gift pair, since the lookup found no row to include.
  expect(records).toEqual([
    [`${GIFT_MISSING_TEXT}7`, ['uuid', 'u9', 'data', JSON.stringify(body(7).toJson())], GIFT_EFFECT_LOG_TYPE],
  ]);
});
