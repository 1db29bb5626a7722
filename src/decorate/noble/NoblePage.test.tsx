/*
 * Renders the noble page with its load replaced by a mock and checks what is drawn and what taps
 * do. A test calls answer first, which sends a raw reply through the real parser, and then show,
 * which mounts the page. The first look at loaded content has to wait with a findBy query, because
 * it is drawn only after the mocked promise resolves. The theme in use is read from the word at
 * the end of the background's testID.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { NavRoute } from '@/router/navigationState';
import type { PageNavigator } from '@/router/pageTypes';
import { KIT_RETRY_LABEL } from '@/ui/status/kitStatusViews';

import { setDecorateLinkOpener } from '../linkOpener';
import { NobleRecordsRouteArgs } from '../routes';
import { NoblePage } from './NoblePage';
import { loadNoblePage, nobilityIndexFromJson, nobleInitialTab } from './noblePage';

// Only the load is replaced: the parser and the choice of the first tab stay real, so a fixture
// the parser rejects fails in answer.
jest.mock('./noblePage', () => ({
  ...jest.requireActual<object>('./noblePage'),
  loadNoblePage: jest.fn(),
}));

/**
 * The ranks below list id 3 before id 1, so a page that sorted its powers would fail the order
 * test.
 */
const power = (id: number, opened: boolean) => ({ id, title: `特权${id}`, img: `/p/${id}.png`, opened });
const RANKS = ['子爵', '伯爵', '公爵', '国王', '皇帝'].map((name, i) => ({
  id: i + 1,
  name,
  exp: [100, 500, 2000, 5000, 10000][i],
  icon: `/rank/${i + 1}.png`,
  desc: `${name}特权`,
  powers: [power(3, true), power(1, false)],
}));

function answer(changes: Record<string, unknown>) {
  // The spread comes last, so a key in changes replaces the default: { user: null } removes the
  // user and keeps the ranks.
  const index = nobilityIndexFromJson({
    user: { exp: 600, exp_prefix: '贵族值' },
    list: RANKS,
    rule_jump: 'quorvel://rules',
    ...changes,
  });
  // This reply serves every call until the mock is reset, so a retry gets it too.
  jest.mocked(loadNoblePage).mockResolvedValue({ index, initialTab: nobleInitialTab(index) });
}

function show() {
  return render(
    <NoblePage
      args={{}}
      extra={undefined}
      navigation={{ goBack: jest.fn() } as unknown as PageNavigator}
      route={{ key: 'noble-1', name: '/mine/noble' } as NavRoute}
    />,
  );
}

describe('the noble page', () => {
  const opened = jest.fn();
  beforeEach(() => setDecorateLinkOpener(opened));
  afterEach(() => {
    // mockReset also drops replies that were queued but not used, which mockClear would leave for
    // the next test.
    jest.mocked(loadNoblePage).mockReset();
    setDecorateLinkOpener(() => undefined);
    jest.restoreAllMocks();
    opened.mockClear();
  });

  it('opens on the user’s tab in its theme and takes the theme of a tapped tab', async () => {
    answer({});
    show();
    // The user's 600 points lie between the 500 of the second rank and the 2000 of the third, and
    // the page must open on the duke theme.
    expect(await screen.findByTestId('noble-page-background-duke')).toBeTruthy();
    fireEvent.press(screen.getByTestId('noble-tab-0'));
    expect(await screen.findByTestId('noble-page-background-viscount')).toBeTruthy();
    fireEvent.press(screen.getByTestId('noble-rank-icon-3'));
    expect(await screen.findByTestId('noble-page-background-king')).toBeTruthy();
  });

  it('shows the user’s experience, progress and records link, which opens the records', async () => {
    const push = jest.fn(async () => undefined);
    const of = jest
      .spyOn(NobleRecordsRouteArgs as unknown as { of: (args: object) => unknown }, 'of')
      .mockReturnValue({ push });
    answer({});
    show();
    // Each rank's page draws its own user card, so one user gives several matches and the first is
    // enough.
    expect((await screen.findAllByTestId('noble-user-exp'))[0]).toHaveTextContent('贵族值600');
    expect(screen.getAllByTestId('noble-progress').length).toBeGreaterThan(0);
    fireEvent.press(screen.getAllByTestId('noble-records-link')[0]!);
    expect(of).toHaveBeenCalledWith({});
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('draws only the card’s background for an answer without a user', async () => {
    answer({ user: null });
    show();
    expect(await screen.findByTestId('noble-page-background-emperor')).toBeTruthy();
    expect(screen.getAllByTestId('noble-user-card').length).toBe(RANKS.length);
    expect(screen.queryByTestId('noble-user-exp')).toBeNull();
    expect(screen.queryByTestId('noble-records-link')).toBeNull();
    expect(screen.queryByTestId('noble-progress')).toBeNull();
  });

  it('draws opened powers in full and the others at half opacity, in server order', async () => {
    answer({});
    show();
    const page = await screen.findByTestId('noble-tab-page-0');
    // The search stays inside page 0 because the same power ids occur under all the ranks.
    const cells = within(page).getAllByTestId(/^noble-power-/);
    expect(cells.map((cell) => cell.props.testID)).toEqual(['noble-power-3', 'noble-power-1']);
    expect(cells.map((cell) => StyleSheet.flatten(cell.props.style).opacity)).toEqual([1, 0.5]);
    expect(cells.map((cell) => cell.props.onPress ?? null)).toEqual([null, null]);
  });

  it('shows the error view for a failed load and loads again on retry', async () => {
    answer({});
    // The rejection is used up by the first load; the retry then falls back to the reply set by
    // answer.
    jest.mocked(loadNoblePage).mockRejectedValueOnce(new TypeError('opened: expected a boolean'));
    show();
    fireEvent.press(await screen.findByText(KIT_RETRY_LABEL));
    expect(await screen.findByTestId('noble-page-background-duke')).toBeTruthy();
    expect(loadNoblePage).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['opens a rules link', 'quorvel://rules', ['quorvel://rules']],
    ['does nothing without one', '', []],
  ])('%s', async (_case, rule, links) => {
    answer({ rule_jump: rule });
    show();
    // The tabs are drawn only after the load, so the press below happens with the answer's rule
    // link in place.
    await screen.findByTestId('noble-tab-0');
    fireEvent.press(screen.getByTestId('noble-rule'));
    expect(opened.mock.calls.map(([url]) => url)).toEqual(links);
  });
});
