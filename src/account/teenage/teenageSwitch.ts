import { TeenagePasswordStep } from '../enums';
import { UserHelper } from '../userHelper';

/**
 * The teenage switch's tap: the password page for the step the mode calls for, then `onResult` with
 * its answer. Only a bool counts; going back from the page answers nothing and changes nothing.
 */
export async function runTeenageSwitch(
  isOn: boolean,
  openPasswordPage: (step: TeenagePasswordStep) => Promise<unknown>,
  onResult: (on: boolean) => void,
): Promise<void> {
  const result = await openPasswordPage(isOn ? TeenagePasswordStep.unlock : TeenagePasswordStep.first);
  if (typeof result === 'boolean') onResult(result);
}

/**
 * What the service's answer does to the app: switched on, the room is left and the app starts again
 * from "/" in teenage mode; switched off, listeners reload the account and the page stays.
 */
export async function applyTeenageResult(on: boolean): Promise<void> {
  if (on) await UserHelper.setTeenagerMode();
  else UserHelper.publishLogin();
}
