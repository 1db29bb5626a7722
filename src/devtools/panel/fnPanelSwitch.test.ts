import { replaceService, resetService } from '@/core/state/services';
import { defaultKeyValueStore, storageSet } from '@/core/storage';
import { loadEngine } from '@/net/client/engineModule';
import { installMemoryStore } from '@/test/memoryStore';

import { type ImCaptureRecord, ImCaptureStore, imCaptureStore } from '../capture/imCapture';
import { type HttpCaptureRecord, HttpCaptureStore, httpCaptureStore } from '../httpCapture';
import { fnPanelState } from './fnPanelState';
import {
  ENTRY_INSERT_DELAY_MS,
  ENTRY_RETURN_DELAY_MS,
  ENTRY_TAP_DELAY_MS,
  fnPanelEntryInserted,
  fnPanelSwitchOff,
  fnPanelSwitchOn,
  openFnPanel,
  setFnPanelViews,
} from './fnPanelSwitch';

/** Views that draw nothing: they count entries and hold the sheet open until told. */
function fakeViews() {
  const state = {
    entries: 0,
    inserted: 0,
    tap: undefined as (() => void) | undefined,
    closeSheet: undefined as ((failure?: Error) => void) | undefined,
    dismissed: 0,
  };
  setFnPanelViews({
    insertEntry: (onTap) => {
      state.entries += 1;
      state.inserted += 1;
      state.tap = onTap;
      return () => void (state.entries -= 1);
    },
    showSheet: () =>
      new Promise<void>((resolve, reject) => {
        state.closeSheet = (failure) => (failure ? reject(failure) : resolve());
      }),
    dismissSheet: () => {
      state.dismissed += 1;
      state.closeSheet?.();
    },
  });
  return state;
}

let ims: ImCaptureStore;
const attached = async () =>
  (await loadEngine()).sharedHttpEngine().interceptorNames().includes('HttpCaptureInterceptor');
/** Lets the timers and the promises they start run to their end. */
const pass = async (ms: number) => {
  await jest.advanceTimersByTimeAsync(ms);
};

beforeEach(async () => {
  await installMemoryStore();
  await loadEngine();
  ims = new ImCaptureStore({ received: () => () => undefined, sent: () => () => undefined });
  replaceService(imCaptureStore, ims);
  replaceService(httpCaptureStore, new HttpCaptureStore());
  jest.useFakeTimers();
});
afterEach(() => {
  fnPanelSwitchOff();
  setFnPanelViews(undefined);
  jest.useRealTimers();
  resetService(imCaptureStore);
  resetService(httpCaptureStore);
  resetService(defaultKeyValueStore);
});

const showPanel = (on: boolean, more: Record<string, unknown> = {}) =>
  storageSet('fnPanelSettings', { showPanel: on, ...more });

/** The panel switched on with its entry up, and its sheet showing. */
async function sheetOpened() {
  const views = fakeViews();
  await showPanel(true);
  fnPanelSwitchOn();
  await pass(ENTRY_INSERT_DELAY_MS);
  const opened = openFnPanel();
  await pass(0);
  return { views, opened };
}

describe('function panel switch', () => {
  it('attaches the HTTP capture only while the stored flag is on, and detaches it whatever the flag', async () => {
    fakeViews();
    fnPanelSwitchOn();
    expect(await attached()).toBe(false);

    await showPanel(true);
    fnPanelSwitchOn();
    expect(await attached()).toBe(true);

    await showPanel(false);
    fnPanelSwitchOff();
    expect(await attached()).toBe(false);
  });

  it('does nothing at all with the panel off', async () => {
    const views = fakeViews();
    fnPanelSwitchOn();
    await pass(ENTRY_INSERT_DELAY_MS);
    expect(views.inserted).toBe(0);
    expect(ims.listening).toBe(false);
  });

  it('inserts one entry however often it is switched on, and starts the IM capture', async () => {
    const views = fakeViews();
    await showPanel(true);
    fnPanelSwitchOn();
    fnPanelSwitchOn();
    expect(views.entries).toBe(0);
    await pass(ENTRY_INSERT_DELAY_MS);
    expect(views.entries).toBe(1);
    expect(ims.listening).toBe(true);
    fnPanelSwitchOff();
    expect(views.entries).toBe(0);
    expect(ims.listening).toBe(false);
    expect(await attached()).toBe(false);
  });

  it('brings no entry back when switched off before its insertion', async () => {
    const views = fakeViews();
    await showPanel(true);
    fnPanelSwitchOn();
    fnPanelSwitchOff();
    await pass(ENTRY_INSERT_DELAY_MS);
    expect(views.inserted).toBe(0);
  });

  it('hides the entry while the sheet is open, trims both lists on close and brings the entry back', async () => {
    const views = fakeViews();
    await showPanel(true, { httpMaxRecords: 100, imMaxRecords: 100 });
    fnPanelSwitchOn();
    await pass(ENTRY_INSERT_DELAY_MS);
    views.tap?.();
    await pass(ENTRY_TAP_DELAY_MS);
    expect(views.entries).toBe(0);
    expect(fnPanelState.fnPanelOpen).toBe(true);
    ims.append(
      Array.from({ length: 150 }, (_, i): ImCaptureRecord => ({
        packetType: undefined as never,
        body: {},
        time: i,
      })),
    );
    for (let i = 0; i < 120; i += 1) httpCaptureStore().append({}, { startTime: i } as HttpCaptureRecord);
    expect([ims.records.length, httpCaptureStore().records.length]).toEqual([150, 120]);
    views.closeSheet?.();
    await pass(0);
    expect(fnPanelState.fnPanelOpen).toBe(false);
    expect([ims.records.length, httpCaptureStore().records.length]).toEqual([100, 100]);
    await pass(ENTRY_RETURN_DELAY_MS - 1);
    expect(views.entries).toBe(0);
    await pass(1);
    expect(views.entries).toBe(1);
  });

  it('closes the sheet on switch-off and keeps the entry away', async () => {
    const { views, opened } = await sheetOpened();
    fnPanelSwitchOff();
    await opened;
    await pass(ENTRY_RETURN_DELAY_MS + ENTRY_INSERT_DELAY_MS);
    expect(views.dismissed).toBe(1);
    expect(views.entries).toBe(0);
    expect(fnPanelEntryInserted()).toBe(false);
  });

  it('passes a failure of the sheet on after trimming, and brings no entry back', async () => {
    const { views, opened } = await sheetOpened();
    views.closeSheet?.(new Error('no sheet'));
    await expect(opened).rejects.toThrow('no sheet');
    expect(fnPanelState.fnPanelOpen).toBe(false);
    await pass(ENTRY_RETURN_DELAY_MS + ENTRY_INSERT_DELAY_MS);
    expect(views.entries).toBe(0);
  });

  it('starts nothing in a production build, whatever is stored', async () => {
    const saved = process.env.EXPO_PUBLIC_BUILD_ENV;
    process.env.EXPO_PUBLIC_BUILD_ENV = 'production';
    try {
      const views = fakeViews();
      await showPanel(true);
      fnPanelSwitchOn();
      await pass(ENTRY_INSERT_DELAY_MS);
      expect(views.inserted).toBe(0);
      expect(ims.listening).toBe(false);
      expect(await attached()).toBe(false);
    } finally {
      process.env.EXPO_PUBLIC_BUILD_ENV = saved;
    }
  });
});
