/*
 * Supplies sample JSON for two record types to the shared record-hash cases. Each row pairs a
 * reader with a base JSON, a variant that differs in one key, the record's name and a function
 * listing the field values in order. The rows cover list order, a last field and a missing text.
 */
import { describeRecordHashes } from '@/test/recordHashCases';

import { HomeRandomRoomCardRecord } from './feed/homeFeedRecords';
import { headlineItemFromJson } from './headline/headlines';

const card = {
  img: 'https://cdn.example.com/1.png',
  img2: 'https://cdn.example.com/2.png',
  img3: 'https://cdn.example.com/3.png',
  title: '随机进厅',
  sub_title: '有人在等你',
  avatars: ['a', 'b', 'c'],
  target: 'quorvel://enterChatroom?cid=51001',
};
const headline = {
  background_img: 'bg',
  background_img_small: 'bg-s',
  background_img_v2: 'bg-2',
  basic_data: { gift_name: '火箭', gift_num: 1 },
  btn_text: '围观',
  content: '%s 送出 %s',
  desc: '头条',
  id: 7,
  room_id: 51001,
  scene_type: 1,
  contents_style: [
    { c: 'FF5EA8', t: '小满' },
    { c: 'FFD200', t: '火箭' },
  ],
  type: 1,
  url_scheme: 'quorvel://enterChatroom?cid=51001',
};
/**
 * Lists the parsed values, not the raw JSON, so the nested styles appear in the form the reader
 * gives them; the card rows below list raw JSON values instead.
 */
const headlineFields = (j: Record<string, unknown>) => {
  const h = headlineItemFromJson(j);
  return [
    h.backgroundImg,
    h.backgroundImgSmall,
    h.backgroundImgV2,
    h.basicData,
    h.btnText,
    h.content,
    h.desc,
    h.id,
    h.roomId,
    h.sceneType,
    h.contentsStyle,
    h.type,
    h.urlScheme,
  ];
};

// The styles are copied before being reversed because reverse works in place and would change the
// headline that the next row shares. In the last row a missing sub_title is listed as '', the
// value expected for an absent text.
describeRecordHashes([
  [
    'HeadlineItem, the styles element by element',
    (j) => headlineItemFromJson(j),
    headline,
    { ...headline, contents_style: [...headline.contents_style].reverse() },
    'HeadlineItem',
    headlineFields,
  ],
  [
    'HeadlineItem, its last field',
    (j) => headlineItemFromJson(j),
    headline,
    { ...headline, url_scheme: '' },
    'HeadlineItem',
    headlineFields,
  ],
  [
    'HomeRandomRoomCard, the avatars element by element',
    (j) => HomeRandomRoomCardRecord.fromJson(j),
    card,
    { ...card, avatars: ['c', 'b', 'a'] },
    'HomeRandomRoomCard',
    (j) => [j.img, j.img2, j.img3, j.title, j.sub_title, j.avatars, j.target],
  ],
  [
    'HomeRandomRoomCard, a missing text',
    (j) => HomeRandomRoomCardRecord.fromJson(j),
    card,
    { ...card, sub_title: undefined },
    'HomeRandomRoomCard',
    (j) => [j.img, j.img2, j.img3, j.title, j.sub_title ?? '', j.avatars, j.target],
  ],
]);
