/*
 * Renders the brawl panel around a real CrossBrawlNotifier and checks what it draws and where its
 * presses lead. Snapshots are parsed from JSON and applied to the notifier, before the render or
 * inside act afterwards, and the panel follows through its stores. Seats are a small test type
 * whose facts the panel reads through factsOf, and dialogs are recorded and then rendered
 * separately. The last group tests the score bar alone.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { JsonMap } from '@/core/model/jsonFields';
import { resetService } from '@/core/state/services';
import { createStore } from '@/core/state/store';
import { dialogLayerContent, recordingDialogsConfig } from '@/test/dialogs';
import { recordOpenedSchemes } from '@/test/openedSchemes';
import { dialogLayers, Dialogs } from '@/ui/dialogs/dialogs';
import { dw } from '@/ui/screen/designUnits';

import { CrossBrawlPostPkStatus } from '../enums';
import type { CrossBrawlSeatFacts } from './crossBrawlBoard';
import { CrossBrawlScoreBar } from './CrossBrawlBoardViews';
import { CROSS_BRAWL_CONFIRM_DIALOG_TAG } from './CrossBrawlConfirmDialog';
import { CrossBrawlNotifier } from './crossBrawlNotifier';
import { CrossBrawlPanel } from './CrossBrawlPanel';
import { CROSS_BRAWL_RULE_DIALOG_TAG } from './CrossBrawlRuleView';
import { crossBrawlProgressStyleFromJson, crossBrawlSnapshotFromJson } from './crossBrawlSnapshot';

/**
 * The panel is always rendered for this room, so the side carrying this id is the one expected on
 * the left.
 */
const OWN = 2001;
const RIVAL = 2006;
/**
 * The scheme expected for each press on the opponent that opens something.
 */
const TARGET = 'app://chatroom?room_id=2006';

/** A seat as the room would hand it: its guest, and what the cells read of it. */
interface TestSeat {
  readonly guest: number | null;
  readonly facts: CrossBrawlSeatFacts;
}

/**
 * Seat types outside this table become 'other' in readSeat.
 */
const KINDS: Record<number, CrossBrawlSeatFacts['kind']> = { 1: 'host', 2: 'boss', 3: 'normal' };

/**
 * Used both for our own seats and as the reader the snapshot parser and the notifier are given, so
 * the two sides yield the same seat type.
 */
function readSeat(json: JsonMap): TestSeat {
  // A missing guest becomes null here and an empty string in the facts, which is how a free seat
  // looks to the cells.
  const guest = typeof json.guest === 'number' ? json.guest : null;
  return {
    guest,
    facts: {
      id: String(json.id),
      kind: KINDS[json.type as number] ?? 'other',
      guest: guest === null ? '' : String(guest),
      guestNickname: typeof json.guest_nickname === 'string' ? json.guest_nickname : '',
      avatar: '',
      roomId: json.room_id as number,
      nameColors: [],
      decorations: null,
    },
  };
}

/**
 * Leaves the guest keys out altogether for a free seat instead of sending a null or zero guest.
 */
const seatJson = (id: string, type: number, roomId: number, guest?: number, nickname = '') => ({
  id,
  type,
  room_id: roomId,
  ...(guest === undefined ? {} : { guest, guest_nickname: nickname }),
});

/**
 * Covers the host, two boss seats, a taken normal seat and a free one. The second boss, o-3, has a
 * guest but no nickname, and serves the value pill cases.
 */
const ownSeats = [
  seatJson('o-host', 1, OWN, 1001, 'Host Ann'),
  seatJson('o-boss', 2, OWN, 1002, 'Boss Lee'),
  seatJson('o-1', 3, OWN, 1003),
  seatJson('o-2', 3, OWN),
  seatJson('o-3', 2, OWN, 1004),
].map(readSeat);

// Our room is the receiver here, so our side is "recv_info".
const snapshotJson = {
  pk_info: { status: 2, give_up_switch: 1, end_time: 0, rule: 'rules' },
  send_info: {
    room_id: RIVAL,
    room_title: 'Their room',
    target: TARGET,
    value: 12345,
    seats: [seatJson('r-boss', 2, RIVAL), seatJson('r-1', 3, RIVAL, 2001)],
  },
  recv_info: { room_id: OWN, room_title: 'Our room', value: 9999, seats: [] },
};
/**
 * Replaces only the rival's target. The inner spread is needed because a bare send_info would drop
 * the rival's room id, title, value and seats.
 */
const snapshotWith = (target: string) =>
  crossBrawlSnapshotFromJson({ ...snapshotJson, send_info: { ...snapshotJson.send_info, target } }, readSeat);
const snapshot = snapshotWith(TARGET);

/**
 * Replaced by every renderPanel call and shared with the tests, so they can push a new snapshot or
 * a first blood into the panel already on screen.
 */
let brawl: CrossBrawlNotifier<TestSeat>;

/**
 * Returns the array of own seat ids tapped. It is filled in place by later presses, so a test
 * reads it after pressing.
 */
function renderPanel(
  applied = true,
  selfInHostSeat = false,
  openContribution?: (roomId: number) => unknown,
  shown = snapshot,
) {
  brawl = new CrossBrawlNotifier<TestSeat>({
    currentRoomId: () => OWN,
    readSeat,
    // The voice channel calls resolve without doing anything, so no audio engine is needed.
    voice: () => ({
      joinOtherChannel: async () => undefined,
      leaveOtherChannel: async () => undefined,
      muteRemoteAudioFromChannel: async () => undefined,
    }),
    // This id is also the guest on o-host, yet the panel takes selfInHostSeat as a separate prop,
    // so the id alone brings up no controls.
    userId: () => 1001,
    refreshWhenBuilt: false,
  });
  // Skipped when applied is false, which leaves the snapshot null and the panel on its plain
  // template.
  if (applied) brawl.applyCrossBrawlSnapshot(shown, OWN);
  const tapped: string[] = [];
  render(
    <CrossBrawlPanel<TestSeat>
      brawl={brawl}
      roomId={OWN}
      ownSeats={createStore<readonly TestSeat[]>(ownSeats)}
      factsOf={(seat) => seat.facts}
      stack={(_seat, _units, children) => children}
      seatValue={(roomId, guest) => <Text testID={`value-${roomId}-${guest}`}>{`${roomId}:${guest}`}</Text>}
      onOwnSeatTap={(seat) => tapped.push(seat.facts.id)}
      selfInHostSeat={selfInHostSeat}
      openContribution={openContribution}
    >
      <Text>the room's seats</Text>
    </CrossBrawlPanel>,
  );
  return tapped;
}

describe('the cross-brawl panel', () => {
  const opened = recordOpenedSchemes();

  // In the fixture our room is the receiver, so a panel that always put the sender on the left
  // would fail here.
  it("draws our room's side on the left and the opponent's on the right, whichever side we sent", () => {
    renderPanel();
    expect(screen.getByTestId('cross-brawl-own-title')).toHaveTextContent('Our room');
    expect(screen.getByTestId('cross-brawl-opponent-title')).toHaveTextContent('Their room');
    expect(screen.getByTestId('cross-brawl-own-value')).toHaveTextContent('我方9999');
    // Values from ten thousand up are shortened: 12345 reads 1.23w, while our 9999 stays in full.
    expect(screen.getByTestId('cross-brawl-opponent-value')).toHaveTextContent('1.23w对方');
    const ours = within(screen.getByTestId('cross-brawl-own-side'));
    const theirs = within(screen.getByTestId('cross-brawl-opponent-side'));
    for (const id of ['o-host', 'o-boss', 'o-1', 'o-2', 'o-3'])
      expect(ours.getByTestId(`cross-brawl-cell-${id}`)).toBeOnTheScreen();
    for (const id of ['r-boss', 'r-1'])
      expect(theirs.getByTestId(`cross-brawl-cell-${id}`)).toBeOnTheScreen();
    // Guards against both columns being fed the same seat list.
    expect(ours.queryByTestId('cross-brawl-cell-r-1')).toBeNull();
  });

  it("opens the opponent's target from its seats and its room, and keeps the room's tap on ours", () => {
    const tapped = renderPanel();
    fireEvent.press(screen.getByTestId('cross-brawl-cell-r-1'));
    fireEvent.press(screen.getByTestId('cross-brawl-opponent-room'));
    // One entry for the seat and one for the room picture. No openTarget is passed in, so both go
    // through the panel's default, openScheme.
    expect(opened()).toEqual([TARGET, TARGET]);
    fireEvent.press(screen.getByTestId('cross-brawl-cell-o-1'));
    expect(tapped).toEqual(['o-1']);
    // Still two: the press on our own seat reached onOwnSeatTap and opened no scheme.
    expect(opened()).toHaveLength(2);
  });

  it('opens nothing from the opponent while its room has no target', () => {
    renderPanel(true, false, undefined, snapshotWith(''));
    // A cell, the column around the cells and the room picture are separate ways to the target, so
    // each is pressed.
    for (const id of ['cross-brawl-cell-r-1', 'cross-brawl-opponent-column', 'cross-brawl-opponent-room'])
      fireEvent.press(screen.getByTestId(id));
    expect(opened()).toEqual([]);
  });

  // A pill needs a guest and a seat that is not a boss seat. The test id joins room and guest, so
  // r-1 must give value-2006-2001, with the rival's room and not ours.
  it.each([
    ['the host seat with a guest', 'o-host', `value-${OWN}-1001`],
    ['a normal seat with a guest', 'o-1', `value-${OWN}-1003`],
    ["the opponent's normal seat, under its room", 'r-1', `value-${RIVAL}-2001`],
    ['the boss seat with a guest', 'o-boss', null],
    ['a second boss seat with a guest', 'o-3', null],
    ['a free normal seat', 'o-2', null],
    ["the opponent's free boss seat", 'r-boss', null],
  ])('shows on %s the value pill %s', (_case, id, pill) => {
    renderPanel();
    const cell = within(screen.getByTestId(`cross-brawl-cell-${id}`));
    // The stubbed pill prints room:guest, for example 2001:1003, so a colon in the cell's text
    // means a pill was drawn.
    if (pill === null) expect(cell.queryByText(/:/)).toBeNull();
    else expect(cell.getByTestId(pill)).toBeOnTheScreen();
  });

  // o-boss carries a nickname in the fixture, whereas r-boss has no guest and falls back to the
  // fixed label.
  it('names a seated boss by the guest and a free one "BOSS"', () => {
    renderPanel();
    expect(within(screen.getByTestId('cross-brawl-cell-o-boss')).getByText('Boss Lee')).toBeOnTheScreen();
    expect(within(screen.getByTestId('cross-brawl-cell-r-boss')).getByText('BOSS')).toBeOnTheScreen();
  });

  it("offers the battle's actions only to the user on the host seat", () => {
    renderPanel();
    expect(screen.queryByTestId('cross-brawl-controls')).toBeNull();
    // Takes the first panel down before the second render, so the controls found next belong to
    // the host's panel.
    screen.unmount();
    renderPanel(true, true);
    const controls = within(screen.getByTestId('cross-brawl-controls'));
    expect(controls.getByTestId('cross-brawl-control-giveUp')).toHaveTextContent('认输');
    expect(controls.getByTestId('cross-brawl-control-voice')).toHaveTextContent('闭麦');
  });

  it("asks before giving up, in the brawl's own dialog", () => {
    renderPanel(true, true);
    // Clears layers left by an earlier test, so the lookup by tag finds the dialog this press
    // opened.
    resetService(dialogLayers);
    Dialogs.config = recordingDialogsConfig([]);
    try {
      fireEvent.press(screen.getByTestId('cross-brawl-control-giveUp'));
      // The panel does not draw dialog layers itself, so the recorded content is rendered apart;
      // from here on, screen refers to this render.
      render(<>{dialogLayerContent(CROSS_BRAWL_CONFIRM_DIALOG_TAG)}</>);
      expect(screen.getByTestId('cross-brawl-confirm-content')).toHaveTextContent(
        '是否确认认输\n 并结束本次大乱斗PK',
      );
    } finally {
      // In finally, so a failed expectation does not leave the recording config in place for the
      // tests that follow.
      Dialogs.config = undefined;
    }
  });

  it("opens the open room's contribution sheet from the board, for host and guest alike", () => {
    // Shadows the describe's opened on purpose of this case: it collects room ids, not schemes.
    const opened: number[] = [];
    renderPanel(true, false, (roomId) => void opened.push(roomId));
    fireEvent.press(screen.getByTestId('cross-brawl-contribution-button'));
    // The sheet is asked for our room's id although the viewer is not on the host seat.
    expect(opened).toEqual([OWN]);
  });

  // The flash depends on a spike being present and the badge on a gap above zero, so a gap of 0
  // keeps the flash and drops the badge.
  it.each([
    ['a spike with its escape gap', { end_time: 0, rule: '', escape_diff: 520 }, true, '520 战斗值'],
    ['a spike already escaped', { end_time: 0, rule: '', escape_diff: 0 }, true, null],
    ['no spike', undefined, false, null],
  ])('draws for %s its flash and badge', (_case, spike, flash, badge) => {
    // Starts from the snapshot without a spike, so the spike has to arrive as an update to a
    // mounted panel.
    renderPanel();
    act(() =>
      brawl.applyCrossBrawlSnapshot(
        crossBrawlSnapshotFromJson({ ...snapshotJson, ...(spike === undefined ? {} : { spike }) }, readSeat),
        OWN,
      ),
    );
    expect(screen.queryByTestId('cross-brawl-spike-overlay') !== null).toBe(flash);
    if (badge === null) expect(screen.queryByTestId('cross-brawl-escape-badge')).toBeNull();
    else expect(screen.getByTestId('cross-brawl-escape-badge')).toHaveTextContent(badge);
  });

  it.each([
    ['the battle runs', 0, true],
    ['the penalty runs', 1, false],
  ])("shows the last seconds' digits or not while %s", (_case, postPkStatus, digits) => {
    renderPanel();
    // The end lies five seconds ahead, in whole epoch seconds, which is near enough for the
    // digits; the two cases then differ only in post_pk_status.
    const pkInfo = {
      ...snapshotJson.pk_info,
      post_pk_status: postPkStatus,
      end_time: Math.floor(Date.now() / 1000) + 5,
    };
    act(() =>
      brawl.applyCrossBrawlSnapshot(
        crossBrawlSnapshotFromJson({ ...snapshotJson, pk_info: pkInfo }, readSeat),
        OWN,
      ),
    );
    expect(screen.queryByTestId('cross-brawl-countdown-slot') !== null).toBe(digits);
  });

  it("plays each first blood over the panel and opens the battle's rule from its button", () => {
    renderPanel();
    expect(screen.queryByTestId('cross-brawl-first-blood')).toBeNull();
    // Sets the notifier's store directly, skipping whatever message would lead to it; act lets the
    // panel render again before the check.
    act(() => brawl.firstBlood.setState({ ownFirst: true, count: 1 }));
    expect(screen.getByTestId('cross-brawl-first-blood')).toBeOnTheScreen();
    resetService(dialogLayers);
    Dialogs.config = recordingDialogsConfig([]);
    try {
      fireEvent.press(screen.getByTestId('cross-brawl-rule-button'));
      render(<>{dialogLayerContent(CROSS_BRAWL_RULE_DIALOG_TAG)}</>);
      // Matched loosely because the dialog holds other text too; the word itself is the rule of
      // the fixture's pk_info.
      expect(screen.getByTestId(CROSS_BRAWL_RULE_DIALOG_TAG)).toHaveTextContent(/rules/);
    } finally {
      Dialogs.config = undefined;
    }
  });

  // The children passed to the panel are drawn only in this state.
  it("keeps the room's seats under the battle's name until a snapshot arrives", () => {
    renderPanel(false);
    expect(screen.getByTestId('cross-brawl-template')).toHaveTextContent("大乱斗PKthe room's seats");
    expect(screen.queryByTestId('cross-brawl-status-bar')).toBeNull();
  });
});

describe('the score bar', () => {
  const { unknown, penalty } = CrossBrawlPostPkStatus;
  // Only the first case below uses this style; the others pass null and expect no wave.
  const person = crossBrawlProgressStyleFromJson({ head_type: 1, progress_type: 1 });
  // Widths are shares of a 333-unit bar. 30 against 10 gives 30 / 40, so 333 * 0.75; 0 against 0
  // gives half; 1 against 10000 would be about 0.03 units and is held at 29 instead.
  it.each([
    ['a tiny own value keeps its sliver, cheered on', 1, 10000, unknown, person, 29, 'support', true],
    ['a penalty after a tie shows no face', 0, 0, penalty, null, 333 / 2, null, false],
    ['a penalty we lead in applauds', 30, 10, penalty, null, 333 * 0.75, 'applaud', false],
  ])('%s', (_case, own, opponent, post, style, width, mood, wave) => {
    // An hour left: only the aftermath shows a verdict.
    render(
      <CrossBrawlScoreBar
        own={own}
        opponent={opponent}
        endTime={Math.floor(Date.now() / 1000) + 3600}
        postPkStatus={post}
        progressStyle={style}
      />,
    );
    expect(screen.getByTestId('cross-brawl-own-share')).toHaveStyle({ width: dw(width) });
    // Checks all three faces, so a second mood drawn beside the expected one fails as well.
    for (const name of ['support', 'applaud', 'wronged'])
      expect(screen.queryByTestId(`cross-brawl-mood-${name}`) !== null).toBe(name === mood);
    expect(screen.queryByTestId('cross-brawl-wave') !== null).toBe(wave);
  });
});
