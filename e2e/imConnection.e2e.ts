/*
 * Follows one user's IM connection from sign-in to kick, checking the dev service's record of
 * packets and links against what the browser shows. The tests share a session and must run in
 * order: the first stores the user and brings up the link, and the second kicks that same link.
 */
import { existsSync } from 'node:fs';

import { PacketCode } from '../dev-service/src/areas/im/frames';
import { privateMessage } from '../dev-service/src/areas/im/socketServer';
import { browserSession, until, visibleById } from './support/pages';
import { readStored, writeStored } from './support/storage';

const USER = 10001;

/** The IM connection of a signed-in user in the browser: over the WebSocket, to the kick. */
describe('the IM connection in the browser', () => {
  const h = browserSession({ consent: true });
  // Read at each call, because the describe body runs before any hook or test does.
  const im = () => h.service.im;

  it('connects over the WebSocket, authenticates and acknowledges what the service pushes', async () => {
    await writeStored(h, {
      currentUserId: USER,
      [`token:${USER}`]: `dev-token-${USER}`,
      [`userInfo:${USER}`]: { user_id: USER, username: '小鹿', zixhao: 880001 },
    });
    await h.page.reload();
    await visibleById(h, 'main-tabs').waitFor();

    const auth = await im().waitForPacket((p) => p.type === PacketCode.authRequest && p.userId === USER);
    expect(auth.transport).toBe('ws');
    // A sent auth request is not yet an accepted one, so the push below waits until the service
    // marks the link as authed.
    await until(() =>
      im()
        .linkList()
        .some((l) => l.userId === USER && l.authed),
    );
    // Comparing the whole list also fails on a second token issued for the same user.
    expect(h.service.data.account.issuedImTokens.map((t) => t.userId)).toEqual([USER]);

    // The push returns its sequence number, and the acknowledgement is found by the same number in
    // `I`, so a response to another packet can't satisfy the wait.
    const seq = im().pushToUser(USER, privateMessage({ from: 10002, to: USER, text: '你好' }));
    const ack = await im().waitForPacket((p) => p.type === PacketCode.response && p.body?.I === seq);
    expect(ack.body).toEqual({ I: seq, EC: 0, EM: 'Success' });
    expect(existsSync(await h.screenshot('im-01-connected'))).toBe(true);

    // The token never leaves for another host: the page's requests name it nowhere.
    const token = h.service.data.account.issuedImTokens[0]?.token ?? '';
    const urls = h.service.requests.all().map((r) => `${r.path}?${r.rawQuery}`);
    expect(urls.join('\n')).not.toContain(token);
  });

  it('toasts on a kick and leaves the app signed out, without connecting again', async () => {
    // Counted before the kick, so the last line can compare: if one auth request was sent so far,
    // there must still be one after the sign-out.
    const authsBefore = im().sent({ type: PacketCode.authRequest }).length;
    im().kick(USER);
    await h.page.getByText('您的账号在其他设备登录').waitFor();
    await h.screenshot('im-02-kick-toast');
    await visibleById(h, 'login-page').waitFor();
    // Also holds when the list is empty, so it doesn't matter whether the service drops the link's
    // entry or other users' links remain.
    await until(() =>
      im()
        .linkList()
        .every((l) => l.userId !== USER),
    );
    expect(await readStored(h, 'currentUserId')).toBeUndefined();
    await h.screenshot('im-03-signed-out');
    expect(im().sent({ type: PacketCode.authRequest })).toHaveLength(authsBefore);
  });
});
