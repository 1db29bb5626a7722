/*
 * Checks opening, closing and overlay rules through the real `Dialogs` object and a real layer
 * store, without rendering. Each test starts with a new store on a hand-moved clock and a config
 * whose confirm builder records its options. Since nothing is drawn, a layer's builder runs only
 * when a test calls `build`; the other checks read the store's state or the promise a show
 * returned.
 */
import { ArgumentError } from '@/core/model/errors';
import { replaceService } from '@/core/state/services';

import {
  CONFIG_MISSING_MESSAGE,
  type ConfirmDialogOptions,
  dialogLayers,
  Dialogs,
  type DialogsConfig,
  DialogStatus,
  hideLoading,
  showLoading,
} from './dialogs';
import { type Layer, LayerStore } from './layerStore';
import { showToast, ToastQueue, toastQueue } from './toast';

/**
 * Milliseconds, read by the layer store alone: generated tags take their number from `Date.now`,
 * so moving this clock does not change them.
 */
let now = 0;
let confirmBodies: ConfirmDialogOptions[];

const config: DialogsConfig = {
  // Keeps the options so that a test can call `close` the way a drawn dialog would.
  confirmBuilder: (_ctx, options) => {
    confirmBodies.push(options);
    return null;
  },
  actionSheetBuilder: () => null,
  panelBuilder: () => null,
};

// The config is set again each time because one test clears it.
beforeEach(() => {
  now = 1_000_000;
  confirmBodies = [];
  replaceService(dialogLayers, new LayerStore(() => now));
  Dialogs.config = config;
});

const tags = () =>
  dialogLayers()
    .store.getState()
    .layers.map((l) => l.tag);
/** Runs each visible layer's builder, as the overlay does when it draws them. */
const build = () =>
  dialogLayers()
    .visibleLayers()
    .forEach(
      (l: Layer<unknown>) =>
        typeof l.content === 'function' && l.content({ tag: l.tag, dismiss: async () => undefined }),
    );

describe('Dialogs', () => {
  it('opens and closes layers by tag, in any order, completing each with its result', async () => {
    // The promise is kept and awaited only after the close, as it stays pending while the layer is
    // open.
    const a = Dialogs.show(() => null, { tag: 'a' });
    const b = Dialogs.show(() => null, { tag: 'b' });
    expect(tags()).toEqual(['a', 'b']);
    await Dialogs.dismiss({ tag: 'a', result: 'from a' });
    expect(tags()).toEqual(['b']);
    await Dialogs.dismiss({ tag: 'b' });
    await expect(a).resolves.toBe('from a');
    await expect(b).resolves.toBeUndefined();
  });

  it('ignores the close of a tag that is not shown', async () => {
    void Dialogs.show(() => null, { tag: 'a' });
    await Dialogs.dismiss({ tag: 'missing' });
    expect(tags()).toEqual(['a']);
  });

  it('keeps one layer for a keep-single tag, and both opens complete when it closes', async () => {
    const first = Dialogs.show(() => null, { tag: 'user-card', keepSingle: true });
    const second = Dialogs.show(() => null, { tag: 'user-card', keepSingle: true });
    expect(tags()).toEqual(['user-card']);
    // Without `keepSingle` the same tag gets a second layer, so two closes follow; both carry 1,
    // whichever layer goes first.
    void Dialogs.show(() => null, { tag: 'user-card' });
    expect(tags()).toEqual(['user-card', 'user-card']);
    await Dialogs.dismiss({ tag: 'user-card', result: 1 });
    await Dialogs.dismiss({ tag: 'user-card', result: 1 });
    await expect(Promise.all([first, second])).resolves.toEqual([1, 1]);
  });

  // The limit is exclusive: at 299 ms the second show is dropped and one layer remains, at 300 ms
  // both are there. Only the second show asks for the debounce, yet the plain first one counts as
  // the previous show.
  it.each([
    ['299 ms', 299, 1],
    ['300 ms', 300, 2],
  ])('drops a debounced show %s after the previous one when within 300 ms', async (_case, later, count) => {
    void Dialogs.show(() => null, { tag: 'a' });
    now += later;
    const second = Dialogs.show(() => null, { tag: 'b', debounce: true });
    expect(tags()).toHaveLength(count);
    // Only a dropped show completes by itself; awaiting the other case would hang, since its layer
    // is still open.
    if (count === 1) await expect(second).resolves.toBeUndefined();
  });

  // Two tags made in the same millisecond still differ: with `Date.now()` at 1000 the first number
  // is 1000000 and the second 1000001.
  it('gives confirm dialogs without a tag different tags that close on their own', async () => {
    void Dialogs.showConfirm({ title: '一' });
    void Dialogs.showConfirm({ title: '二' });
    const [first, second] = tags();
    expect(first).toMatch(/^confirm:\d+$/);
    expect(second).not.toBe(first);
    await Dialogs.dismiss({ tag: first });
    expect(tags()).toEqual([second]);
  });

  it('completes a confirm dialog with what its own close is given', async () => {
    const shown = Dialogs.showConfirm<string>({ title: '确认', onConfirm: () => 'ok' });
    // The options reach the recorder only when the builder runs. Their `close` goes through
    // `Dialogs.dismiss` with the dialog's tag, so the empty `dismiss` that `build` passes does not
    // matter.
    build();
    await confirmBodies[0]?.close('ok');
    await expect(shown).resolves.toBe('ok');
  });

  it('passes the standard defaults to the confirm body', () => {
    void Dialogs.showConfirm({ content: '内容' });
    build();
    expect(confirmBodies[0]).toMatchObject({
      content: '内容',
      showConfirmButton: true,
      showCancelButton: true,
    });
    // A confirm dialog turns mask closing off, where a plain show defaults to on; the mask colour
    // is the shared default.
    expect(dialogLayers().store.getState().layers[0]).toMatchObject({
      clickMaskDismiss: false,
      maskColor: 'rgba(0, 0, 0, 0.46)',
    });
  });

  it.each([
    ['showConfirm', () => Dialogs.showConfirm({})],
    ['showActionSheet', () => Dialogs.showActionSheet({})],
    ['showBottomPanel', () => Dialogs.showBottomPanel(() => null)],
  ])('%s fails at once before start-up has set the config', (_name, show) => {
    Dialogs.config = undefined;
    // The error is thrown directly and not as a rejected promise, because the config is read
    // before any layer is added; hence `toThrow` and the empty tag list.
    expect(show).toThrow(new ArgumentError(CONFIG_MISSING_MESSAGE));
    expect(tags()).toEqual([]);
  });

  it('names an untagged bottom panel after the time', () => {
    void Dialogs.showBottomPanel(() => null);
    expect(tags()[0]).toMatch(/^bottom-sheet:\d+$/);
  });

  it('closes every dialog at once by status, leaving the loading layer', async () => {
    void Dialogs.show(() => null, { tag: 'a' });
    // An attached layer has its own kind but must close with the plain dialogs.
    void Dialogs.showAttach(() => null, { x: 0, y: 0, width: 10, height: 10 }, { tag: 'menu' });
    void showLoading();
    await Dialogs.dismiss({ status: DialogStatus.allDialog });
    expect(
      dialogLayers()
        .store.getState()
        .layers.map((l) => l.kind),
    ).toEqual(['loading']);
    await hideLoading();
    // A second hide finds no loading layer and must do nothing.
    await hideLoading();
    expect(tags()).toEqual([]);
  });

  it.each([
    [DialogStatus.toast, [{ text: '一', leaving: true }]],
    [DialogStatus.allToast, []],
  ])('hands the %s status to the toast queue, leaving the dialogs', async (status, shown) => {
    // Fake timers go on before the new queue is made, and `finally` restores the real ones even
    // when a check fails.
    jest.useFakeTimers();
    try {
      replaceService(toastQueue, new ToastQueue());
      void Dialogs.show(() => null, { tag: 'a' });
      void showToast('一');
      void showToast('二');
      await Dialogs.dismiss({ status });
      const on = () =>
        toastQueue()
          .store.getState()
          .shown.map(({ text, leaving }) => ({ text, leaving }));
      // Closing the current toast leaves it listed as leaving; closing all empties the list at
      // once.
      expect(on()).toEqual(shown);
      expect(tags()).toEqual(['a']);
      // A closed current toast makes way for the next; closing all drops the waiting one too.
      jest.advanceTimersByTime(300);
      expect(on().map((t) => t.text)).toEqual(status === DialogStatus.toast ? ['二'] : []);
    } finally {
      toastQueue().dispose();
      jest.useRealTimers();
    }
  });
});

describe('the overlay rules', () => {
  it('closes the top layer on back, and swallows back while a layer may not close', async () => {
    const store = dialogLayers();
    void Dialogs.show(() => null, { tag: 'a' });
    void Dialogs.show(() => null, { tag: 'locked', backDismiss: false });
    // True means that back was used up, even though the locked layer on top stays and the one
    // below is not closed in its place.
    expect(store.handleBack()).toBe(true);
    expect(tags()).toEqual(['a', 'locked']);
    await Dialogs.dismiss({ tag: 'locked' });
    expect(store.handleBack()).toBe(true);
    expect(tags()).toEqual([]);
    // With no layer left, back is reported as not handled.
    expect(store.handleBack()).toBe(false);
  });

  it.each([
    [true, []],
    [false, ['a']],
  ])('on a mask tap calls onMask and closes when clickMaskDismiss is %s', (dismiss, left) => {
    // `onMask` must be called in both cases; the flag decides only whether the layer closes too.
    const onMask = jest.fn();
    void Dialogs.show(() => null, { tag: 'a', clickMaskDismiss: dismiss, onMask });
    const layer = dialogLayers().store.getState().layers[0];
    dialogLayers().tapMask(layer?.id ?? -1);
    expect(onMask).toHaveBeenCalled();
    expect(tags()).toEqual(left);
  });

  // The layer belongs to the page on top when it was shown. With `home` on top but `room-page`
  // still in the set it is only hidden; once the set lacks `room-page` it closes with no result.
  it('hides a layer while another page is on top of its page, and closes it with its page', async () => {
    const store = dialogLayers();
    store.setRoutes('room-page', new Set(['home', 'room-page']));
    const shown = Dialogs.show(() => null, { tag: 'seat-queue-panel' });
    store.setRoutes('home', new Set(['home', 'room-page']));
    expect(store.visibleLayers()).toEqual([]);
    store.setRoutes('room-page', new Set(['home', 'room-page']));
    expect(store.visibleLayers().map((l) => l.tag)).toEqual(['seat-queue-panel']);
    store.setRoutes('home', new Set(['home']));
    await expect(shown).resolves.toBeUndefined();
    expect(tags()).toEqual([]);
  });
});
