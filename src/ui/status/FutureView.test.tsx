/*
 * Renders FutureView with loaders of known duration or outcome and moves a fake clock to check
 * which view is on screen at a given moment. The app status views are installed before each test,
 * and the retry table swaps in the kit set for some rows. Reloads come either from pressing a
 * view's retry text, which is a visible reload, or from a FutureViewController, which reloads
 * silently unless told otherwise.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { ApiException, ErrorType } from '@/net/client/apiException';

import { appStatusViews } from './appStatusViews';
import { installStatusViews } from './defaultStatusViews';
import { FutureView } from './FutureView';
import { FutureViewController } from './FutureViewState';
import { kitStatusViews } from './kitStatusViews';
import type { StatusViews } from './StatusViews';

const after = <T,>(ms: number, value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));
/**
 * The async form lets promise callbacks run between timers, so a loader's result gets through the
 * awaits in refresh; act then applies the renders that follow.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const noNetwork = () => new ApiException(-999, '网络不给力', ErrorType.network);
const dataView = (text: string) => <Text>{text}</Text>;

describe('FutureView', () => {
  // Fake timers must be in place before a test renders, because mounting already starts the load
  // and arms the 300 ms loading timer.
  beforeEach(() => {
    jest.useFakeTimers();
    installStatusViews(appStatusViews);
  });
  afterEach(() => {
    // The installed set outlives a single test, so the kit views are put back here whichever set a
    // table row chose.
    installStatusViews(kitStatusViews);
    jest.useRealTimers();
  });

  it('never shows the loading view for a load of 100 ms', async () => {
    render(<FutureView loader={() => after(100, 'hello')} builder={dataView} />);
    expect(screen.queryByTestId('status-loading')).not.toBeOnTheScreen();
    await advance(99);
    expect(screen.queryByTestId('status-loading')).not.toBeOnTheScreen();
    // The load ends at 100 ms and cancels the timer due at 300 ms, so the view goes from the empty
    // box straight to the data.
    await advance(1);
    expect(screen.getByText('hello')).toBeOnTheScreen();
    expect(screen.queryByTestId('status-loading')).not.toBeOnTheScreen();
  });

  it('shows the loading view from 300 ms for a load of 1 s', async () => {
    render(<FutureView loader={() => after(1000, 'hello')} builder={dataView} />);
    await advance(299);
    expect(screen.queryByTestId('status-loading')).not.toBeOnTheScreen();
    await advance(1);
    expect(screen.getByTestId('status-loading')).toBeOnTheScreen();
    // 299 + 1 + 700 reaches the 1000 ms at which the loader resolves.
    await advance(700);
    expect(screen.queryByTestId('status-loading')).not.toBeOnTheScreen();
    expect(screen.getByText('hello')).toBeOnTheScreen();
  });

  // Each row pairs a set of views with a failure. An Error with an empty message falls back to the
  // general text, and the same no-network failure reads differently in the app and kit sets.
  it.each<{ name: string; views: StatusViews; failure: unknown; text: string; retry: string }>([
    {
      name: 'app error',
      views: appStatusViews,
      failure: new Error('余额不足'),
      text: '余额不足',
      retry: '刷新看看',
    },
    {
      name: 'app error without text',
      views: appStatusViews,
      failure: new Error(''),
      text: '啊呀！貌似出问题了～',
      retry: '刷新看看',
    },
    {
      name: 'app no network',
      views: appStatusViews,
      failure: noNetwork(),
      text: 'Oops…网络失联了～',
      retry: '刷新看看',
    },
    {
      name: 'kit error',
      views: kitStatusViews,
      failure: undefined,
      text: '啊呀！貌似出问题了～',
      retry: '刷新试试',
    },
    {
      name: 'kit no network',
      views: kitStatusViews,
      failure: noNetwork(),
      text: '网络异常，请检查网络连接',
      retry: '刷新试试',
    },
  ])('$name shows "$text" and its retry reloads visibly', async ({ views, failure, text, retry }) => {
    installStatusViews(views);
    // Only the first call is set to reject; the implementation for the retry is given once the
    // error view has been checked.
    const loader = jest.fn<Promise<string>, []>().mockRejectedValueOnce(failure);
    render(<FutureView loader={loader} builder={dataView} />);
    await advance(0);
    expect(screen.getByText(text)).toBeOnTheScreen();

    loader.mockImplementation(() => after(500, 'back'));
    fireEvent.press(screen.getByText(retry));
    // No 300 ms wait here: the delay applies only from the initial status, while a retry from an
    // error view switches to loading at once.
    await advance(0);
    expect(screen.getByTestId('status-loading')).toBeOnTheScreen();
    await advance(500);
    expect(screen.getByText('back')).toBeOnTheScreen();
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('uses the page error builder for errors but always the shared no-network view', async () => {
    const loader = jest.fn<Promise<string>, []>().mockRejectedValueOnce(new Error('x'));
    const errorBuilder = (failure: unknown) => <Text>{`own: ${(failure as Error).message}`}</Text>;
    const controller = new FutureViewController();
    render(
      <FutureView loader={loader} builder={dataView} errorBuilder={errorBuilder} controller={controller} />,
    );
    await advance(0);
    expect(screen.getByText('own: x')).toBeOnTheScreen();

    loader.mockRejectedValueOnce(noNetwork());
    // The reload is silent by default, but that keeps the shown view only when the status is
    // normal. From the error status it passes through loading and ends in noNetwork, a case in
    // which FutureView does not consult errorBuilder.
    await act(() => controller.reload());
    expect(screen.getByText('Oops…网络失联了～')).toBeOnTheScreen();
  });

  it('shows the shared empty view with the page text and a retry that shows the loading view', async () => {
    // An empty list is a successful load: the status becomes normal and isEmpty then picks the
    // empty view instead of the builder's.
    const loader = jest.fn(() => after(400, [] as string[]));
    render(
      <FutureView
        loader={loader}
        isEmpty={(list) => list.length === 0}
        emptyText="暂无好友"
        builder={() => null}
      />,
    );
    await advance(400);
    expect(screen.getByText('暂无好友')).toBeOnTheScreen();
    // The status is normal at this point, yet retry is not silent, so the loading view replaces
    // the empty one.
    fireEvent.press(screen.getByText('刷新看看'));
    await advance(0);
    expect(screen.getByTestId('status-loading')).toBeOnTheScreen();
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('shows initial data at once and replaces it silently', async () => {
    render(<FutureView loader={() => after(1000, 'fresh')} initialData="cached" builder={dataView} />);
    expect(screen.getByText('cached')).toBeOnTheScreen();
    // Past the 300 ms mark with no loading view: initial data sets the status to normal from the
    // start, so the first load is silent and arms no timer.
    await advance(500);
    expect(screen.queryByTestId('status-loading')).not.toBeOnTheScreen();
    await advance(500);
    expect(screen.getByText('fresh')).toBeOnTheScreen();
  });

  it('lays its state views out with the status style added, and what it built without it', async () => {
    // Three loads in turn: one that fails after 400 ms, one that returns an item and one that
    // returns an empty list. The first is slow enough to show the loading view at 300 ms before
    // its error.
    const loader = jest
      .fn<Promise<string[]>, []>()
      .mockImplementationOnce(() => after(400, ['a']).then(() => Promise.reject(new Error('x'))))
      .mockResolvedValueOnce(['a'])
      .mockResolvedValueOnce([]);
    const controller = new FutureViewController();
    render(
      <FutureView
        loader={loader}
        controller={controller}
        isEmpty={(list) => list.length === 0}
        builder={(list) => <Text>{list.join()}</Text>}
        style={{ flex: 1 }}
        statusStyle={{ paddingTop: 99 }}
      />,
    );
    // The root of the rendered tree is the FadeIn box that carries the style. Flattening merges
    // the array form used for state views, so paddingTop is 99 when statusStyle was added and
    // undefined when it was not.
    const top = () => StyleSheet.flatten((screen.toJSON() as ReactTestRendererJSON).props.style).paddingTop;
    // Pairs of whether the expected view was found and the top padding at that moment, compared
    // together at the end.
    const seen: [boolean, unknown][] = [];
    await advance(300);
    seen.push([screen.queryByTestId('status-loading') !== null, top()]);
    await advance(100);
    seen.push([screen.queryByText('x') !== null, top()]);
    await act(() => controller.reload());
    seen.push([screen.queryByText('a') !== null, top()]);
    // This silent reload never leaves the normal status, so the padding returns because the data
    // became empty, not because the status changed.
    await act(() => controller.reload());
    seen.push([screen.queryByTestId('status-empty') !== null, top()]);
    expect(seen).toEqual([
      [true, 99],
      [true, 99],
      [true, undefined],
      [true, 99],
    ]);
  });

  it('stays an empty box when manual until its controller reloads it', async () => {
    const controller = new FutureViewController();
    const loader = jest.fn(() => Promise.resolve('loaded'));
    render(<FutureView manual controller={controller} loader={loader} builder={dataView} />);
    // Long enough for a loading timer to have fired; a manual view neither calls its loader nor
    // arms that timer on mount.
    await advance(1000);
    expect(loader).not.toHaveBeenCalled();
    expect(screen.queryByText('loaded')).not.toBeOnTheScreen();
    await act(() => controller.reload());
    expect(screen.getByText('loaded')).toBeOnTheScreen();
  });
});
