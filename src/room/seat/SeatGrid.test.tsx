/*
 * Renders the seat grid and the personal seat panel against a real RoomScope and checks what they
 * draw by test id and text. Each test builds seats with seat(), puts them into a scope with
 * scopeWith() and hands that scope to track(), so that it is disposed after the test. Later
 * changes go through the scope's own providers inside act(), which lets the mounted view redraw
 * before the next check. The picture component is wrapped to log its draws, which is how the
 * redraw test sees which tiles ran again.
 */
import { act, render } from '@testing-library/react-native';

import { UserHelper } from '@/account/userHelper';
import { TemplateEnum } from '@/core/model/enums/shared';
import { giftReceiverOf } from '@/gift/giftPanel';
import { PermissionEnum, RoomModeEnum } from '@/room/core/manageEnums';
import { RoomScope } from '@/room/core/roomScope';
import type { RoomState } from '@/room/core/roomState';
import { type SeatEntry, seatFromJson, seatToViewModel } from '@/room/core/seat';
import type * as FrameImageViewModule from '@/ui/image/FrameImageView';

import { PersonalSeatPanel } from './PersonalSeatPanel';
import { SeatGrid } from './SeatGrid';

// Counts the avatar pictures drawn, by their test id, and draws them as they are.
const drawnAvatars: string[] = [];
jest.mock('@/ui/image/FrameImageView', () => {
  const actual = jest.requireActual<typeof FrameImageViewModule>('@/ui/image/FrameImageView');
  return {
    ...actual,
    // The real component is called as a plain function, so the wrapper adds no element to the tree
    // and logs every draw, repeated ones included.
    FrameImageView: (props: Parameters<typeof actual.FrameImageView>[0]) => {
      drawnAvatars.push(String(props.testID));
      return actual.FrameImageView(props);
    },
  };
});

const OWNER = 10002;

/**
 * Builds a seat through the same two conversions, JSON to seat to view model. Type 1 is the host's
 * seat, 2 a boss seat and 3 an ordinary one; a null guest leaves the seat empty. The extra fields
 * are spread last, so they override the defaults, as status 2 does for a muted guest.
 */
function seat(
  id: string,
  type: number,
  guest: number | null = null,
  fields: Record<string, unknown> = {},
): SeatEntry {
  return seatToViewModel(
    seatFromJson({
      id,
      room_id: 2001,
      type,
      guest,
      status: 1,
      avatar: guest === null ? '' : `/files/avatars/${guest}.png`,
      guest_nickname: '',
      ...fields,
    }),
  );
}

/**
 * Fills only the parts of the room state these views need, hence the cast. Without linkMode the
 * room model is null.
 */
function scopeWith(options: {
  seats: SeatEntry[];
  template?: TemplateEnum;
  permissions?: PermissionEnum[];
  linkMode?: boolean;
}): RoomScope {
  const scope = new RoomScope();
  scope.roomProvider.store.setState({
    template: options.template ?? TemplateEnum.standard,
    owner: { id: OWNER, nickname: '阿树', avatar: '' },
    roomModel: options.linkMode ? { modelType: RoomModeEnum.linkSeat } : null,
  } as unknown as RoomState);
  scope.seatsProvider.setSeats(options.seats);
  // The same flags serve both on and off the seat, so a test's permissions hold whether or not the
  // viewer is seated.
  const flags = new Map((options.permissions ?? []).map((p) => [p, true]));
  scope._permissionConfigsProvider.store.setState({ onSeat: flags, offSeat: flags });
  return scope;
}

/**
 * Lists the drawn names in tree order, so comparing with an array checks the places as well as the
 * words.
 */
const names = (view: ReturnType<typeof render>) =>
  view.queryAllByTestId(/^seat-name-/).map((node) => node.props.children as string);

let scopes: RoomScope[] = [];
/**
 * Registers the scope for disposal and returns it, so it can wrap a scope right where it is passed
 * on.
 */
const track = (scope: RoomScope) => (scopes.push(scope), scope);
afterEach(() => {
  for (const scope of scopes) scope.dispose();
  scopes = [];
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SeatGrid', () => {
  // A function, so each case gets fresh seats: one host, one boss and seven ordinary, which is the
  // standard template's full count.
  const nine = () => [
    seat('s1', 1, OWNER, { guest_nickname: '阿树' }),
    seat('s2', 2),
    ...[3, 4, 5, 6, 7, 8, 9].map((n) => seat(`s${n}`, 3)),
  ];

  it('puts host and boss on top and labels the rest by their place; a second boss wraps', () => {
    const seats = [
      seat('s1', 1),
      seat('s2', 2),
      seat('s3', 3),
      seat('s4', 2),
      seat('s5', 3, 10001, { guest_nickname: '小鹿' }),
    ];
    const view = render(<SeatGrid scope={track(scopeWith({ seats }))} />);
    // The empty s1 and s2 show their seat words on top. Below, s3 is numbered 1, the second boss
    // s4 keeps its list place with the boss word, and s5 shows its guest's nickname instead of a
    // number.
    expect(names(view)).toEqual(['主持人', 'Boss麦位', '1号麦', 'Boss麦位', '小鹿']);
  });

  it('marks the seats of the receivers the open gift panel has chosen, and none once it closes', () => {
    const seats = [seat('s1', 1, OWNER), seat('s2', 2), seat('s3', 3, 10001), seat('s4', 3, 10003)];
    const scope = track(scopeWith({ seats }));
    const view = render(<SeatGrid scope={scope} />);
    const marked = () => view.queryAllByTestId('seat-receiver-mark').length;
    act(() =>
      scope.giftProvider.openPanel({
        receivers: [giftReceiverOf(OWNER, false), giftReceiverOf(10001), giftReceiverOf(10003)],
      }),
    );
    // Three receivers are offered but the owner is passed with false and starts unchosen, so two
    // seats are marked. Toggling 10003 takes it out and leaves one.
    expect(marked()).toBe(2);
    act(() => scope.giftProvider.toggleReceiver(10003));
    expect(marked()).toBe(1);
    act(() => scope.giftProvider.closePanel());
    expect(marked()).toBe(0);
  });

  it('redraws only the tiles of the seats a new seat list changed', () => {
    // Host and boss are kept in variables because the second list must hold the very same objects;
    // building them again would make them count as changed seats.
    const host = seat('s1', 1, OWNER, { guest_nickname: '阿树' });
    const boss = seat('s2', 2, 10001);
    const scope = track(scopeWith({ seats: [host, boss, seat('s3', 3, 10004), seat('s4', 3)] }));
    render(<SeatGrid scope={scope} />);
    // Emptied in place after the first draw, since the mock keeps pushing to this same array.
    drawnAvatars.length = 0;
    // The list as the seats-change handler stores it: the unchanged seats are the same objects.
    act(() => scope.seatsProvider.setSeats([host, boss, seat('s3', 3), seat('s4', 3, 10005)]));
    // s3 lost its guest and has no avatar to draw, s4 gained 10005, and the untouched host and
    // boss add nothing.
    expect(drawnAvatars).toEqual(['seat-avatar-10005']);
  });

  it('shows only the boss on top without a host, and nothing for no seats', () => {
    const view = render(<SeatGrid scope={track(scopeWith({ seats: [seat('s2', 2), seat('s3', 3)] }))} />);
    expect(names(view)).toEqual(['Boss麦位', '1号麦']);
    expect(
      render(<SeatGrid scope={track(scopeWith({ seats: [] }))} />).queryByTestId('seat-grid'),
    ).toBeNull();
  });

  // Each row after the first changes one condition that hides the tile: nine seats instead of
  // eight, the radio template even with only three seats, or no openOrCloseSeat permission.
  it.each([
    [
      'a viewer who opens seats, below the count',
      TemplateEnum.standard,
      8,
      [PermissionEnum.openOrCloseSeat],
      true,
    ],
    ['the template count reached', TemplateEnum.standard, 9, [PermissionEnum.openOrCloseSeat], false],
    ['a radio room', TemplateEnum.radio, 3, [PermissionEnum.openOrCloseSeat], false],
    ['a viewer without the authority', TemplateEnum.standard, 8, [], false],
  ])('offers the add tile for %s', (_case, template, count, permissions, shown) => {
    const seats = nine().slice(0, count);
    const view = render(<SeatGrid scope={track(scopeWith({ seats, template, permissions }))} />);
    expect(view.queryByTestId('seat-add') !== null).toBe(shown);
  });

  it('without its pictures draws every name in its place and no picture, mark or add tile; then all of them around the same names', () => {
    const seats = [
      seat('s1', 1, OWNER, { guest_nickname: '阿树' }),
      seat('s2', 2, 10003, { guest_nickname: '大橘' }),
      seat('s3', 3, 10001, { guest_nickname: '小鹿', status: 2 }),
      seat('s4', 3),
    ];
    // Both permissions are granted so that the mute mark and add tile would be due; their absence
    // in the first draw then comes from picturesShown alone.
    const permissions = [PermissionEnum.showMuteIcon, PermissionEnum.openOrCloseSeat];
    const scope = track(scopeWith({ seats, permissions }));
    const view = render(<SeatGrid scope={scope} picturesShown={false} />);
    const pictures = () => view.queryAllByTestId(/^seat-(avatar|mute)-|^seat-add$|^boss-countdown$/).length;
    expect(names(view)).toEqual(['阿树', '大橘', '小鹿', '2号麦']);
    expect(pictures()).toBe(0);
    // Held across the rerender to compare identity: a remounted tile would give another element
    // even with the same text.
    const name = view.getByTestId('seat-name-s3');
    view.rerender(<SeatGrid scope={scope} picturesShown />);
    expect(names(view)).toEqual(['阿树', '大橘', '小鹿', '2号麦']);
    // Three avatars, the mute mark, the boss's countdown and the add tile.
    expect(pictures()).toBe(6);
    // The names stay the elements drawn first, so nothing is drawn anew around them.
    expect(view.getByTestId('seat-name-s3')).toBe(name);
    // Unmounting clears the one-second interval that the boss's countdown started.
    view.unmount();
  });

  it('shows the empty picture and the name for a guest without an avatar', () => {
    // The avatar override is needed because seat() gives a seat with a guest a picture path by
    // default.
    const seats = [seat('s3', 3, 10001, { avatar: '', guest_nickname: '小鹿' })];
    const view = render(<SeatGrid scope={track(scopeWith({ seats }))} />);
    expect(view.queryByTestId('seat-avatar-10001')).toBeNull();
    expect(names(view)).toEqual(['小鹿']);
  });

  it.each([
    ['holds', [PermissionEnum.showMuteIcon], true],
    ['lacks', [], false],
  ])('shows a muted guest’s mute icon to a viewer who %s showMuteIcon', (_case, permissions, shown) => {
    const seats = [seat('s3', 3, 10001, { status: 2 }), seat('s4', 3, 10003)];
    const view = render(<SeatGrid scope={track(scopeWith({ seats, permissions }))} />);
    expect(view.queryByTestId('seat-mute-10001') !== null).toBe(shown);
    // 10003 has status 1, so it gets no mark even when the viewer holds the permission.
    expect(view.queryByTestId('seat-mute-10003')).toBeNull();
  });

  // The clock starts at 1,000,000 and a second report comes at 1,000,600. At 1,001,599 the ring is
  // still lit, though the first report alone would have ended it at 1,001,000; one millisecond
  // later it goes out. The muted 10003 gets no ring from the same report.
  it('lights the ring for an open microphone heard within the last second, restarted by each report', () => {
    jest.useFakeTimers({ now: 1_000_000 });
    const scope = track(scopeWith({ seats: [seat('s3', 3, 10001), seat('s4', 3, 10003, { status: 2 })] }));
    const view = render(<SeatGrid scope={scope} />);
    act(() => {
      scope.seatVoicePrintsProvider.setEntry(10001, Date.now());
      scope.seatVoicePrintsProvider.setEntry(10003, Date.now());
    });
    expect(view.queryByTestId('seat-ring-10001')).not.toBeNull();
    expect(view.queryByTestId('seat-ring-10003')).toBeNull();
    act(() => jest.advanceTimersByTime(600));
    act(() => scope.seatVoicePrintsProvider.setEntry(10001, Date.now()));
    act(() => jest.advanceTimersByTime(999));
    expect(view.queryByTestId('seat-ring-10001')).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(view.queryByTestId('seat-ring-10001')).toBeNull();
    // A report time of 0 lies far more than a second back, so a new entry by itself does not light
    // the ring.
    act(() => scope.seatVoicePrintsProvider.setEntry(10001, 0));
    expect(view.queryByTestId('seat-ring-10001')).toBeNull();
  });

  it('shows the seat emoticon of its guest only', () => {
    const scope = track(scopeWith({ seats: [seat('s3', 3, 10001), seat('s4', 3, 10003)] }));
    const view = render(<SeatGrid scope={scope} />);
    // Entries are keyed by the guest's user id, not by the seat id.
    act(() => scope.seatEmoticonsProvider.setEntry(10001, '/e/1.gif'));
    expect(view.queryByTestId('seat-emoticon-10001')).not.toBeNull();
    expect(view.queryByTestId('seat-emoticon-10003')).toBeNull();
  });
});

describe('PersonalSeatPanel', () => {
  const seats = () => [seat('p1', 1, OWNER), seat('p2', 3), seat('p3', 3, 10001, { guest_nickname: '小鹿' })];

  it('shows the owner the live timer and hides the link seats outside link mode', () => {
    // The panel compares the signed-in user with the room's owner, so the getter is replaced;
    // restoreAllMocks puts it back after the test.
    jest.spyOn(UserHelper, 'userId', 'get').mockReturnValue(OWNER);
    const view = render(
      <PersonalSeatPanel scope={track(scopeWith({ seats: seats(), template: TemplateEnum.personal }))} />,
    );
    expect(view.queryByTestId('owner-live-timer')).not.toBeNull();
    expect(view.queryByTestId('seat-tile-p2')).toBeNull();
    expect(names(view)).toEqual([]);
  });

  it('shows the link seats and their add tile in link mode, without the timer for a viewer', () => {
    jest.spyOn(UserHelper, 'userId', 'get').mockReturnValue(10003);
    const scope = scopeWith({
      seats: seats(),
      template: TemplateEnum.personal,
      linkMode: true,
      permissions: [PermissionEnum.openOrCloseSeat],
    });
    const view = render(<PersonalSeatPanel scope={track(scope)} />);
    expect(view.queryByTestId('owner-live-timer')).toBeNull();
    // p1 has a guest, but the nickname is empty, so the seat word stands in for it.
    expect(names(view)).toEqual(['主持人', '1号麦', '小鹿']);
    expect(view.getByText('增加麦位')).toBeTruthy();
  });
});
