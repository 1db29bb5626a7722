import { Dialogs } from '@/ui/dialogs/dialogs';

import { HttpsGuardView } from '../httpsGuard/HttpsGuardView';
import { floatsAsWebPage } from './floatWebAddress';
import { floatWebTag } from './floatWebTag';
import { FloatWebView } from './FloatWebView';

const MASK = 'rgba(0, 0, 0, 0.6)';

/**
 * Floats a web page over the screen, on a dimmed mask that a tap does not close; the page closes
 * itself. An https page or one of the app's own origins floats; any other address shows the guard
 * sheet instead, under the same tag, so closing by it always addresses whichever is open.
 */
export function openFloatWeb(url: string): Promise<unknown> {
  const tag = floatWebTag();
  const close = () => void Dialogs.dismiss({ tag });
  if (!floatsAsWebPage(url)) {
    return Dialogs.showBottomSheet(() => <HttpsGuardView onClose={close} />, {
      tag,
      maskColor: MASK,
      clickMaskDismiss: false,
      backDismiss: true,
    });
  }
  return Dialogs.show(() => <FloatWebView url={url} onClose={close} />, {
    tag,
    maskColor: MASK,
    clickMaskDismiss: false,
    useAnimation: false,
  });
}
