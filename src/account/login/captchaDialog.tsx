import { Dialogs } from '@/ui/dialogs/dialogs';
import { CaptchaChallengeView } from '@/web/captcha/CaptchaChallengeView';

import { captchaPageUrl } from '../captcha';
import type { ShowCaptcha } from './phoneLogin';

/** The captcha page of a challenge code in a dialog that neither the mask nor back can close. */
export const showCaptchaChallenge: ShowCaptcha = (tag, code, callbacks) => {
  void Dialogs.show(
    () => (
      <CaptchaChallengeView
        url={captchaPageUrl(code)}
        onSuccess={callbacks.onSuccess}
        onError={callbacks.onError}
        onClose={callbacks.onClose}
      />
    ),
    { tag, clickMaskDismiss: false, backDismiss: false },
  );
};
