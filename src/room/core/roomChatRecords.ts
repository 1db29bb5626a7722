/**
 * The records of room chat: the sender ext of every room chat message and the bodies of the room
 * events the public screen shows. Numbers and flags read leniently where the service is loose;
 * texts, objects and lists are strict, so a value of the wrong JSON type fails the whole record.
 */
import { chatPartyRole, UserRoleEnum } from '@/core/model/enums/shared';
import { defineRecord, type RecordOf } from '@/core/model/equality';
import {
  type JsonMap,
  objectItem,
  readBool,
  readList,
  readLooseInt,
  readLooseText,
  readNumber,
  readObjectOrNull,
  readObjects,
  readText,
  readTextOrNull,
  requireNumber,
  requireObject,
  requireText,
} from '@/core/model/jsonFields';
import { asBool } from '@/core/model/jsonReaders';
import {
  type UserDecorations,
  userDecorationsFromJson,
  userDecorationsToJson,
} from '@/decorate/userDecorations';
import { type UserBrief, userBrief, userBriefFromJson } from '@/profile/userBrief';
import {
  type RichTextKeys,
  type RichTextSegment,
  richTextSegmentFromMapWithKeys,
  richTextSegmentToJson,
} from '@/ui/views/richTextSegment';

import { ImAccessEnum } from './enums';

// ---- field readers ----

function userBriefOf(map: JsonMap): UserBrief {
  // Reads the map and passes the result through the userBrief factory, the same one userOfSender
  // uses, so users from gift bodies and from sender exts have the same shape.
  return userBrief(userBriefFromJson(map));
}

/**
 * The user's zixhao goes out under "duzova", the key the sender ext also uses. Missing decorations
 * are written as an explicit null, so the key is present either way.
 */
function briefToJson(user: UserBrief): JsonMap {
  return {
    user_id: user.id,
    username: user.username,
    avatar: user.avatar,
    duzova: user.zixhao,
    gender: user.gender.value,
    decorates: user.decorates === null ? null : userDecorationsToJson(user.decorates),
  };
}

/**
 * Shared by the sender ext and both gift roles. A role is never a reason to fail the record: 3
 * decodes to manager, while 99, a text or a missing key gives normal.
 */
function roleOf(json: JsonMap, key: string): UserRoleEnum {
  const value = json[key];
  return typeof value === 'number' ? UserRoleEnum.decode(value, chatPartyRole) : UserRoleEnum.normal;
}

// ---- highlight segments ----

/** Segments keyed "word", "color", "bold", "click", "user_id", "href". */
export const WORD_KEYS: RichTextKeys = {
  text: 'word',
  color: 'color',
  bold: 'bold',
  click: 'click',
  userId: 'user_id',
  scheme: 'href',
};
/** Segments keyed "t" and "c"; the other fields under their default keys. */
export const SHORT_KEYS: RichTextKeys = { text: 't', color: 'c' };

/** A non-list gives no segments; a key missing from its set is read under the default key. */
export function segmentsOf(value: unknown, keys: RichTextKeys): RichTextSegment[] {
  // Returning early keeps a missing, null or textual highlight from failing the event it
  // decorates.
  if (!Array.isArray(value)) return [];
  // The key set is bound here, so callers choose the wire format per event: with WORD_KEYS an item
  // { word: 'w' } has the text "w", with SHORT_KEYS an item { t: 'w' } does.
  return value.map(objectItem('highlight', (map) => richTextSegmentFromMapWithKeys(map, keys)));
}

/**
 * The key set used for reading is not passed on, so segments read with SHORT_KEYS and with
 * WORD_KEYS are written the same way.
 */
const segmentsToJson = (segments: readonly RichTextSegment[]) => segments.map(richTextSegmentToJson);

// ---- the sender ext ----

export interface IdName {
  /**
   * Read loosely, so "6" and 6 give the same id.
   */
  readonly id: number;
  readonly name: string;
}
/**
 * The function given to defineRecord is the writer behind toJSON; the reader below must use the
 * same key names for a round trip to hold.
 */
export const IdNameRecord = defineRecord<IdName>('IdName', (r) => ({ id: r.id, name: r.name }));
export const idNameFromJson = (json: JsonMap): IdName =>
  IdNameRecord.create({ id: readLooseInt(json, 'id'), name: readText(json, 'name') });

/**
 * The quoted message inside a sender ext. It is a snapshot of the quoted user and text, not a
 * reference that has to be looked up.
 */
export interface RoomChatReply {
  readonly userId: number;
  readonly username: string;
  readonly uuid: string;
  readonly context: string;
}
/**
 * Maps userId to the wire key "user_id"; a renamed key has to change here and in the reader
 * together.
 */
export const RoomChatReplyRecord = defineRecord<RoomChatReply>('RoomChatReply', (r) => ({
  user_id: r.userId,
  username: r.username,
  uuid: r.uuid,
  context: r.context,
}));
/**
 * Missing texts become empty strings and a missing id becomes 0, so a reply object with gaps still
 * reads, but a field such as a numeric username fails the whole sender.
 */
export const roomChatReplyFromJson = (json: JsonMap): RoomChatReply =>
  RoomChatReplyRecord.create({
    userId: readLooseInt(json, 'user_id'),
    username: readText(json, 'username'),
    uuid: readText(json, 'uuid'),
    context: readText(json, 'context'),
  });

/** The sender's profile in the ext of a room chat message. */
export interface RoomChatSender {
  /**
   * Holds 0 when the ext names no user, so 0 has to be treated as "no id".
   */
  readonly userId: number;
  /**
   * Sent under the same name here, but becomes zixhao once userOfSender turns the sender into a
   * user.
   */
  readonly duzova: number;
  readonly avatar: string;
  readonly username: string;
  readonly decorates: UserDecorations | null;
  /**
   * Not nullable: a missing or unknown "cr_s_role" is already normal by the time the record
   * exists.
   */
  readonly role: UserRoleEnum;
  readonly at: readonly IdName[];
  /**
   * Null when the message quotes nothing, which differs from a reply whose fields are empty.
   */
  readonly reply: RoomChatReply | null;
  /**
   * Null means the key was absent, and the writer then leaves it out again.
   */
  readonly localUuid: string | null;
}

/**
 * Takes the plain interface, whose type has no toJSON, so mentions and the reply are wrapped by
 * their own records before being written. An absent decoration or reply is written as null, but an
 * absent localUuid produces no key: the spread of an empty object adds nothing.
 */
export function roomChatSenderToJson(s: RoomChatSender): Record<string, unknown> {
  return {
    user_id: s.userId,
    duzova: s.duzova,
    avatar: s.avatar,
    username: s.username,
    decorates: s.decorates === null ? null : userDecorationsToJson(s.decorates),
    cr_s_role: s.role.value,
    at: s.at.map((a) => IdNameRecord.create(a).toJSON()),
    reply: s.reply === null ? null : RoomChatReplyRecord.create(s.reply).toJSON(),
    ...(s.localUuid === null ? {} : { local_uuid: s.localUuid }),
  };
}
/**
 * Uses the exported writer directly, so calling toJSON on a record and calling the function on a
 * plain sender share one mapping.
 */
export const RoomChatSenderRecord = defineRecord<RoomChatSender>('RoomChatSender', roomChatSenderToJson);

/**
 * The fields are read before create runs, so a wrong type in a nested mention or reply throws and
 * no partly filled sender comes out. An empty map does not fail: it gives id 0, empty texts, role
 * normal and no reply.
 */
export function roomChatSenderFromJson(json: JsonMap): RoomChatSender {
  // Uses the nullable reader, because the plain text reader would turn an absent key into an empty
  // string and the writer would then send it.
  const localUuid = readTextOrNull(json, 'local_uuid');
  return RoomChatSenderRecord.create({
    userId: readLooseInt(json, 'user_id'),
    duzova: readLooseInt(json, 'duzova'),
    avatar: readText(json, 'avatar'),
    username: readText(json, 'username'),
    decorates: readObjectOrNull(json, 'decorates', userDecorationsFromJson),
    role: roleOf(json, 'cr_s_role'),
    at: readObjects(json, 'at', idNameFromJson),
    reply: readObjectOrNull(json, 'reply', roomChatReplyFromJson),
    localUuid,
  });
}

/** The ext read as a sender; a present ext that is no object fails. */
export function roomChatSenderOfExt(ext: unknown): RoomChatSender | null {
  // Wrapping the value in a one-key map lets the ordinary field reader apply its rule: null gives
  // null, an object is read, and a text such as "plain" throws a TypeError.
  return readObjectOrNull({ ext }, 'ext', roomChatSenderFromJson);
}

/** The user a row names, made from a sender. */
export function userOfSender(sender: RoomChatSender): UserBrief {
  // Carries over five fields and leaves the rest to the factory; the sender's role has no
  // counterpart in the call and is dropped.
  return userBrief({
    id: sender.userId,
    username: sender.username,
    avatar: sender.avatar,
    zixhao: sender.duzova,
    decorates: sender.decorates,
  });
}

// ---- gifts ----

export interface CoupleUsers {
  /**
   * This and the other five fields have no defaults, so a couple that exists is complete.
   */
  readonly leftUserId: number;
  readonly leftName: string;
  readonly leftAvatar: string;
  readonly rightUserId: number;
  readonly rightName: string;
  readonly rightAvatar: string;
}
/**
 * Names the fields in their declared order, matching the order of the keys written above it.
 */
export const CoupleUsersRecord = defineRecord<CoupleUsers>(
  'CoupleUsers',
  (c) => ({
    left_user_id: c.leftUserId,
    left_name: c.leftName,
    left_avatar: c.leftAvatar,
    right_user_id: c.rightUserId,
    right_name: c.rightName,
    right_avatar: c.rightAvatar,
  }),
  { fieldOrder: ['leftUserId', 'leftName', 'leftAvatar', 'rightUserId', 'rightName', 'rightAvatar'] },
);
/**
 * One missing side fails the couple, and through the required "extend" the whole gift body, as
 * with an undefined "right_avatar".
 */
export const coupleUsersFromJson = (json: JsonMap): CoupleUsers =>
  CoupleUsersRecord.create({
    leftUserId: requireNumber(json, 'left_user_id'),
    leftName: requireText(json, 'left_name'),
    leftAvatar: requireText(json, 'left_avatar'),
    rightUserId: requireNumber(json, 'right_user_id'),
    rightName: requireText(json, 'right_name'),
    rightAvatar: requireText(json, 'right_avatar'),
  });

/** The body of receiveGift and bagGift; the gift name and super flag are filled in by the handler. */
export interface RoomGiftMessage {
  readonly roomId: number;
  readonly roomName: string;
  /**
   * Comes from "gift_id" or, when that is null or missing, from "pg_id"; after reading, nothing
   * tells which key was used, and the writer uses "gift_id".
   */
  readonly giftId: number;
  readonly giftNum: number;
  readonly mid: number;
  /**
   * A whole number even if the body carries a fraction: 3.7 is kept as 3.
   */
  readonly combo: number;
  readonly full: boolean;
  readonly boxId: number;
  /**
   * Must be a real boolean when present; 1 fails the body. The same holds for the V2 flag, while
   * the effect flag below also accepts values such as 1 or "yes".
   */
  readonly hiddenGiftMsg: boolean;
  readonly hiddenGiftMsgV2: boolean;
  readonly hiddenGiftEffect: boolean;
  readonly userGiftLevel: number;
  readonly mName: string;
  readonly sender: UserBrief;
  readonly receiver: UserBrief;
  readonly receivers: readonly UserBrief[];
  /**
   * Required as a JSON number, unlike receiverId, which may be digits or missing.
   */
  readonly senderId: number;
  readonly senderName: string;
  readonly sendRole: UserRoleEnum;
  readonly receiverId: number;
  readonly receiverName: string;
  readonly recvRole: UserRoleEnum;
  readonly totalGl: number;
  readonly extend: CoupleUsers;
  /**
   * Null straight after reading and never written, so it is lost when a record goes through JSON.
   */
  readonly giftName: string | null;
  /**
   * False straight after reading. It takes part in equality, so setting it makes the record differ
   * from the one first read.
   */
  readonly isSuperGift: boolean;
}

/**
 * Two lists serve two purposes here: the writer defines the wire keys and their order, while
 * fieldOrder also names giftName and isSuperGift. A gift that differs just in its local name is
 * therefore unequal although both write the same JSON. A new field needs an entry in fieldOrder,
 * and one in the writer if it travels.
 */
export const RoomGiftMessageRecord = defineRecord<RoomGiftMessage>(
  'RoomGiftMessage',
  (g) => ({
    room_id: g.roomId,
    room_name: g.roomName,
    gift_id: g.giftId,
    gift_num: g.giftNum,
    mid: g.mid,
    combo: g.combo,
    full: g.full,
    box_id: g.boxId,
    hidden_gift_msg: g.hiddenGiftMsg,
    hidden_gift_msg_v2: g.hiddenGiftMsgV2,
    hidden_gift_effect: g.hiddenGiftEffect,
    user_gift_level: g.userGiftLevel,
    m_name: g.mName,
    sender: briefToJson(g.sender),
    receiver: briefToJson(g.receiver),
    receivers: g.receivers.map(briefToJson),
    sender_id: g.senderId,
    sender_name: g.senderName,
    send_role: g.sendRole.value,
    receiver_id: g.receiverId,
    receiver_name: g.receiverName,
    recv_role: g.recvRole.value,
    total_gl: g.totalGl,
    extend: CoupleUsersRecord.create(g.extend).toJSON(),
  }),
  {
    // The hash runs over the fields as declared, the local ones last.
    fieldOrder: [
      'roomId',
      'roomName',
      'giftId',
      'giftNum',
      'mid',
      'combo',
      'full',
      'boxId',
      'hiddenGiftMsg',
      'hiddenGiftMsgV2',
      'hiddenGiftEffect',
      'userGiftLevel',
      'mName',
      'sender',
      'receiver',
      'receivers',
      'senderId',
      'senderName',
      'sendRole',
      'receiverId',
      'receiverName',
      'recvRole',
      'totalGl',
      'extend',
      'giftName',
      'isSuperGift',
    ],
  },
);

/**
 * Sender, receiver, sender id, sender name and the couple are required; most other fields fall
 * back to a default. The gift id tests for null and undefined, not for a falsy value, so a
 * "gift_id" of 0 is kept and "pg_id" is not consulted. The return type is the record, not the
 * plain interface, so callers can use equals and hashCode directly.
 */
export function roomGiftMessageFromJson(json: JsonMap): RecordOf<RoomGiftMessage> {
  return RoomGiftMessageRecord.create({
    roomId: readLooseInt(json, 'room_id'),
    roomName: readText(json, 'room_name'),
    giftId: (json.gift_id ?? null) === null ? readLooseInt(json, 'pg_id') : readLooseInt(json, 'gift_id'),
    giftNum: readLooseInt(json, 'gift_num'),
    mid: readLooseInt(json, 'mid'),
    combo: readNumber(json, 'combo'),
    full: asBool(json.full),
    boxId: readLooseInt(json, 'box_id'),
    hiddenGiftMsg: readBool(json, 'hidden_gift_msg'),
    hiddenGiftMsgV2: readBool(json, 'hidden_gift_msg_v2'),
    hiddenGiftEffect: asBool(json.hidden_gift_effect),
    userGiftLevel: readLooseInt(json, 'user_gift_level'),
    mName: readText(json, 'm_name'),
    sender: requireObject(json, 'sender', userBriefOf),
    receiver: requireObject(json, 'receiver', userBriefOf),
    receivers: readObjects(json, 'receivers', userBriefOf),
    senderId: requireNumber(json, 'sender_id'),
    senderName: requireText(json, 'sender_name'),
    sendRole: roleOf(json, 'send_role'),
    receiverId: readLooseInt(json, 'receiver_id'),
    receiverName: readText(json, 'receiver_name'),
    recvRole: roleOf(json, 'recv_role'),
    totalGl: readNumber(json, 'total_gl'),
    extend: requireObject(json, 'extend', coupleUsersFromJson),
    giftName: null,
    isSuperGift: false,
  });
}

// ---- event bodies ----

export interface ReturnUserEnterMessage {
  /**
   * Strict in this event: the text "2001" fails, though the gift and lottery bodies accept it.
   */
  readonly roomId: number;
  readonly userId: number;
  readonly content: string;
  readonly highlight: readonly RichTextSegment[];
}
/**
 * Nested segments go through the shared segment writer, since they are plain values and not
 * records of this module.
 */
export const ReturnUserEnterMessageRecord = defineRecord<ReturnUserEnterMessage>(
  'ReturnUserEnterMessage',
  (m) => ({
    room_id: m.roomId,
    user_id: m.userId,
    content: m.content,
    highlight: segmentsToJson(m.highlight),
  }),
);
/**
 * The ids and the content must be present with the right type, but the highlight may be missing or
 * malformed as a list and then gives no segments.
 */
export const returnUserEnterMessageFromJson = (json: JsonMap): ReturnUserEnterMessage =>
  ReturnUserEnterMessageRecord.create({
    roomId: requireNumber(json, 'room_id'),
    userId: requireNumber(json, 'user_id'),
    content: requireText(json, 'content'),
    highlight: segmentsOf(json.highlight, SHORT_KEYS),
  });

/**
 * Combines two views of the sender: a bare id and a full user. They are read from separate keys
 * and are not checked against each other.
 */
export interface ComboGiftMessage {
  readonly roomId: number;
  readonly content: string;
  readonly highlight: readonly RichTextSegment[];
  readonly senderId: number;
  readonly senderInfo: UserBrief;
}
/**
 * Writes the user through the same helper as the gift body, so "sender_info" has the shape that
 * its reader understands.
 */
export const ComboGiftMessageRecord = defineRecord<ComboGiftMessage>('ComboGiftMessage', (m) => ({
  room_id: m.roomId,
  content: m.content,
  highlight: segmentsToJson(m.highlight),
  sender_id: m.senderId,
  sender_info: briefToJson(m.senderInfo),
}));
/**
 * The sender is required in both forms, while the content also accepts a non-text value and turns
 * it into text. Segments use the long key set here, not the short one of the return-user event.
 */
export const comboGiftMessageFromJson = (json: JsonMap): ComboGiftMessage =>
  ComboGiftMessageRecord.create({
    roomId: readLooseInt(json, 'room_id'),
    content: readLooseText(json, 'content'),
    highlight: segmentsOf(json.highlight, WORD_KEYS),
    senderId: requireNumber(json, 'sender_id'),
    senderInfo: requireObject(json, 'sender_info', userBriefOf),
  });

export interface LotteryAwardMessage {
  readonly roomId: number;
  readonly senderId: number;
  readonly receiverId: number;
  readonly text: string;
  readonly highlight: readonly RichTextSegment[];
}
/**
 * The message travels under "text", where the combo and return-user events use "content".
 */
export const LotteryAwardMessageRecord = defineRecord<LotteryAwardMessage>('LotteryAwardMessage', (m) => ({
  room_id: m.roomId,
  sender_id: m.senderId,
  receiver_id: m.receiverId,
  text: m.text,
  highlight: segmentsToJson(m.highlight),
}));
/**
 * No field is required: digits become ids, a numeric text such as 12 becomes "12", and a missing
 * highlight gives an empty list.
 */
export const lotteryAwardMessageFromJson = (json: JsonMap): LotteryAwardMessage =>
  LotteryAwardMessageRecord.create({
    roomId: readLooseInt(json, 'room_id'),
    senderId: readLooseInt(json, 'sender_id'),
    receiverId: readLooseInt(json, 'receiver_id'),
    text: readLooseText(json, 'text'),
    highlight: segmentsOf(json.highlight, SHORT_KEYS),
  });

/**
 * Keeps the sender as three flat fields but the receivers as full users, so the two sides cannot
 * share one reader.
 */
export interface InteractGiftMessage {
  readonly roomId: number;
  readonly senderId: number;
  readonly senderName: string;
  readonly senderAvatar: string;
  readonly giftId: number;
  readonly giftName: string;
  readonly giftImg: string;
  readonly text: string;
  readonly giftNum: number;
  readonly full: boolean;
  readonly receivers: readonly UserBrief[];
}
/**
 * Unlike the main gift record, giftName is part of the body here and is written.
 */
export const InteractGiftMessageRecord = defineRecord<InteractGiftMessage>('InteractGiftMessage', (m) => ({
  room_id: m.roomId,
  sender_id: m.senderId,
  sender_name: m.senderName,
  sender_avatar: m.senderAvatar,
  gift_id: m.giftId,
  gift_name: m.giftName,
  gift_img: m.giftImg,
  text: m.text,
  gift_num: m.giftNum,
  full: m.full,
  receivers: m.receivers.map(briefToJson),
}));
/**
 * The three sender fields must be present with the right type. The gift's own fields have
 * defaults, so a body without a gift image still reads, with an empty string in its place.
 */
export const interactGiftMessageFromJson = (json: JsonMap): InteractGiftMessage =>
  InteractGiftMessageRecord.create({
    roomId: readLooseInt(json, 'room_id'),
    senderId: requireNumber(json, 'sender_id'),
    senderName: requireText(json, 'sender_name'),
    senderAvatar: requireText(json, 'sender_avatar'),
    giftId: readLooseInt(json, 'gift_id'),
    giftName: readText(json, 'gift_name'),
    giftImg: readText(json, 'gift_img'),
    text: readText(json, 'text'),
    giftNum: readLooseInt(json, 'gift_num'),
    full: asBool(json.full),
    receivers: readObjects(json, 'receivers', userBriefOf),
  });

/**
 * A smaller user than the shared brief, with its own wire keys "user_name" and "user_avatar"; the
 * brief reader would look for "username" and "avatar".
 */
export interface InviteUser {
  readonly userId: number;
  readonly userName: string;
  readonly userAvatar: string;
}
export const InviteUserRecord = defineRecord<InviteUser>('InviteUser', (u) => ({
  user_id: u.userId,
  user_name: u.userName,
  user_avatar: u.userAvatar,
}));
/**
 * Does not require any field, so an empty object gives the same values as the placeholder below.
 */
const inviteUserFromJson = (json: JsonMap): InviteUser =>
  InviteUserRecord.create({
    userId: readLooseInt(json, 'user_id'),
    userName: readText(json, 'user_name'),
    userAvatar: readText(json, 'user_avatar'),
  });
/**
 * Stands in for a missing inviter or target sender, so those fields are never null. One instance
 * serves both places, and a user id of 0 marks it.
 */
const EMPTY_INVITE_USER = InviteUserRecord.create({ userId: 0, userName: '', userAvatar: '' });

export interface InviteGift {
  readonly giftId: number;
  readonly giftName: string;
  readonly giftImage: string;
}
export const InviteGiftRecord = defineRecord<InviteGift>('InviteGift', (g) => ({
  gift_id: g.giftId,
  gift_name: g.giftName,
  gift_image: g.giftImage,
}));
/**
 * The image key is "gift_image", whereas the interact gift event uses "gift_img" for its own.
 */
const inviteGiftFromJson = (json: JsonMap): InviteGift =>
  InviteGiftRecord.create({
    giftId: readLooseInt(json, 'gift_id'),
    giftName: readText(json, 'gift_name'),
    giftImage: readText(json, 'gift_image'),
  });

export interface InviteSendGiftMessage {
  readonly roomId: number;
  readonly inviter: InviteUser;
  /**
   * May be the empty user with id 0 when the body names none.
   */
  readonly targetSender: InviteUser;
  readonly targetReceivers: readonly InviteUser[];
  readonly gift: InviteGift;
  readonly num: number;
  readonly isAllseat: boolean;
  readonly amount: number;
}
/**
 * The nested users and the gift are plain interfaces by type, so they are wrapped in their records
 * here to gain toJSON.
 */
export const InviteSendGiftMessageRecord = defineRecord<InviteSendGiftMessage>(
  'InviteSendGiftMessage',
  (m) => ({
    room_id: m.roomId,
    inviter: InviteUserRecord.create(m.inviter).toJSON(),
    target_sender: InviteUserRecord.create(m.targetSender).toJSON(),
    target_receivers: m.targetReceivers.map((u) => InviteUserRecord.create(u).toJSON()),
    gift: InviteGiftRecord.create(m.gift).toJSON(),
    num: m.num,
    is_allseat: m.isAllseat,
    amount: m.amount,
  }),
);
/**
 * An absent user or gift becomes an empty one, and an absent receiver list becomes an empty list.
 * The fallback applies to null results alone: a user given as a text still fails the body.
 */
export const inviteSendGiftMessageFromJson = (json: JsonMap): InviteSendGiftMessage =>
  InviteSendGiftMessageRecord.create({
    roomId: readLooseInt(json, 'room_id'),
    inviter: readObjectOrNull(json, 'inviter', inviteUserFromJson) ?? EMPTY_INVITE_USER,
    targetSender: readObjectOrNull(json, 'target_sender', inviteUserFromJson) ?? EMPTY_INVITE_USER,
    targetReceivers: readObjects(json, 'target_receivers', inviteUserFromJson),
    gift:
      readObjectOrNull(json, 'gift', inviteGiftFromJson) ??
      InviteGiftRecord.create({ giftId: 0, giftName: '', giftImage: '' }),
    num: readLooseInt(json, 'num'),
    isAllseat: asBool(json.is_allseat),
    amount: readLooseInt(json, 'amount'),
  });

export interface SystemNotificationMessage {
  readonly roomId: number;
  readonly content: string;
  /** One text here, not segments. */
  readonly highlight: string;
  /**
   * Accepts loose flags, so 1 in the body reads as true; it is written back as a boolean.
   */
  readonly imAccessMsg: boolean;
}
export const SystemNotificationMessageRecord = defineRecord<SystemNotificationMessage>(
  'SystemNotificationMessage',
  (m) => ({ room_id: m.roomId, content: m.content, highlight: m.highlight, im_access_msg: m.imAccessMsg }),
);
/**
 * The content is the one required field. The highlight is flattened to text: ['a', 'b'] becomes
 * the string ["a","b"], and segmentsOf is not involved.
 */
export const systemNotificationMessageFromJson = (json: JsonMap): SystemNotificationMessage =>
  SystemNotificationMessageRecord.create({
    roomId: readLooseInt(json, 'room_id'),
    content: requireText(json, 'content'),
    highlight: readLooseText(json, 'highlight'),
    imAccessMsg: asBool(json.im_access_msg),
  });

/** One entry of a screen highlight's "icon" list. */
export interface ScreenHighlightIcon {
  /**
   * Taken from the entry itself, not from its place in the list, and 0 when the entry has none.
   */
  readonly index: number;
  readonly url: string;
}
export const ScreenHighlightIconRecord = defineRecord<ScreenHighlightIcon>(
  'ScreenHighlightIcon',
  (i) => ({ index: i.index, url: i.url }),
  { fieldOrder: ['index', 'url'] },
);
/** The name the public-screen rows know the icon by. */
export type HighlightIcon = ScreenHighlightIcon;
/**
 * The same record object under a second name, so icons made through either name are of one record
 * type.
 */
export const HighlightIconRecord = ScreenHighlightIconRecord;

/**
 * The constant and the type below share a name: the object supplies the values, and the type is
 * the union 'normal' | 'none' derived from it, so adding a style here extends both.
 */
export const HighlightRowStyle = { normal: 'normal', none: 'none' } as const;
export type HighlightRowStyle = (typeof HighlightRowStyle)[keyof typeof HighlightRowStyle];

export interface CommonScreenHighlightMessage {
  readonly roomId: number;
  readonly senderId: number;
  readonly receiverId: number;
  readonly content: string;
  readonly highlight: readonly RichTextSegment[];
  /**
   * An empty string means there is no board, and highlightRowStyle relies on exactly that.
   */
  readonly board: string;
  readonly icon: readonly HighlightIcon[];
}
/**
 * Icons are written through their own record, keeping the list order they were read in.
 */
export const CommonScreenHighlightMessageRecord = defineRecord<CommonScreenHighlightMessage>(
  'CommonScreenHighlightMessage',
  (m) => ({
    room_id: m.roomId,
    sender_id: m.senderId,
    receiver_id: m.receiverId,
    content: m.content,
    highlight: segmentsToJson(m.highlight),
    board: m.board,
    icon: m.icon.map((i) => HighlightIconRecord.create(i).toJSON()),
  }),
);
/**
 * Just the content is required. An entry inside the icon list is held to the object rule, while
 * the list itself may be missing.
 */
export function commonScreenHighlightMessageFromJson(json: JsonMap): CommonScreenHighlightMessage {
  // Replaces a non-list such as "none" with an empty list, so the mapping below can run and a bad
  // icon value does not cost the whole message.
  const icons = Array.isArray(json.icon) ? json.icon : [];
  return CommonScreenHighlightMessageRecord.create({
    roomId: readLooseInt(json, 'room_id'),
    senderId: readLooseInt(json, 'sender_id'),
    receiverId: readLooseInt(json, 'receiver_id'),
    content: requireText(json, 'content'),
    highlight: segmentsOf(json.highlight, WORD_KEYS),
    board: readLooseText(json, 'board'),
    icon: icons.map(
      objectItem('icon', (m) =>
        HighlightIconRecord.create({ index: readLooseInt(m, 'index'), url: readLooseText(m, 'url') }),
      ),
    ),
  });
}

/** Drawn on its board image without the default bubble when it has one. */
export function highlightRowStyle(message: CommonScreenHighlightMessage): HighlightRowStyle {
  // Compares with the empty string the reader supplies for a missing board: no board gives normal,
  // "b.png" gives none.
  return message.board === '' ? HighlightRowStyle.normal : HighlightRowStyle.none;
}

/**
 * The text and user to show for a welcome. Its fields may be missing from the body, so an empty
 * object is a valid source.
 */
export interface ShowUserInfo {
  readonly showText: string;
  readonly userName: string;
  readonly userAvatar: string;
  readonly userId: number;
}
export const ShowUserInfoRecord = defineRecord<ShowUserInfo>('ShowUserInfo', (i) => ({
  show_text: i.showText,
  user_name: i.userName,
  user_avatar: i.userAvatar,
  user_id: i.userId,
}));

/**
 * Pairs a list of user ids with one piece of information that is shared by them.
 */
export interface ShowUserInfoMessage {
  readonly showUserId: readonly number[];
  readonly showInfo: ShowUserInfo;
}
/**
 * The ids are copied into a new array, so changing the written JSON does not change the record's
 * list.
 */
export const ShowUserInfoMessageRecord = defineRecord<ShowUserInfoMessage>(
  'ShowUserInfoMessage',
  (m) => ({
    show_user_id: [...m.showUserId],
    show_info: ShowUserInfoRecord.create(m.showInfo).toJSON(),
  }),
  { fieldOrder: ['showUserId', 'showInfo'] },
);
/**
 * Each id is wrapped in a one-key map under its own index, which lets the strict field reader
 * check a bare list item: the item '1' at index 0 is looked up as key "0" and throws because it is
 * a text. "show_info" must be an object, though it may be empty.
 */
export const showUserInfoMessageFromJson = (json: JsonMap): ShowUserInfoMessage =>
  ShowUserInfoMessageRecord.create({
    showUserId: readList(json, 'show_user_id', (item, index) =>
      requireNumber({ [index]: item }, String(index)),
    ),
    showInfo: requireObject(json, 'show_info', (m) =>
      ShowUserInfoRecord.create({
        showText: readText(m, 'show_text'),
        userName: readText(m, 'user_name'),
        userAvatar: readText(m, 'user_avatar'),
        userId: readNumber(m, 'user_id'),
      }),
    ),
  });

export interface MessagePullTypeChangeMessage {
  readonly roomId: number;
  /**
   * Holds a decoded member, not the raw number, so code that uses it never meets an unknown access
   * value.
   */
  readonly access: ImAccessEnum;
}
/**
 * Writes the decoded value, so an unknown number that fell back to the socket is written as the
 * socket's value and not as the number received.
 */
export const MessagePullTypeChangeMessageRecord = defineRecord<MessagePullTypeChangeMessage>(
  'MessagePullTypeChangeMessage',
  (m) => ({ room_id: m.roomId, access: m.access.value }),
);
/**
 * Two fallbacks lead to the socket: a value that is not a number skips decoding, and an unknown
 * number such as 9 is caught by the decoder. The room id has no such fallback and must be a
 * number.
 */
export function messagePullTypeChangeMessageFromJson(json: JsonMap): MessagePullTypeChangeMessage {
  const access = json.access;
  return MessagePullTypeChangeMessageRecord.create({
    roomId: requireNumber(json, 'room_id'),
    access:
      typeof access === 'number'
        ? ImAccessEnum.decode(access, { fallback: ImAccessEnum.socket })
        : ImAccessEnum.socket,
  });
}

/** A voice clip of the public screen. */
export interface RoomVoiceContent {
  readonly aacurl: string;
  readonly duration: number;
}
/**
 * Key and field names are the same here, so no renaming takes place.
 */
export const RoomVoiceContentRecord = defineRecord<RoomVoiceContent>('RoomVoiceContent', (v) => ({
  aacurl: v.aacurl,
  duration: v.duration,
}));
/**
 * Both fields are required, so a clip without its url or duration fails instead of becoming an
 * empty clip.
 */
export const roomVoiceContentFromJson = (json: JsonMap): RoomVoiceContent =>
  RoomVoiceContentRecord.create({
    aacurl: requireText(json, 'aacurl'),
    duration: requireNumber(json, 'duration'),
  });

// ---- mentions ----

export interface MentionSegment {
  /**
   * Joining the texts of the segments in order gives the original content back, whether or not a
   * mention was found.
   */
  readonly text: string;
  readonly highlighted: boolean;
}

/** A chat text split around the first mention of the signed-in user, which alone is highlighted. */
export interface MentionText {
  /**
   * Keeps the unsplit content beside its segments, so callers need not join them again.
   */
  readonly text: string;
  readonly segments: readonly MentionSegment[];
}

export function mentionTextOf(content: string, ownName: string): MentionText {
  // Built before the search because the result without a mention and the catch branch both return
  // it: one plain segment holding the full content.
  const whole = [{ text: content, highlighted: false }];
  try {
    const mention = `@${ownName}`;
    const at = content.indexOf(mention);
    // Index 0 is a real match at the start of the text, so the test is for a negative index and
    // not for a falsy one.
    if (at < 0) return { text: content, segments: whole };
    const before = content.slice(0, at);
    const after = content.slice(at + mention.length);
    const segments: MentionSegment[] = [];
    // Skips an empty part, so a mention at the very start is the first segment; the check on the
    // text after it does the same at the end.
    if (before !== '') segments.push({ text: before, highlighted: false });
    segments.push({ text: mention, highlighted: true });
    if (after !== '') segments.push({ text: after, highlighted: false });
    return { text: content, segments };
  } catch {
    return { text: content, segments: whole };
  }
}
