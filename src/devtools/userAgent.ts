import { clientInfoForCurrentUser } from '@/net/client/commonParams';
import { advertisingId } from '@/platform/advertisingId';

/**
 * What the app adds to its web views' user agent: the device advertising id ("" when the device
 * gives none), a blank, and the signed-in user's Client-Info. It carries the session token: it is
 * shown and sent, never logged.
 */
export async function buildUserAgentSuffix(): Promise<string> {
  const [oaid, clientInfo] = await Promise.all([
    advertisingId.fetchOaid().catch(() => ''),
    clientInfoForCurrentUser(),
  ]);
  return `${oaid} ${clientInfo}`;
}
