import type { ReactNode } from 'react';

import { replaceService, resetService } from '@/core/state/services';
import { rootNavigatorKey } from '@/router/navigation';
import {
  type ConfirmDialogOptions,
  type DialogContext,
  dialogLayers,
  Dialogs,
  type DialogsConfig,
} from '@/ui/dialogs/dialogs';
import { ToastQueue, toastQueue } from '@/ui/dialogs/toast';

import { FakeRoot } from './fakeNavigator';

/**
 * Dialog bodies that draw nothing and keep the options of every confirm dialog drawn into `confirms`;
 * panels draw their own content.
 */
export function recordingDialogsConfig(confirms: ConfirmDialogOptions[]): DialogsConfig {
  return {
    confirmBuilder: (_context, options) => {
      confirms.push(options);
      return null;
    },
    actionSheetBuilder: () => null,
    panelBuilder: (context: DialogContext, options): ReactNode => options.builder(context),
  };
}

/**
 * Draws the confirm dialogs on screen, as the overlay would, so that the bodies configured by
 * `recordingDialogsConfig(confirms)` record their options; answers those of the dialogs now open.
 */
export function drawConfirmDialogs(confirms: ConfirmDialogOptions[]): ConfirmDialogOptions[] {
  confirms.splice(0);
  for (const layer of dialogLayers().store.getState().layers) {
    const context: DialogContext = { tag: layer.tag, dismiss: () => Dialogs.dismiss({ tag: layer.tag }) };
    (layer.content as ((c: DialogContext) => unknown) | null)?.(context);
  }
  return [...confirms];
}

/**
 * The first confirm dialog once one is open, as `recordingDialogsConfig(confirms)` records it; waits
 * for the layer itself rather than a stretch of time, so a slow round trip cannot fail it.
 */
export async function openConfirmDialog(confirms: ConfirmDialogOptions[]): Promise<ConfirmDialogOptions> {
  const layers = dialogLayers().store;
  await new Promise<void>((resolve) => {
    if (layers.getState().layers.length > 0) return resolve();
    const stop = layers.subscribe((state) => {
      if (state.layers.length === 0) return;
      stop();
      resolve();
    });
  });
  const [dialog] = drawConfirmDialogs(confirms);
  if (dialog === undefined) throw new Error('no dialog is open');
  return dialog;
}

/**
 * What a flow that navigates, toasts and asks for confirmation runs against: a fake navigator root,
 * `toasts` as the toast queue and dialogs that record their confirms into `confirms`, emptied first.
 */
export function installScreenServices<T extends ToastQueue>(confirms: ConfirmDialogOptions[], toasts: T): T {
  rootNavigatorKey.current = new FakeRoot();
  replaceService(toastQueue, toasts);
  resetService(dialogLayers);
  confirms.splice(0);
  Dialogs.config = recordingDialogsConfig(confirms);
  return toasts;
}

/** Undoes `installScreenServices`, disposing its toast queue. */
export function removeScreenServices(toasts: ToastQueue): void {
  Dialogs.config = undefined;
  toasts.dispose();
  resetService(toastQueue);
  resetService(dialogLayers);
  rootNavigatorKey.current = null;
}

/** What the open layer tagged `tag` draws, as the overlay would draw it. */
export function dialogLayerContent(tag: string): ReactNode {
  const layer = dialogLayers()
    .store.getState()
    .layers.find((l) => l.tag === tag);
  if (layer === undefined) throw new Error(`no layer ${tag} is open`);
  const context: DialogContext = { tag, dismiss: () => Dialogs.dismiss({ tag }) };
  return (layer.content as (c: DialogContext) => ReactNode)(context);
}

/** A toast queue that also keeps every text asked for, in order, in `texts`. */
export class RecordingToastQueue extends ToastQueue {
  readonly texts: string[] = [];

  override show(...args: Parameters<ToastQueue['show']>): Promise<void> {
    this.texts.push(args[0]);
    return super.show(...args);
  }
}
