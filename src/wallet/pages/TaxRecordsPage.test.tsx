/*
 * Checks which month and page the tax records page asks for, what its chip and cards say, and how
 * a picked month replaces the list. The clock is fixed and the loader replaced, so the starting
 * month is known. The picker is rendered apart from the page, out of its dialog layer, and its
 * wheel is moved by simulated gestures. That makes the order fixed: press the chip, render the
 * picker, drag, let time pass, confirm.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { resetService } from '@/core/state/services';
import type { NavRoute } from '@/router/navigationState';
import type { PageNavigator } from '@/router/pageTypes';
import { dialogLayerContent } from '@/test/dialogs';
import { flushTimers, withAppListViews } from '@/test/listViews';
import { dialogLayers, Dialogs } from '@/ui/dialogs/dialogs';
import { dh } from '@/ui/screen/designUnits';
import { DATE_PICKER_TAG } from '@/ui/views/showDatePicker';

import { loadTaxRecords, TaxRecord } from './taxRecords';
import { TaxRecordsPage } from './TaxRecordsPage';

// Only the loader is replaced; the record class and the chip's text stay real.
jest.mock('./taxRecords', () => ({
  ...jest.requireActual<object>('./taxRecords'),
  loadTaxRecords: jest.fn(),
}));
const load = loadTaxRecords as jest.MockedFunction<typeof loadTaxRecords>;
/**
 * getMonth counts from 0, so 1 is added: a first request for June 2025 reads [1, 2025, 6].
 */
const asked = () => load.mock.calls.map(([page, date]) => [page, date.getFullYear(), date.getMonth() + 1]);

/**
 * One amount is left blank, which accounts for the single bare 元 expected below.
 */
const record = new TaxRecord(
  '2025-05-20 10:30:00',
  '1000.00',
  '865.00',
  '50.00',
  '',
  '60.00',
  '0.36',
  '12.5',
);

withAppListViews();
beforeEach(() => {
  // Month index 5 is June. The clock must be set before rendering because the page takes its first
  // month from the current date.
  jest.setSystemTime(new Date(2025, 5, 18, 10, 0));
  resetService(dialogLayers);
  Dialogs.config = {
    confirmBuilder: () => null,
    actionSheetBuilder: () => null,
    panelBuilder: (context, options) => options.builder(context),
  };
  load.mockReset();
});

function renderPage() {
  return render(
    <TaxRecordsPage
      navigation={{ goBack: jest.fn() } as unknown as PageNavigator}
      route={{ key: 'tax-1', name: '/mine/wallet/tax-records' } as NavRoute}
    />,
  );
}

/**
 * Call this after the chip is pressed, since the dialog layer holds the picker's content from then
 * on.
 */
function renderPicker() {
  return render(<>{dialogLayerContent(DATE_PICKER_TAG)}</>);
}

describe('the tax records page', () => {
  it('shows this month’s chip over the empty text when the month has no records', async () => {
    load.mockResolvedValue({ data: [], noMore: true });
    const page = renderPage();
    await flushTimers();
    expect(asked()).toEqual([[1, 2025, 6]]);
    expect(page.getByText('2025.06')).toBeTruthy();
    expect(page.getByText('暂无缴税记录')).toBeTruthy();
  });

  it('writes each tax with 元 after it, a missing one as 元 alone', async () => {
    // The first answer does not say that it is the last page, so the follow-up answer ends the
    // list if another page is asked for.
    load.mockResolvedValueOnce({ data: [record] }).mockResolvedValue({ data: [], noMore: true });
    const page = renderPage();
    await flushTimers();
    expect(page.getByText('12.5元')).toBeTruthy();
    expect(page.getAllByText('元')).toHaveLength(1);
    expect(page.getByText('1000.00')).toBeTruthy();
  });

  it('a picked month replaces the list, loading again from page 1 under the new chip', async () => {
    load.mockResolvedValueOnce({ data: [record] }).mockResolvedValue({ data: [], noMore: true });
    const page = renderPage();
    await flushTimers();
    act(() => fireEvent.press(page.getByTestId('tax-month-chip')));
    const picker = renderPicker();
    // Drags the month wheel down by 32 design units in two steps, which moves it back one month,
    // from June to May. The end velocity is 0, so no fling carries it further.
    act(() =>
      fireGestureHandler(getByGestureTestId('date-picker-month-pan'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: 0 },
        { state: State.ACTIVE, translationY: dh(16) },
        { state: State.ACTIVE, translationY: dh(32) },
        { state: State.END, translationY: dh(32), velocityY: 0 },
      ]),
    );
    // Gives the wheel time to come to rest before the choice is confirmed.
    act(() => jest.advanceTimersByTime(1000));
    // Forgets the June requests but keeps the prepared answers, so the first call seen afterwards
    // belongs to the picked month.
    load.mockClear();
    await act(async () => fireEvent.press(picker.getByTestId('date-picker-confirm')));
    await flushTimers();
    expect(asked()[0]).toEqual([1, 2025, 5]);
    expect(page.getByText('2025.05')).toBeTruthy();
    expect(page.queryByText('12.5元')).toBeNull();
  });
});
