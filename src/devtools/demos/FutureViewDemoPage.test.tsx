/*
 * Walks through the tabs of the FutureView demo on a fake clock: success, error, empty, manual
 * start and default value. Each test renders the page afresh, picks its tab and moves the clock by
 * the exported load time, so the waits follow that constant. Toasts are only recorded, by a mocked
 * showToast.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showToast } from '@/ui/dialogs/toast';
import { EMPTY_TEXT } from '@/ui/status';

import { FUTURE_VIEW_DEMO_LOAD_MS } from './futureViewDemo';
import FutureViewDemoPage from './FutureViewDemoPage';

// Spreads the real module and replaces showToast alone, so its other exports keep working. The
// stub still returns a promise, as an async function does.
jest.mock('@/ui/dialogs/toast', () => ({
  ...jest.requireActual<object>('@/ui/dialogs/toast'),
  showToast: jest.fn(async () => undefined),
}));

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const tab = (index: number) =>
  act(async () => fireEvent.press(screen.getByTestId(`future-view-demo-tab-${index}`)));
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
/**
 * Gives undefined while the data text is absent, which the tests use to tell loading from loaded.
 */
const data = () => screen.queryByTestId('future-view-demo-data')?.props.children as string | undefined;

describe('the FutureView demo', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The mock is shared by the whole module, so without clearing it the calls of one test would
    // count in the next.
    jest.mocked(showToast).mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('loads the first tab for 3 s, then shows its text', async () => {
    render(<FutureViewDemoPage />);
    // One millisecond short of the load time, the loading view must still be there; the next step
    // completes it.
    await advance(FUTURE_VIEW_DEMO_LOAD_MS - 1);
    expect(data()).toBeUndefined();
    expect(screen.getByTestId('status-loading')).toBeOnTheScreen();
    await advance(1);
    expect(data()).toBe('已经获取到数据');
  });

  it('shows the error with its toast, swaps to the custom error view and retries it', async () => {
    render(<FutureViewDemoPage />);
    await tab(1);
    await advance(FUTURE_VIEW_DEMO_LOAD_MS);
    expect(screen.getByText('请求超时')).toBeOnTheScreen();
    expect(jest.mocked(showToast).mock.calls.map(([t]) => t)).toEqual([
      'FutureView捕获到loader error: 请求超时',
    ]);
    // The clock is not moved here: the custom view takes over the error already held, without a
    // new load.
    await press('future-view-demo-error-flag');
    expect(screen.getByText('自定义errorBuilder: 请求超时')).toBeOnTheScreen();
    await press('future-view-demo-retry');
    expect(screen.getByTestId('status-loading')).toBeOnTheScreen();
    await advance(FUTURE_VIEW_DEMO_LOAD_MS);
    // The retried load fails as well, which adds a second toast to the first.
    expect(jest.mocked(showToast)).toHaveBeenCalledTimes(2);
  });

  it('stays empty after the empty tab loads, and after its retry', async () => {
    render(<FutureViewDemoPage />);
    await tab(2);
    await advance(FUTURE_VIEW_DEMO_LOAD_MS);
    expect(screen.getByText(EMPTY_TEXT)).toBeOnTheScreen();
    await press('future-view-demo-empty-flag');
    await press('future-view-demo-empty-retry');
    await advance(FUTURE_VIEW_DEMO_LOAD_MS);
    // The header button and the custom empty view both read so.
    expect(screen.getAllByText('自定义emptyBuilder')).toHaveLength(2);
    expect(screen.getByTestId('future-view-demo-empty-retry')).toBeOnTheScreen();
  });

  it('runs the manual tab only on a button, then shows the outside text', async () => {
    render(<FutureViewDemoPage />);
    await tab(3);
    // Waiting two full load times shows that this tab never starts by itself.
    await advance(FUTURE_VIEW_DEMO_LOAD_MS * 2);
    expect(data()).toBeUndefined();
    await press('future-view-demo-loud');
    await advance(FUTURE_VIEW_DEMO_LOAD_MS);
    // The text ends in a date and time, so only its shape is matched.
    expect(data()).toMatch(
      /^已经获取到数据, 此数据没有依赖build的data, 而是使用外部数据 \d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/,
    );
  });

  it('shows the default value at once and the loaded one 3 s later', async () => {
    render(<FutureViewDemoPage />);
    await tab(6);
    // Checked before the clock moves, so this text cannot come from the load.
    expect(data()).toBe('先看到的是默认值1');
    await advance(FUTURE_VIEW_DEMO_LOAD_MS);
    expect(data()).toBe('已经获取到数据2');
  });
});
