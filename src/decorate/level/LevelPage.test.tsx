/*
 * Drives the whole level page against a mocked httpGet that still runs the page's own decoder on
 * the JSON. Each test queues its answers before rendering, since the page sends its first request
 * as it appears. Requests are checked by the realm they carry, and navigation through two separate
 * doubles: a fake root navigator for pushed pages and a goBack mock for leaving the page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, StatusBar } from 'react-native';

import { httpGet } from '@/net/client/request';
import { rootNavigatorKey } from '@/router/navigation';
import type { NavRoute } from '@/router/navigationState';
import type { PageNavigator } from '@/router/pageTypes';
import { FakeRoot } from '@/test/fakeNavigator';

import { LevelScene } from '../enums';
import { setDecorateLinkOpener } from '../linkOpener';
import { LevelPage } from './LevelPage';

// The page's own reader decodes what the service would send.
jest.mock('@/net/client/request', () => ({
  ...jest.requireActual<object>('@/net/client/request'),
  httpGet: jest.fn(),
}));

type Json = Record<string, unknown>;
/**
 * The part of httpGet's third argument that the tests use: the query sent and the decoder the page
 * supplied.
 */
type Call = { query: Json; fromJson: (data: unknown) => unknown };

/** The VIP centre answers the page gets in turn: a JSON answer, or one that never comes. */
function answers(...data: (Json | 'never')[]) {
  // Each answer is queued for one call, so the first serves the first load and the second the
  // pull. The 'never' promise stays pending, which freezes the page in its loading state.
  for (const one of data) {
    jest
      .mocked(httpGet)
      .mockImplementationOnce((_client, _path, call) =>
        one === 'never' ? new Promise(() => undefined) : Promise.resolve((call as Call).fromJson(one)),
      );
  }
}

/** The realm each request asked for, as sent. */
const askedRealms = () => jest.mocked(httpGet).mock.calls.map(([, , call]) => (call as Call).query.c_type);

const shown = { text: '每月发放', icon: 'https://cdn.test/r.png', title: '奖励', is_display: 1 };

/**
 * The fields of top are spread last and so override the defaults, while cycle_privilege is an
 * empty object rather than null when no rewards are named.
 */
function answer(top: Json, base: Json = {}, rewards: readonly string[] = []): Json {
  return {
    nobility: {},
    top: { icon: 'https://cdn.test/level.png', rate: 46, tips: '差一点', ...top },
    base,
    cycle_privilege: Object.fromEntries(rewards.map((key) => [key, shown])),
  };
}

/**
 * Nine rewards are what makes the star order put its last card alone on a row.
 */
const STAR_NINE = ['frame', 'seatframe', 'icon', 'jctx', 'vcard', 'mic', 'lights', 'bubble', 'float'];

let root: FakeRoot;
let goBack: jest.Mock;

beforeEach(() => {
  // A reset drops the recorded calls and also any queued answers a test left unused, which would
  // otherwise be served to the next one.
  jest.mocked(httpGet).mockReset();
  root = new FakeRoot();
  rootNavigatorKey.current = root;
  goBack = jest.fn();
});
afterEach(() => {
  // The navigator key and the link opener are module-wide, so both are put back to keep one test's
  // doubles out of the next.
  rootNavigatorKey.current = null;
  setDecorateLinkOpener(() => undefined);
});

/**
 * Left out, both arguments stay undefined, as for a page opened without a realm. The navigation
 * double has goBack alone, so the page may use nothing else of it.
 */
function renderPage(levelScene?: LevelScene, needGoBack?: boolean) {
  return render(
    <LevelPage
      args={{ levelScene, needGoBack }}
      extra={undefined}
      navigation={{ goBack } as unknown as PageNavigator}
      route={{ key: 'level-1', name: '/mine/level/index' } as NavRoute}
    />,
  );
}

/** The pages pushed since the test began, with their query values. */
const pushedLevelPages = () =>
  root.main.slice(1).map((route) => {
    const params = route.params as Record<string, string>;
    // The first entry of the main stack is the root's own and is skipped by the slice. Route
    // params are strings, hence 'true' and not true in the expected value.
    return [route.name, params['level-scene'], params['need-go-back']];
  });
const DIVINITY_ABOVE = [['level-index', 'divinity', 'true']];

describe('the level page', () => {
  it('shows light status-bar icons over transparent bars while it is on screen', () => {
    answers('never');
    renderPage();
    expect(screen.getByTestId('level-page')).toBeTruthy();
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({
      barStyle: 'light-content',
      backgroundColor: 'transparent',
    });
  });

  it('shows the changed answer after a pull, not only its flags', async () => {
    answers(answer({ lv_hl: 'Lv.12', c_type: 1 }), answer({ lv_hl: 'Lv.13', c_type: 1 }));
    renderPage(LevelScene.star);
    expect((await screen.findAllByText('Lv.12')).length).toBeGreaterThan(0);
    // The pull is started through the prop, as there is no real gesture here; awaiting inside act
    // lets the resolved answer reach the state before the checks.
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
      await Promise.resolve();
    });
    expect((await screen.findAllByText('Lv.13')).length).toBeGreaterThan(0);
    expect(screen.queryAllByText('Lv.12')).toHaveLength(0);
    expect(askedRealms()).toEqual([1, 1]);
  });

  it('draws an unknown realm in the divinity look, with the star realm’s order, title and switch', async () => {
    answers(answer({ c_type: 0 }, {}, STAR_NINE));
    renderPage();
    await screen.findByTestId('level-top-card');
    // With no realm in the route, the request carries no c_type and the answer decides the realm.
    expect(askedRealms()).toEqual([undefined]);
    expect(screen.getByTestId('level-background-divinity')).toBeTruthy();
    expect(screen.getByTestId('level-card-divinity')).toBeTruthy();
    expect(screen.getByTestId('level-rewards-title-star')).toBeTruthy();
    // The star order ends with the enter effect, alone on its row.
    expect(screen.getAllByTestId(/^level-reward-/).at(-1)!.props.testID).toBe('level-reward-enterEffect');
    // An unknown realm switches as the star realm does, so the icon pushes the divinity page
    // marked to go back.
    fireEvent.press(screen.getByTestId('level-icon'));
    expect(pushedLevelPages()).toEqual(DIVINITY_ABOVE);
  });

  it('keeps an empty body until the answer names the realm', async () => {
    // The resolver is kept outside the promise, so the test can look at the page before the answer
    // and release it afterwards.
    let resolve!: () => void;
    jest
      .mocked(httpGet)
      .mockImplementationOnce(
        (_client, _path, call) =>
          new Promise((r) => (resolve = () => r((call as Call).fromJson(answer({ c_type: 2 }))))),
      );
    renderPage();
    expect(screen.getByTestId('level-app-bar')).toBeTruthy();
    // The scene is still null here, which draws the star background; c_type 2 then turns it into
    // the divinity one.
    expect(screen.getByTestId('level-background-star')).toBeTruthy();
    expect(screen.queryByTestId('level-top-card')).toBeNull();
    await act(async () => resolve());
    expect(screen.getByTestId('level-background-divinity')).toBeTruthy();
    expect(screen.getByTestId('level-top-card')).toBeTruthy();
  });

  it.each([
    ['the level icon', 'level-icon'],
    ['the header switch', 'level-realm-switch'],
  ])('closes a page a switch opened through %s, opening no third one', async (_case, control) => {
    answers(answer({ c_type: 2 }));
    renderPage(LevelScene.divinity, true);
    fireEvent.press(await screen.findByTestId(control));
    // The page was opened with needGoBack, so either control returns to the page below. Without
    // that flag, each switch would stack one more level page.
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(pushedLevelPages()).toEqual([]);
  });

  it('opens the rules only once an answer named them', async () => {
    const opened = jest.fn();
    setDecorateLinkOpener(opened);
    answers(
      answer({ c_type: 1 }, { rule_url: '' }),
      answer({ c_type: 1 }, { rule_url: 'https://h5.test/rule' }),
    );
    renderPage(LevelScene.star);
    await screen.findByTestId('level-top-card');
    // The first answer has an empty rule_url, so the tap must do nothing. After the pull the same
    // button opens the address from the second answer.
    fireEvent.press(screen.getByTestId('level-rule'));
    expect(opened).not.toHaveBeenCalled();
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
      await Promise.resolve();
    });
    fireEvent.press(screen.getByTestId('level-rule'));
    expect(opened.mock.calls).toEqual([['https://h5.test/rule']]);
  });

  it('guides a first visit into the divinity realm once, a pull with the same flag leaving it away', async () => {
    const first = answer({ c_type: 1 }, { is_first_join: true });
    answers(first, first);
    renderPage();
    fireEvent.press(await screen.findByTestId('level-guide-enter'));
    expect(screen.queryByTestId('level-guide')).toBeNull();
    expect(pushedLevelPages()).toEqual(DIVINITY_ABOVE);
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
      await Promise.resolve();
    });
    // The first request names no realm, while the pull asks for 1, the realm the first answer
    // gave. The repeated first-visit flag must not bring the guide back.
    expect(askedRealms()).toEqual([undefined, 1]);
    expect(screen.queryByTestId('level-guide')).toBeNull();
  });

  it('shows 数据异常 for an answer without data, the bar’s back still working', async () => {
    // An object without any of the expected parts counts as no data, and the bar lies outside the
    // loading view, so its back button remains.
    answers({});
    renderPage(LevelScene.star);
    expect(await screen.findByText('数据异常')).toBeTruthy();
    fireEvent.press(screen.getByTestId('level-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
