/*
 * Renders the card grid with a frozen clock and checks what reaches the screen: slot positions,
 * mirroring, layer order, touch, emotions, ranks, linking and contributors. Card data comes from a
 * factory whose plain defaults a test overrides, and the grid helper wires the callbacks to one
 * shared list of tap strings. Queries go through the screen object, which follows the latest
 * render, so a test that renders twice unmounts in between. Positions are read from flattened
 * styles, and drawing order from the order of test ids in the tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { userDecorationsFromJson } from '@/decorate/userDecorations';
import { Assets } from '@/ui/assets';
import { dw } from '@/ui/screen/designUnits';

import {
  PersonalPkCamp,
  PersonalPkCardAction,
  PersonalPkCardBadge,
  PersonalPkCardEmotion,
  PersonalPkCardMask,
} from '../enums';
import { PersonalPkCardGrid } from './PersonalPkCardGrid';
import { PERSONAL_PK_STAGE_LAYOUTS, type PersonalPkCardModel } from './personalPkStage';

/**
 * Both units are kept because the fake clock takes milliseconds while a card's emotionEndTime is
 * in seconds. NOW comes out as the whole number 1,800,000,000.
 */
const NOW_MS = 1_800_000_000_000;
const NOW = NOW_MS / 1000;

// Fake timers go in first, since setSystemTime moves only a faked clock.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW_MS);
});
// Real timers come back after each test, so a countdown faked here cannot hold up later code.
afterEach(() => jest.useRealTimers());

/**
 * The defaults switch off mask, badge, emotion, action and score, so a test sees only what it asks
 * for. The spread comes last and therefore wins. A userId is ten times its roomId, so a test id
 * built from the wrong one of the two shows up.
 */
const card = (roomId: number, more: Partial<PersonalPkCardModel> = {}): PersonalPkCardModel => ({
  roomId,
  userId: roomId * 10,
  avatar: `https://cdn.test/${roomId}.png`,
  name: `主播${roomId}`,
  camp: PersonalPkCamp.blue,
  isSelf: false,
  isTeammate: false,
  action: PersonalPkCardAction.none,
  mask: PersonalPkCardMask.none,
  badge: PersonalPkCardBadge.none,
  rank: null,
  scoreText: null,
  contributors: [],
  isLinking: false,
  campLocked: true,
  micOpen: true,
  decorations: userDecorationsFromJson({}),
  emotion: PersonalPkCardEmotion.none,
  emotionEndTime: 0,
  ...more,
});

/**
 * Emptied before each test. The callbacks read the variable when they fire, so replacing the array
 * here is enough.
 */
let taps: string[];
beforeEach(() => {
  taps = [];
});

/**
 * An offset of zero makes server time equal the fake clock, so deadlines can be written as NOW
 * plus seconds.
 */
function grid(cards: PersonalPkCardModel[], layout: keyof typeof PERSONAL_PK_STAGE_LAYOUTS = 'pair') {
  return render(
    <PersonalPkCardGrid
      cards={cards}
      layout={PERSONAL_PK_STAGE_LAYOUTS[layout]}
      onCardTap={(c) => taps.push(`card ${c.roomId}`)}
      onAvatarTap={(c) => taps.push(`avatar ${c.roomId}`)}
      onAction={(c) => taps.push(`action ${c.roomId}`)}
      onCampPicked={(c, camp) => taps.push(`camp ${c.roomId} ${camp.name}`)}
      seatParts={{
        // The test id spells out the arguments, so one string comparison checks user, microphone
        // state and size together.
        speakingRing: (userId, micOpen, size) => <View testID={`ring-${userId}-${micOpen}-${size}`} />,
        muteIcon: (userId, micOpen) => (micOpen ? null : <View testID={`mute-${userId}`} />),
      }}
      offsetMs={0}
    />,
  );
}
/**
 * The components pass arrays of styles. Flattening merges them with later entries winning, as on
 * screen.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const slots = () =>
  screen.queryAllByTestId(/^personal-pk-slot-/).map((node) => {
    // Dividing by dw(1) turns screen lengths back into design units, so the expected numbers can
    // be compared with the layout's own.
    const { left, top } = StyleSheet.flatten(node.props.style);
    return [Number(String(node.props.testID).split('-').pop()), left / dw(1), top / dw(1)];
  });
/** The card's drawn pieces with a test id, bottom layer first. */
const layers = (roomId: number) =>
  screen
    .getByTestId(`personal-pk-card-${roomId}`)
    .findAll((node) => typeof node.type === 'string' && typeof node.props.testID === 'string')
    .map((node) => String(node.props.testID).replace(new RegExp(`-${roomId}$`), ''));

// Five cards meet four slots: ids 1 and 2 fill the upper row at x 8 and 191, 3 and 4 the lower row
// at y 147, and card 5 is dropped.
it('places card i in slot i, scaled, and draws no card beyond the slots', () => {
  grid(
    [1, 2, 3, 4, 5].map((id) => card(id)),
    'quad',
  );
  expect(slots()).toEqual([
    [1, 8, 0],
    [2, 191, 0],
    [3, 8, 147],
    [4, 191, 147],
  ]);
});

it('fills only the first slot with a single card', () => {
  grid([card(1)], 'quad');
  expect(slots()).toEqual([[1, 8, 0]]);
});

it('mirrors the right column: its insides count from the right edge, its outer corner is the right one', () => {
  grid(
    [card(1, { action: PersonalPkCardAction.mute }), card(2, { action: PersonalPkCardAction.mute }), card(3)],
    'trio',
  );
  // The action button sits at the outer edge, the role tag at the inner edge.
  expect(style('personal-pk-action-over-1')).toMatchObject({ left: 0, top: dw(16) });
  // Same outer inset of 0, now counted from the right. The top differs, 20 against 16, because the
  // tall card and the short one have different geometries.
  expect(style('personal-pk-action-over-2')).toMatchObject({ right: 0, top: dw(20) });
  expect(style('personal-pk-role-1')).toMatchObject({ left: dw(148), backgroundColor: '#4C83FA' });
  expect(style('personal-pk-role-2')).toMatchObject({ right: dw(148) });
  // The tall card stands alone in its column; the right column's top card has one below it.
  expect(style('personal-pk-panel-1')).toMatchObject({ borderBottomLeftRadius: dw(30) });
  // Card 3 lies below card 2, so card 2 rounds its top outer corner while card 3, the last of the
  // column, rounds its bottom one.
  expect(style('personal-pk-panel-2')).toMatchObject({ borderTopRightRadius: dw(30) });
  expect(style('personal-pk-panel-3')).toMatchObject({ borderBottomRightRadius: dw(30) });
});

it('draws the exit button under the mask and the role tag, a mute button over them', () => {
  grid([
    card(1, { action: PersonalPkCardAction.exit, mask: PersonalPkCardMask.surrender }),
    card(2, { action: PersonalPkCardAction.unmute, mask: PersonalPkCardMask.surrender }),
  ]);
  // The pattern demands "under" or "over" after "action", so only the wrappers are counted and not
  // the button inside them, whose id has neither word.
  const order = (roomId: number) =>
    layers(roomId).filter((id) => /^personal-pk-(action-(under|over)|mask-surrender|role)$/.test(id));
  expect(order(1)).toEqual(['personal-pk-action-under', 'personal-pk-mask-surrender', 'personal-pk-role']);
  expect(order(2)).toEqual(['personal-pk-mask-surrender', 'personal-pk-role', 'personal-pk-action-over']);
});

// The rows also fix the precedence: spectator beats own room, and own room beats teammate. Each of
// the first two cases sets a weaker flag as well.
it.each<[string, Partial<PersonalPkCardModel>, string]>([
  ['a spectator, even the own room', { camp: PersonalPkCamp.spectator, isSelf: true }, '旁观'],
  ['the own room', { isSelf: true, isTeammate: true }, '我方'],
  ['a teammate', { isTeammate: true }, '队友'],
  ['anyone else', {}, '对手'],
])('tags %s', (_case, more, tag) => {
  grid([card(1, more)]);
  expect(screen.getByTestId('personal-pk-role-1')).toHaveTextContent(tag);
});

it.each<[string, PersonalPkCardMask, string[]]>([
  ['an escaped room takes no touch', PersonalPkCardMask.escape, []],
  ['a room that left takes no touch', PersonalPkCardMask.quitted, []],
  [
    'a surrendered room still takes them, its exit under the mask too',
    PersonalPkCardMask.surrender,
    ['card 1', 'avatar 1', 'action 1'],
  ],
  ['an unmasked room', PersonalPkCardMask.none, ['card 1', 'avatar 1', 'action 1']],
])('%s', (_case, mask, expected) => {
  // The exit action is the demanding choice, as it lies beneath the mask and can be pressed only
  // if the mask lets touches through.
  grid([card(1, { mask, action: PersonalPkCardAction.exit })]);
  fireEvent.press(screen.getByTestId('personal-pk-card-1'));
  // fireEvent runs the nearest press handler only, so the avatar adds its own entry without a
  // second "card 1".
  fireEvent.press(screen.getByTestId('personal-pk-avatar-1'));
  if (screen.queryByTestId('personal-pk-action-1') !== null)
    fireEvent.press(screen.getByTestId('personal-pk-action-1'));
  expect(taps).toEqual(expected);
});

// Card 1 ends in 12 seconds and starts hidden. After 2 seconds 10 remain and it appears; after 10
// more none remain and it goes. Card 2 keeps the default end time 0, which means no deadline.
it('shows a deadline’s emotion only in its last ten seconds, one without a deadline always', () => {
  grid([
    card(1, { emotion: PersonalPkCardEmotion.happy, emotionEndTime: NOW + 12 }),
    card(2, { emotion: PersonalPkCardEmotion.cry }),
  ]);
  expect(screen.queryByTestId('personal-pk-emotion-1')).toBeNull();
  expect(screen.getByTestId('personal-pk-emotion-2')).toHaveProp('source', [
    Assets.room.game.personalPk.wronged.source,
  ]);
  // The countdown sets state from a timer, so the clock is advanced inside act to have the new
  // render finished before the next query.
  act(() => jest.advanceTimersByTime(2000));
  expect(screen.getByTestId('personal-pk-emotion-1')).toHaveProp('source', [
    Assets.room.game.personalPk.applaudIcon.source,
  ]);
  act(() => jest.advanceTimersByTime(10_000));
  expect(screen.queryByTestId('personal-pk-emotion-1')).toBeNull();
});

// A fifth place gets the same faint border as no place, yet still has an icon. The icon's test id
// keeps the real rank, 5, although the picture is that of the fourth.
it.each<[string, number | null, string, string | null]>([
  ['first place', 1, '#F7EAB7', 'personal-pk-rank-icon-1'],
  ['third place', 3, '#AE6C52', 'personal-pk-rank-icon-3'],
  ['a fifth place wears the fourth medal', 5, 'rgba(0,0,0,0.3)', 'personal-pk-rank-icon-5'],
  ['no place', null, 'rgba(0,0,0,0.3)', null],
])('rings the rank capsule of %s', (_case, rank, border, icon) => {
  grid([card(1, { rank, scoreText: '1200' })]);
  expect(screen.getByTestId('personal-pk-rank-1')).toHaveTextContent('1200');
  expect(style('personal-pk-rank-1').borderColor).toBe(border);
  expect(screen.queryAllByTestId(/^personal-pk-rank-icon-/).map((n) => n.props.testID)).toEqual(
    icon === null ? [] : [icon],
  );
  if (rank === 5)
    expect(screen.getByTestId(icon!)).toHaveProp('source', [Assets.room.game.personalPk.rank4.source]);
});

it('puts the camp selector in the capsule’s place while linking, and none on a solo card', () => {
  grid([card(1, { isLinking: true, scoreText: '5' }), card(2, { scoreText: '5' })]);
  expect(screen.getByTestId('personal-pk-camp-1')).toBeTruthy();
  expect(screen.queryByTestId('personal-pk-rank-1')).toBeNull();
  expect(screen.getByTestId('personal-pk-rank-2')).toBeTruthy();
  // Card 1 is rendered again below, now in a layout that has room for neither the selector nor the
  // capsule.
  screen.unmount();
  grid([card(1, { scoreText: '5', isLinking: true })], 'soloPair');
  expect(screen.queryByTestId('personal-pk-rank-1')).toBeNull();
  expect(screen.queryByTestId('personal-pk-camp-1')).toBeNull();
});

it('lines contributors up from the outer edge, the top giver in the camp’s MVP ribbon', () => {
  const givers = [1, 2, 3, 4].map((rank) => ({
    userId: 900 + rank,
    username: `g${rank}`,
    userAvatar: `https://cdn.test/g${rank}.png`,
    rank,
  }));
  // Four givers go in and three come out, the limit of this layout. Both cards get the same list,
  // so differences come from the mirroring and the camp alone.
  grid(
    [card(1, { contributors: givers }), card(2, { contributors: givers, camp: PersonalPkCamp.purple })],
    'soloPair',
  );
  const row = (roomId: number) =>
    layers(roomId)
      .filter((id) => id.startsWith('personal-pk-contributor-'))
      .map((id) => Number(id.split('-').pop()));
  expect(row(1)).toEqual([901, 902, 903]);
  // Mirrored: reversed and end-aligned, so the first still stands nearest the outer (right) edge.
  expect(row(2)).toEqual([903, 902, 901]);
  // The same giver tops both cards, so the id is found twice, in card order: blue first, then
  // purple.
  expect(screen.getAllByTestId('personal-pk-mvp-901').map((n) => n.props.source)).toEqual([
    [Assets.room.game.personalPk.mvpBlue.source],
    [Assets.room.game.personalPk.mvpPurple.source],
  ]);
});

it("shows the result badge, and lends the seat's ring and mute icon the card's anchor", () => {
  grid([card(1, { badge: PersonalPkCardBadge.lose, micOpen: false }), card(2)]);
  expect(screen.getByTestId('personal-pk-badge-lose')).toHaveProp('source', [
    Assets.room.game.personalPk.badgeLose.source,
  ]);
  // Card 2 has an open microphone and so gets a ring but no mute icon. For card 1 the ring comes
  // before the icon, which puts it behind.
  expect(screen.queryAllByTestId(/^(ring|mute)-/).map((n) => n.props.testID)).toEqual([
    'ring-10-false-56',
    'mute-10',
    'ring-20-true-56',
  ]);
});
