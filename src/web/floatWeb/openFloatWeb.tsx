import { Log } from '@/core/log';
import { Dialogs } from '@/ui/dialogs/dialogs';

import { floatWebTag } from './floatWebTag';
import { FloatWebView } from './FloatWebView';

function isHttpsPage(url: string): boolean {
  try {
    return new URL(url.trim()).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Floats an https page over the screen, on a dimmed mask that a tap does not close; the page closes
 * itself. Any other address is not floated.
 */
export function openFloatWeb(url: string): Promise<unknown> {
  if (!isHttpsPage(url)) {
    Log.logForTag('FloatWebView').logWarning(`not floated, not an https page: ${url}`);
    return Promise.resolve(undefined);
  }
  const tag = floatWebTag();
  return Dialogs.show(() => <FloatWebView url={url} onClose={() => void Dialogs.dismiss({ tag })} />, {
    tag,
    maskColor: 'rgba(0, 0, 0, 0.6)',
    clickMaskDismiss: false,
    useAnimation: false,
  });
}
