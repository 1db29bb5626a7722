import type { ReactNode } from 'react';

import {
  Dialogs,
  dialogLayers,
  type ConfirmDialogOptions,
  type DialogContext,
  type DialogsConfig,
} from '@/ui/dialogs/dialogs';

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
