/*
 * Drives the preview page through recognised gestures, load events and list scrolls, then checks
 * what reaches the zoom, the preload callback, the dialogs and the saved pictures. The zoom view
 * and the toast are replaced by recorders, while the page, the dialog service and the save path
 * run their real code. These recorders and the dialog configuration are shared module state, so
 * they are set afresh before a test and the dialog layers are dropped after it. Tests that need
 * the save sheet render `DialogLayersView` beside the page, since the sheet is a dialog layer and
 * not a child of the page.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type React from 'react';
import type * as ReactNative from 'react-native';
import { View } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { resetService } from '@/core/state/services';
import { mediaSave } from '@/platform/mediaSave';
import { DialogLayersView } from '@/test/dialogLayersView';
import { dialogLayers, Dialogs } from '@/ui/dialogs/dialogs';
import { showToast } from '@/ui/dialogs/toast';

import { ImagePreviewMode } from '../enums';
import { IMAGE_PREVIEW_SAVE_TAG, ImagePreviewPage } from './ImagePreviewPage';
import type { ImagePreviewSource } from './imageSource';

/** A long press held on the first picture until it is recognised. */
const longPress = () =>
  act(() =>
    fireGestureHandler(getByGestureTestId('image-preview-long-press-0'), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]),
  );

// The photo library of Node: it keeps what is saved.
jest.mock('@/platform/mediaSave', () => jest.requireActual('@/platform/mediaSave/index.ts'));
// The rest of the toast module stays real; just `showToast` becomes a mock whose calls can be
// checked.
jest.mock('@/ui/dialogs/toast', () => ({
  ...jest.requireActual<object>('@/ui/dialogs/toast'),
  showToast: jest.fn(async () => undefined),
}));

// The zoom runs on the UI thread on phones; here a stand-in reports its scale and records the zooms asked.
const mockZoom = { scale: 1, calls: [] as { scale: number; point: { x: number; y: number } }[] };
// Jest lifts this call above the imports, so the factory fetches React and React Native itself and
// may touch outer variables only if their names start with `mock`.
jest.mock('./ZoomView', () => {
  const { useEffect } = jest.requireActual<typeof React>('react');
  const { Pressable } = jest.requireActual<typeof ReactNative>('react-native');
  const { ZoomSlot } = jest.requireActual<{ ZoomSlot: unknown }>('./ZoomView');
  return {
    ZoomSlot,
    ZoomView(props: { children: React.ReactNode; slot: { attach(handle: unknown): void } }) {
      // Attached in an effect, as the real view does, so a double tap fired after `render` already
      // finds a handle.
      useEffect(() => {
        props.slot.attach({
          scale: () => mockZoom.scale,
          zoomTo: (scale: number, point: { x: number; y: number }) => mockZoom.calls.push({ scale, point }),
          reset: () => undefined,
        });
      }, [props.slot]);
      return <Pressable testID="zoom">{props.children}</Pressable>;
    },
  };
});

const loaded = () => ({ nativeEvent: { source: { width: 10, height: 10, url: '' }, cacheType: 'none' } });
const net = (n: number): ImagePreviewSource => ({ kind: 'network', url: `https://cdn.test/p${n}.png` });

/**
 * The point goes with each state because the page takes `x` and `y` from the event that ends the
 * tap.
 */
function doubleTap(page: number, x: number, y: number) {
  fireGestureHandler(getByGestureTestId(`image-preview-double-tap-${page}`), [
    { state: State.BEGAN, x, y },
    { state: State.ACTIVE, x, y },
    { state: State.END, x, y },
  ]);
}

beforeEach(() => {
  mockZoom.scale = 1;
  mockZoom.calls = [];
  jest.mocked(showToast).mockClear();
  mediaSave.saved.length = 0;
  Dialogs.config = {
    confirmBuilder: () => null,
    // Renders the items bare, so the save item can be found by its text without any sheet styling
    // around it.
    actionSheetBuilder: (_context, options) => <View>{options.items}</View>,
    panelBuilder: (context, options) => options.builder(context),
  };
});
afterEach(() => {
  // Layers live in a service outside the React tree; a sheet left open would otherwise still count
  // as showing in the next test.
  resetService(dialogLayers);
  Dialogs.config = undefined;
});

describe('ImagePreviewPage', () => {
  // 1.4 stands for a scale reached by pinching, between the two that double taps give: it goes
  // back to 1, not on to 2.
  it.each([
    { from: 1, to: 2 },
    { from: 2, to: 1 },
    { from: 1.4, to: 1 },
  ])('double tap at scale $from zooms to $to around the tap', ({ from, to }) => {
    mockZoom.scale = from;
    render(<ImagePreviewPage mode={ImagePreviewMode.dialog} pictures={[net(0)]} initialIndex={0} />);
    doubleTap(0, 120, 240);
    expect(mockZoom.calls).toEqual([{ scale: to, point: { x: 120, y: 240 } }]);
  });

  it('warms nothing on opening, then the neighbours of each page turned to once', () => {
    const preload = jest.fn();
    const pictures = [net(0), net(1), net(2), net(3)];
    render(
      <ImagePreviewPage
        mode={ImagePreviewMode.dialog}
        pictures={pictures}
        initialIndex={3}
        preload={preload}
      />,
    );
    expect(preload).not.toHaveBeenCalled();
    expect(screen.getByText('4 / 4')).toBeTruthy();

    const list = screen.UNSAFE_getByProps({ pagingEnabled: true });
    // The page divides the scroll offset by this width, so `page * width` comes back as exactly
    // `page`.
    const width = list.props.getItemLayout(null, 1).length as number;
    const turn = (page: number) =>
      act(() => list.props.onMomentumScrollEnd({ nativeEvent: { contentOffset: { x: page * width } } }));

    // Page 3 is the last of four, so its one neighbour is page 2.
    turn(3);
    expect(preload.mock.calls).toEqual([[pictures[2]]]);
    // Page 2 is asked for again here: what is remembered is the page turned to, not the picture
    // warmed. The second turn to page 3 therefore adds nothing and the count stays at 3.
    turn(1);
    expect(preload.mock.calls.slice(1)).toEqual([[pictures[0]], [pictures[2]]]);
    turn(3);
    expect(preload).toHaveBeenCalledTimes(3);
    expect(screen.getByText('4 / 4')).toBeTruthy();
  });

  it('a tap calls back; the dialog mode has no slide-out', () => {
    const onTap = jest.fn();
    render(
      <ImagePreviewPage mode={ImagePreviewMode.dialog} pictures={[net(0)]} initialIndex={0} onTap={onTap} />,
    );
    fireGestureHandler(getByGestureTestId('image-preview-tap-0'), [
      { state: State.BEGAN },
      { state: State.END },
    ]);
    expect(onTap).toHaveBeenCalledTimes(1);
    const slide = getByGestureTestId('image-preview-slide-0') as unknown as { config: { enabled?: boolean } };
    expect(slide.config.enabled).toBe(false);
  });

  it('a long press on a loaded picture offers "保存图片", which saves it and toasts', async () => {
    // A file inside a resized source: the save has to reach the inner path, and the title
    // `cat.png` is that path's last part.
    const picture: ImagePreviewSource = {
      kind: 'resized',
      inner: { kind: 'file', path: '/data/pics/cat.png' },
    };
    render(
      <>
        <ImagePreviewPage mode={ImagePreviewMode.dialog} pictures={[picture]} initialIndex={0} />
        <DialogLayersView />
      </>,
    );
    // No load event has come yet, so the press is recognised but opens no sheet.
    longPress();
    expect(screen.queryByText('保存图片')).toBeNull();

    fireEvent(screen.getByTestId('image-preview-picture-0'), 'load', loaded());
    longPress();
    fireEvent.press(await screen.findByText('保存图片'));

    // The toast comes last, after the sheet is dismissed and the picture saved, so once it is seen
    // both results below can be read without waiting.
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('保存成功'));
    expect(mediaSave.saved).toEqual([
      { fileName: null, title: 'cat.png', bytes: null, path: '/data/pics/cat.png' },
    ]);
    expect(Dialogs.isShowing(IMAGE_PREVIEW_SAVE_TAG)).toBe(false);
  });

  it('shows no sheet for a picture with neither address nor path', () => {
    render(
      <>
        <ImagePreviewPage
          mode={ImagePreviewMode.dialog}
          pictures={[{ kind: 'file', path: '' }]}
          initialIndex={0}
        />
        <DialogLayersView />
      </>,
    );
    // With the picture marked as loaded, the empty path is the one thing left that can hold the
    // sheet back.
    fireEvent(screen.getByTestId('image-preview-picture-0'), 'load', loaded());
    longPress();
    expect(Dialogs.isShowing(IMAGE_PREVIEW_SAVE_TAG)).toBe(false);
  });
});
