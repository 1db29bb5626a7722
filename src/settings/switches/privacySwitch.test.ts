/*
 * Runs the privacy reads and saves against a service that is started and signed into before each
 * test and closed after it. A test reads the configuration, saves a switch or has the save
 * refused, then checks the recorded request body, the toast or a fresh read. Reading and saving
 * use different paths, so an answer set for one leaves the other as it was.
 */
import { closeJsonWorkers } from '@/platform/jsonWorker';
import { type Road, startRoad } from '@/test/road';

import { changePrivacySwitch } from './privacyToggle';
import { fetchPrivacyConfig, type PrivacyKey, savePrivacySwitch } from './switchRecords';

const ME = 10001;
let road: Road;

beforeEach(async () => {
  road = await startRoad();
  await road.signInSeeded(ME);
});
afterEach(() => road.close());
afterAll(() => closeJsonWorkers());

/**
 * Reads go to GetPrivacyCfg, so the fetches around a save add nothing to this list and its first
 * entry is the save itself.
 */
const sent = () =>
  road.service.requests
    .matching('/services/v1/user/PrivacyCfg')
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);

describe('a privacy switch toggled against the service', () => {
  it.each<[PrivacyKey, boolean, number]>([
    ['is_show_shb', true, 1],
    ['is_show_shb', false, 2],
    ['is_show_chatroom', false, 2],
    ['is_show_give_list_not', true, 1],
  ])('%s to %p sends %p, the two others as null, and changes only that key', async (key, on, wire) => {
    const before = await fetchPrivacyConfig();

    await savePrivacySwitch(key, on);

    const [body] = sent();
    const others = ['is_show_chatroom', 'is_show_give_list_not', 'is_show_shb'].filter((k) => k !== key);
    expect(body?.[key]).toBe(wire);
    // The key must be present with null: a body that merely leaves the other two out fails here.
    for (const other of others) expect(body).toHaveProperty(other, null);
    expect(await fetchPrivacyConfig()).toEqual({ ...before, [key]: on });
  });

  it('tells the row of a refused save, which then keeps its position', async () => {
    // The failure is set on the save path alone, so both reads in this test still get the stored
    // configuration.
    road.service.answers.fail('/services/v1/user/PrivacyCfg', 1001, '操作太频繁');
    const before = await fetchPrivacyConfig();
    const toasts: string[] = [];

    expect(
      await changePrivacySwitch('is_show_chatroom', !before.is_show_chatroom, (t) => toasts.push(t)),
    ).toBe(false);

    expect(toasts).toEqual(['操作太频繁']);
    expect(await fetchPrivacyConfig()).toEqual(before);
  });

  it('shows on only the number 1 the service answers', async () => {
    road.service.answers.answerWith('/services/v1/user/GetPrivacyCfg', {
      is_show_chatroom: '1',
      is_show_give_list_not: true,
      is_show_shb: 1,
    });
    expect(await fetchPrivacyConfig()).toEqual({
      is_show_chatroom: false,
      is_show_give_list_not: false,
      is_show_shb: true,
    });
  });
});
