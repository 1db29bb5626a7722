/*
 * Draws the contribution panel over an in-memory ranking and checks badges, name colours, the
 * empty text, ranks across pages and closing the sheet; a second group checks the rule dialog.
 * Tests fill `pages` for both sides before rendering, and the mocked loader serves them through
 * the real entry parser. List layout is mocked too, as rows would otherwise have no measured size.
 * Since the loader is async, tests wait for a row or a text before they look at the rest.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';

import { resetService } from '@/core/state/services';
import { dialogLayerContent, recordingDialogsConfig } from '@/test/dialogs';
import { Assets } from '@/ui/assets';
import { dialogLayers, Dialogs } from '@/ui/dialogs/dialogs';
import { dw } from '@/ui/screen/designUnits';

import type { ContributionSide } from '../enums';
import {
  CONTRIBUTION_EMPTY_TEXT,
  CrossBrawlContributionPanel,
  openCrossBrawlContribution,
} from './CrossBrawlContributionPanel';
import { CROSS_BRAWL_CONTRIBUTION_PANEL_TAG, crossBrawlRankEntryFromJson } from './crossBrawlRank';
import { CrossBrawlRuleView } from './CrossBrawlRuleView';

/** Each side's pages, the last ending the list. */
const pages: Record<string, unknown[][]> = {};
// Replaces the page loader alone; parser, side looks and closing stay real.
jest.mock('./crossBrawlRank', () => {
  const actual = jest.requireActual('./crossBrawlRank');
  return {
    ...actual,
    // Pages count from 1. With two pages, page 1 answers `noMore` false and page 2 true. A side
    // with none gets an empty page 1 that is already the last, since 1 >= 0. `pages` is read at
    // each call, so a test may fill it after the mock is set up.
    loadCrossBrawlContributionPage: (_roomId: number, side: ContributionSide) => async (page: number) => {
      const sidePages = pages[side.name] ?? [];
      return {
        data: (sidePages[page - 1] ?? []).map((json) => actual.crossBrawlRankEntryFromJson(json)),
        noMore: page >= sidePages.length,
      };
    },
  };
});
// A window tall enough for a whole page of rows 48 high.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('@/test/listLayout').measuredListLayout(188, 3000, 48),
);

/**
 * Goes through the parser and back to JSON, because the mocked loader parses each entry again.
 * Without colours, `decorates` is left out altogether, which is the case where the side's own
 * colour has to show.
 */
const entry = (userId: number, nameColors?: string[]) =>
  crossBrawlRankEntryFromJson({
    user_id: userId,
    username: `用户${userId}`,
    avatar: `https://cdn.example/avatars/${userId}.png`,
    value: '10',
    ...(nameColors === undefined ? {} : { decorates: { name_colors: nameColors } }),
  }).toJSON();

/**
 * The gradient view receives its colours as processed numbers, not hex strings, so the expected
 * ones are converted the same way.
 */
const colors = (...hex: string[]) => hex.map((c) => processColor(c));
const colorOf = (testID: string) =>
  processColor(StyleSheet.flatten(screen.getByTestId(testID).props.style).color);

describe('the contribution panel', () => {
  // The fourth contributor has the opposite of the first three: a name colour of its own and no
  // badge.
  it('badges the first three of each side in its colours and names without colours in the side’s', async () => {
    pages.self = [[entry(1), entry(2), entry(3), entry(4, ['#123456'])]];
    pages.opponent = [[entry(5)]];
    render(<CrossBrawlContributionPanel roomId={2001} />);
    // Waiting for the last row of our side means its whole page has been drawn.
    await screen.findByTestId('cross-brawl-contributor-self-4');
    const own = within(screen.getByTestId('cross-brawl-contribution-self'));
    expect([1, 2, 3, 4].map((rank) => own.queryByTestId(`cross-brawl-rank-badge-${rank}`) !== null)).toEqual([
      true,
      true,
      true,
      false,
    ]);
    expect(own.getByTestId('cross-brawl-rank-badge-1').props.colors).toEqual(colors('#FFABFA', '#F484C0'));
    const theirs = within(screen.getByTestId('cross-brawl-contribution-opponent'));
    expect(theirs.getByTestId('cross-brawl-rank-badge-1').props.colors).toEqual(colors('#9DD1FF', '#7296FF'));
    expect(colorOf('cross-brawl-contributor-name-self-1')).toBe(processColor('#FFE3F9'));
    expect(colorOf('cross-brawl-contributor-name-self-4')).toBe(processColor('#123456'));
    expect(colorOf('cross-brawl-contributor-name-opponent-1')).toBe(processColor('#AEF1FF'));
  });

  it('says no one has contributed on a side without contributors', async () => {
    pages.self = [[entry(1)]];
    pages.opponent = [];
    render(<CrossBrawlContributionPanel roomId={2001} />);
    const theirs = screen.getByTestId('cross-brawl-contribution-opponent');
    // The text is awaited, as it can't be known before the first page has come back empty.
    expect(await within(theirs).findByText(CONTRIBUTION_EMPTY_TEXT)).toBeTruthy();
    expect(
      within(screen.getByTestId('cross-brawl-contribution-self')).queryByText(CONTRIBUTION_EMPTY_TEXT),
    ).toBeNull();
  });

  it('ranks go on on the next page', async () => {
    // A full page of 50 and then a single contributor, who must be ranked 51 and not 1 again.
    pages.self = [Array.from({ length: 50 }, (_, i) => entry(100 + i)), [entry(200)]];
    pages.opponent = [];
    render(<CrossBrawlContributionPanel roomId={2001} />);
    // Fifty rows of 48 are 2400 high and fit the mocked window of 3000, so even rank 50 is drawn.
    await screen.findByTestId('cross-brawl-contributor-self-50');
    await act(async () => {
      fireEvent.scroll(screen.getByTestId('cross-brawl-contribution-list-self'), {
        nativeEvent: {
          contentOffset: { x: 0, y: 50 * 48 - 3000 + 48 * 10 },
          contentSize: { width: 188, height: 50 * 48 },
          layoutMeasurement: { width: 188, height: 3000 },
        },
      });
    });
    const next = await screen.findByTestId('cross-brawl-contributor-self-51');
    expect(within(next).getByText('用户200')).toBeTruthy();
    expect(within(next).queryByTestId('cross-brawl-rank-badge-51')).toBeNull();
  });

  it('opens as a sheet with no bottom inset, which its back button closes', async () => {
    // Starts from an empty dialog store, so the tags read at the end come from this test alone.
    resetService(dialogLayers);
    const insets: (boolean | undefined)[] = [];
    // The panel builder notes the `safeArea` it is given and returns the sheet's bare content. The
    // config is shared by all dialogs, so it is unset again at the end.
    Dialogs.config = {
      ...recordingDialogsConfig([]),
      panelBuilder: (context, options) => {
        insets.push(options.safeArea);
        return options.builder(context);
      },
    };
    pages.self = [];
    pages.opponent = [];
    // Not awaited: the promise belongs to a sheet that is still open.
    void openCrossBrawlContribution(2001);
    render(<>{dialogLayerContent(CROSS_BRAWL_CONTRIBUTION_PANEL_TAG)}</>);
    expect(insets).toEqual([false]);
    // The panel was opened without an `onClose`, so this press runs its default, the real closing
    // function.
    await act(async () => fireEvent.press(screen.getByTestId('cross-brawl-contribution-back')));
    expect(
      dialogLayers()
        .store.getState()
        .layers.map((l) => l.tag),
    ).not.toContain(CROSS_BRAWL_CONTRIBUTION_PANEL_TAG);
    Dialogs.config = undefined;
  });
});

describe('the rule dialog', () => {
  // Each row gives the spike flag, the box's height in design units and the background that goes
  // with it.
  it.each([
    [true, 336, Assets.room.game.crossBrawl.spikeRuleBackground],
    [false, 426, Assets.room.game.crossBrawl.ruleBackground],
  ])('spike %s keeps its text in a box %i high on its own background', (spike, height, background) => {
    // Eighty lines of text, so that a box growing with its content would miss the expected height.
    render(<CrossBrawlRuleView rule={'规则\n'.repeat(80)} spike={spike} onClose={() => undefined} />);
    expect(screen.getByTestId('cross-brawl-rule-box')).toHaveStyle({ height: dw(height) });
    // The drawn image carries its source in a list of one, hence the brackets.
    expect(screen.getByTestId('cross-brawl-rule-background').props.source).toEqual([background.source]);
    expect(within(screen.getByTestId('cross-brawl-rule-scroll')).getByText(/规则/)).toBeTruthy();
  });

  it('"知道了" closes it', () => {
    const onClose = jest.fn();
    render(<CrossBrawlRuleView rule="" spike={false} onClose={onClose} />);
    fireEvent.press(screen.getByText('知道了'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
