/*
 * Exercises the developer pages as a signed-in user: the database browser, the storage viewer,
 * entering a room by its id and the cipher page. Signing in happens once before the tests, and
 * each test then loads its own starting page. What a page claims is checked elsewhere where
 * possible: copies against the clipboard, stored values against the storage itself, and the room
 * against the service's list of links. The database test deletes a row for real, so its counts are
 * compared with one taken earlier in the same test.
 */
import { SEED_ROOMS } from '../dev-service/src/areas/room';
import {
  browserSession,
  locationOf,
  passSplash,
  picturesDrawn,
  signInSeeded,
  until,
  visibleById,
} from './support/pages';
import { readStored } from './support/storage';

const ME = 10001;
/** Where the browser's SQLite keeps the app's own file. */
const APP_DATABASE = './chat.prod.sqlite';

/** The developer pages at the phone size, reached through their routes and the demo index. */
describe('the developer pages in the browser', () => {
  const h = browserSession({
    consent: true,
    // The browser guards the clipboard by origin; without this grant, reading back what a page
    // copied could be refused.
    prepare: (started) =>
      started.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: started.web.url }),
  });
  const visible = (testId: string) => visibleById(h, testId);
  const copied = () => h.page.evaluate(() => navigator.clipboard.readText());
  /** A location typed into the address bar, past the splash a fresh load may show. */
  const open = async (location: string, ready: string) => {
    await h.page.goto(`${h.web.url}${location}`);
    await passSplash(h, ready);
    await visible(ready).waitFor();
  };
  // Matched by its exact text, so that a longer text containing it doesn't count.
  const toast = (text: string) => h.page.getByText(text, { exact: true }).filter({ visible: true }).first();

  beforeAll(async () => {
    await signInSeeded(h, ME);
  });

  it('walks the app database: tables with counts, a table, a row, its copy and its delete', async () => {
    await open('/demo/sql', 'db-list-page');
    await visible(`db-file-chat.prod.sqlite`).click();
    await visible('db-tables-page').waitFor();
    expect(locationOf(h)).toBe(`/demo/sql/table?db-path=${encodeURIComponent(APP_DATABASE)}`);
    // Takes the number out of the table's label: "12条" gives 12. A label without a count gives -1,
    // which keeps it apart from an empty table's 0.
    const countOf = async (table: string) => {
      const text = await visible(`db-table-${table}`).innerText();
      return Number(/(\d+)条/.exec(text)?.[1] ?? -1);
    };
    const giftCount = () => countOf('gift');
    // The sign-in's gift sync writes the gifts, then their materials last: once those are counted the
    // gift table holds still.
    await until(async () => {
      // Both counts come from what the page shows now, so they change only when it is refreshed.
      if ((await countOf('material')) > 0 && (await giftCount()) > 0) return true;
      // A click that fails, for instance while the page redraws, is swallowed; the next round of
      // the poll tries again.
      await visible('db-tables-refresh')
        .click()
        .catch(() => undefined);
      return false;
    }, 60_000);
    // Taken only after the sync has settled, because gifts still arriving would spoil the "one
    // fewer" check at the end.
    const before = await giftCount();
    await visible('db-table-message').getByText(/\d+条/).waitFor();
    await h.screenshot('dev-pages-01-tables');

    await visible('db-table-gift').click();
    await visible('db-rows-page').waitFor();
    await visible('db-rows-table').waitFor();
    await h.page.getByText(/^Page 1 of \d+$/).waitFor();
    await visible('db-row-0').click();
    await visible('db-row-detail').waitFor();
    const json = await visible('db-row-json').innerText();
    const row = JSON.parse(json) as { id: number };
    // A line break and two blanks before the key show that the row is laid out for reading, not
    // packed on one line.
    expect(json).toContain('\n  "id": ');
    await h.screenshot('dev-pages-02-row');

    await visible('db-row-copy').click();
    await toast('已复制到剪贴板').waitFor();
    // Both texts are parsed first, so the copy has to hold the same data but not the same spacing.
    expect(JSON.parse(await copied())).toEqual(row);

    await visible('db-row-delete').click();
    await visible('confirm-dialog').getByText('确定要删除这条记录吗？').waitFor();
    await h.screenshot('dev-pages-03-delete-confirm');
    await visible('confirm-dialog-confirm').click();
    // The detail closes once the row is gone; clicking the top row earlier could reopen the
    // deleted one.
    await until(async () => (await visible('db-row-detail').count()) === 0);
    // The rows come newest first: the top row now is the one below the deleted one.
    await visible('db-row-0').click();
    await visible('db-row-detail').waitFor();
    expect((JSON.parse(await visible('db-row-json').innerText()) as { id: number }).id).toBeLessThan(row.id);

    // Back on the tables page the count drops by one.
    await visible('back-button').first().click();
    await visible('db-tables-page').waitFor();
    // The page may still show the old count when it reappears, so the drop is awaited. With 40
    // gifts before, it must come to 39.
    await until(async () => (await giftCount()) === before - 1);
    await h.screenshot('dev-pages-04-count-dropped');
  });

  it('copies a stored value\'s ".value" and never shows or copies the sign-in token', async () => {
    await open('/demo', 'demo-index');
    await visible('demo-storage-entry').click();
    await visible('storage-page').waitFor();
    expect(locationOf(h)).toBe('/demo/storage');
    await visible(`storage-key-token:${ME}`).click();
    await visible('storage-detail').waitFor();
    // The token is masked in the detail itself, and the copy button below must hand out the same
    // mask, not the value behind it.
    expect(await visible('storage-detail-value').innerText()).toBe('***');
    await visible('storage-copy-value').click();
    await toast('值已复制').waitFor();
    expect(await copied()).toBe('***');
    await visible('storage-detail-close').click();
    // The next key is clicked only when this detail has closed, so that the two can't be mistaken
    // for each other.
    await until(async () => (await visible('storage-detail').count()) === 0);

    await visible(`storage-key-userInfo:${ME}`).click();
    await visible('storage-detail').waitFor();
    await h.screenshot('dev-pages-05-storage-detail');
    await visible('storage-copy-member').click();
    await toast('.value已复制').waitFor();
    // The copied text is compared with what the browser's storage really holds, not with what the
    // page displays.
    expect(JSON.parse(await copied())).toEqual(await readStored(h, `userInfo:${ME}`));
    // Searches the markup of the whole page, so a token hidden in an attribute or an unseen
    // element would be found too.
    expect(await h.page.content()).not.toContain(`dev-token-${ME}`);
    await visible('storage-detail-close').click();
  });

  it('enters a seeded room from the demo index, its pictures drawn from the CDN', async () => {
    await open('/demo', 'demo-index');
    await h.screenshot('dev-pages-06-index');
    // A text that is no number must be turned down with a toast, leaving the field in place for
    // the real id.
    await visible('demo-index-room-field').fill('abc');
    await visible('demo-index-room-button').click();
    await toast('请输入正确的roomId').waitFor();
    await visible('demo-index-room-field').fill(String(SEED_ROOMS.standard));
    await visible('demo-index-room-button').click();
    await visible('room-page').waitFor();
    // The room page alone doesn't prove the entry: the service must also list a link for this user
    // that is authenticated and in this very room.
    await until(() =>
      h.service.im.linkList().some((l) => l.userId === ME && l.authed && l.roomId === SEED_ROOMS.standard),
    );
    // The room's background and its owner's avatar come from the dev CDN.
    await until(() => picturesDrawn(h, 'room-background'));
    await until(() => picturesDrawn(h, 'seat-tile-seat-1'));
    await h.screenshot('dev-pages-07-room');
    await visible('room-close').click();
    await visible('demo-index').waitFor();
  });

  it('encrypts and decrypts with DES and AES on "加解密"', async () => {
    await open('/demo', 'demo-index');
    await visible('demo-crypto-entry').click();
    await visible('cipher-demo-page').waitFor();
    expect(locationOf(h)).toBe('/demo/crypto');

    // DES takes a key of 8 bytes and, in a chained mode, an IV of 8; both texts are 8 ASCII
    // characters long.
    await visible('cipher-demo-des-key').fill('8bytekey');
    await visible('cipher-demo-des-iv').fill('8bytesIV');
    await visible('cipher-demo-des-encrypt-button').click();
    // Sixteen hex digits are 8 bytes, one DES block, which is what the 4 characters of the preset
    // text "1234" fill once padded.
    const des = /^加密结果: ([0-9a-f]{16})$/;
    await visible('cipher-demo-des-encrypted').getByText(des).waitFor();
    const desCipher = des.exec(await visible('cipher-demo-des-encrypted').innerText())![1]!;
    // The result is shown in lower case but entered in upper case, so decrypting must accept
    // either.
    await visible('cipher-demo-des-decrypt-field').fill(desCipher.toUpperCase());
    await visible('cipher-demo-des-decrypt-button').click();
    await visible('cipher-demo-des-decrypted').getByText('解密结果: 1234').waitFor();

    // The AES panel's sample cipher text is "123" under this key and IV.
    await visible('cipher-demo-aes-key').fill('quorvel-demo-key');
    await visible('cipher-demo-aes-iv').fill('quorvel-demo-iv!');
    await visible('cipher-demo-aes-decrypt-button').click();
    await visible('cipher-demo-aes-decrypted').getByText('解密结果: 123').waitFor();
    await visible('cipher-demo-aes-encrypt-field').fill('房间');
    await visible('cipher-demo-aes-encrypt-button').click();
    // Twenty-two base64 characters and "==" stand for 16 bytes, one AES block: "房间" is 6 bytes in
    // UTF-8 and is padded to 16.
    const aes = /^加密结果: ([A-Za-z0-9+/]{22}==)$/;
    await visible('cipher-demo-aes-encrypted').getByText(aes).waitFor();
    const aesCipher = aes.exec(await visible('cipher-demo-aes-encrypted').innerText())![1]!;
    await visible('cipher-demo-aes-decrypt-field').fill(aesCipher);
    await visible('cipher-demo-aes-decrypt-button').click();
    // Getting the two characters back shows that both directions agree on UTF-8, which a text of
    // plain digits could not.
    await visible('cipher-demo-aes-decrypted').getByText('解密结果: 房间').waitFor();
    await h.screenshot('dev-pages-08-cipher');
  });
});
