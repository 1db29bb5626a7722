/*
 * Tests the dialogs that find a rival room for a big fight or a cross brawl and start the fight.
 * Requests go to a fake `httpPost`, which logs path and body and answers with fixed rooms, a reply
 * queued by the test, or a failure. The tests press buttons and then compare the logged requests,
 * the toasts and the tags of the open dialog layers. The two kinds of sheet share one suite, run
 * from a table of their ids and paths.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { resetService } from '@/core/state/services';
import { recordingDialogsConfig } from '@/test/dialogs';
import { dialogLayers, Dialogs } from '@/ui/dialogs/dialogs';
import { showToastMessage } from '@/ui/dialogs/toast';

import { CROSS_BRAWL_ROOM_LIST_PATH } from './bigFight';
import { CROSS_BRAWL_START_PATH } from './bigFight/matchStart';
import {
  BigFightRivalItem,
  BigFightRivalSheet,
  CrossBrawlRoomItem,
  CrossBrawlSearchSheet,
  showBigFightSearchRivalSheet,
  showCrossBrawlSearchSheet,
} from './PkDialogs';

const RIVALS = {
  list: [
    { room_id: 2004, room_title: '海边电台', room_image: '', win_relation: 1 },
    { room_id: 2006, room_title: '周末K歌房', room_image: '', win_relation: 0 },
  ],
};
/**
 * Filled in step with `mockBodies`: the entries at one index are the path and the body of the same
 * request.
 */
const sent: string[] = [];
const mockBodies: unknown[] = [];
/** Replies a test gives in place of the usual ones, by path, each used once. */
const mockReplies = new Map<string, (() => Promise<unknown>)[]>();
jest.mock('@/net/client/request', () => ({
  httpPost: jest.fn(
    async (_client: unknown, path: string, call: { data?: unknown; fromJson?: (d: unknown) => unknown }) => {
      // Logged before any reply, so refused requests count too.
      sent.push(path);
      mockBodies.push(call.data);
      // A queued reply wins over the fixed ones and is taken off the queue, so a second request to
      // the same path falls through to the lines below.
      const given = mockReplies.get(path)?.shift();
      // Queued replies are raw server data and pass through `fromJson` when the call has one.
      if (given) return call.fromJson ? call.fromJson(await given()) : given();
      // Matched by the path's end, so `bigfight` and `bigfightv2` share these replies. A start
      // request isn't among them and fails unless a test queues a reply.
      if (path.endsWith('/getbfroomlist')) return call.fromJson!(RIVALS);
      if (path.endsWith('/searchroom')) return call.fromJson!(RIVALS.list[0]);
      throw new Error('离线');
    },
  ),
}));
jest.mock('@/ui/dialogs/toast', () => ({
  ...jest.requireActual<object>('@/ui/dialogs/toast'),
  showToastMessage: jest.fn(async () => undefined),
}));

beforeEach(() => {
  mockReplies.clear();
  // Emptied in place, as the mock keeps writing to these same arrays.
  sent.length = 0;
  mockBodies.length = 0;
  jest.mocked(showToastMessage).mockClear();
});

describe('the cross-brawl search dialog', () => {
  it('offers "复仇" where the room lost and "发起PK" elsewhere; a failed random start only toasts', async () => {
    // The spies call through; both must end without a call, as a failed start neither closes the
    // sheet nor opens another.
    const dismiss = jest.spyOn(Dialogs, 'dismiss');
    const sheets = jest.spyOn(Dialogs, 'showBottomSheet');
    render(<CrossBrawlSearchSheet roomId={2001} />);
    expect(await screen.findByText('海边电台')).toBeTruthy();
    expect(screen.getByTestId('cross-brawl-rival-2004').findByProps({ children: '复仇' })).toBeTruthy();
    expect(screen.getByTestId('cross-brawl-rival-2006').findByProps({ children: '发起PK' })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('cross-brawl-random')));
    expect(sent).toEqual([CROSS_BRAWL_ROOM_LIST_PATH, CROSS_BRAWL_START_PATH]);
    // No reply is queued for the start, so it fails with the mock's own message.
    expect(jest.mocked(showToastMessage).mock.calls).toEqual([['离线']]);
    expect([dismiss.mock.calls, sheets.mock.calls]).toEqual([[], []]);
    dismiss.mockRestore();
    sheets.mockRestore();
  });
});

describe('the rival sheets', () => {
  afterEach(() => {
    resetService(dialogLayers);
    Dialogs.config = undefined;
  });
  const tags = () =>
    dialogLayers()
      .store.getState()
      .layers.map((l) => l.tag);

  it('of the cross brawl find a rival by number, keep one duration picker, and open its own settings', async () => {
    Dialogs.config = recordingDialogsConfig([]);
    render(<CrossBrawlSearchSheet roomId={2001} />);
    await screen.findByText('海边电台');
    const input = screen.getByTestId('cross-brawl-room-search-input');
    fireEvent.changeText(input, ' 2004 ');
    await act(async () => fireEvent(input, 'submitEditing'));
    await act(async () => fireEvent.press(screen.getByTestId('cross-brawl-rival-2004-challenge')));
    await act(async () => fireEvent.press(screen.getByTestId('cross-brawl-settings')));
    // Index 0 is the room list and index 1 the search, whose keyword keeps the typed spaces.
    expect(mockBodies.slice(1, 2)).toEqual([{ keyword: ' 2004 ' }]);
    expect(tags()).toEqual(['cross-brawl-duration-dialog', 'cross-brawl-setting-dialog']);
  });

  it.each([
    [
      'big fight',
      showBigFightSearchRivalSheet,
      ['big-fight-search-rival-dialog', 'big-fight-search-rival-dialog'],
    ],
    ['cross brawl', showCrossBrawlSearchSheet, ['cross-brawl-search-dialog']],
  ])('of the %s rise above the keyboard, the cross brawl’s once when shown twice', (_case, show, shown) => {
    Dialogs.config = recordingDialogsConfig([]);
    show(2001);
    show(2001);
    expect(tags()).toEqual(shown);
    const layers = dialogLayers().store.getState().layers;
    // `keepSingle` is expected just where one layer is left: the two big fight layers give `[true,
    // false]` each, the cross brawl's one gives `[true, true]`.
    expect(layers.map((l) => [l.avoidKeyboard, l.keepSingle])).toEqual(
      shown.map(() => [true, shown.length === 1]),
    );
  });
});

describe('a rival row', () => {
  /** Taps the row's button, then draws the dialog it opened and picks 15 minutes there. */
  async function challenge(button: string, durationPrefix: string) {
    // No dialog host is drawn in these tests, so the builder passed to `Dialogs.show` is taken
    // from its last call and rendered by hand, with a `dismiss` that does nothing.
    const shows = jest.spyOn(Dialogs, 'show');
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    const [builder, options] = shows.mock.calls.at(-1)!;
    shows.mockRestore();
    const dialog = render(<>{builder({ tag: options!.tag!, dismiss: async () => undefined })}</>);
    await act(async () => fireEvent.press(dialog.getByTestId(`${durationPrefix}-15`)));
    return { tag: options!.tag, dialog };
  }

  it.each([
    [1, '复仇'],
    [0, '发起PK'],
  ])(
    'of the big fight with win_relation %s offers "%s" and challenges for the minutes picked',
    async (won, text) => {
      const room = { roomId: 2004, roomTitle: '海边电台', roomImage: '', winRelation: won === 1 };
      render(<BigFightRivalItem room={room} currentRoomId={2002} />);
      expect(
        screen.getByTestId('big-fight-rival-2004-challenge').findByProps({ children: text }),
      ).toBeTruthy();
      const { tag, dialog } = await challenge('big-fight-rival-2004-challenge', 'big-fight-duration');
      expect(tag).toBe('big-fight-choose-duration-dialog');
      expect(dialog.getByText('海边电台')).toBeTruthy();
      // 15 minutes go out as 900 seconds; `room_id` is the current room and `special_room_id` the
      // rival. This is the one request, as the row alone loads no list.
      expect([sent, mockBodies]).toEqual([
        ['/api/monitor/v1/bigfight/bfstart'],
        [{ room_id: 2002, duration: 900, loc: 1, special_room_id: 2004, union_id: '' }],
      ]);
      expect(jest.mocked(showToastMessage).mock.calls).toEqual([['离线']]);
    },
  );

  it('of the cross brawl challenges from the search dialog’s room', async () => {
    render(<CrossBrawlSearchSheet roomId={2001} />);
    await screen.findByText('海边电台');
    const { tag } = await challenge('cross-brawl-rival-2004-challenge', 'cross-brawl-duration');
    expect(tag).toBe('cross-brawl-duration-dialog');
    // The last body, because the sheet has requested its list before.
    expect(mockBodies.at(-1)).toEqual({
      room_id: 2001,
      duration: 900,
      loc: 1,
      special_room_id: 2004,
      union_id: '',
    });
  });
});

/** A reply the test settles itself. */
function deferred() {
  // The `!` holds because a promise runs its executor at once, so `settle` is set before it is
  // spread.
  let settle!: { resolve: (value: unknown) => void; reject: (error: Error) => void };
  const promise = new Promise<unknown>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

/**
 * What differs between the two sheets; the suite below builds its test ids from `prefix`.
 */
const SHEETS = [
  {
    name: 'big fight',
    Sheet: BigFightRivalSheet,
    prefix: 'big-fight',
    tag: 'big-fight-search-rival-dialog',
    start: '/api/monitor/v1/bigfight/bfstart',
    list: '/api/monitor/v1/bigfight/getbfroomlist',
    matching: 'big-fight-matching-dialog',
  },
  {
    name: 'cross brawl',
    Sheet: CrossBrawlSearchSheet,
    prefix: 'cross-brawl',
    tag: 'cross-brawl-search-dialog',
    start: '/api/monitor/v1/bigfightv2/bfstart',
    list: '/api/monitor/v1/bigfightv2/getbfroomlist',
    matching: 'cross-brawl-matching-dialog',
  },
];

describe.each(SHEETS)('the $name rival sheet', ({ Sheet, prefix, tag, start, list, matching }) => {
  // Layers can outlive a test, and the exact tag lists below need an empty start.
  beforeEach(() => resetService(dialogLayers));
  const tags = () =>
    dialogLayers()
      .store.getState()
      .layers.map((l) => l.tag);
  // A button without an accessibility state counts as not busy.
  const busy = () => screen.getByTestId(`${prefix}-random`).props.accessibilityState?.busy === true;

  /** Puts the sheet up under its tag, as its opener does, and draws it. */
  async function openSheet() {
    // Only the tag matters here: the layer draws nothing, and a successful start has to remove it
    // from the stack.
    void Dialogs.show(() => null, { tag });
    render(<Sheet roomId={2001} />);
    await screen.findByText('海边电台');
  }

  it('keeps the random card busy while its start runs, then gives way to the matching dialog', async () => {
    const reply = deferred();
    mockReplies.set(start, [() => reply.promise]);
    await openSheet();
    await act(async () => {
      // The tap's run stays pending until the reply comes.
      fireEvent.press(screen.getByTestId(`${prefix}-random`));
    });
    expect([busy(), tags()]).toEqual([true, [tag]]);
    await act(async () => reply.resolve({ union_id: 'u-7', match_pattern: 1, seconds: 60 }));
    expect([busy(), tags()]).toEqual([false, [matching]]);
    // A random start names no rival: `special_room_id` and `duration` are 0, where a challenge
    // sends 2004 and 900.
    expect(mockBodies[sent.indexOf(start)]).toEqual({
      room_id: 2001,
      duration: 0,
      loc: 1,
      special_room_id: 0,
      union_id: '',
    });
    expect(jest.mocked(showToastMessage)).not.toHaveBeenCalled();
  });

  it('toasts a refused random start and stays, with no matching dialog', async () => {
    // The rejection is made inside the function, when the request asks for it; created earlier it
    // could count as unhandled.
    mockReplies.set(start, [() => Promise.reject(new Error('对方房间正忙'))]);
    await openSheet();
    await act(async () => fireEvent.press(screen.getByTestId(`${prefix}-random`)));
    expect([busy(), tags()]).toEqual([false, [tag]]);
    expect(jest.mocked(showToastMessage).mock.calls).toEqual([['对方房间正忙']]);
  });

  it('asks for one page of 200 rooms, and the same page again on a reload', async () => {
    // Just the first list request fails; the reload gets the fixed rooms.
    mockReplies.set(list, [() => Promise.reject(new Error('超时'))]);
    render(<Sheet roomId={2001} />);
    const retry = await screen.findByText('刷新试试');
    await act(async () => {
      fireEvent.press(retry);
    });
    await screen.findByText('海边电台');
    // The reload must not move on to page 2, so both bodies are compared with this one object.
    const page = { current_room_id: 2001, page_num: 1, flag: 0, page_size: 200 };
    expect([sent, mockBodies]).toEqual([
      [list, list],
      [page, page],
    ]);
  });
});

describe('a cross brawl rival row', () => {
  it.each([
    [true, '复仇', ['#FF7D71', '#FFB348']],
    [false, '发起PK', ['#FE8995', '#FE6FCC']],
  ])('that beat this room %s offers "%s" on its gradient', (winRelation, label, colors) => {
    const room = { roomId: 2004, roomTitle: '海边电台', roomImage: '', winRelation };
    render(<CrossBrawlRoomItem room={room} currentRoomId={2001} />);
    const button = screen.getByTestId('cross-brawl-rival-2004-challenge');
    expect(button).toHaveTextContent(label);
    // The colours are compared after `processColor`, because the drawn gradient holds them in that
    // form.
    expect(screen.getByTestId('cross-brawl-rival-2004-fill').props.colors).toEqual(colors.map(processColor));
  });
});
