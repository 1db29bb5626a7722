/**
 * What the link-PK stage shows, computed afresh from the detail, the open room and whether the
 * viewer owns it: the header, one card per shown room and where the cards go.
 */
import { type UserDecorations, userDecorationsFromJson } from '@/decorate/userDecorations';

import {
  PersonalPkCamp,
  PersonalPkCardAction,
  PersonalPkCardBadge,
  PersonalPkCardEmotion,
  PersonalPkCardLayout,
  PersonalPkCardMask,
  PersonalPkResultType,
  PersonalPkRoomStatus,
  PersonalPkStatus,
  PersonalPkTeamColor,
  PersonalPkType,
} from '../enums';
import type {
  PersonalPkContributor,
  PersonalPkDetail,
  PersonalPkRoomInfo,
} from '../personal/personalPkDetail';

/**
 * Built in one go by personalPkHeaderModel. When there is no score bar the avatars are empty and
 * the three flags false, even if a PK is running; the status text and end time are filled in
 * regardless.
 */
export interface PersonalPkHeaderModel {
  readonly statusText: string;
  /** Server seconds; 0 is no countdown. */
  readonly endTime: number;
  /** Both absent: no score bar. */
  readonly leftScore: number | null;
  readonly rightScore: number | null;
  readonly leftAvatar: string;
  readonly rightAvatar: string;
  /**
   * True only when the left side belongs to the open room: the room itself in a random PK, its
   * team in an invite PK.
   */
  readonly showSideLabels: boolean;
  readonly inPk: boolean;
  /**
   * Still true once the interaction has finished, when the cards have already dropped their scores
   * and badges.
   */
  readonly afterPk: boolean;
}

export interface PersonalPkCardModel {
  readonly roomId: number;
  readonly userId: number;
  readonly avatar: string;
  readonly name: string;
  /**
   * Follows the team in an invite PK; otherwise pink marks the viewpoint room and blue every other
   * one.
   */
  readonly camp: PersonalPkCamp;
  readonly isSelf: boolean;
  readonly isTeammate: boolean;
  readonly action: PersonalPkCardAction;
  readonly mask: PersonalPkCardMask;
  readonly badge: PersonalPkCardBadge;
  /**
   * Counts from 1. Null outside an invite PK, and for a room that is not normal, is a spectator or
   * has no score.
   */
  readonly rank: number | null;
  /**
   * Null below a score of 1. A surrendered room keeps its text although it loses its rank.
   */
  readonly scoreText: string | null;
  readonly contributors: readonly PersonalPkContributor[];
  readonly isLinking: boolean;
  /**
   * False only on the open room's card when its owner is looking.
   */
  readonly campLocked: boolean;
  /**
   * Also true when the room has no mic info.
   */
  readonly micOpen: boolean;
  readonly decorations: UserDecorations;
  readonly emotion: PersonalPkCardEmotion;
  /** Server seconds; above 0 the emotion shows only in the last 10 seconds before it. */
  readonly emotionEndTime: number;
}

export type PersonalPkStageLayoutName = 'pair' | 'soloPair' | 'trio' | 'quad';

/**
 * A card's place within the layout's width and height, with the card shape to draw there.
 */
export interface PersonalPkStageSlot {
  readonly x: number;
  readonly y: number;
  readonly card: PersonalPkCardLayout;
}

export interface PersonalPkStageLayout {
  readonly name: PersonalPkStageLayoutName;
  readonly width: number;
  readonly height: number;
  readonly slots: readonly PersonalPkStageSlot[];
}

const { linking, pkBegin, pking, pkFinish, interactBegin, interacting, interactFinish } = PersonalPkStatus;
const { normal, quitLink, quitPk, surrender } = PersonalPkRoomStatus;
const { spectator, unknown: noTeam } = PersonalPkTeamColor;

/**
 * The phase lists below decide what each status shows, so a new status has to be placed in each
 * list it belongs to.
 */
const IN_PK: readonly PersonalPkStatus[] = [pkBegin, pking];
/**
 * Leaves out interactFinish, so ranks, scores, badges and emotions go away at that status; the
 * header uses AFTER_PK_HEADER to keep its flag.
 */
const AFTER_PK: readonly PersonalPkStatus[] = [pkFinish, interactBegin, interacting];
const SCORED: readonly PersonalPkStatus[] = [...IN_PK, ...AFTER_PK];
/**
 * The end time is passed on only in these phases; in pkFinish and interactFinish the header gets
 * 0.
 */
const COUNTDOWN: readonly PersonalPkStatus[] = [linking, ...IN_PK, interactBegin, interacting];
const AFTER_PK_HEADER: readonly PersonalPkStatus[] = [...AFTER_PK, interactFinish];

const slot = (x: number, y: number, card: PersonalPkCardLayout): PersonalPkStageSlot => ({ x, y, card });
const { solo, oneVone, tall, quad } = PersonalPkCardLayout;

/**
 * The columns start at 8 and 191, and a second row at 147. The trio puts one tall card on the left
 * beside two stacked quad cards.
 */
export const PERSONAL_PK_STAGE_LAYOUTS: Readonly<Record<PersonalPkStageLayoutName, PersonalPkStageLayout>> = {
  pair: { name: 'pair', width: 375, height: 189, slots: [slot(8, 0, oneVone), slot(191, 0, oneVone)] },
  soloPair: { name: 'soloPair', width: 375, height: 184, slots: [slot(8, 0, solo), slot(191, 0, solo)] },
  trio: {
    name: 'trio',
    width: 375,
    height: 287,
    slots: [slot(8, 0, tall), slot(191, 0, quad), slot(191, 147, quad)],
  },
  quad: {
    name: 'quad',
    width: 375,
    height: 287,
    slots: [slot(8, 0, quad), slot(191, 0, quad), slot(8, 147, quad), slot(191, 147, quad)],
  },
};

/**
 * Spectators and rooms without a team never form a side.
 */
const isTeam = (team: PersonalPkTeamColor) => team !== spectator && team !== noTeam;

/** A room that left the link without score no longer counts; one that left with score still does. */
const countedRooms = (detail: PersonalPkDetail) =>
  detail.roomInfos.filter((room) => !(room.roomStatus === quitLink && room.pkNum < 1));

/**
 * Distinct teams in the order they first appear: rooms of teams 2, 1, 1 give [2, 1]. The order
 * matters to inviteSides, which puts the first team on the left when the open room is in neither.
 */
function countedTeams(detail: PersonalPkDetail): PersonalPkTeamColor[] {
  const teams: PersonalPkTeamColor[] = [];
  for (const room of countedRooms(detail))
    if (isTeam(room.teamColor) && !teams.includes(room.teamColor)) teams.push(room.teamColor);
  return teams;
}

/** The current room hosts the link when it is the first room. */
export const isLinkHost = (detail: PersonalPkDetail, roomId: number) =>
  detail.roomInfos[0]?.roomId === roomId;

/** Some room won or lost. */
const isDecided = (detail: PersonalPkDetail) =>
  detail.roomInfos.some(
    (room) => room.pkResult === PersonalPkResultType.win || room.pkResult === PersonalPkResultType.lose,
  );

/** The begin button and the kick are the link host's owner's while the rooms are linking. */
export const offersBeginPk = (detail: PersonalPkDetail, roomId: number, owner: boolean) =>
  detail.pkStatus === linking && owner && isLinkHost(detail, roomId);

/** The rooms that get a card, the open room first. */
export function shownRooms(detail: PersonalPkDetail, roomId: number): PersonalPkRoomInfo[] {
  // While linking only normal rooms show. Later a room that surrendered or quit the PK keeps its
  // card, with a mask over it.
  const shown = detail.roomInfos.filter((room) =>
    detail.pkStatus === linking ? room.roomStatus === normal : room.roomStatus !== quitLink,
  );
  const own = shown.filter((room) => room.roomId === roomId);
  // If the open room is filtered out, own is empty and the others simply keep the server's order.
  return [...own, ...shown.filter((room) => room.roomId !== roomId)];
}

/** The sides with the highest sum while the PK runs; none when all sides are even or only one. */
function leadingSides(detail: PersonalPkDetail): Set<number> {
  if (!IN_PK.includes(detail.pkStatus)) return new Set();
  // Keyed by room id in a random PK and by team value otherwise; cardEmotion must look up with the
  // same kind of key.
  const sums = new Map<number, number>();
  if (detail.pkType === PersonalPkType.random) {
    for (const room of countedRooms(detail)) sums.set(room.roomId, (sums.get(room.roomId) ?? 0) + room.pkNum);
  } else {
    // Starting each team at 0 keeps it as a side even when all its rooms surrendered. With 200
    // against such a team the sums are 200 and 0, so the first team leads instead of standing
    // alone.
    for (const team of countedTeams(detail)) sums.set(team.value as number, 0);
    for (const room of countedRooms(detail)) {
      if (room.roomStatus !== normal || !isTeam(room.teamColor)) continue;
      const side = room.teamColor.value as number;
      sums.set(side, (sums.get(side) ?? 0) + room.pkNum);
    }
  }
  const values = [...sums.values()];
  // A single side or a full tie has no leader, and the empty set makes cardEmotion show nothing.
  if (values.length < 2 || values.every((v) => v === values[0])) return new Set();
  const max = Math.max(...values);
  // Several sides can lead together: sums of 300, 300 and 100 return the first two.
  return new Set([...sums].filter(([, sum]) => sum === max).map(([side]) => side));
}

/**
 * Places by score for the normal rooms of a team that have scored, counted from 1. Ties still take
 * separate places, so scores of 300, 100 and 100 give 1, 2 and 3.
 */
function ranks(detail: PersonalPkDetail): Map<number, number> {
  const byRoom = new Map<number, number>();
  if (!SCORED.includes(detail.pkStatus)) return byRoom;
  // The filter makes a new array, so the sort that follows leaves the detail's own order alone.
  const scoring = detail.roomInfos.filter(
    (room) => room.roomStatus === normal && isTeam(room.teamColor) && room.pkNum >= 1,
  );
  // Array.prototype.sort is stable: equal scores keep the server's order.
  scoring.sort((a, b) => b.pkNum - a.pkNum);
  scoring.forEach((room, i) => {
    // If a room id occurs twice it keeps its better place.
    if (!byRoom.has(room.roomId)) byRoom.set(room.roomId, i + 1);
  });
  return byRoom;
}

/**
 * A room without a team is shown as pink, though it does not count as a member of the pink team.
 */
const CAMP_OF_TEAM = new Map<PersonalPkTeamColor, PersonalPkCamp>([
  [PersonalPkTeamColor.unknown, PersonalPkCamp.pink],
  [PersonalPkTeamColor.pink, PersonalPkCamp.pink],
  [PersonalPkTeamColor.blue, PersonalPkCamp.blue],
  [PersonalPkTeamColor.purple, PersonalPkCamp.purple],
  [PersonalPkTeamColor.brown, PersonalPkCamp.brown],
  [PersonalPkTeamColor.spectator, PersonalPkCamp.spectator],
]);

/** The wire team of each camp. */
export const TEAM_COLOR_OF_CAMP = new Map<PersonalPkCamp, number>([
  [PersonalPkCamp.pink, 1],
  [PersonalPkCamp.blue, 2],
  [PersonalPkCamp.purple, 3],
  [PersonalPkCamp.brown, 4],
  [PersonalPkCamp.spectator, 5],
]);

/**
 * A normal room has no entry, and cardModel turns that into no mask.
 */
const MASK_OF_STATUS = new Map<PersonalPkRoomStatus, PersonalPkCardMask>([
  [surrender, PersonalPkCardMask.surrender],
  [quitPk, PersonalPkCardMask.escape],
  [quitLink, PersonalPkCardMask.quitted],
]);

const BADGE_OF_RESULT = new Map<PersonalPkResultType, PersonalPkCardBadge>([
  [PersonalPkResultType.win, PersonalPkCardBadge.win],
  [PersonalPkResultType.lose, PersonalPkCardBadge.lose],
  [PersonalPkResultType.draw, PersonalPkCardBadge.draw],
]);

/**
 * Values shared by all cards of one stage. The leaders and ranks depend on every room, so they are
 * worked out once and not per card.
 */
interface CardContext {
  readonly detail: PersonalPkDetail;
  readonly roomId: number;
  readonly owner: boolean;
  /**
   * The room drawn pink in a random PK.
   */
  readonly viewpointId: number;
  /**
   * Null when the open room is not in the detail.
   */
  readonly ownTeam: PersonalPkTeamColor | null;
  readonly leading: Set<number>;
  readonly ranks: Map<number, number>;
}

/**
 * The one button a card offers. The checks run from the most restrictive down: the mask first,
 * then whose room it is, then the phase, with exit as what remains for the owner's own card.
 */
function cardAction(
  c: CardContext,
  room: PersonalPkRoomInfo,
  mask: PersonalPkCardMask,
): PersonalPkCardAction {
  if (mask === PersonalPkCardMask.escape || mask === PersonalPkCardMask.quitted)
    return PersonalPkCardAction.none;
  if (room.roomId !== c.roomId) {
    // Muting needs both a mic to act on and the owner as viewer.
    if (room.micInfo === null || !c.owner) return PersonalPkCardAction.none;
    return room.micInfo.status ? PersonalPkCardAction.mute : PersonalPkCardAction.unmute;
  }
  if (!c.owner) return PersonalPkCardAction.none;
  // A spectator or an already surrendered room has nothing to give up, so during the PK it falls
  // through to exit.
  if (IN_PK.includes(c.detail.pkStatus) && room.roomStatus === normal && room.teamColor !== spectator)
    return PersonalPkCardAction.surrender;
  if (c.detail.pkType === PersonalPkType.random && room.pkResult === PersonalPkResultType.lose)
    return PersonalPkCardAction.none;
  return PersonalPkCardAction.exit;
}

/**
 * Returns the emotion with its end time. After the PK the time is 0, which lifts the limit to the
 * last 10 seconds.
 */
function cardEmotion(c: CardContext, room: PersonalPkRoomInfo): [PersonalPkCardEmotion, number] {
  const none: [PersonalPkCardEmotion, number] = [PersonalPkCardEmotion.none, 0];
  const status = c.detail.pkStatus;
  // Only normal, playing rooms show an emotion, so a surrendered room does not cry.
  if (!SCORED.includes(status) || room.roomStatus !== normal || room.teamColor === spectator) return none;
  if (AFTER_PK.includes(status)) {
    if (room.pkResult === PersonalPkResultType.win) return [PersonalPkCardEmotion.happy, 0];
    if (room.pkResult === PersonalPkResultType.lose) return [PersonalPkCardEmotion.cry, 0];
    return none;
  }
  if (c.leading.size === 0) return none;
  // Must match the keys leadingSides used, or no card would be found among the leaders.
  const side = c.detail.pkType === PersonalPkType.random ? room.roomId : (room.teamColor.value as number);
  return [c.leading.has(side) ? PersonalPkCardEmotion.happy : PersonalPkCardEmotion.cry, c.detail.finishTime];
}

function cardModel(c: CardContext, room: PersonalPkRoomInfo): PersonalPkCardModel {
  const { detail } = c;
  const isSelf = room.roomId === c.roomId;
  const invite = detail.pkType === PersonalPkType.invite;
  const camp = invite
    ? (CAMP_OF_TEAM.get(room.teamColor) ?? PersonalPkCamp.pink)
    : room.roomId === c.viewpointId
      ? PersonalPkCamp.pink
      : PersonalPkCamp.blue;
  const mask = MASK_OF_STATUS.get(room.roomStatus) ?? PersonalPkCardMask.none;
  // A random PK shows no score or rank on the cards; its scores appear in the header bar.
  const scored = invite && SCORED.includes(detail.pkStatus) && room.teamColor !== spectator;
  const [emotion, emotionEndTime] = cardEmotion(c, room);
  // Without the isTeam check two rooms that both lack a team would count as teammates.
  const teammate =
    invite &&
    !isSelf &&
    room.teamColor !== spectator &&
    c.ownTeam !== null &&
    isTeam(c.ownTeam) &&
    room.teamColor === c.ownTeam;
  const afterPk = AFTER_PK.includes(detail.pkStatus);
  return {
    roomId: room.roomId,
    userId: room.userId,
    avatar: room.userAvatar,
    name: room.userName,
    camp,
    isSelf,
    isTeammate: teammate,
    action: cardAction(c, room, mask),
    mask,
    badge: afterPk
      ? (BADGE_OF_RESULT.get(room.pkResult) ?? PersonalPkCardBadge.none)
      : PersonalPkCardBadge.none,
    rank: scored && room.roomStatus === normal ? (c.ranks.get(room.roomId) ?? null) : null,
    scoreText: scored && room.pkNum >= 1 ? String(room.pkNum) : null,
    contributors: [...room.contributors].sort((a, b) => a.rank - b.rank),
    isLinking: detail.pkStatus === linking,
    campLocked: !(isSelf && c.owner),
    micOpen: room.micInfo?.status ?? true,
    decorations: userDecorationsFromJson({ seatframe_id: room.seatframeId, mic_id: room.micId }),
    emotion,
    emotionEndTime,
  };
}

/** One card per shown room, the open room's first. */
export function personalPkCardModels(
  detail: PersonalPkDetail,
  roomId: number,
  owner: boolean,
): PersonalPkCardModel[] {
  const shown = shownRooms(detail, roomId);
  // Searched among all rooms, not just the shown ones, so the team is known even when the open
  // room's own card is hidden.
  const own = detail.roomInfos.find((room) => room.roomId === roomId);
  // If the open room is missing from the detail, the first shown room becomes the viewpoint and
  // takes pink; 0 is left when no room shows.
  const context: CardContext = {
    detail,
    roomId,
    owner,
    viewpointId: own?.roomId ?? shown[0]?.roomId ?? 0,
    ownTeam: own?.teamColor ?? null,
    leading: leadingSides(detail),
    ranks: ranks(detail),
  };
  return shown.map((room) => cardModel(context, room));
}

/**
 * Chosen by card count alone, except that two cards in a random PK past linking get the solo pair.
 * Counts of 0, 1 and 4 or more take the quad.
 */
export function personalPkStageLayout(detail: PersonalPkDetail, shownCount: number): PersonalPkStageLayout {
  const { pair, soloPair, trio, quad: four } = PERSONAL_PK_STAGE_LAYOUTS;
  if (shownCount === 3) return trio;
  if (shownCount !== 2) return four;
  return detail.pkStatus !== linking && detail.pkType === PersonalPkType.random ? soloPair : pair;
}

/** "PK", or the room counts of the teams, the open room's team first: "2V1 PK". */
export function personalPkVersusLabel(detail: PersonalPkDetail, roomId: number): string {
  if (detail.pkType !== PersonalPkType.invite) return 'PK';
  const counted = countedRooms(detail);
  const teams = countedTeams(detail);
  // Taken from all rooms, because the open room may itself have left the link while its team still
  // has counted rooms.
  const ownTeam = detail.roomInfos.find((room) => room.roomId === roomId)?.teamColor ?? null;
  const sizeOf = (team: PersonalPkTeamColor) => counted.filter((room) => room.teamColor === team).length;
  const others = teams
    .filter((team) => team !== ownTeam)
    .map(sizeOf)
    .filter((n) => n > 0)
    .sort((a, b) => b - a);
  // With the open room in a team of 2 against teams of 1 and 3 this gives [2, 3, 1], so "2V3V1
  // PK". If the open room has no counted team, just the sorted sizes are used. Fewer than two
  // numbers is no contest to spell out, hence plain "PK".
  const numbers = ownTeam !== null && teams.includes(ownTeam) ? [sizeOf(ownTeam), ...others] : others;
  return numbers.length < 2 ? 'PK' : `${numbers.join('V')} PK`;
}

function statusText(detail: PersonalPkDetail, roomId: number): string {
  switch (detail.pkStatus) {
    case linking:
      return '连线中';
    case pkBegin:
    case pking:
      return personalPkVersusLabel(detail, roomId);
    case pkFinish:
      return 'PK结束';
    case interactBegin:
    case interacting:
      // A draw is not decided, so it has no penalty phase and reads as linking again.
      return isDecided(detail) ? '惩罚' : '连线中';
    case interactFinish:
      return isDecided(detail) ? '惩罚结束' : '连线中';
    default:
      return '';
  }
}

interface Sides {
  readonly leftScore: number;
  readonly rightScore: number;
  readonly leftAvatar: string;
  readonly rightAvatar: string;
  readonly showSideLabels: boolean;
}

/**
 * Compares two single rooms: the open room, or the first counted one if the open room no longer
 * counts, against the first other counted room. Further rooms do not enter the bar.
 */
function randomSides(detail: PersonalPkDetail, roomId: number): Sides | null {
  const counted = countedRooms(detail);
  if (counted.length < 2) return null;
  const own = counted.find((room) => room.roomId === roomId);
  const left = own ?? counted[0];
  const right = counted.find((room) => room !== left);
  if (left === undefined || right === undefined) return null;
  return {
    leftScore: left.pkNum,
    rightScore: right.pkNum,
    leftAvatar: left.userAvatar,
    rightAvatar: right.userAvatar,
    showSideLabels: own !== undefined,
  };
}

/**
 * The bar compares exactly two teams; with one or with three and more it returns null and the
 * header shows none.
 */
function inviteSides(detail: PersonalPkDetail, roomId: number): Sides | null {
  const teams = countedTeams(detail);
  const [first, second] = teams;
  if (teams.length !== 2 || first === undefined || second === undefined) return null;
  const counted = countedRooms(detail);
  const own = detail.roomInfos.find((room) => room.roomId === roomId);
  const ownInTwo = own !== undefined && teams.includes(own.teamColor);
  const left = ownInTwo ? own.teamColor : first;
  // There are just two teams, so whichever is not on the left goes right.
  const right = left === first ? second : first;
  // Surrendered rooms add nothing to the sum, although they still count towards the team's size in
  // the versus label.
  const sum = (team: PersonalPkTeamColor) =>
    counted
      .filter((room) => room.teamColor === team && room.roomStatus === normal)
      .reduce((total, room) => total + room.pkNum, 0);
  // The avatar comes from the team's first counted room; the own side uses the open room's avatar
  // instead.
  const firstOf = (team: PersonalPkTeamColor) =>
    counted.find((room) => room.teamColor === team)?.userAvatar ?? '';
  return {
    leftScore: sum(left),
    rightScore: sum(right),
    leftAvatar: ownInTwo ? own.userAvatar : firstOf(left),
    rightAvatar: firstOf(right),
    showSideLabels: ownInTwo,
  };
}

export function personalPkHeaderModel(detail: PersonalPkDetail, roomId: number): PersonalPkHeaderModel {
  const status = detail.pkStatus;
  const counting = COUNTDOWN.includes(status);
  const base: PersonalPkHeaderModel = {
    statusText: statusText(detail, roomId),
    endTime: counting ? detail.finishTime : 0,
    leftScore: null,
    rightScore: null,
    leftAvatar: '',
    rightAvatar: '',
    showSideLabels: false,
    inPk: false,
    afterPk: false,
  };
  // Linking ends here with the countdown but no bar, even if rooms still carry scores.
  if (status === linking) return base;
  const sides = detail.pkType === PersonalPkType.random ? randomSides(detail, roomId) : null;
  const teams = detail.pkType === PersonalPkType.invite ? inviteSides(detail, roomId) : null;
  // At most one of the two is set, as they belong to different types. Any other type leaves both
  // null and gets the base model.
  const filled = sides ?? teams;
  if (filled === null) return base;
  // The sides must be spread after the base, or its nulls and empty avatars would overwrite them.
  return {
    ...base,
    ...filled,
    inPk: IN_PK.includes(status),
    afterPk: AFTER_PK_HEADER.includes(status),
  };
}
