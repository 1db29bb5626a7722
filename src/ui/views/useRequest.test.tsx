/*
 * Exercises useRequest through a small page that prints its state as text, and through renderHook
 * where the promise returned by run matters. The cases cover the automatic start, the manual
 * switch, a failed run and a fetcher replaced between renders.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useRequest } from './useRequest';

function Page({ manual, fetcher }: { manual: boolean; fetcher: () => Promise<string> }) {
  const { loading, data, error } = useRequest(fetcher, { manual });
  // Loading wins over an error and an error over data, so 'nothing' appears only when no run is
  // going, none has failed and data is null or undefined.
  return (
    <Text testID="state">
      {loading ? 'loading' : error ? `error ${String((error as Error).message)}` : (data ?? 'nothing')}
    </Text>
  );
}

const text = () => screen.getByTestId('state').props.children;

describe('useRequest', () => {
  it('starts by itself when the page is first shown, and only once', async () => {
    const fetcher = jest.fn(async () => 'rooms');
    const view = render(<Page manual={false} fetcher={fetcher} />);
    expect(text()).toBe('loading');
    // An empty async act lets the fetcher's promise settle and the resulting re-render finish
    // before the text is read.
    await act(async () => {});
    expect(text()).toBe('rooms');
    view.rerender(<Page manual={false} fetcher={fetcher} />);
    await act(async () => {});
    expect(fetcher).toHaveBeenCalledTimes(1);
  });

  it('with manual shows nothing loaded until manual turns off, which starts a run', async () => {
    const fetcher = jest.fn(async () => 'rooms');
    const view = render(<Page manual fetcher={fetcher} />);
    await act(async () => {});
    expect(text()).toBe('nothing');
    expect(fetcher).not.toHaveBeenCalled();

    view.rerender(<Page manual={false} fetcher={fetcher} />);
    await act(async () => {});
    expect(fetcher).toHaveBeenCalledTimes(1);
    expect(text()).toBe('rooms');
  });

  it('shows the failure of the automatic run without an unhandled rejection', async () => {
    render(<Page manual={false} fetcher={() => Promise.reject(new Error('网络不给力'))} />);
    await act(async () => {});
    expect(text()).toBe('error 网络不给力');
  });

  it('run resolves with the data of the latest fetcher', async () => {
    const { result, rerender } = renderHook(
      ({ value }: { value: string }) => useRequest(async () => value, { manual: true }),
      {
        initialProps: { value: 'a' },
      },
    );
    // The runner is built once, with the fetcher that returns 'a'. Getting 'b' from run shows that
    // the second render handed its own fetcher over.
    rerender({ value: 'b' });
    await act(async () => {
      await expect(result.current.run()).resolves.toBe('b');
    });
    expect(result.current.data).toBe('b');
  });
});
