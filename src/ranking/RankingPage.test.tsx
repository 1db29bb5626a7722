/*
 * Covers the ranking page from its route to its tabs: which tab a location opens, which pages get
 * built and kept, and what each page is handed. The tab bar and rule icons are also rendered on
 * their own, with a controller made by the test. Requests are left pending for good, so everything
 * asserted here must appear without any list data. Tabs are pressed by index, so those tests
 * depend on the order of the ranking tabs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import * as request from '@/net/client/request';
import type { NavRoute } from '@/router/navigationState';
import type { PageNavigator } from '@/router/pageTypes';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { TabController } from '@/ui/views/tabController';
import { WebRouteArgs } from '@/web/routes';

import { RankTypeEnum } from './enums';
import { rankRuleUrl } from './rankingLinks';
import { RankingPage, tabPageFor } from './RankingPage';
import { RankingTabBar } from './RankingTabBar';
import { RANKING_TABS } from './rankingTabs';
import { GodRuleAction, RankRuleButton } from './RankRuleButtons';
import { RankingRouteArgs } from './routes';

beforeEach(() => {
  jest.useFakeTimers();
  // The tab pages load their lists; these views are tested without answers.
  jest.spyOn(request, 'httpGet').mockReturnValue(new Promise(() => undefined));
  // A promise that never settles keeps the lists in their loading state, so no late answer updates
  // a view after its test.
  jest.spyOn(request, 'httpPost').mockReturnValue(new Promise(() => undefined));
});
afterEach(() => {
  jest.useRealTimers();
  // Puts back the request functions and also the dialog and web route spies that single tests
  // install.
  jest.restoreAllMocks();
});

const navigation = { goBack: jest.fn(), canGoBack: () => true } as unknown as PageNavigator;
/**
 * Only the part after the question mark counts. A location without one gives an empty query, so
 * both arguments are absent, and the parameters pass through the route's own parsing as strings.
 */
const openPage = (location: string) => {
  const query = Object.fromEntries(new URLSearchParams(location.split('?')[1] ?? ''));
  const args = RankingRouteArgs.fromParams(query);
  return render(
    <RankingPage
      args={args}
      extra={undefined}
      navigation={navigation}
      route={{ key: 'k', name: 'n' } as NavRoute}
    />,
  );
};
/**
 * Pairs each title with its rendered tab and returns the title of the first selected one, or
 * undefined when none is selected.
 */
const selectedTitle = () =>
  RANKING_TABS.map((tab, i) => [tab.title, screen.getByTestId(`ranking-tab-${i}`)] as const).find(
    ([, node]) => node.props.accessibilityState?.selected === true,
  )?.[0];

describe('the ranking page', () => {
  it.each<[string, string]>([
    ['/ranking', '贵族榜'],
    ['/ranking?initial-tab=week-star', '周星榜'],
    // A key that is not a route key names no tab.
    ['/ranking?initial-tab=weekstar', '贵族榜'],
    ['/ranking?initial-tab=unknown', '贵族榜'],
    ['/ranking?initial-tab=love&initial-sub-index=1', '告白榜'],
  ])('%s opens on %s, its page built alone', (location, title) => {
    openPage(location);
    expect(selectedTitle()).toBe(title);
    const index = RANKING_TABS.findIndex((tab) => tab.title === title);
    // The pattern collects every built page, so a single id in the result proves that the other
    // tabs have not been built yet.
    expect(screen.getAllByTestId(/^ranking-tab-page-/).map((node) => node.props.testID)).toEqual([
      `ranking-tab-page-${index}`,
    ]);
  });

  it("gives the noble tab its history button and the signed-in user's bottom bar", () => {
    openPage('/ranking');
    const tab = screen.getByTestId('noble-rank-tab');
    expect(tab).toContainElement(screen.getByTestId('noble-history-button'));
    expect(tab).toContainElement(screen.getByTestId('rank-bottom-bar'));
  });

  // The sub-index is written as text and the kind by its route key; absent values leave no empty
  // parameter and no question mark behind.
  it('writes the route keys of its values into its location, and only those', () => {
    expect(RankingRouteArgs.of({ initialTab: RankTypeEnum.charm, initialSubIndex: 2 }).location).toBe(
      '/ranking?initial-tab=charm&initial-sub-index=2',
    );
    expect(RankingRouteArgs.of({}).location).toBe('/ranking');
  });

  it('shows the god rule icon in its title bar only while 天神榜 is selected', () => {
    openPage('/ranking');
    expect(screen.queryByTestId('god-rule-action')).toBeNull();
    // Tab 3 is the god tab; moving on to tab 4 must take the icon away again, which shows that it
    // follows the selection rather than staying once shown.
    fireEvent.press(screen.getByTestId('ranking-tab-3'));
    expect(selectedTitle()).toBe('天神榜');
    expect(screen.getByTestId('god-rule-action')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('ranking-tab-4'));
    expect(screen.queryByTestId('god-rule-action')).toBeNull();
  });

  it('keeps a visited tab page alive when another tab is chosen', () => {
    openPage('/ranking?initial-tab=charm');
    const charm = screen.getByTestId('common-rank-tab-charm');
    fireEvent.press(screen.getByTestId('ranking-tab-5'));
    fireEvent.press(screen.getByTestId('ranking-tab-7'));
    // Compares the node itself and not just its presence: a page that was unmounted and built
    // again would carry the same id but be another instance.
    expect(screen.getByTestId('common-rank-tab-charm')).toBe(charm);
    expect(screen.getByTestId('heat-rank-tab')).toBeOnTheScreen();
  });

  // Calls the page factory directly and reads the props of the returned element, so no tab page is
  // rendered. Using the same index 2 for all kinds shows that it is passed on regardless of which
  // tab the page opened on.
  it('hands its sub-index to every tab page that takes one', () => {
    const subIndexOf = (type: RankTypeEnum) => {
      const tab = RANKING_TABS.find((t) => t.type === type)!;
      const page = tabPageFor(tab, 2) as ReactElement<{ initialSubIndex?: number; tabId?: number }>;
      return page.props.initialSubIndex ?? page.props.tabId;
    };
    const takers = [
      RankTypeEnum.love,
      RankTypeEnum.god,
      RankTypeEnum.weekStar,
      RankTypeEnum.heat,
      RankTypeEnum.contribution,
      RankTypeEnum.charm,
    ];
    expect(takers.map(subIndexOf)).toEqual(takers.map(() => 2));
    // The noble and family pages take no sub-index, so nothing may be handed to them.
    expect([RankTypeEnum.noble, RankTypeEnum.family].map(subIndexOf)).toEqual([undefined, undefined]);
  });
});

describe('the ranking tab bar', () => {
  it('selects a tapped title and marks it once the mark is loaded', () => {
    const controller = new TabController(3);
    render(<RankingTabBar titles={['贵族榜', '告白榜', '家族榜']} controller={controller} />);
    expect(screen.queryByTestId('ranking-tab-mark')).toBeNull();
    // The mark is missing on the first render and needs the pending timers to run; act applies the
    // updates they cause.
    act(() => jest.runOnlyPendingTimers());
    fireEvent.press(screen.getByTestId('ranking-tab-2'));
    expect(controller.selected).toBe(2);
    expect(screen.getByTestId('ranking-tab-2').props.accessibilityState).toEqual({ selected: true });
    // One mark in total means that it belongs to the selected tab alone and is not left on the
    // first one.
    expect(screen.getAllByTestId('ranking-tab-mark')).toHaveLength(1);
  });

  it('follows its controller', () => {
    const controller = new TabController(3);
    render(<RankingTabBar titles={['贵族榜', '告白榜', '家族榜']} controller={controller} />);
    // The selection is changed from outside the bar, as a page switch would do, so act is needed
    // for the bar to redraw before the check.
    act(() => controller.animateTo(1));
    expect(screen.getByTestId('ranking-tab-1').props.accessibilityState).toEqual({ selected: true });
  });
});

describe('the rule icons', () => {
  // The controller's selection starts at a real tab, so -1 can never match it and the icon stays
  // hidden.
  it('GodRuleAction shows nothing without a god tab', () => {
    render(<GodRuleAction controller={new TabController(3)} godIndex={-1} />);
    expect(screen.queryByTestId('god-rule-action')).toBeNull();
  });

  it('opens the confession rule dialog for love, and no web page', () => {
    // The stub resolves at once and opens nothing; the dialog is recognised by its tag, read from
    // the second argument of the call.
    const show = jest.spyOn(Dialogs, 'show').mockResolvedValue(undefined);
    const web = jest.spyOn(WebRouteArgs, 'of');
    render(<RankRuleButton kind={RankTypeEnum.love} />);
    fireEvent.press(screen.getByTestId('rank-rule-button-love'));
    expect(show.mock.calls.map(([, options]) => options?.tag)).toEqual(['cpRuleDialog']);
    expect(web).not.toHaveBeenCalled();
  });

  it('opens the rule page of the kind for heat', () => {
    const push = jest.fn(async () => undefined);
    // The stub returns an object with only a push function, so the test sees the url that was
    // asked for without navigating anywhere.
    const web = jest.spyOn(WebRouteArgs, 'of').mockReturnValue({ push } as never);
    render(<RankRuleButton kind={RankTypeEnum.heat} />);
    fireEvent.press(screen.getByTestId('rank-rule-button-heat'));
    expect(web).toHaveBeenCalledWith({ url: rankRuleUrl(RankTypeEnum.heat) });
    expect(push).toHaveBeenCalledTimes(1);
  });
});
