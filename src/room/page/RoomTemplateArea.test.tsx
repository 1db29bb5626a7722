/*
 * Mounts the seat area on a room scope and checks what it draws for a mode and template, which
 * boxes it reports, how the standard seats reveal and how a cross brawl runs over the room's own
 * seats. Cases fill the scope's stores first, adding a snapshot built from JSON for a brawl, then
 * render and read the tree by testID. Brawl cases await their first find, because the panel loads
 * lazily behind Suspense.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { View } from 'react-native';

import { UserHelper } from '@/account/userHelper';
import { TemplateEnum } from '@/core/model/enums/shared';
import { resetService } from '@/core/state/services';
import { crossBrawlSnapshotFromJson } from '@/pk/crossBrawl/crossBrawlSnapshot';
import { PermissionEnum, RoomModeEnum } from '@/room/core/manageEnums';
import { seatFromJson, seatToViewModel } from '@/room/core/seat';
import * as seatLayoutRequests from '@/room/seat/seatLayoutRequests';
import * as seatRequests from '@/room/seat/seatRequests';
import { recordingDialogsConfig } from '@/test/dialogs';
import { recordOpenedSchemes } from '@/test/openedSchemes';
import { setRoomTemplate, withRoomScope } from '@/test/roomScopes';
import { waitUntil } from '@/test/waitUntil';
import { dialogLayers, Dialogs } from '@/ui/dialogs/dialogs';
import { AfterLayoutListener, giftEventBus, TEMPLATE_LAYOUT_MESSAGE } from '@/ui/util/eventBus';
import { templateViewKey } from '@/ui/util/useMeasuredHeight';

import { RoomTemplateArea } from './RoomTemplateArea';

const currentScope = withRoomScope();
const TARGET = 'app://chatroom?room_id=2006';
const setRoom = (template: TemplateEnum, mode?: RoomModeEnum) =>
  setRoomTemplate(currentScope(), template, mode, 10001);

/** The area's place on screen, as the platform would measure it: under the header. */
function placeOnScreen(y: number): void {
  // The area's ref sets this view on mount, so call this after render and before the first layout.
  // The zero width and height go unused: the area takes its size from the layout event and only x
  // and y from here.
  const view = templateViewKey.current as unknown as View;
  view.measureInWindow = (callback) => callback(0, y, 0, 0);
}

/**
 * The y of 0 is relative to the parent, so a reported y of 96 can only have come from
 * measureInWindow.
 */
const layout = (width: number, height: number) =>
  fireEvent(screen.getByTestId('template-view'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });

describe('the room template area', () => {
  it('reports every layout pass of the whole area, a repeat of the same box and a mode switch included', () => {
    const heard: AfterLayoutListener[] = [];
    // Listening starts before the render, so no report can be missed.
    const stop = giftEventBus.on(AfterLayoutListener).listen((event) => heard.push(event));
    setRoom(TemplateEnum.standard);
    render(<RoomTemplateArea scope={currentScope()} />);
    placeOnScreen(96);
    layout(375, 300);
    layout(375, 300);
    // The mode changes on the mounted tree. The outer view stays the same object and keeps its
    // stubbed measure, which is why the third report still has y 96.
    act(() => setRoom(TemplateEnum.standard, RoomModeEnum.crossBrawl));
    expect(screen.getByTestId('cross-brawl-template')).toBeOnTheScreen();
    layout(375, 340);
    // Unsubscribing before the assertion means a failed expectation leaves no listener on the
    // shared bus.
    stop();
    expect(heard.map((e) => [e.name, e.offset.y, e.size.width, e.size.height])).toEqual([
      [TEMPLATE_LAYOUT_MESSAGE, 96, 375, 300],
      [TEMPLATE_LAYOUT_MESSAGE, 96, 375, 300],
      [TEMPLATE_LAYOUT_MESSAGE, 96, 375, 340],
    ]);
  });

  it.each([
    ['a single-host room', TemplateEnum.personal, RoomModeEnum.unknown, ['personal-template']],
    ['a standard room', TemplateEnum.standard, RoomModeEnum.defaultMode, ['ten-seat-standard']],
    [
      'a host PK in a single-host room',
      TemplateEnum.personal,
      RoomModeEnum.personalPk,
      ['personal-pk-template'],
    ],
  ])('draws %s inside the reporter, top to bottom', (_name, template, mode, keys) => {
    setRoom(template, mode);
    render(<RoomTemplateArea scope={currentScope()} />);
    const area = screen.getByTestId('template-view');
    const shown = keys.map((key) => screen.getByTestId(key));
    for (const view of shown) expect(area).toContainElement(view);
    const others = [
      'personal-template',
      'ten-seat-standard',
      'game-view',
      'cross-brawl-template',
      'personal-pk-template',
    ];
    // With one key expected per row, the other four must be absent. No row expects 'game-view', so
    // it is checked as missing in each.
    for (const key of others.filter((k) => !keys.includes(k))) expect(screen.queryByTestId(key)).toBeNull();
  });
});

describe('the big fight in the seat area', () => {
  it.each([
    [RoomModeEnum.bigFight, 'big-fight-slot'],
    [RoomModeEnum.defaultMode, 'big-fight-slot-empty'],
  ])('in mode %s stands first, above the seats: %s', (mode, slot) => {
    setRoom(TemplateEnum.standard, mode);
    render(<RoomTemplateArea scope={currentScope()} />);
    // Matches come back in tree order, so comparing the list checks position as well as presence.
    // The pattern accepts both forms of the slot, so a wrong one shows up in the comparison.
    const placed = within(screen.getByTestId('template-view')).getAllByTestId(
      /^(big-fight-slot(-empty)?|ten-seat-standard)$/,
    );
    expect(placed.map((view) => view.props.testID)).toEqual([slot, 'ten-seat-standard']);
  });
});

describe('the standard seats as the room opens', () => {
  // The fake clock holds the seats in their first frame until the test moves time on; with real
  // timers the pictures could arrive before the check for their absence.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draw the names alone in their first frame and the pictures once it is painted', () => {
    setRoom(TemplateEnum.standard, RoomModeEnum.defaultMode);
    currentScope().seatsProvider.setSeats([
      seatToViewModel(
        seatFromJson({
          id: 's1',
          room_id: 1,
          type: 1,
          guest: 10001,
          status: 1,
          avatar: '/a.png',
          guest_nickname: '阿树',
        }),
      ),
    ]);
    render(<RoomTemplateArea scope={currentScope()} />);
    expect(screen.getByTestId('seat-name-s1')).toHaveTextContent('阿树');
    expect(screen.queryByTestId('seat-avatar-10001')).toBeNull();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('seat-avatar-10001')).toBeOnTheScreen();
  });
});

describe('the cross brawl in the seat area', () => {
  // A guest of 0 makes a free seat, as the tap cases use it.
  const seat = (id: string, type: number, roomId: number, guest: number) =>
    seatToViewModel(seatFromJson({ id, type, room_id: roomId, guest, status: 1 }));

  it("gives each guest the value its own room holds for it, the boss none, the opponent's from its room", async () => {
    setRoom(TemplateEnum.standard, RoomModeEnum.crossBrawl);
    const scope = currentScope();
    // The room's id stays unset here, so our side is the receiver.
    scope.seatsProvider.setSeats([seat('o1', 3, 2001, 1001), seat('o2', 2, 2001, 1002)]);
    const brawl = scope.roomProvider.crossBrawl;
    brawl.applyCrossBrawlSnapshot(
      crossBrawlSnapshotFromJson(
        {
          pk_info: {},
          send_info: { room_id: 2006, seats: [{ id: 'r1', type: 3, room_id: 2006, guest: 1009 }] },
          recv_info: { room_id: 0 },
        },
        (json) => seatToViewModel(seatFromJson(json)),
      ),
      0,
    );
    // Guest 1001 appears in both maps: 70 under room 2006 and 5 under room 2001. Seat o1 belongs
    // to room 2001, so its badge must read 5; a lookup by guest alone could give 70.
    brawl.mergeCrossBrawlSeatValues(
      {
        send: new Map([
          ['1009', '77'],
          ['1001', '70'],
        ]),
        recv: new Map([
          ['1001', '5'],
          ['1002', '9'],
        ]),
      },
      2006,
      2001,
    );
    render(<RoomTemplateArea scope={scope} />);
    // This wait covers the lazy panel. Both sides arrive together, so the next lookup needs none.
    const ours = within(await screen.findByTestId('cross-brawl-own-side'));
    const theirs = within(screen.getByTestId('cross-brawl-opponent-side'));
    expect(ours.getByTestId('cross-brawl-value-1001')).toHaveTextContent('5');
    // Guest 1002 does have a value, 9, in our room's map; the badge is missing because seat o2 has
    // type 2, the boss.
    expect(ours.queryByTestId('cross-brawl-value-1002')).toBeNull();
    expect(theirs.getByTestId('cross-brawl-value-1009')).toHaveTextContent('77');
  });

  it("lights a speaking guest's ring on the seat's stack", async () => {
    setRoom(TemplateEnum.standard, RoomModeEnum.crossBrawl);
    const scope = currentScope();
    scope.seatsProvider.setSeats([seat('o1', 3, 2001, 1001), seat('o2', 3, 2001, 1002)]);
    scope.roomProvider.crossBrawl.applyCrossBrawlSnapshot(
      crossBrawlSnapshotFromJson({ pk_info: {}, send_info: {}, recv_info: {} }, (json) =>
        seatToViewModel(seatFromJson(json)),
      ),
      0,
    );
    render(<RoomTemplateArea scope={scope} />);
    await screen.findByTestId('cross-brawl-seat-o1');
    // The entry is written after the mount, so the ring must come from a live update. Seat o2 has
    // the same type and room but no entry, which makes it the control.
    act(() => scope.seatVoicePrintsProvider.setEntry(1001, Date.now()));
    expect(within(screen.getByTestId('cross-brawl-seat-o1')).getByTestId('seat-ring-1001')).toBeOnTheScreen();
    expect(screen.queryByTestId('seat-ring-1002')).toBeNull();
  });

  // The first row is the one that shows the cell. Each later row changes a single condition: the
  // permission, the count from 2 to 9, or the template.
  it.each([
    ['a seat opener in a standard room with room to spare', TemplateEnum.standard, 2, true, true],
    ['a viewer who may not open seats', TemplateEnum.standard, 2, false, false],
    ['a standard room at its nine seats', TemplateEnum.standard, 9, true, false],
    ['a template that takes no added seat', TemplateEnum.dating, 2, true, false],
  ])('offers our side the add cell only where it fits: %s', async (_c, template, count, opener, shown) => {
    setRoomTemplate(currentScope(), template, RoomModeEnum.crossBrawl);
    const scope = currentScope();
    const flags = new Map(opener ? [[PermissionEnum.openOrCloseSeat, true]] : []);
    // Both maps get the same flags, so the result does not depend on whether the signed-in user is
    // seated.
    scope._permissionConfigsProvider.store.setState({ onSeat: flags, offSeat: flags });
    scope.seatsProvider.setSeats(Array.from({ length: count }, (_, i) => seat(`o${i}`, 3, 2001, 1001 + i)));
    scope.roomProvider.crossBrawl.applyCrossBrawlSnapshot(
      crossBrawlSnapshotFromJson(
        { pk_info: {}, send_info: { seats: [{ id: 'r1', type: 3, room_id: 2006 }] }, recv_info: {} },
        (json) => seatToViewModel(seatFromJson(json)),
      ),
      0,
    );
    render(<RoomTemplateArea scope={scope} />);
    const ours = within(await screen.findByTestId('cross-brawl-own-side'));
    expect(ours.queryByTestId('cross-brawl-add-seat') !== null).toBe(shown);
    // The opponent's side must lack the cell in every row, including the one where ours has it.
    expect(
      within(screen.getByTestId('cross-brawl-opponent-side')).queryByTestId('cross-brawl-add-seat'),
    ).toBeNull();
  });

  describe('taps', () => {
    const opened = recordOpenedSchemes();
    beforeEach(() => {
      Dialogs.config = recordingDialogsConfig([]);
    });
    // Dialog layers outlive a test. One left open would end the next row's wait at once and appear
    // in its result.
    afterEach(() => {
      Dialogs.config = undefined;
      resetService(dialogLayers);
      jest.restoreAllMocks();
    });

    // The columns are the tapped cell, the viewer's permissions, the signed-in user's id and the
    // single effect expected.
    it.each([
      ["the opponent's seat, to its room", 'r1', [], null, `open ${TARGET}`],
      ['a guest on our seat, to their card', 'o1', [], null, 'dialog user-card'],
      [
        'our free seat, for a manager, to the seat sheet',
        'o2',
        [PermissionEnum.openOrCloseSeat],
        null,
        'dialog seat-handle-panel',
      ],
      ['our free seat, unseated, to an application', 'o2', [], null, 'apply o2'],
      ['our free seat, seated, to a move there', 'o2', [], 1001, 'change o1>o2 as 1001'],
    ])('send %s', async (_c, id, permissions, self, expected) => {
      // A null id becomes 5555, who sits on neither seat, so tapping free seat o2 applies for it.
      // As 1001, the guest of o1, the same tap becomes a move from o1 to o2.
      jest.spyOn(UserHelper, 'userId', 'get').mockReturnValue(self ?? 5555);
      const heard: string[] = [];
      // Both seat requests are replaced by recorders, so a tap sends nothing and leaves a line in
      // heard instead. The comma expression records first, then yields the reply object.
      jest
        .spyOn(seatRequests, 'applySeatRequest')
        .mockImplementation(
          async (_room, seatId) => (heard.push(`apply ${seatId}`), { message: '' }) as never,
        );
      jest
        .spyOn(seatLayoutRequests, 'changeSeatRequest')
        .mockImplementation(
          async (from, _room, to, user) => void heard.push(`change ${from}>${to} as ${user}`),
        );
      setRoomTemplate(currentScope(), TemplateEnum.standard, RoomModeEnum.crossBrawl);
      const scope = currentScope();
      const flags = new Map(permissions.map((p) => [p, true]));
      scope._permissionConfigsProvider.store.setState({ onSeat: flags, offSeat: flags });
      scope.seatsProvider.setSeats([seat('o1', 3, 2001, 1001), seat('o2', 3, 2001, 0)]);
      scope.roomProvider.crossBrawl.applyCrossBrawlSnapshot(
        crossBrawlSnapshotFromJson(
          {
            pk_info: {},
            send_info: {
              room_id: 2006,
              target: TARGET,
              seats: [{ id: 'r1', type: 3, room_id: 2006, guest: 1009 }],
            },
            recv_info: {},
          },
          (json) => seatToViewModel(seatFromJson(json)),
        ),
        0,
      );
      render(<RoomTemplateArea scope={scope} />);
      fireEvent.press(await screen.findByTestId(`cross-brawl-cell-${id}`));
      // The tap's effect may arrive later and in one of three places: a request, an opened link or
      // a dialog layer. Waiting on the sum of their counts serves all the rows with one condition.
      await waitUntil(
        () => heard.length + opened().length + dialogLayers().store.getState().layers.length > 0,
      );
      const dialogs = dialogLayers()
        .store.getState()
        .layers.map((l) => `dialog ${l.tag}`);
      // All three sources are joined before comparing with one entry, so a second effect, such as
      // a dialog beside a request, fails the row too.
      expect([...opened().map((url) => `open ${url}`), ...dialogs, ...heard]).toEqual([expected]);
    });
  });

  // User 1001 is signed in and seated in both rows; only the seat type differs, 1 for the host and
  // 3 for a normal seat.
  it.each([
    ['the host seat', 1, true],
    ['a normal seat', 3, false],
  ])("offers the battle's actions or not to the signed-in user on %s", async (_case, type, offered) => {
    jest.spyOn(UserHelper, 'userId', 'get').mockReturnValue(1001);
    setRoom(TemplateEnum.standard, RoomModeEnum.crossBrawl);
    const scope = currentScope();
    scope.seatsProvider.setSeats([seat('o1', type, 2001, 1001)]);
    scope.roomProvider.crossBrawl.applyCrossBrawlSnapshot(
      crossBrawlSnapshotFromJson({ pk_info: { status: 2 }, send_info: {}, recv_info: {} }, (json) =>
        seatToViewModel(seatFromJson(json)),
      ),
      0,
    );
    render(<RoomTemplateArea scope={scope} />);
    // The board must be present first; otherwise a missing control could just mean that the panel
    // had not loaded yet.
    await screen.findByTestId('cross-brawl-board');
    expect(screen.queryByTestId('cross-brawl-control-voice') !== null).toBe(offered);
    jest.restoreAllMocks();
  });
});
