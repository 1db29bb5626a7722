/** Chat partners beyond the seeded accounts: each with the status and room the description list shows. */
export interface ChatPartner {
  readonly userId: number;
  readonly username: string;
  readonly zixhao: number;
  readonly sex: number;
  /** 0 online, 1 offline, 2 in a room, 3 on a microphone. */
  readonly status: number;
  readonly roomId: number;
  readonly channelDesc: string;
  readonly isSuperAdmin: boolean;
}

export const CHAT_PARTNERS: readonly ChatPartner[] = [
  {
    userId: 20001,
    username: '星野',
    zixhao: 820001,
    sex: 2,
    status: 3,
    roomId: 2001,
    channelDesc: '正在麦上唱歌',
    isSuperAdmin: false,
  },
  {
    userId: 20002,
    username: '木木',
    zixhao: 820002,
    sex: 1,
    status: 2,
    roomId: 2001,
    channelDesc: '正在房间里聊天',
    isSuperAdmin: false,
  },
  {
    userId: 20003,
    username: '岚岚雀官方',
    zixhao: 820003,
    sex: 0,
    status: 1,
    roomId: 0,
    channelDesc: '',
    isSuperAdmin: true,
  },
];

export function chatPartner(userId: number): ChatPartner | undefined {
  return CHAT_PARTNERS.find((partner) => partner.userId === userId);
}
