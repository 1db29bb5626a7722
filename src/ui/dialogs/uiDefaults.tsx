/*
 * Hands the app's dialog bodies, message toast look, status views and list defaults to the modules
 * that use them, in a single call.
 */
import { appListDefaults, installListDefaults } from '@/ui/lists/listDefaults';
import { appStatusViews } from '@/ui/status/appStatusViews';
import { installStatusViews } from '@/ui/status/defaultStatusViews';

import { ActionSheetBody } from './ActionSheetBody';
import { BottomSheetBody } from './BottomSheetBody';
import { ConfirmDialogBody } from './ConfirmDialogBody';
import { Dialogs } from './dialogs';
import { installMessageToastLook } from './toast';

/** The kit's defaults, installed once by start-up: dialog bodies, the message toast, status views, lists. */
export function installUiDefaults(): void {
  // Until this has run, `showToastMessage` asks for the plain look.
  installMessageToastLook();
  // The builders are set together as one new object, so a builder left out here is not carried
  // over from an earlier config.
  Dialogs.config = {
    confirmBuilder: (context, options) => <ConfirmDialogBody context={context} options={options} />,
    actionSheetBuilder: (_context, options) => <ActionSheetBody options={options} />,
    panelBuilder: (context, options) => <BottomSheetBody context={context} options={options} />,
  };
  installStatusViews(appStatusViews);
  installListDefaults(appListDefaults);
}
