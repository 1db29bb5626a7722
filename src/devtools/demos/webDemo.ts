import { MASK, maskText } from '@/platform/errorReporting/maskSecrets';

/** What "复制带DsBridge" appends, the mark the bridge's pages look for in the agent. */
export const DSBRIDGE_AGENT_MARK = ' _dsbridge';

export interface WebDemoPreset {
  readonly label: string;
  readonly url: string;
}

/** The launcher's three sample addresses; the portal and the test page host are settings. */
export function webDemoPresets(settings: {
  readonly webDemoPortalUrl: string;
  readonly staticPageHost: string;
}): readonly WebDemoPreset[] {
  return [
    { label: '腾讯', url: settings.webDemoPortalUrl },
    { label: 'h5例子', url: `${settings.staticPageHost}/rain/example.html#/home` },
    {
      label: '挂件',
      url: `${settings.staticPageHost}/quillon/dist/appwidget.html#/chatroom?roomId=3&userId=2340&roomOwnerId=2144`,
    },
  ];
}

/**
 * The user agent as the launcher shows and copies it: the web views send the session token inside
 * its Client-Info, so the token is masked wherever it stands, and so is any other credential.
 */
export function maskedUserAgent(userAgent: string, token: string): string {
  const withoutToken = token === '' ? userAgent : userAgent.split(token).join(MASK);
  return maskText(withoutToken);
}
