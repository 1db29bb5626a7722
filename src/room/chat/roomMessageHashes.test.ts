/*
 * Hands four cases to the shared record-hash suite, all for records read from JSON. Each gives a
 * title, a reader, a base JSON, a second JSON with one field changed, the record's name and a
 * function listing the field values.
 */
import {
  commonScreenHighlightMessageFromJson,
  showUserInfoMessageFromJson,
} from '@/room/core/roomChatRecords';
import { describeRecordHashes } from '@/test/recordHashCases';

import { loveGiftBannerFromJson } from './giftEffects/giftFloatRecords';

/**
 * The two style pieces differ, so reversing the list really yields another value; two equal pieces
 * would make that case compare like with like.
 */
const loveGift = {
  room_id: 51001,
  gift_id: 88,
  sender_id: 10001,
  sender_name: '小满',
  sender_avatar: 'https://cdn.example.com/a.png',
  receiver_name: '北辰',
  receiver_avatar: 'https://cdn.example.com/b.png',
  combo: 3,
  content: '送出 %s',
  content_style: [
    { t: '告白气球', c: 'FF5EA8' },
    { t: 'x3', c: 'FFFFFF' },
  ],
  back_img_url: 'https://cdn.example.com/bg.webp',
  sender_avatar_frame: 'f1',
  receiver_avatar_frame: 'f2',
};
const showUser = {
  show_user_id: [10001, 10002],
  show_info: { show_text: '欢迎挚友', user_name: '小满', user_avatar: 'a', user_id: 10001 },
};
const icon = { index: 1, url: 'https://cdn.example.com/icon.png' };
/**
 * An icon is read through a highlight message that holds just this one, and then taken from index
 * 0.
 */
const iconOf = (json: Record<string, unknown>) =>
  commonScreenHighlightMessageFromJson({ content: '高光', icon: [json] }).icon[0];

// The style list is spread before `reverse`, which works in place and would otherwise change the
// base shared by both banner cases.
describeRecordHashes([
  [
    'LoveGiftBanner, the style list element by element',
    (j) => loveGiftBannerFromJson(j),
    loveGift,
    { ...loveGift, content_style: [...loveGift.content_style].reverse() },
    'LoveGiftBanner',
    (j) => {
      // Fields are named one by one here, while the next case relies on the property order of the
      // record through `Object.values`.
      const m = loveGiftBannerFromJson(j);
      return [
        m.roomId,
        m.giftId,
        m.senderId,
        m.senderName,
        m.senderAvatar,
        m.receiverName,
        m.receiverAvatar,
        m.combo,
        m.content,
        m.contentStyle,
        m.backImgUrl,
        m.senderAvatarFrame,
        m.receiverAvatarFrame,
      ];
    },
  ],
  [
    'LoveGiftBanner, its last field',
    (j) => loveGiftBannerFromJson(j),
    loveGift,
    { ...loveGift, receiver_avatar_frame: 'f3' },
    'LoveGiftBanner',
    (j) => Object.values(loveGiftBannerFromJson(j)),
  ],
  [
    'ScreenHighlightIcon',
    iconOf,
    icon,
    { ...icon, index: 2 },
    'ScreenHighlightIcon',
    (j) => [j.index, j.url],
  ],
  [
    'ShowUserInfoMessage, the user list element by element',
    (j) => showUserInfoMessageFromJson(j),
    showUser,
    { ...showUser, show_user_id: [10002, 10001] },
    'ShowUserInfoMessage',
    (j) => {
      const m = showUserInfoMessageFromJson(j);
      return [m.showUserId, m.showInfo];
    },
  ],
]);
