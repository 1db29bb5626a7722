import { browserSession, openLocation, passSplash, visibleById } from './support/pages';
import { writeSignedIn } from './support/storage';

const ME = 10001;

/** The noble records page at its own location, until the noble page that opens it is built. */
describe('the noble records page in the browser', () => {
  const h = browserSession({ consent: true });
  const visible = (testId: string) => visibleById(h, testId);

  it('lists the user’s noble identity history from the dev service, once', async () => {
    await writeSignedIn(h, ME, '小鹿', 810001);
    await openLocation(h, '/mine/mine/noble/records');
    await passSplash(h, 'noble-records-page');
    await visible('noble-record-2511').waitFor();
    const text = await visible('noble-records-list').innerText();
    // Newest first, as the service sends them.
    const at = ['子爵', '男爵', '骑士'].map((name) => text.indexOf(name));
    expect(at.every((p, i) => p >= 0 && (i === 0 || p > at[i - 1]!))).toBe(true);
    expect(text).toContain('2026-12-01 20:15 开通');
    await h.screenshot('noble-records-01-list');
  });
});
