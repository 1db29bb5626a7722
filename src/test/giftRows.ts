/** Small gift rows and gift bodies for tests that need one but are about something else. */
import type { GiftActionEnum } from '@/gift/enums';
import type { GiftRow, MaterialRow } from '@/gift/giftHelper';

/** The "extend" of a gift that is no couple gift: every key there, all empty. */
export const NO_COUPLE = {
  left_user_id: 0,
  left_name: '',
  left_avatar: '',
  right_user_id: 0,
  right_name: '',
  right_avatar: '',
} as const;

/** A gift body with only what its reader requires, from 10001 to 10002, and `fields` over it. */
export const giftBodyJson = (fields: Record<string, unknown> = {}): Record<string, unknown> => ({
  room_id: 2001,
  gift_id: 1,
  sender: { user_id: 10001 },
  receiver: { user_id: 10002 },
  sender_id: 10001,
  sender_name: '小鹿',
  extend: NO_COUPLE,
  ...fields,
});

export const materialRow = (id: number, fields: Partial<MaterialRow> = {}): MaterialRow => ({
  id,
  name: `m${id}`,
  mp4Url: '',
  mp4Path: '',
  thumbUrl: '',
  version: '1',
  ext: null,
  marqueeUrl: '',
  superImgHttps: '',
  ...fields,
});

export const giftRow = (id: number, materialId: number, actions: readonly GiftActionEnum[]): GiftRow => ({
  id,
  materialId,
  name: `g${id}`,
  zixLiang: 1,
  description: '',
  actions: [...actions],
});
