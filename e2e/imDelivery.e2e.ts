import { sendPrivateAs, STRANGER_CHECK_PATH } from '../dev-service/src/areas/chat';
import { browserSession, openLocation, passSplash, until, visibleById } from './support/pages';
import { writeStored } from './support/storage';

const ME = 10001;
const PEER = 10002;
const BURST = 8;

/** Pushed messages in the browser survive a reload that comes before they are stored. */
describe('IM delivery across a reload', () => {
  const h = browserSession({ consent: true });
  const im = () => h.service.im;

  it('shows every message of a burst after a reload that came before they were stored', async () => {
    // With the stranger entry on, a first message from someone new waits for the stranger check
    // before its row is written: holding that answer holds the burst between arrival and commit.
    h.service.data.chat.stranger = { isShow: true, result: {}, fail: false };
    await writeStored(h, {
      currentUserId: ME,
      [`token:${ME}`]: `dev-token-${ME}`,
      [`userInfo:${ME}`]: { user_id: ME, username: '小鹿', zixhao: 880001 },
    });
    await h.page.reload();
    await visibleById(h, 'main-tabs').waitFor();
    await until(() => h.service.data.chat.strangerChecks.some((targets) => targets.length === 0));
    await until(() =>
      im()
        .linkList()
        .some((l) => l.userId === ME && l.authed),
    );

    // Whatever the service held for the user has come and been stored before the burst. As after the
    // reload below, the rows wait for the one database, which the start may still be filling with the
    // gift catalogue: on a busy machine that takes seconds.
    await until(() => im().unacked(ME).length === 0);
    const held = h.service.answers.hold(STRANGER_CHECK_PATH);
    const texts = Array.from({ length: BURST }, (_, i) => `连发第${i + 1}条`);
    for (const text of texts) sendPrivateAs(h.service, PEER, ME, text);
    await held.arrived;
    expect(im().unacked(ME)).toHaveLength(BURST);
    await h.page.reload();
    held.release();

    await visibleById(h, 'main-tabs').waitFor();
    await until(() => im().unacked(ME).length === 0);
    await openLocation(h, `/chat/private?user-id=${PEER}`);
    await passSplash(h, 'private-chat-page', 'main-tabs');
    await visibleById(h, 'private-chat-page').waitFor();
    const rows = h.page.locator('[data-testid^="chat-row-"]').filter({ visible: true });
    for (const text of texts) await rows.filter({ hasText: text }).first().waitFor();
    for (const text of texts) expect(await rows.filter({ hasText: text }).count()).toBe(1);
    await h.screenshot('im-delivery-01-after-reload');
  });
});
