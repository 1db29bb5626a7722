import type { ReactNode } from 'react';

import { DialogOverlayHost } from '@/ui/dialogs/DialogOverlayHost';
import { LoadingToastView } from '@/ui/dialogs/LoadingToastView';
import { MessageToastView, ToastView } from '@/ui/dialogs/ToastView';

const toastBuilder = (text: string) => <ToastView text={text} />;
const messageToastBuilder = (text: string) => <MessageToastView text={text} />;
const loadingBuilder = (message: string) => <LoadingToastView message={message} />;

/** The dialog and toast overlay over a router's pages, with the app's toast and loading views. */
export function AppOverlay({ children }: { children: ReactNode }) {
  return (
    <DialogOverlayHost
      toastBuilder={toastBuilder}
      messageToastBuilder={messageToastBuilder}
      loadingBuilder={loadingBuilder}
    >
      {children}
    </DialogOverlayHost>
  );
}
