import { clientInfoForCurrentUser } from '@/net/client/commonParams';
import { webViewUserAgent } from '@/platform/webViewUserAgent';

let cachedUserAgent: string | null = null;

/** The platform web view's own user agent, asked once per app run; "" when it cannot be had. */
export async function getWebViewUserAgent(): Promise<string> {
  if (cachedUserAgent !== null) return cachedUserAgent;
  try {
    cachedUserAgent = await webViewUserAgent.defaultUserAgent();
    return cachedUserAgent;
  } catch {
    return '';
  }
}

/** Forgets the asked agent, so a test can give another. */
export function resetWebViewUserAgentForTest(): void {
  cachedUserAgent = null;
}

/**
 * What the app's web views send as their user agent to the app's own pages: the platform web
 * view's default agent, a blank, and the signed-in user's Client-Info. It carries the session
 * token: it is shown and sent, never logged.
 */
export async function buildUserAgentSuffix(): Promise<string> {
  const [userAgent, clientInfo] = await Promise.all([getWebViewUserAgent(), clientInfoForCurrentUser()]);
  return `${userAgent} ${clientInfo}`;
}

/**
 * The agent a web view sets before its first load: with the user's Client-Info only for a view
 * opened on one of the app's own pages; any other page gets the platform's agent alone, as the
 * Client-Info carries the session token.
 */
export function webViewUserAgentFor(ownPage: boolean): Promise<string> {
  return ownPage ? buildUserAgentSuffix() : getWebViewUserAgent();
}
