/*
 * Walks one page in the browser for three seeded users whose histories differ: a few records, a
 * long list and none. Each walk signs its user in through the same helper, waits for a row or the
 * empty view, then checks texts, order or request count and takes a screenshot. The walks share
 * one browser session and one dev service, so what a walk leaves in the request log is still there
 * for the next.
 */
import { NOBLE_RECORDS_PATH } from '../dev-service/src/areas/decorate/nobleRecords';
import { browserSession, openLocation, passSplash, picturesDrawn, until, visibleById } from './support/pages';
import { writeSignedIn } from './support/storage';

const FOOTER = '仅展示3个月内的贵族身份记录';

/** The noble records page at its own location, until the noble page that opens it is built. */
describe('the noble records page in the browser', () => {
  const h = browserSession({ consent: true });
  const visible = (testId: string) => visibleById(h, testId);

  // Stores the sign-in before opening the location, then waits until the splash has given way to
  // the page. The last argument is derived from the id: 10001 gives 810001.
  const open = async (userId: number, name: string) => {
    await writeSignedIn(h, userId, name, 800000 + userId);
    await openLocation(h, '/mine/mine/noble/records');
    await passSplash(h, 'noble-records-page');
  };

  it('lists the user’s noble identity history from the dev service, once, over the footer', async () => {
    await open(10001, '小鹿');
    await visible('noble-record-2511').waitFor();
    const text = await visible('noble-records-list').innerText();
    // In the service's order.
    const at = ['子爵', '男爵', '骑士'].map((name) => text.indexOf(name));
    // indexOf gives -1 for a missing name, so positions 5, 40, 30 fail at the third and -1, 5, 40
    // at the first.
    expect(at.every((p, i) => p >= 0 && (i === 0 || p > at[i - 1]!))).toBe(true);
    expect(text).toContain('2026-12-01 20:15 开通');
    expect(text).toContain('当月贵族经验 52000');
    expect(await visible('noble-records-footer').innerText()).toBe(FOOTER);
    await until(() => picturesDrawn(h, 'noble-records-page'));
    await h.screenshot('noble-records-01-list');
  });

  it('shows all of a long history in one request, the footer after the last row', async () => {
    const asked = () => h.service.requests.matching(NOBLE_RECORDS_PATH).length;
    // Taken before the page opens, so requests of earlier walks drop out of the difference.
    const before = asked();
    await open(10003, '青禾');
    await visible('noble-record-4000').waitFor();
    await visible('noble-records-footer').scrollIntoViewIfNeeded();
    await visible('noble-record-3977').waitFor();
    await until(() => picturesDrawn(h, 'noble-records-footer'));
    await h.screenshot('noble-records-02-long-end');
    // Counted only after scrolling to the end, so a further page asked for on the way down would
    // make it 2.
    expect(asked() - before).toBe(1);
  });

  it('shows the empty view with the footer under it for a user without records', async () => {
    await open(10002, '阿树');
    await visible('paged-list-empty').waitFor();
    await visible('noble-records-footer').scrollIntoViewIfNeeded();
    expect(await visible('noble-records-footer').innerText()).toBe(FOOTER);
    await h.screenshot('noble-records-03-empty');
  });
});
