import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { View } from 'react-native';

import { UserHelper } from '@/account/userHelper';
import { TemplateEnum } from '@/core/model/enums/shared';
import { crossBrawlSnapshotFromJson } from '@/pk/crossBrawl/crossBrawlSnapshot';
import { RoomModeEnum } from '@/room/core/manageEnums';
import { seatFromJson, seatToViewModel } from '@/room/core/seat';
import { setRoomTemplate, withRoomScope } from '@/test/roomScopes';
import { AfterLayoutListener, giftEventBus, TEMPLATE_LAYOUT_MESSAGE } from '@/ui/util/eventBus';
import { templateViewKey } from '@/ui/util/useMeasuredHeight';

import { RoomTemplateArea } from './RoomTemplateArea';

const currentScope = withRoomScope();
const setRoom = (template: TemplateEnum, mode?: RoomModeEnum) =>
  setRoomTemplate(currentScope(), template, mode, 10001);

/** The area's place on screen, as the platform would measure it: under the header. */
function placeOnScreen(y: number): void {
  const view = templateViewKey.current as unknown as View;
  view.measureInWindow = (callback) => callback(0, y, 0, 0);
}

const layout = (width: number, height: number) =>
  fireEvent(screen.getByTestId('template-view'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });

describe('the room template area', () => {
  it('reports every layout pass of the whole area, a repeat of the same box and a mode switch included', () => {
    const heard: AfterLayoutListener[] = [];
    const stop = giftEventBus.on(AfterLayoutListener).listen((event) => heard.push(event));
    setRoom(TemplateEnum.standard);
    render(<RoomTemplateArea scope={currentScope()} />);
    placeOnScreen(96);
    layout(375, 300);
    layout(375, 300);
    act(() => setRoom(TemplateEnum.standard, RoomModeEnum.crossBrawl));
    expect(screen.getByTestId('cross-brawl-template')).toBeOnTheScreen();
    layout(375, 340);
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
    const placed = within(screen.getByTestId('template-view')).getAllByTestId(
      /^(big-fight-slot(-empty)?|ten-seat-standard)$/,
    );
    expect(placed.map((view) => view.props.testID)).toEqual([slot, 'ten-seat-standard']);
  });
});

describe('the standard seats as the room opens', () => {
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
    const ours = within(await screen.findByTestId('cross-brawl-own-side'));
    const theirs = within(screen.getByTestId('cross-brawl-opponent-side'));
    expect(ours.getByTestId('cross-brawl-value-1001')).toHaveTextContent('5');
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
    act(() => scope.seatVoicePrintsProvider.setEntry(1001, Date.now()));
    expect(within(screen.getByTestId('cross-brawl-seat-o1')).getByTestId('seat-ring-1001')).toBeOnTheScreen();
    expect(screen.queryByTestId('seat-ring-1002')).toBeNull();
  });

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
    await screen.findByTestId('cross-brawl-board');
    expect(screen.queryByTestId('cross-brawl-control-voice') !== null).toBe(offered);
    jest.restoreAllMocks();
  });
});
