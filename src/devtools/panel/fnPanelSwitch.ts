import { Log } from '@/core/log';
import { devToolsInBuild } from '@/core/settings/buildEnvironment';
import { isFnPanelEnabled } from '@/core/storage';

import { imCaptureStore, trimImCaptureRecords } from '../capture/imCapture';
import { removeDebugHttpCapture, setupDebugHttpCapture, trimHttpCaptureRecords } from '../httpCapture';
import { fnPanelState, type FnPanelViews } from './fnPanelState';

/** The calling page finishes its frame before the entry goes up. */
export const ENTRY_INSERT_DELAY_MS = 10;
export const ENTRY_TAP_DELAY_MS = 10;
/** The sheet has slid away before the entry comes back. */
export const ENTRY_RETURN_DELAY_MS = 100;

let views: FnPanelViews | undefined;
let loadingViews: Promise<FnPanelViews> | undefined;

async function panelViews(): Promise<FnPanelViews> {
  if (views !== undefined) return views;
  loadingViews ??= import('./fnPanelViews').then((module) => (views = module.fnPanelViews));
  return loadingViews;
}

/** Replaces the drawn pieces (tests draw nothing). */
export function setFnPanelViews(next: FnPanelViews | undefined): void {
  views = next;
  loadingViews = undefined;
}

let removeEntry: (() => void) | undefined;
let inserting = false;
/**
 * Bumped by every switch-off: an insertion or a return still waiting on its timer belongs to the
 * panel that was switched off, and must not bring the entry back.
 */
let generation = 0;

const log = () => Log.logForTag('app');

function insertEntryLater(round: number): void {
  setTimeout(() => void insertEntry(round), ENTRY_INSERT_DELAY_MS);
}

async function insertEntry(round: number): Promise<void> {
  if (round !== generation || removeEntry !== undefined || inserting) return;
  fnPanelState.entryShown = true;
  inserting = true;
  try {
    const drawn = await panelViews();
    if (round !== generation || removeEntry !== undefined) return;
    removeEntry = drawn.insertEntry(onEntryTap);
  } catch (error) {
    log().logError('调试面板入口加载失败', error);
  } finally {
    inserting = false;
  }
}

function onEntryTap(): void {
  setTimeout(() => {
    openFnPanel().catch((error: unknown) => log().logError('调试面板打开失败', error));
  }, ENTRY_TAP_DELAY_MS);
}

/**
 * Shows the panel's sheet with the entry hidden meanwhile; the capture lists are trimmed when it
 * closes, and the entry returns while still wanted.
 */
export async function openFnPanel(): Promise<void> {
  const round = generation;
  if (fnPanelState.entryShown) {
    removeEntry?.();
    removeEntry = undefined;
  }
  fnPanelState.fnPanelOpen = true;
  try {
    const drawn = await panelViews();
    // Switched off while the views were loading: no sheet comes up for a panel that is gone.
    if (round === generation) await drawn.showSheet();
  } finally {
    fnPanelState.fnPanelOpen = false;
    trimHttpCaptureRecords();
    trimImCaptureRecords();
  }
  setTimeout(() => {
    if (fnPanelState.entryShown) void insertEntry(round);
  }, ENTRY_RETURN_DELAY_MS);
}

export function dismissFnPanel(): void {
  views?.dismissSheet();
}

/**
 * Puts up the floating entry, then starts the IM and the HTTP capture, each only while the stored
 * flag says the panel is on. A build without the developer tools starts nothing.
 */
export function fnPanelSwitchOn(): void {
  if (!devToolsInBuild()) return;
  if (isFnPanelEnabled()) insertEntryLater(generation);
  if (isFnPanelEnabled()) imCaptureStore().start();
  if (isFnPanelEnabled()) setupDebugHttpCapture();
}

/**
 * Closes the sheet, stops the IM capture, takes the HTTP capture out of the engine and removes the
 * entry. Every step runs whatever the stored flag says by now, so nothing started stays behind.
 */
export function fnPanelSwitchOff(): void {
  generation += 1;
  dismissFnPanel();
  imCaptureStore().stop();
  removeDebugHttpCapture();
  fnPanelState.entryShown = false;
  removeEntry?.();
  removeEntry = undefined;
}

/** Whether the entry button is in the overlay now. */
export const fnPanelEntryInserted = (): boolean => removeEntry !== undefined;
