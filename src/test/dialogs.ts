import type { ReactNode } from 'react';

import type { ConfirmDialogOptions, DialogContext, DialogsConfig } from '@/ui/dialogs/dialogs';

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
