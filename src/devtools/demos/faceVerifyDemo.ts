import { aliFaceHelper } from '@/account/face/aliFaceHelper';
import type { RealNameVerifyResult } from '@/account/realName/realNameApi';
import { Log } from '@/core/log';

/** The text of a verification's result, as the debug log shows it. */
export const faceResultText = (result: RealNameVerifyResult): string =>
  `RealNameVerifyResult(certifyId: ${result.certifyId ?? 'null'})`;

/**
 * Runs the real-name face verification on the typed name and ID number as they are, empty ones
 * too; the flow toasts its own outcome. The typed values go to the debug log: this page exists only
 * in builds with the developer tools.
 */
export async function startFaceVerifyDemo(
  name: string,
  idNumber: string,
  verify: (idNumber: string, name: string) => Promise<RealNameVerifyResult> = (id, typed) =>
    aliFaceHelper().verifyFaceWithSdk(id, typed),
): Promise<void> {
  const logger = Log.logForTag('console');
  logger.logDebug(`name: ${name}, id: ${idNumber}`);
  const result = await verify(idNumber, name);
  logger.logDebug(`code: ${faceResultText(result)}`);
}
