import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Dialogs } from '@/ui/dialogs/dialogs';

import { BigFightInviteActions, CrossBrawlInviteActions } from './BattleInviteActions';

/** What reached the service and the dialogs, in order. */
const steps: string[] = [];
let releaseStart: () => void = () => undefined;
jest.mock('@/net/client/request', () => ({
  httpPost: jest.fn(async (_client: unknown, path: string, call: { data: Record<string, unknown> }) => {
    steps.push(`${path.split('/').slice(-2).join('/')} ${JSON.stringify(call.data)}`);
    // A start waits for the test to answer it: the count may end meanwhile.
    if (path.endsWith('/bfstart'))
      await new Promise<void>((resolve) => {
        releaseStart = resolve;
      });
    return { union_id: 'u-77', match_pattern: 2, seconds: 30 };
  }),
}));

beforeEach(() => {
  jest.useFakeTimers();
  steps.length = 0;
  jest.spyOn(Dialogs, 'dismiss').mockImplementation(async ({ tag } = {}) => void steps.push(`close ${tag}`));
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const invite = (seconds: number) => ({ invitingRoomId: 2001, invitedRoomId: 2002, unionId: 'u-77', seconds });
const refusal = '{"room_id":2002,"union_id":"u-77"}';
const label = () => screen.getByText(/^认怂/).props.children as string;
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe.each([
  [
    'big fight',
    'big-fight-invite',
    BigFightInviteActions,
    'bigfight',
    'big-fight-invite-pk-dialog',
    'big-fight-search-rival-dialog',
    '迎战',
  ],
  [
    'cross brawl',
    'cross-brawl-invite',
    CrossBrawlInviteActions,
    'bigfightv2',
    'cross-brawl-invite-dialog',
    'cross-brawl-search-dialog',
    '确定',
  ],
] as const)('the %s invitation row', (_kind, id, Row, prefix, inviteTag, searchTag, acceptText) => {
  const declined = [`close ${inviteTag}`, `${prefix}/bfrefuse ${refusal}`];

  it('counts down on every tick and declines once when the count ends', async () => {
    render(<Row invite={invite(3)} restoreMinimizedRoom={jest.fn()} />);
    expect([label(), screen.getByTestId(`${id}-accept`).findByProps({ children: acceptText })]).toBeTruthy();
    expect(label()).toBe('认怂(3s)');
    tick(2000);
    expect([label(), steps]).toEqual(['认怂(1s)', []]);
    await act(async () => jest.advanceTimersByTime(1000));
    expect([label(), steps]).toEqual(['认怂(0s)', declined]);
    await act(async () => jest.advanceTimersByTime(5000));
    expect(steps).toEqual(declined);
  });

  it('with no seconds left shows 0 and declines on the first tick', async () => {
    render(<Row invite={invite(-4)} restoreMinimizedRoom={jest.fn()} />);
    expect(label()).toBe('认怂(0s)');
    tick(999);
    expect(steps).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    expect(steps).toEqual(declined);
  });

  it('declined by a tap closes the dialog, then refuses, and the end of the count sends nothing more', async () => {
    render(<Row invite={invite(3)} restoreMinimizedRoom={jest.fn()} />);
    await act(async () => fireEvent.press(screen.getByTestId(`${id}-refuse`)));
    expect(steps).toEqual(declined);
    await act(async () => jest.advanceTimersByTime(5000));
    expect(steps).toEqual(declined);
  });

  it('accepted, starts first, closes after, and a count ending meanwhile declines nothing', async () => {
    const restore = jest.fn();
    render(<Row invite={invite(2)} restoreMinimizedRoom={restore} />);
    // The tap's answer is held, so the press is not waited for.
    act(() => void fireEvent.press(screen.getByTestId(`${id}-accept`)));
    await act(async () => jest.advanceTimersByTime(3000));
    expect(steps).toHaveLength(1);
    await act(async () => releaseStart());
    expect(steps).toEqual([
      `${prefix}/bfstart {"room_id":2002,"duration":0,"loc":2,"special_room_id":2001,"union_id":"u-77"}`,
      `close ${inviteTag}`,
      `close ${searchTag}`,
    ]);
    expect(restore).toHaveBeenCalledTimes(1);
  });

  it('dies with its dialog: a row gone before the end declines nothing', async () => {
    const view = render(<Row invite={invite(3)} restoreMinimizedRoom={jest.fn()} />);
    tick(1000);
    view.unmount();
    await act(async () => jest.advanceTimersByTime(5000));
    expect(steps).toEqual([]);
  });
});
