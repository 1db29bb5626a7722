/*
 * Feeds wire-shaped JSON through the real detail parser and checks what the stage functions derive
 * from it: which rooms get cards and in what order, the layout, the fields of a card, the header
 * with its score bar, and the begin button. Rooms are written in short form and filled in by
 * detailOf, so a case names just the values it depends on. The open room is OWN, and the order of
 * the rooms in a case matters because it stands for the server's order.
 */
import {
  PersonalPkCardAction,
  PersonalPkCardBadge,
  PersonalPkCardEmotion,
  PersonalPkCardMask,
} from '../enums';
import { personalPkDetailFromJson } from '../personal/personalPkDetail';
import {
  offersBeginPk,
  personalPkCardModels,
  personalPkHeaderModel,
  personalPkStageLayout,
  personalPkVersusLabel,
} from './personalPkStage';

// The open room is 1; team colours: 1 pink, 2 blue, 3 purple, 5 spectator. Statuses: 1 normal,
// 2 quit the link, 3 surrendered, 4 quit the PK. Results: 1 win, 2 lose.
const OWN = 1;
/**
 * A room in short form; only the id is required, and detailOf supplies the rest. A null mic means
 * no mic_info at all, which differs from leaving it out.
 */
interface Room {
  id: number;
  team?: number;
  status?: number;
  num?: number;
  result?: number;
  mic?: number | null;
}
/**
 * Defaults give a pink, normal room with no score, no result and an open mic. Avatar and channel
 * names carry the room id, so 'a2' in an expectation points at room 2. Contributors are listed
 * with rank 2 before rank 1 so that the sorting shows.
 */
const detailOf = (pkStatus: number, pkType: number, rooms: Room[], finish = 500) =>
  personalPkDetailFromJson({
    pk_type: pkType,
    pk_status: pkStatus,
    finish_time: finish,
    room_infos: rooms.map((r) => ({
      room_id: r.id,
      user_id: r.id * 10,
      user_name: `主播${r.id}`,
      user_avatar: `a${r.id}`,
      team_color: r.team ?? 1,
      room_status: r.status ?? 1,
      pk_num: r.num ?? 0,
      pk_result: r.result ?? 0,
      seatframe_id: 7,
      mic_id: 8,
      contributors: [
        { user_id: 2, rank: 2 },
        { user_id: 1, rank: 1 },
      ],
      ...(r.mic === null ? {} : { mic_info: { status: r.mic ?? 1, channel_name: `c${r.id}` } }),
    })),
  });
const RANDOM = 1;
const INVITE = 2;
/**
 * Wire numbers of pk_status; 5 is skipped because no case here uses it.
 */
const [LINKING, PK_BEGIN, PKING, PK_FINISH, INTERACTING, INTERACT_FINISH] = [1, 2, 3, 4, 6, 7];
const ids = (cards: { roomId: number }[]) => cards.map((c) => c.roomId);
/**
 * Replaces an enum member by its name so that expectations can be plain strings; booleans, numbers
 * and null pass through unchanged.
 */
const pick = <K extends string>(cards: readonly Record<K, unknown>[], key: K) =>
  cards.map((c) => {
    const v = c[key];
    return typeof v === 'object' && v !== null && 'name' in v ? (v as { name: string }).name : v;
  });

describe('the shown cards', () => {
  // While linking, only status 1 stays, which leaves rooms 1 and 5 of the second case. Afterwards
  // only status 2 is dropped, and in the third case the score of 9 does not save room 4: a score
  // keeps such a room in the counts, not on the stage.
  it.each<[string, number, Room[], number[]]>([
    ['the own card first, then server order', PKING, [{ id: 3 }, { id: 2 }, { id: OWN }], [OWN, 3, 2]],
    [
      'linking hides rooms that surrendered, escaped or left',
      LINKING,
      [{ id: 2, status: 3 }, { id: OWN }, { id: 3, status: 4 }, { id: 4, status: 2 }, { id: 5 }],
      [OWN, 5],
    ],
    [
      'after linking only a room that left the link is hidden',
      PKING,
      [{ id: 2, status: 3 }, { id: OWN }, { id: 3, status: 4 }, { id: 4, status: 2, num: 9 }],
      [OWN, 2, 3],
    ],
  ])('%s', (_case, status, rooms, shown) => {
    expect(ids(personalPkCardModels(detailOf(status, INVITE, rooms), OWN, true))).toEqual(shown);
  });

  // The detail holds no rooms because the layout depends on the count passed in, the status and
  // the type. Counts other than 2 and 3 all get the quad, so five cards still find four slots.
  it.each<[string, number, number, number, string, number]>([
    ['one room', PKING, INVITE, 1, 'quad', 4],
    ['no rooms', PKING, INVITE, 0, 'quad', 4],
    ['two linking, random', LINKING, RANDOM, 2, 'pair', 2],
    ['two in a random PK', PKING, RANDOM, 2, 'soloPair', 2],
    ['two in an invite PK', PKING, INVITE, 2, 'pair', 2],
    ['three', PK_FINISH, RANDOM, 3, 'trio', 3],
    ['five: only four slots', LINKING, INVITE, 5, 'quad', 4],
  ])('lays out %s', (_case, status, type, count, name, slots) => {
    const layout = personalPkStageLayout(detailOf(status, type, []), count);
    expect([layout.name, layout.slots.length, layout.width]).toEqual([name, slots, 375]);
  });

  // Both rooms have the default team 1, yet the other room comes out blue: a random PK colours by
  // whose room it is, not by team.
  it('gives a listener no buttons and labels the own room pink in a random PK', () => {
    const cards = personalPkCardModels(detailOf(PKING, RANDOM, [{ id: 2 }, { id: OWN }]), OWN, false);
    expect(pick(cards, 'action')).toEqual(['none', 'none']);
    expect(pick(cards, 'camp')).toEqual(['pink', 'blue']);
    expect(pick(cards, 'isSelf')).toEqual([true, false]);
    expect(pick(cards, 'campLocked')).toEqual([true, true]);
  });
});

describe('the card fields', () => {
  // Index 0 is the own card because the open room is moved to the front; otherCard takes index 1
  // for the same reason.
  const ownCard = (status: number, type: number, own: Partial<Room>, owner = true) =>
    personalPkCardModels(detailOf(status, type, [{ id: OWN, ...own }, { id: 2 }]), OWN, owner)[0];
  const otherCard = (mic: number | null, owner = true, status = 1) =>
    personalPkCardModels(detailOf(PKING, INVITE, [{ id: OWN }, { id: 2, mic, status }]), OWN, owner)[1];

  // The cases follow the order of checks in cardAction. An escaped room gets nothing even with a
  // mic or an owner watching, while a surrendered own room may still leave. A lost room keeps its
  // exit in an invite PK but not in a random one.
  it.each<[string, () => ReturnType<typeof ownCard>, PersonalPkCardAction]>([
    ['own card linking', () => ownCard(LINKING, INVITE, {}), PersonalPkCardAction.exit],
    ['own card in the PK', () => ownCard(PKING, INVITE, {}), PersonalPkCardAction.surrender],
    ['own spectator card in the PK', () => ownCard(PKING, INVITE, { team: 5 }), PersonalPkCardAction.exit],
    [
      'own surrendered card in the PK',
      () => ownCard(PKING, INVITE, { status: 3 }),
      PersonalPkCardAction.exit,
    ],
    [
      'own lost random card after',
      () => ownCard(PK_FINISH, RANDOM, { result: 2 }),
      PersonalPkCardAction.none,
    ],
    [
      'own lost invite card after',
      () => ownCard(PK_FINISH, INVITE, { result: 2 }),
      PersonalPkCardAction.exit,
    ],
    ['own escaped card', () => ownCard(PK_FINISH, INVITE, { status: 4 }), PersonalPkCardAction.none],
    ['own card of a listener', () => ownCard(LINKING, INVITE, {}, false), PersonalPkCardAction.none],
    ['another heard room', () => otherCard(1), PersonalPkCardAction.mute],
    ['another muted room', () => otherCard(2), PersonalPkCardAction.unmute],
    ['another room without a channel', () => otherCard(null), PersonalPkCardAction.none],
    ['another room to a listener', () => otherCard(1, false), PersonalPkCardAction.none],
    ['another escaped room', () => otherCard(1, true, 4), PersonalPkCardAction.none],
  ])('action: %s', (_case, card, action) => {
    expect(card()?.action).toBe(action);
  });

  it('reads masks, mic, decorations, contributors and the camp lock from the room', () => {
    const cards = personalPkCardModels(
      detailOf(PK_FINISH, INVITE, [
        { id: OWN },
        { id: 2, status: 3, mic: 2 },
        { id: 3, status: 4, mic: null },
      ]),
      OWN,
      true,
    );
    expect(pick(cards, 'mask')).toEqual([
      PersonalPkCardMask.none.name,
      PersonalPkCardMask.surrender.name,
      PersonalPkCardMask.escape.name,
    ]);
    // Room 2 reports mic status 2, which is closed; room 3 has no mic_info and counts as open.
    expect(pick(cards, 'micOpen')).toEqual([true, false, true]);
    // Only the owner's own card is unlocked.
    expect(pick(cards, 'campLocked')).toEqual([false, true, true]);
    // The icon id is 0 because the card hands over just the seat frame and the mic.
    expect([
      cards[0]?.decorations.seatframeId,
      cards[0]?.decorations.micId,
      cards[0]?.decorations.iconId,
    ]).toEqual([7, 8, 0]);
    expect(cards[0]?.contributors.map((c) => c.rank)).toEqual([1, 2]);
  });

  // Room 2 leads with 300. Rooms 1 and 3 tie on 100, so the one listed first takes rank 2 and the
  // other rank 3. Rooms 4, 5 and 6 get no rank: one surrendered, one is a spectator and one has no
  // score.
  it('ranks scoring rooms by score, keeping server order on ties, and shows scores in an invite PK only', () => {
    const rooms: Room[] = [
      { id: OWN, num: 100 },
      { id: 2, num: 300, team: 2 },
      { id: 3, num: 100, team: 2 },
      { id: 4, num: 50, status: 3 },
      { id: 5, num: 900, team: 5 },
      { id: 6, num: 0 },
    ];
    const invite = personalPkCardModels(detailOf(PKING, INVITE, rooms), OWN, true);
    expect(pick(invite, 'rank')).toEqual([2, 1, 3, null, null, null]);
    // The surrendered room 4 keeps its score text although it has no rank; the spectator's 900 and
    // the score of 0 are not shown.
    expect(pick(invite, 'scoreText')).toEqual(['100', '300', '100', '50', null, null]);
    // Rooms 4 and 6 share the default team 1 with the open room; the open room is not its own
    // teammate.
    expect(pick(invite, 'isTeammate')).toEqual([false, false, false, true, false, true]);
    const random = personalPkCardModels(detailOf(PKING, RANDOM, rooms), OWN, true);
    expect(pick(random, 'rank').every((r) => r === null)).toBe(true);
    expect(pick(random, 'scoreText').every((r) => r === null)).toBe(true);
    const linking = personalPkCardModels(detailOf(LINKING, INVITE, rooms), OWN, true);
    expect(pick(linking, 'scoreText').every((r) => r === null)).toBe(true);
  });

  // In the second case the pink rooms sum to 100 + 200 = 300 against 200 for blue, so room 1 is
  // happy although its own score is below room 2's. Ties, linking and spectators give no emotion.
  // After the PK the result decides and the scores are ignored.
  it.each<[string, number, number, Room[], string[], number]>([
    [
      'even team sums: no emotion',
      PKING,
      INVITE,
      [
        { id: OWN, num: 200 },
        { id: 2, team: 2, num: 200 },
      ],
      ['none', 'none'],
      0,
    ],
    [
      'team sums 300 and 200 in the PK',
      PK_BEGIN,
      INVITE,
      [
        { id: OWN, num: 100 },
        { id: 2, team: 2, num: 200 },
        { id: 3, num: 200 },
        { id: 4, team: 2 },
      ],
      ['happy', 'cry', 'happy', 'cry'],
      500,
    ],
    [
      'random: the room with the highest score',
      PKING,
      RANDOM,
      [
        { id: OWN, num: 1 },
        { id: 2, num: 5 },
      ],
      ['cry', 'happy'],
      500,
    ],
    [
      'after the PK by result, no end time',
      INTERACTING,
      INVITE,
      [
        { id: OWN, result: 1 },
        { id: 2, team: 2, result: 2 },
        { id: 3, team: 5, result: 1 },
      ],
      ['happy', 'cry', 'none'],
      0,
    ],
    [
      'linking: none',
      LINKING,
      INVITE,
      [
        { id: OWN, num: 5 },
        { id: 2, team: 2 },
      ],
      ['none', 'none'],
      0,
    ],
  ])('emotion: %s', (_case, status, type, rooms, emotions, endTime) => {
    const cards = personalPkCardModels(detailOf(status, type, rooms), OWN, true);
    expect(pick(cards, 'emotion')).toEqual(emotions);
    // Cards without an emotion are left out, so the end time is compared only where an emotion
    // shows.
    const shown = cards.filter((c) => c.emotion !== PersonalPkCardEmotion.none);
    expect(shown.every((c) => c.emotionEndTime === endTime)).toBe(true);
  });

  // The same win shows a badge until the interaction is finished, and none while the PK still
  // runs.
  it.each<[number, PersonalPkCardBadge]>([
    [PK_FINISH, PersonalPkCardBadge.win],
    [INTERACTING, PersonalPkCardBadge.win],
    [INTERACT_FINISH, PersonalPkCardBadge.none],
    [PKING, PersonalPkCardBadge.none],
  ])('badge in status %d', (status, badge) => {
    expect(ownCard(status, INVITE, { result: 1 })?.badge).toBe(badge);
  });
});

describe('the header', () => {
  // The own team's size comes first and the others follow from large to small. In the spectator
  // case the open room has no team to put first, so teams of 1, 2 and 1 rooms give '2V1V1 PK'.
  // Result 3 is neither win nor loss, so the penalty phase still reads as linking.
  it.each<[string, number, number, Room[], string]>([
    ['linking', LINKING, INVITE, [{ id: OWN }], '连线中'],
    ['random PK', PKING, RANDOM, [{ id: OWN }, { id: 2 }], 'PK'],
    ['2 against 1', PKING, INVITE, [{ id: 2, team: 2 }, { id: OWN }, { id: 3 }], '2V1 PK'],
    [
      'own team shown first',
      PK_BEGIN,
      INVITE,
      [{ id: OWN }, { id: 3, team: 2 }, { id: 4, team: 2 }],
      '1V2 PK',
    ],
    ['a current team alone', PKING, INVITE, [{ id: OWN }, { id: 2 }, { id: 3, team: 5 }], 'PK'],
    [
      'others sorted after the own team',
      PKING,
      INVITE,
      [{ id: OWN, team: 5 }, { id: 2, team: 2 }, { id: 3 }, { id: 4 }, { id: 5, team: 3 }],
      '2V1V1 PK',
    ],
    ['finished', PK_FINISH, INVITE, [{ id: OWN }], 'PK结束'],
    ['penalty, decided', INTERACTING, INVITE, [{ id: OWN, result: 1 }], '惩罚'],
    ['penalty, undecided', INTERACTING, INVITE, [{ id: OWN, result: 3 }], '连线中'],
    ['penalty over, decided', INTERACT_FINISH, INVITE, [{ id: OWN, result: 2 }], '惩罚结束'],
    ['unknown', 0, INVITE, [{ id: OWN }], ''],
  ])('status text: %s', (_case, status, type, rooms, text) => {
    expect(personalPkHeaderModel(detailOf(status, type, rooms), OWN).statusText).toBe(text);
  });

  // Room 3 has left the link: with no score blue counts one room, with a score of 5 it counts two.
  it('counts a room that left the link only with score in the versus label', () => {
    const rooms = (num: number): Room[] => [
      { id: OWN },
      { id: 2, team: 2 },
      { id: 3, team: 2, status: 2, num },
    ];
    expect(personalPkVersusLabel(detailOf(PKING, INVITE, rooms(0)), OWN)).toBe('1V1 PK');
    expect(personalPkVersusLabel(detailOf(PKING, INVITE, rooms(5)), OWN)).toBe('1V2 PK');
  });

  // Only the listed fields are compared. In the first case the right side is room 2 with 5, the
  // first other room, not room 3 with the higher 7. In the team case the left is 40 + 10 = 50,
  // without the surrendered room's 99, and its avatar is the open room's although room 3 comes
  // first in that team. Without a bar inPk stays false even in a running PK.
  it.each<[string, number, number, Room[], Partial<ReturnType<typeof personalPkHeaderModel>>]>([
    [
      'random: own room left, first other right',
      PKING,
      RANDOM,
      [
        { id: 2, num: 5 },
        { id: 3, num: 7 },
        { id: OWN, num: 1 },
      ],
      { leftScore: 1, rightScore: 5, leftAvatar: 'a1', rightAvatar: 'a2', showSideLabels: true, inPk: true },
    ],
    [
      'random, own room not counted',
      PK_FINISH,
      RANDOM,
      [
        { id: OWN, status: 2 },
        { id: 2, num: 5 },
        { id: 3, num: 7 },
      ],
      {
        leftScore: 5,
        rightScore: 7,
        leftAvatar: 'a2',
        rightAvatar: 'a3',
        showSideLabels: false,
        afterPk: true,
      },
    ],
    [
      'invite: sums of normal rooms per team, own team left',
      PKING,
      INVITE,
      [
        { id: 2, team: 1, num: 100 },
        { id: 3, team: 2, num: 40 },
        { id: OWN, team: 2, num: 10 },
        { id: 4, team: 2, status: 3, num: 99 },
      ],
      { leftScore: 50, rightScore: 100, leftAvatar: 'a1', rightAvatar: 'a2', showSideLabels: true },
    ],
    [
      'invite, spectator: first team left',
      PKING,
      INVITE,
      [
        { id: OWN, team: 5 },
        { id: 2, team: 2, num: 3 },
        { id: 3, team: 1, num: 4 },
      ],
      { leftScore: 3, rightScore: 4, leftAvatar: 'a2', rightAvatar: 'a3', showSideLabels: false },
    ],
    [
      'invite with three teams: no bar',
      PKING,
      INVITE,
      [{ id: OWN }, { id: 2, team: 2 }, { id: 3, team: 3 }],
      { leftScore: null, rightScore: null, leftAvatar: '', inPk: false, endTime: 500 },
    ],
    [
      'linking: no bar, a countdown',
      LINKING,
      RANDOM,
      [{ id: OWN, num: 3 }, { id: 2 }],
      { leftScore: null, endTime: 500 },
    ],
    ['finished: no countdown', PK_FINISH, RANDOM, [{ id: OWN }, { id: 2 }], { endTime: 0, leftScore: 0 }],
  ])('score bar: %s', (_case, status, type, rooms, expected) => {
    expect(personalPkHeaderModel(detailOf(status, type, rooms), OWN)).toMatchObject(expected);
  });
});

// Each refused case breaks one of the three conditions: the viewer owns the room, the room is
// first in the list, and the status is linking.
it.each<[string, number, boolean, number, boolean]>([
  ['the link host owner, linking', LINKING, true, OWN, true],
  ['a listener of the host', LINKING, false, OWN, false],
  ['a linked room owner', LINKING, true, 2, false],
  ['the host owner in the PK', PKING, true, OWN, false],
])('begin PK offered to %s: %s', (_case, status, owner, roomId, offered) => {
  expect(offersBeginPk(detailOf(status, INVITE, [{ id: OWN }, { id: 2 }]), roomId, owner)).toBe(offered);
});
