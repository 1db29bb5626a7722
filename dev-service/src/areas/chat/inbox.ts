const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

export interface SeededText {
  readonly from: number;
  readonly text: string;
  /** How long before the seeding it was sent. */
  readonly ago: number;
}

export interface SeededNotice {
  readonly title: string;
  readonly content: string;
  readonly ago: number;
  /** The card's button and the app URL a tap on the card opens. */
  readonly j_text?: string;
  readonly j_url?: string;
}

/** The texts partners sent each seeded user while the user was away. */
export const SEEDED_TEXTS: Record<number, readonly SeededText[]> = {
  10001: [
    { from: 20002, text: '上次你唱的那首歌叫什么名字？', ago: DAY + 2 * HOUR },
    { from: 20001, text: '今晚八点我在星河茶话会唱歌，来捧场呀', ago: 3 * HOUR },
    { from: 20001, text: '给你留了个麦位哦', ago: 3 * HOUR - 4 * MINUTE },
  ],
  10002: [
    { from: 20001, text: '谢谢你送的礼物！', ago: DAY },
    { from: 10003, text: '周末一起连麦吗？', ago: 5 * HOUR },
  ],
  10003: [
    { from: 20003, text: '欢迎加入岚岚雀，遇到问题可以随时联系官方客服', ago: 2 * DAY },
    { from: 20002, text: '新人你好，欢迎来房间里玩', ago: 30 * MINUTE },
  ],
};

const WELCOME: SeededNotice = {
  title: '欢迎来到岚岚雀',
  content: '完善资料、进房间打个招呼，更容易认识新朋友哦',
  ago: 2 * DAY + HOUR,
};

/** A notice whose card leads back to the message tab, where the user's chats wait. */
export const CHAT_TAB_NOTICE: SeededNotice = {
  title: '新消息提醒',
  content: '有好友给你发来了私信，快去消息页看看吧',
  ago: DAY,
  j_text: '去看看',
  j_url: `quorvel://selectTabIndex?result=${encodeURIComponent(JSON.stringify({ idx: '3' }))}`,
};

/** The secretary's notices to each seeded user. */
export const SEEDED_NOTICES: Record<number, readonly SeededNotice[]> = {
  10001: [WELCOME, CHAT_TAB_NOTICE, { title: '审核通知', content: '你上传的头像已通过审核', ago: 6 * HOUR }],
  10002: [WELCOME],
  10003: [WELCOME, { title: '活动预告', content: '本周六晚八点，星河茶话会K歌大赛开赛', ago: 20 * HOUR }],
};
