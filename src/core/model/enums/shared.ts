/** Enums the whole app shares: users and their room roles, the shell and its tabs, and the few the UI kit draws. */
import type { EnumDecodeOptions, EnumType } from '../wireEnum';
import { defineEnum } from '../wireEnum';
import { enumFields, localEnum } from './define';

export const GenderEnum = defineEnum(
  'GenderEnum',
  { male: 1, female: 2, unknown: 0 },
  { fallback: 'unknown' },
);
export type GenderEnum = EnumType<typeof GenderEnum>;
export const genderLabel = enumFields(GenderEnum, { male: '男', female: '女', unknown: '未知' });

export const UserRoleEnum = defineEnum(
  'UserRoleEnum',
  {
    unknown: 0,
    normal: 1,
    owner: 2,
    manager: 3,
    superManager: 4,
    host: 7,
    guildLeader: 12,
    sceneControl: 13,
    clanLeader: 14,
    clanManager: 15,
  },
  { fallback: 'unknown' },
);
export type UserRoleEnum = EnumType<typeof UserRoleEnum>;

/** The layout of a room (its seats and stage), which every list of rooms carries. */
export const TemplateEnum = defineEnum(
  'TemplateEnum',
  {
    dispatchOrder: 3,
    standard: 5,
    dating: 7,
    wedding: 9,
    radio: 14,
    tenSeatStandard: 15,
    tenSeatKaraoke: 16,
    makeFriend: 18,
    auction: 19,
    personal: 20,
    unknown: 0,
  },
  { fallback: 'unknown' },
);
export type TemplateEnum = EnumType<typeof TemplateEnum>;
/** The type of a room seat, which seat lists and the rooms of ranked users carry. */
export const SeatEnum = defineEnum(
  'SeatEnum',
  {
    host: 1,
    boss: 2,
    normal: 3,
    makeFriendWoman: 5,
    makeFriendMan: 6,
    radioHigh: 7,
    radioMiddle: 8,
    radioLow: 9,
    marryMan: 10,
    marryWoman: 11,
    marrySinger: 12,
    marryGroomsman: 13,
    marryBridesmaid: 14,
    marryHost: 15,
    auction: 16,
    unknown: 0,
  },
  { fallback: 'unknown' },
);
export type SeatEnum = EnumType<typeof SeatEnum>;
/** Senders and receivers of chat messages, and the viewer's own role in the room record. */
export const chatPartyRole: EnumDecodeOptions<UserRoleEnum> = { fallback: UserRoleEnum.normal };

/** What tapping a server-driven rich-text span does (also called the highlight click action). */
export const RichTextClickAction = defineEnum(
  'RichTextClickAction',
  { unknown: 0, userCard: 1, scheme: 2 },
  { fallback: 'unknown' },
);
export type RichTextClickAction = EnumType<typeof RichTextClickAction>;

export const AppLoginStatus = localEnum('AppLoginStatus', ['unknown', 'login', 'notLogin', 'teenagerMode']);
export type AppLoginStatus = EnumType<typeof AppLoginStatus>;

/** The main tabs; the wire value is the tab id. */
export const AppTab = defineEnum(
  'AppTab',
  { home: '0', ent: '1', chat: '3', mine: '4' },
  { fallback: 'home' },
);
export type AppTab = EnumType<typeof AppTab>;
export const appTabInfo = enumFields(AppTab, {
  home: { label: '首页', title: '首页' },
  ent: { label: '娱乐', title: '房间' },
  chat: { label: '消息', title: '消息' },
  mine: { label: '我', title: '我的' },
});

export const DatePickerType = defineEnum('DatePickerType', { month: 1, day: 2 }, { positions: { month: 1 } });
export type DatePickerType = EnumType<typeof DatePickerType>;

export const LoadingStatus = localEnum('LoadingStatus', ['init', 'start', 'end']);
export type LoadingStatus = EnumType<typeof LoadingStatus>;

/** The direction in which a floating notice can be swiped away; only top is used. */
export const DragDirection = localEnum('DragDirection', ['top']);
export type DragDirection = EnumType<typeof DragDirection>;

/** Kinds of a user's decorations; the wire text is also the config "alias" and the stored category. */
export const DecorateCategory = defineEnum(
  'DecorateCategory',
  {
    levelIcon: 'icon',
    avatarFrame: 'frame',
    seatFrame: 'seatframe',
    microphone: 'mic',
    nameLight: 'lights',
    godScoreIcon: 'god_score_icon',
    personalIcon: 'personal_icon',
    enterEffect: 'jctx',
    nobleIcon: 'title_icon',
    vCard: 'vcard',
    bubble: 'bubble',
    nobleHorn: 'horn',
    homeFloat: 'float',
    roomFloat: 'room_float',
    openEffect: 'open_efficacy',
    openBroadcast: 'open_broadcast',
    upSeatEffect: 'up_mic_vfx',
    nobleSeatFrame: 'nob_seatframe',
    seatWelcomeEffect: 'room_welcome_vfx',
    onlineNotification: 'online_notification',
    unknown: '',
  },
  { fallback: 'unknown' },
);
export type DecorateCategory = EnumType<typeof DecorateCategory>;
