/*
 * Checks the web launcher's two pure functions: the preset addresses built from configured hosts,
 * and the user agent text with its session token masked. The agent is put together with the real
 * buildClientInfo, so a change in how the token is written there is felt here.
 */
import { buildClientInfo } from '@/net/client/commonParams';
import { installMemoryStore } from '@/test/memoryStore';

import { DSBRIDGE_AGENT_MARK, maskedUserAgent, webDemoPresets } from './webDemo';

describe('the web launcher', () => {
  it('builds its presets on the hosts of the settings', () => {
    const presets = webDemoPresets({
      webDemoPortalUrl: 'https://portal.example/',
      staticPageHost: 'https://static.example',
    });
    expect(presets).toEqual([
      { label: '腾讯', url: 'https://portal.example/' },
      { label: 'h5例子', url: 'https://static.example/rain/example.html#/home' },
      {
        label: '挂件',
        url: 'https://static.example/quillon/dist/appwidget.html#/chatroom?roomId=3&userId=2340&roomOwnerId=2144',
      },
    ]);
  });

  it('masks the session token of the real Client-Info, and keeps the rest of the agent', async () => {
    await installMemoryStore();
    const token = 'tok-5f1c9a77-secret';
    const agent = `Mozilla/5.0 (Linux; Android 14) ${await buildClientInfo(10001, token)}`;
    // Without this check the later not.toContain would also pass for an agent that never held the
    // token.
    expect(agent).toContain(token);
    const shown = maskedUserAgent(agent, token);
    expect(shown).not.toContain(token);
    expect(shown).toContain('t/***');
    expect(shown.startsWith('Mozilla/5.0 (Linux; Android 14) (WYX; p/2')).toBe(true);
    expect(`${shown}${DSBRIDGE_AGENT_MARK}`).not.toContain(token);
  });

  // Splitting on an empty token would put the mask between all the characters, so the replacement
  // is skipped for it.
  it('leaves an agent without a token as it is', () => {
    expect(maskedUserAgent('Mozilla/5.0 (WYX; p/2 uid/0)', '')).toBe('Mozilla/5.0 (WYX; p/2 uid/0)');
  });
});
