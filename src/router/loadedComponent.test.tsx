/*
 * Checks when `loadedComponent` starts its load and in which render the loaded component first
 * appears. Each test builds its own `loadedComponent`, because the started load and the arrived
 * module live in that call's closure and outlast any one mounted host. `Host` feeds the view its
 * `wanted` flag and placeholder, while a load settled by hand inside `act` lets a test look at the
 * screen before and after the module arrives.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';

import { type LoadedComponent, loadedComponent } from './loadedComponent';

function Page({ label }: { readonly label: string }) {
  return <Text testID="page">{label}</Text>;
}

class Boundary extends Component<{ children: ReactNode }, { error: string | null }> {
  override state = { error: null as string | null };
  /**
   * React calls this with whatever the view threw while rendering; the returned state makes the
   * next render show the message in place of the children.
   */
  static getDerivedStateFromError(error: unknown) {
    return { error: error instanceof Error ? error.message : String(error) };
  }
  override render() {
    return this.state.error === null ? this.props.children : <Text testID="failed">{this.state.error}</Text>;
  }
}

function Host({
  page,
  wanted,
}: {
  readonly page: LoadedComponent<{ label: string }>;
  readonly wanted: boolean;
}) {
  // `label` is neither `wanted` nor `placeholder`, so the view passes it on to the loaded
  // component, and "room" on screen proves that the props got through.
  return <page.View wanted={wanted} placeholder={<Text testID="empty" />} label="room" />;
}

/** A load the test answers itself, counting how often it was started. */
function deferredLoad() {
  const calls = { count: 0 };
  let settle: { resolve: (c: ComponentType<{ label: string }>) => void; reject: (e: Error) => void } | null =
    null;
  const load = () => {
    calls.count++;
    return new Promise<ComponentType<{ label: string }>>((resolve, reject) => {
      settle = { resolve, reject };
    });
  };
  // `settle` is a function so that it reads the variable when called: the handlers exist only
  // after `load` has run, and calling it earlier yields null.
  return { calls, load, settle: () => settle! };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a component loaded when first wanted', () => {
  it('loads nothing until wanted, then draws the moment its module arrives', async () => {
    const load = deferredLoad();
    const page = loadedComponent(load.load);
    const view = render(<Host page={page} wanted={false} />);
    expect(load.calls.count).toBe(0);
    view.rerender(<Host page={page} wanted />);
    expect(screen.getByTestId('empty')).toBeTruthy();
    expect(load.calls.count).toBe(1);
    // No timer moves: the page waits for nothing but its module.
    await act(async () => load.settle().resolve(Page));
    expect(screen.getByTestId('page')).toHaveTextContent('room');
  });

  it('draws a module already there on the first frame of a later host, loading it once', async () => {
    const load = deferredLoad();
    const page = loadedComponent(load.load);
    const first = render(<Host page={page} wanted />);
    await act(async () => load.settle().resolve(Page));
    first.unmount();
    // The new host starts with fresh state, whose initial value is the module already kept by
    // `page`, so the page shows without awaiting anything and the effect has no load to start.
    render(<Host page={page} wanted />);
    expect(screen.getByTestId('page')).toBeTruthy();
    expect(load.calls.count).toBe(1);
  });

  it('draws a module loaded while its host waited in the build that first wants it', async () => {
    const page = loadedComponent(async () => Page);
    const view = render(<Host page={page} wanted={false} />);
    // Preloading changes no state in the mounted host, so the next render must find the module
    // through the shared variable.
    await act(async () => void (await page.preload()));
    // No promise settles in between: the page is drawn by the build that wants it.
    view.rerender(<Host page={page} wanted />);
    expect(screen.getByTestId('page')).toHaveTextContent('room');
  });

  it('shows nothing in a host that is not wanted yet, even with the module there', async () => {
    const page = loadedComponent(async () => Page);
    await act(async () => void (await page.preload()));
    render(<Host page={page} wanted={false} />);
    expect(screen.getByTestId('empty')).toBeTruthy();
  });

  it('throws a failed load to the error boundary', async () => {
    // React reports errors caught by a boundary through `console.error`; the mock keeps that
    // expected report out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = deferredLoad();
    const page = loadedComponent(load.load);
    render(
      <Boundary>
        <Host page={page} wanted />
      </Boundary>,
    );
    await act(async () => load.settle().reject(new Error('chunk refused')));
    expect(screen.getByTestId('failed')).toHaveTextContent('chunk refused');
  });
});
