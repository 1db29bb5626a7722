import { CODE_COUNTDOWN_IDLE, GET_CODE_LABEL, SmsCodeCountdown } from '../login/smsCodeCountdown';

export const RESEND_CODE_LABEL = '重获验证码';

/**
 * The identity-correction code button: the shared countdown, which starts only from 60 with no timer
 * running (a tap in the first second starts no second timer), and a label that offers a resend once
 * a run is over.
 */
export class IdentityCodeCountdown extends SmsCodeCountdown {
  private sent = false;

  override start(): void {
    if (this.idle) this.sent = true;
    super.start();
  }

  label(countdown = this.countdown): string {
    if (countdown !== CODE_COUNTDOWN_IDLE) return `${countdown}s`;
    return this.sent ? RESEND_CODE_LABEL : GET_CODE_LABEL;
  }
}
