/*
 * Renders the Debug page against the real shared flag store and frame cache, then checks that
 * presses reach them and that the page shows the result.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { resetService } from '@/core/state/services';
import { decodedFrameCache } from '@/ui/image/DecodedFrameCache';

import { debugFlags } from './debugFlags';
import { DebugPage } from './DebugPage';

/**
 * A snapshot from before any test; the page writes to the module-level store, so without putting
 * it back a switch turned on here would leak into the next test.
 */
const initial = debugFlags.getState();
const navigation = { goBack: jest.fn(), canGoBack: () => true } as never;

afterEach(() => {
  debugFlags.setState(initial, true);
  resetService(decodedFrameCache);
});

function renderPage() {
  return render(<DebugPage navigation={navigation} args={{}} extra={undefined} route={{} as never} />);
}

describe('the Debug page', () => {
  it('keeps and shows each switch it changes', () => {
    renderPage();
    fireEvent(screen.getByTestId('debug-showBaselines-switch'), 'valueChange', true);
    expect(debugFlags.getState().showBaselines).toBe(true);
    expect(screen.getByTestId('debug-showBaselines-switch').props.value).toBe(true);
    expect(screen.getByTestId('debug-widgetInspector-switch').props.value).toBe(false);
  });

  it('shows the chosen animation slow-down', () => {
    renderPage();
    // getByText throws when nothing matches, so the bare call is the assertion.
    screen.getByText('Current: 1x');
    fireEvent.press(screen.getByTestId('debug-dilation-4'));
    screen.getByText('Current: 4x');
  });

  it('lists the cache sizes and empties the frame cache with Clear', () => {
    // The page fetches the cache itself, so the spies work only because both calls yield the same
    // instance.
    const frames = decodedFrameCache();
    // size is a getter and needs the 'get' form of spyOn; the byte count is not mocked.
    jest.spyOn(frames, 'size', 'get').mockReturnValue(3);
    const clear = jest.spyOn(frames, 'clear');
    renderPage();
    expect(screen.getByTestId('debug-frame-cache-subtitle').props.children).toBe('3 Images | 0.0MB');
    fireEvent.press(screen.getByTestId('debug-frame-cache-clear'));
    expect(clear).toHaveBeenCalled();
  });
});
