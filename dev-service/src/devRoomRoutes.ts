import type { FastifyInstance, FastifyReply } from 'fastify';

import { sendCompanionGift } from './areas/gift/giftEffects';
import { invite } from './areas/gift/invitations';
import { upgradeGiftLevel } from './areas/gift/panelSides';
import { setRocketState } from './areas/gift/rocket';
import { pushSideCombos } from './areas/gift/sideCombos';
import { roomMessage } from './areas/im/socketServer';
import { leaveOutConfigFlags, setSpikeSwitch, withholdSpikeSwitch } from './areas/pk/battleConfigs';
import {
  BigFightRefused,
  closeBigFight,
  endBigFight,
  playBigFight,
  scoreBigFight,
  spikeBigFight,
  startBigFight,
} from './areas/pk/bigFights';
import {
  changeRivalSeats,
  endCrossBrawl,
  giftCrossBrawl,
  pairCrossBrawl,
  scriptCrossBrawl,
  spikeCrossBrawl,
  voiceCrossBrawl,
} from './areas/pk/crossBrawls';
import {
  pushLinkPkFlow,
  pushLinkPkInvite,
  pushLinkPkMuteRoom,
  pushLinkPkMuteTip,
} from './areas/pk/linkPkPushes';
import { scriptLinkPk } from './areas/pk/linkPks';
import { crossBrawlScriptOf, linkPkScriptOf, PkScriptRefused } from './areas/pk/pkScripts';
import { leaveOutSearchKey } from './areas/pk/rivalSearches';
import { findRoom, knownUser, scriptVolumes } from './areas/room';
import { replaceAuthorities } from './areas/room/authorities';
import { changeRoomNobles } from './areas/room/noble';
import { isHeldRank, pushNobleOpening } from './areas/room/nobleOpenings';
import { sendRoomChatAs } from './areas/room/roomChat';
import { changeSeats, moveToSeat, ROOM_EVENT } from './areas/room/roomEvents';
import { enterRoomAs } from './areas/room/roomLevelEvents';
import { BATTLE_EVENT, pushBattleMessage } from './areas/room/roomUserEvents';
import { inviteToSeatAs } from './areas/room/seatRequests';
import type { DevService } from './devService';
import { ServiceError } from './routes';

/** A body or room the control cannot act on; answered 400 (404 for an unknown room) with the reason. */
class ControlError extends Error {
  constructor(
    message: string,
    readonly status = 400,
  ) {
    super(message);
  }
}

type Body = Readonly<Record<string, unknown>>;

function bodyOf(raw: unknown): Body {
  let parsed: unknown;
  try {
    parsed = typeof raw === 'string' && raw !== '' ? JSON.parse(raw) : {};
  } catch {
    throw new ControlError('the body is not JSON');
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
    throw new ControlError('the body is not a JSON object');
  return parsed as Body;
}

function userIdOf(value: unknown, field: string): number {
  if (!Number.isSafeInteger(value) || (value as number) <= 0)
    throw new ControlError(`${field} is not a user id`);
  return value as number;
}

function textOf(value: unknown, field: string): string {
  if (typeof value !== 'string' || value === '') throw new ControlError(`${field} is not a text`);
  return value;
}

function roomIdOf(params: unknown, service: DevService): number {
  const text = (params as { roomId?: string }).roomId ?? '';
  const roomId = /^\d+$/.test(text) ? Number(text) : NaN;
  if (!Number.isSafeInteger(roomId)) throw new ControlError('the room id is not a number');
  try {
    findRoom(service.data.room, roomId);
  } catch (error) {
    if (error instanceof ServiceError) throw new ControlError(`no room ${roomId}`, 404);
    throw error;
  }
  return roomId;
}

/** One seat change: the guest to put on it, or null to free it. */
function seatChangesOf(value: unknown): { id: string; guest: number | null }[] {
  if (!Array.isArray(value) || value.length === 0) throw new ControlError('seats is not a list of changes');
  return value.map((item, i) => {
    const change = (typeof item === 'object' && item !== null ? item : {}) as Body;
    return {
      id: textOf(change.id, `seats[${i}].id`),
      guest: change.guest === null ? null : userIdOf(change.guest, `seats[${i}].guest`),
    };
  });
}

/** An authority set as the service writes it: ids as texts, flags as booleans. */
function authoritySetOf(value: unknown, field: string): Record<string, boolean> {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new ControlError(`${field} is not an authority set`);
  for (const [id, flag] of Object.entries(value))
    if (!/^\d+$/.test(id) || typeof flag !== 'boolean')
      throw new ControlError(`${field}.${id} is not an authority id with a flag`);
  return value as Record<string, boolean>;
}

function volumeReportOf(value: unknown): { user_id: number; volume: number }[] {
  if (!Array.isArray(value)) throw new ControlError('report is not a list of volumes');
  return value.map((item, i) => {
    const entry = (typeof item === 'object' && item !== null ? item : {}) as Body;
    const volume = entry.volume;
    if (!Number.isSafeInteger(volume) || (volume as number) < 0 || (volume as number) > 255)
      throw new ControlError(`report[${i}].volume is not a volume of 0 to 255`);
    return { user_id: userIdOf(entry.user_id, `report[${i}].user_id`), volume: volume as number };
  });
}

/** Another user leaves: they are no longer present, and a seat they held is free for the room to see. */
function leaveRoomAs(service: DevService, roomId: number, userId: number): number[] {
  const data = service.data.room;
  data.presence[roomId] = (data.presence[roomId] ?? []).filter((user) => user !== userId);
  if (!findRoom(data, roomId).seats.some((seat) => seat.guest === userId)) return [];
  return changeSeats(
    service,
    roomId,
    (seats) => {
      for (const seat of seats) if (seat.guest === userId) seat.guest = null;
    },
    { from: userId },
  );
}

/**
 * The room controls tests use in-process, over HTTP for a browser-driven run (the live-room bench):
 * played users chat, take and change seats, speak, enter and leave. Each answers what it pushed. Like
 * every /__dev/ route, no page of another origin may call them.
 */
export function registerDevRoomRoutes(app: FastifyInstance, started: () => DevService): void {
  const control = (path: string, act: (service: DevService, roomId: number, body: Body) => unknown) =>
    app.post(`/__dev/room/:roomId/${path}`, async (req, reply: FastifyReply) => {
      const service = started();
      try {
        return { ok: true, result: act(service, roomIdOf(req.params, service), bodyOf(req.body)) ?? null };
      } catch (error) {
        if (!(error instanceof ControlError)) throw error;
        return reply.code(error.status).send({ ok: false, error: error.message });
      }
    });

  /** `{ from, text }`, or `{ from, texts }` for several in order. */
  control('chat', (service, roomId, body) => {
    const from = userIdOf(body.from, 'from');
    const texts = Array.isArray(body.texts)
      ? body.texts.map((text, i) => textOf(text, `texts[${i}]`))
      : [textOf(body.text, 'text')];
    return texts.map((text) => sendRoomChatAs(service, roomId, from, { kind: 'text', text }).U);
  });
  /** `{ userId, seatId }`: the user moves onto the seat, off any other. */
  control('seat-move', (service, roomId, body) => {
    const userId = userIdOf(body.userId, 'userId');
    const seatId = textOf(body.seatId, 'seatId');
    if (!findRoom(service.data.room, roomId).seats.some((seat) => seat.id === seatId))
      throw new ControlError(`no seat ${seatId} in room ${roomId}`);
    return moveToSeat(service, roomId, userId, seatId);
  });
  /** `{ seats: [{ id, guest }] }`: each seat gets its guest (null frees it), then one seat list goes out. */
  control('seats', (service, roomId, body) => {
    const changes = seatChangesOf(body.seats);
    const seats = findRoom(service.data.room, roomId).seats;
    for (const change of changes)
      if (!seats.some((seat) => seat.id === change.id))
        throw new ControlError(`no seat ${change.id} in room ${roomId}`);
    return changeSeats(service, roomId, (list) => {
      for (const change of changes) list.find((seat) => seat.id === change.id)!.guest = change.guest;
    });
  });
  /** `{ report: [{ user_id, volume }] }`: the room's voice listeners hear it at their next poll. */
  control('volumes', (service, roomId, body) => {
    scriptVolumes(service.data.room, `room_${roomId}`, volumeReportOf(body.report));
    return null;
  });
  /** `{ userId, on_seat_auths, off_seat_auths }`: the user's two authority sets in the room from now. */
  control('authorities', (service, roomId, body) => {
    replaceAuthorities(findRoom(service.data.room, roomId), userIdOf(body.userId, 'userId'), {
      on_seat_auths: authoritySetOf(body.on_seat_auths, 'on_seat_auths'),
      off_seat_auths: authoritySetOf(body.off_seat_auths, 'off_seat_auths'),
    });
    return null;
  });
  /** `{ userId, seatFrameId?, titleId? }`: the user enters, wearing a noble seat frame and a rank if given. */
  control('enter', (service, roomId, body) =>
    enterRoomAs(service, roomId, userIdOf(body.userId, 'userId'), {
      ...(body.seatFrameId === undefined ? {} : { seatFrameId: wholeOf(body.seatFrameId, 'seatFrameId') }),
      ...(body.titleId === undefined ? {} : { titleId: wholeOf(body.titleId, 'titleId') }),
    }),
  );
  /** `{ userIds }`: the room's nobles from now, top first; the room is told they changed. */
  control('nobles', (service, roomId, body) =>
    changeRoomNobles(service, roomId, idListOf(body.userIds, 'userIds')),
  );
  /** `{ userId }` */
  control('leave', (service, roomId, body) => leaveRoomAs(service, roomId, userIdOf(body.userId, 'userId')));
  /** `{ from, to, giftId, times, comboType }`: a played user repeats a gift; answers the combo's key. */
  control('side-combo', (service, roomId, body) => {
    const giftId = wholeOf(body.giftId, 'giftId');
    if (!service.data.gift.gifts.some((g) => Number(g.gid) === giftId))
      throw new ControlError(`no gift ${giftId}`);
    return pushSideCombos(service, roomId, {
      from: userIdOf(body.from, 'from'),
      to: idListOf(body.to, 'to'),
      giftId,
      times: wholeOf(body.times, 'times'),
      comboType: wholeOf(body.comboType, 'comboType'),
    });
  });
  /**
   * `{ userId, nobilityId, everyRoom, openEffectId }`: the user opened the rank (a listed one, or
   * the one taken off the list), told to this room or (everyRoom) as an opening for every room,
   * wearing the seeded opening effect unless another decoration is named; answers the message uuid.
   */
  control('open-noble', (service, roomId, body) => {
    const nobilityId = wholeOf(body.nobilityId, 'nobilityId');
    if (!isHeldRank(service, nobilityId)) throw new ControlError(`no nobility ${nobilityId}`);
    return pushNobleOpening(service, roomId, {
      roomId: body.everyRoom === true ? -1 : roomId,
      userId: userIdOf(body.userId, 'userId'),
      nobilityId,
      ...(body.openEffectId === undefined
        ? {}
        : { openEffectId: wholeOf(body.openEffectId, 'openEffectId') }),
    });
  });
  /** `{ from, to }`: a played user's companion gift to the listed users; answers the message uuid. */
  control('companion-gift', (service, roomId, body) => {
    const from = userIdOf(body.from, 'from');
    const to = idListOf(body.to, 'to');
    if (to.length === 0) throw new ControlError('to: expected at least one receiver');
    const avatar = (userId: number) => `/files/avatars/${userId}.png`;
    return sendCompanionGift(
      service,
      roomId,
      { username: knownUser(from)?.nickname ?? `用户${from}`, avatar: avatar(from) },
      to.map(avatar),
    );
  });
  /**
   * `{ progress, inProgress, stateChanged }`: the room's rocket moves to `progress` (percent, running
   * unless `inProgress` is false); the room hears 9247, or 9246 with `stateChanged`.
   */
  control('rocket', (service, roomId, body) => {
    const progress = body.progress;
    if (!Number.isSafeInteger(progress) || (progress as number) < 0)
      throw new ControlError('progress is not a percentage');
    return setRocketState(
      service,
      roomId,
      { progress: progress as number, in_progress: body.inProgress !== false },
      body.stateChanged === true,
    );
  });
  /**
   * `{ userId, giftId, level }`: the user's gift rises to `level`; the rating list answers it from
   * now on and the user's links hear 9121 named for this room, wherever the user sits.
   */
  control('gift-level-upgrade', (service, roomId, body) => {
    const giftId = wholeOf(body.giftId, 'giftId');
    const level = wholeOf(body.level, 'level');
    return upgradeGiftLevel(service, {
      userId: userIdOf(body.userId, 'userId'),
      roomId,
      level: {
        gift_id: giftId,
        gift_level: level,
        gift_img: `/files/gift/${giftId}/level.png`,
        banner_copy: `Lv.${level}`,
      },
    });
  });
  /**
   * `{ from, userId, seatType, open }`: the manager `from` invites the user onto a seat (9149 with the
   * manager as its ext); `open: false` withdraws the invitation, so accepting it is refused.
   */
  control('seat-invite', (service, roomId, body) => {
    const options = {
      ...(body.seatType === undefined ? {} : { seatType: wholeOf(body.seatType, 'seatType') }),
      open: body.open !== false,
    };
    try {
      return inviteToSeatAs(
        service,
        roomId,
        userIdOf(body.from, 'from'),
        userIdOf(body.userId, 'userId'),
        options,
      );
    } catch (error) {
      if (error instanceof ServiceError) throw new ControlError(error.message);
      throw error;
    }
  });
  /** `{ userId, desc }`: the user's seat application is turned down (9016, `desc` left out unless given). */
  control('apply-mic-reject', (service, roomId, body) => {
    const userId = userIdOf(body.userId, 'userId');
    const desc = body.desc === undefined ? {} : { desc: textOf(body.desc, 'desc') };
    const message = roomMessage(roomId, ROOM_EVENT.applyMicReject, { room_id: roomId, ...desc });
    service.im.pushToUser(userId, message);
    return message.U;
  });
  /**
   * `{ phase, ... }`: the room's big fight against another room. "start" `{ rival, minutes, users,
   * rivalUsers, matching, startIn }` puts both rooms in big-fight mode (9500), still matching or
   * playing from `startIn` seconds off the service's clock; "play" `{ startIn }` plays a matched
   * fight; "spike" `{ seconds, escapeDiff }` runs a spike (while one runs, sets its difference);
   * "score" `{ own, rival }` sets both gift values (9233); "end" `{ ranked }` ends the fight, ranked
   * unless `ranked` is false (9233 asking for the snapshot); "close" takes both rooms out of the
   * mode (9500).
   */
  control('big-fight', (service, roomId, body) => {
    try {
      switch (body.phase) {
        case 'start':
          return startBigFight(service, roomId, userIdOf(body.rival, 'rival'), {
            minutes: body.minutes === undefined ? 5 : wholeOf(body.minutes, 'minutes'),
            users: body.users === undefined ? [] : idListOf(body.users, 'users'),
            rivalUsers: body.rivalUsers === undefined ? [] : idListOf(body.rivalUsers, 'rivalUsers'),
            matching: body.matching === true,
            startIn: body.startIn === undefined ? 0 : signedOf(body.startIn, 'startIn'),
          });
        case 'play':
          return playBigFight(
            service,
            roomId,
            body.startIn === undefined ? 0 : signedOf(body.startIn, 'startIn'),
          );
        case 'spike':
          return spikeBigFight(
            service,
            roomId,
            body.seconds === undefined ? 30 : wholeOf(body.seconds, 'seconds'),
            body.escapeDiff === undefined ? 0 : valueOf(body.escapeDiff, 'escapeDiff'),
          );
        case 'score':
          return scoreBigFight(service, roomId, valueOf(body.own, 'own'), valueOf(body.rival, 'rival'));
        case 'end':
          return endBigFight(service, roomId, body.ranked !== false);
        case 'close':
          return closeBigFight(service, roomId);
        default:
          throw new ControlError('phase is not one of start, play, spike, score, end, close');
      }
    } catch (error) {
      if (error instanceof BigFightRefused || error instanceof ServiceError)
        throw new ControlError(error.message);
      throw error;
    }
  });
  /**
   * The room's cross brawl. Without a `phase` (or "script"): against `rival`, both rooms in
   * cross-brawl mode, as the snapshot and seat values then answer it (`crossBrawlScriptOf` names the
   * fields). Then, each told to both rooms: "gift" `{ userId, value, fromRoom }` (the room's own side
   * unless `fromRoom` names the rival; the battle's first gift is its first blood), "spike"
   * `{ seconds, escapeDiff }`, "voice" `{ status }` (1 open), "end" (the result, 9264); to this room
   * only: "rival-seats" `{ seats: [{ id, guest }] }` (9262), "pair" `{ rival, seconds }` (9261), and
   * "message" `{ kind, body, thread }`, a battle message as given, on another room's thread when
   * `thread` names one.
   */
  control('cross-brawl', (service, roomId, body) => {
    switch (body.phase ?? 'script') {
      case 'script':
        return scripted(() => void scriptCrossBrawl(service, roomId, crossBrawlScriptOf(body)));
      case 'gift': {
        const userId = userIdOf(body.userId, 'userId');
        const value = wholeOf(body.value, 'value');
        const from = body.fromRoom === undefined ? roomId : wholeOf(body.fromRoom, 'fromRoom');
        return played(() => giftCrossBrawl(service, from, userId, value));
      }
      case 'spike': {
        const seconds = body.seconds === undefined ? 30 : wholeOf(body.seconds, 'seconds');
        const gap = body.escapeDiff === undefined ? 0 : valueOf(body.escapeDiff, 'escapeDiff');
        return played(() => spikeCrossBrawl(service, roomId, seconds, gap));
      }
      case 'voice':
        return played(() => voiceCrossBrawl(service, roomId, signedOf(body.status, 'status')));
      case 'end':
        return played(() => endCrossBrawl(service, roomId));
      case 'rival-seats': {
        const changes = seatChangesOf(body.seats);
        return played(() => changeRivalSeats(service, roomId, changes));
      }
      case 'pair': {
        const seconds = body.seconds === undefined ? 30 : wholeOf(body.seconds, 'seconds');
        return played(() => pairCrossBrawl(service, roomId, wholeOf(body.rival, 'rival'), seconds));
      }
      case 'message': {
        const kind = body.kind;
        if (typeof kind !== 'string' || !Object.hasOwn(BATTLE_EVENT, kind))
          throw new ControlError(`kind is not one of ${Object.keys(BATTLE_EVENT).join(', ')}`);
        const thread = body.thread === undefined ? roomId : wholeOf(body.thread, 'thread');
        return pushBattleMessage(service, roomId, kind as keyof typeof BATTLE_EVENT, body.body, thread);
      }
      default:
        throw new ControlError(
          'phase is not one of script, gift, spike, voice, end, rival-seats, pair, message',
        );
    }
  });
  /**
   * `{ spikeSwitch, withholdSpike, leaveOutFlags }`: the room's battle settings as both prefixes then
   * answer them: the cross brawl's spike switch stored as 0, 1 or 2, left out of its answers, or
   * both flags left out of every answer.
   */
  control('battle-settings', (service, roomId, body) => {
    const spike = body.spikeSwitch;
    if (spike !== undefined && spike !== 0 && spike !== 1 && spike !== 2)
      throw new ControlError('spikeSwitch is not 0, 1 or 2');
    if (spike !== undefined) setSpikeSwitch(service, roomId, spike);
    if (body.withholdSpike === true) withholdSpikeSwitch(service, roomId);
    if (body.leaveOutFlags === true) leaveOutConfigFlags(service, roomId);
    return null;
  });
  /** `{ leaveOut }`: both rival searches answer without that key from now on. */
  control('rival-search', (service, _roomId, body) => {
    leaveOutSearchKey(service, textOf(body.leaveOut, 'leaveOut'));
    return null;
  });
  /** The link-PK the room and the others listed hold, as the detail then answers it (`linkPkScriptOf`). */
  control('link-pk', (service, roomId, body) =>
    scripted(() => void scriptLinkPk(service, linkPkScriptOf(roomId, body))),
  );
  /**
   * The link PK's messages to the room. "invite" `{ fromRoom, pkType, winRate, winStreak, thread }`:
   * the owner of `fromRoom` (the seeded anchor's personal room unless named) invites this room's
   * owner, directly (`pkType` 2, the default) or as a random match's partner (1), on another room's
   * thread when `thread` names one; "mute-room" `{ target, status, text }` (status 1 heard, 2 muted);
   * "mute-tip" `{ text }`; "flow": the room's link as it stands.
   */
  control('link-pk-message', (service, roomId, body) => {
    switch (body.kind) {
      case 'invite':
        return played(() =>
          pushLinkPkInvite(service, roomId, {
            ...(body.fromRoom === undefined ? {} : { fromRoomId: wholeOf(body.fromRoom, 'fromRoom') }),
            ...(body.pkType === undefined ? {} : { pkType: wholeOf(body.pkType, 'pkType') }),
            ...(body.winRate === undefined ? {} : { winRate: valueOf(body.winRate, 'winRate') }),
            ...(body.winStreak === undefined ? {} : { winStreak: valueOf(body.winStreak, 'winStreak') }),
            ...(body.thread === undefined ? {} : { thread: wholeOf(body.thread, 'thread') }),
          }),
        );
      case 'mute-room': {
        const status = body.status;
        if (status !== 1 && status !== 2) throw new ControlError('status is not 1 or 2');
        const text = body.text === undefined ? {} : { text: textOf(body.text, 'text') };
        return pushLinkPkMuteRoom(service, roomId, {
          targetRoomId: wholeOf(body.target, 'target'),
          status,
          ...text,
        });
      }
      case 'mute-tip':
        return pushLinkPkMuteTip(service, roomId, textOf(body.text, 'text'));
      case 'flow': {
        const link = service.data.pk.links[roomId];
        if (link === undefined) throw new ControlError(`room ${roomId} holds no link`);
        return pushLinkPkFlow(service.data, (to, message) => service.im.pushToUser(to, message), link);
      }
      default:
        throw new ControlError('kind is not one of invite, mute-room, mute-tip, flow');
    }
  });
  /** `{ from, to, giftId, num, receiverIds, allSeat }`: a played user asks `to` to send a gift. */
  control('invite-gift', (service, roomId, body) => {
    const asked = {
      roomId,
      inviterId: userIdOf(body.from, 'from'),
      targetSenderId: userIdOf(body.to, 'to'),
      giftId: wholeOf(body.giftId, 'giftId'),
      num: wholeOf(body.num, 'num'),
      receiverIds: idListOf(body.receiverIds, 'receiverIds'),
      allSeat: body.allSeat === true,
    };
    try {
      return invite(service.data, asked, (userId, message) => service.im.pushToUser(userId, message)).amount;
    } catch (error) {
      if (error instanceof ServiceError) throw new ControlError(error.message);
      throw error;
    }
  });
}

/** A script the PK area refuses, or a room it cannot find, is the control's refusal. */
function scripted(act: () => void): null {
  played(act);
  return null;
}

/** What the PK area pushed, or its refusal as the control's. */
function played<T>(act: () => T): T {
  try {
    return act();
  } catch (error) {
    if (error instanceof PkScriptRefused || error instanceof ServiceError)
      throw new ControlError(error.message);
    throw error;
  }
}

function wholeOf(value: unknown, field: string): number {
  if (!Number.isSafeInteger(value) || (value as number) <= 0)
    throw new ControlError(`${field} is not a whole number above 0`);
  return value as number;
}

function signedOf(value: unknown, field: string): number {
  if (!Number.isSafeInteger(value)) throw new ControlError(`${field} is not a whole number`);
  return value as number;
}

function valueOf(value: unknown, field: string): number {
  if (!Number.isSafeInteger(value) || (value as number) < 0)
    throw new ControlError(`${field} is not a gift value of 0 or more`);
  return value as number;
}

function idListOf(value: unknown, field: string): number[] {
  if (!Array.isArray(value)) throw new ControlError(`${field}: expected a list of user ids`);
  return value.map((id, i) => userIdOf(id, `${field}[${i}]`));
}
