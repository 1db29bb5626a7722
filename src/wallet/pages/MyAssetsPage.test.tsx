/*
 * Takes the assets page through loading, drawing, the rule dialog, the detail button and reloading
 * on return. Only the fetch and the app lifecycle are replaced: answers still pass through the
 * real assetGroupsFromData, so parsing and filtering run as in the app. Tests emit on the fake
 * lifecycle to hide and show the page, and read dialogs from the dialog layer, which the page does
 * not draw itself.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, type RenderResult } from '@testing-library/react-native';

import { resetService } from '@/core/state/services';
import { analytics } from '@/platform/analytics';
import type { NavRoute } from '@/router/navigationState';
import type { PageNavigator } from '@/router/pageTypes';
import { dialogLayerContent } from '@/test/dialogs';
import { flushTimers, withAppListViews } from '@/test/listViews';
import { recordOpenedSchemes } from '@/test/openedSchemes';
import { dialogLayers, Dialogs } from '@/ui/dialogs/dialogs';

import { ASSET_RULE_TAG, MyAssetsPage } from './MyAssetsPage';
import { assetGroupsFromData, fetchMyAssets } from './walletAssets';

// Jest lifts these mock calls above the imports, so the page already receives the mocked fetch
// when its module loads.
jest.mock('./walletAssets', () => ({
  ...jest.requireActual<object>('./walletAssets'),
  fetchMyAssets: jest.fn(),
}));
jest.mock('@/platform/appLifecycle', () => {
  // The fake class is loaded inside the factory because a lifted factory runs before this file's
  // imports are ready.
  const { FakeAppLifecycle } = jest.requireActual('@/platform/appLifecycle/index.ts');
  return { appLifecycle: new FakeAppLifecycle() };
});
/**
 * Gives the very instance that the app code imports, so an emit here reaches the page's listeners.
 */
const { appLifecycle } = jest.requireMock('@/platform/appLifecycle');
const fetch = fetchMyAssets as jest.MockedFunction<typeof fetchMyAssets>;

/**
 * Covers several forms of is_show: 1 and true count as shown, false and a blank as hidden. The
 * first group keeps one item of two, the second keeps none and drops out, and the third has a key
 * that is no wallet type. Two cards remain, 元宝 and 星币.
 */
const ANSWER = {
  list: [
    {
      title: '我的收益',
      list: {
        red_diamond: {
          name: '元宝',
          icon: 'https://cdn.dev.invalid/red.png',
          rule: '元宝来自礼物收益',
          value: '1288.50',
          target: 'quorvel://red',
          is_show: 1,
        },
        favor: { name: '宠爱值', value: 7, target: 'quorvel://favor', is_show: false },
      },
    },
    { title: '隐藏', list: { favor: { name: '宠爱值', is_show: '' } } },
    {
      title: '其他',
      list: { star_coin: { name: '星币', value: '5', target: 'quorvel://star', is_show: true } },
    },
  ],
};

const openedSchemes = recordOpenedSchemes();
withAppListViews();
beforeEach(() => {
  resetService(dialogLayers);
  // The panel builder returns the dialog's content with no frame around it, so tests query the
  // content alone.
  Dialogs.config = {
    confirmBuilder: () => null,
    actionSheetBuilder: () => null,
    panelBuilder: (context, options) => options.builder(context),
  };
  // The reset drops earlier calls and answers first, so call counts start from zero in each test.
  fetch.mockReset().mockResolvedValue(assetGroupsFromData(ANSWER));
});
afterEach(() => jest.restoreAllMocks());

async function renderPage(): Promise<RenderResult> {
  const page = render(
    <NavigationContainer>
      <MyAssetsPage
        args={{}}
        extra={undefined}
        navigation={{ goBack: jest.fn() } as unknown as PageNavigator}
        route={{ key: 'assets-1', name: '/mine/wallet/assets' } as NavRoute}
      />
    </NavigationContainer>,
  );
  // Lets the load settle, so callers can query the drawn list at once.
  await flushTimers();
  return page;
}

describe('my assets page', () => {
  it('shows the groups that hold a shown item, each with its shown items only', async () => {
    const page = await renderPage();
    // The pattern matches the hidden group's title too, so that group would show up here if it
    // were drawn. The comparison also fixes the order.
    expect(page.getAllByText(/^(我的收益|隐藏|其他)$/).map((t) => t.props.children)).toEqual([
      '我的收益',
      '其他',
    ]);
    expect(page.getByText('1288.50')).toBeTruthy();
    expect(page.queryByText('宠爱值')).toBeNull();
    // A key of no wallet type stays, under its name.
    expect(page.getByTestId('asset-card-星币')).toBeTruthy();
  });

  it('shows the shared empty view when no item is shown', async () => {
    // The inner list is an array here where the main fixture has an object. It must read as no
    // items, and a title alone does not keep a group.
    fetch.mockResolvedValue(assetGroupsFromData({ list: [{ title: '空', list: [] }] }));
    const page = await renderPage();
    expect(page.queryByTestId('my-assets-list')).toBeNull();
  });

  it('explains a currency under its tag, and has no rule button for one without a rule', async () => {
    const page = await renderPage();
    // Two cards are drawn but only 元宝 carries a rule, hence one button.
    expect(page.getAllByTestId('asset-rule-button')).toHaveLength(1);
    await act(async () => void fireEvent.press(page.getByTestId('asset-rule-button')));
    await flushTimers();
    const rule = render(<>{dialogLayerContent(ASSET_RULE_TAG)}</>);
    expect(rule.getByText('什么是元宝')).toBeTruthy();
    expect(rule.getByText('元宝来自礼物收益')).toBeTruthy();
  });

  it('opens the records by the item’s target, reporting the tap only for a known type', async () => {
    const track = jest.spyOn(analytics, 'track').mockImplementation(() => undefined);
    const page = await renderPage();
    // Buttons come back in drawing order: 元宝 first, then 星币.
    const [red, star] = page.getAllByTestId('asset-detail-button');
    await act(async () => void fireEvent.press(red!));
    await act(async () => void fireEvent.press(star!));
    expect(openedSchemes()).toEqual(['quorvel://red', 'quorvel://star']);
    expect(track.mock.calls.map(([, props]) => (props as { twotabName: string }).twotabName)).toEqual([
      '元宝明细',
    ]);
  });

  it('loads again every time the page is shown again', async () => {
    await renderPage();
    expect(fetch).toHaveBeenCalledTimes(1);
    // The first render accounts for one call, and each pause and resume adds one. The second round
    // shows that the page goes on listening after it has reloaded once.
    for (const times of [2, 3]) {
      act(() => appLifecycle.emit('paused'));
      act(() => appLifecycle.emit('resumed'));
      await flushTimers();
      expect(fetch).toHaveBeenCalledTimes(times);
    }
  });
});
