/*
 * Drives the favour exchange page through its visible controls and checks which request leaves it.
 * Loading and sending are mocked, while the question, the runner and the data classes stay real,
 * so each case covers the path from a press through the confirmation to the request. The cases
 * centre on one rule: a chosen offer and a typed amount replace each other, and the later one
 * counts.
 */
import { act, fireEvent, render } from '@testing-library/react-native';

import { resetService } from '@/core/state/services';
import type { NavRoute } from '@/router/navigationState';
import type { PageNavigator } from '@/router/pageTypes';
import { openConfirmDialog, recordingDialogsConfig } from '@/test/dialogs';
import { flushTimers, withAppListViews } from '@/test/listViews';
import { type ConfirmDialogOptions, dialogLayers, Dialogs } from '@/ui/dialogs/dialogs';
import { toastQueue } from '@/ui/dialogs/toast';

import {
  exchangeFavor,
  FavorBalanceInfo,
  FavorExchangeInfo,
  FavorExchangeOption,
  fetchFavorExchangeInfo,
} from './favorExchange';
import { FavorExchangePage } from './FavorExchangePage';

// Only the two functions that load and send are replaced. The rest must stay real, because the
// page builds its question and its runner from this same module.
jest.mock('./favorExchange', () => ({
  ...jest.requireActual<object>('./favorExchange'),
  fetchFavorExchangeInfo: jest.fn(),
  exchangeFavor: jest.fn(),
}));
const fetchInfo = fetchFavorExchangeInfo as jest.MockedFunction<typeof fetchFavorExchangeInfo>;
const exchange = exchangeFavor as jest.MockedFunction<typeof exchangeFavor>;

/**
 * The balance is given both as a number and as grouped text: the page displays '123,456' but fills
 * the input from 123456.
 */
const info = new FavorExchangeInfo(
  [new FavorExchangeOption(1, '10萝卜', '100宠爱值'), new FavorExchangeOption(2, '100萝卜', '1,000宠爱值')],
  new FavorBalanceInfo('', '', '', false, '', 10, [], 123456, '123,456'),
);

const confirms: ConfirmDialogOptions[] = [];
let questions: string[];
withAppListViews();
// Resetting the mocks also clears their recorded calls, so the exact call lists and the count of
// two loads below start from zero in each case.
beforeEach(() => {
  resetService(toastQueue);
  questions = [];
  resetService(dialogLayers);
  Dialogs.config = recordingDialogsConfig(confirms);
  fetchInfo.mockReset().mockResolvedValue(info);
  exchange.mockReset().mockResolvedValue(undefined);
});

async function renderPage() {
  const page = render(
    <FavorExchangePage
      navigation={{ goBack: jest.fn() } as unknown as PageNavigator}
      route={{ key: 'f-1', name: '/mine/exchange_favor' } as NavRoute}
    />,
  );
  // Lets the mocked load settle, since the offers and the input exist only once the info has
  // arrived.
  await flushTimers();
  return page;
}

/** Presses "确认兑换" and answers its question with yes. */
const confirm = async (page: Awaited<ReturnType<typeof renderPage>>) => {
  await act(async () => fireEvent.press(page.getByTestId('favor-exchange-confirm')));
  const dialog = await openConfirmDialog(confirms);
  questions.push(dialog.title ?? '');
  // Closes the dialog with what onConfirm returns, because the page goes on only when the dialog's
  // result is exactly true.
  await act(async () => dialog.close(dialog.onConfirm?.()));
  await flushTimers();
};

describe('the favour exchange page', () => {
  it('exchanges the first offer when nothing else is chosen, then loads the page again', async () => {
    const page = await renderPage();
    expect(page.getByText('123,456')).toBeTruthy();
    await confirm(page);
    expect(questions).toEqual(['确认消耗100宠爱值兑换10萝卜']);
    expect(exchange.mock.calls).toEqual([[{ id: 1 }]]);
    // One load when the page opens and one after the exchange.
    expect(fetchInfo).toHaveBeenCalledTimes(2);
  });

  it('typing after choosing an offer exchanges the typed amount', async () => {
    const page = await renderPage();
    fireEvent.press(page.getByTestId('favor-offer-2'));
    fireEvent.changeText(page.getByTestId('favor-amount'), '1000');
    await confirm(page);
    // The 1000 typed is sent as '100', a tenth of it, and no id goes along although offer 2 was
    // pressed first.
    expect(exchange.mock.calls).toEqual([[{ caz: '100' }]]);
  });

  it('choosing an offer after typing empties the input and exchanges the offer', async () => {
    const page = await renderPage();
    fireEvent.changeText(page.getByTestId('favor-amount'), '1000');
    fireEvent.press(page.getByTestId('favor-offer-2'));
    expect(page.getByTestId('favor-amount').props.value).toBe('');
    await confirm(page);
    expect(exchange.mock.calls).toEqual([[{ id: 2 }]]);
  });

  it('"全部兑换" types the whole balance and leaves no offer selected', async () => {
    const page = await renderPage();
    fireEvent.press(page.getByTestId('favor-all'));
    expect(page.getByTestId('favor-amount').props.value).toBe('123456');
    expect(page.getByTestId('favor-offer-1').props.accessibilityState.selected).toBe(false);
    await confirm(page);
    // A tenth of 123456 is 12345.6, and the request carries '12345' without the fraction.
    expect(exchange.mock.calls).toEqual([[{ caz: '12345' }]]);
  });
});
