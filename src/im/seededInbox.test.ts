/*
 * Signs seeded users in to the dev service and checks what arrives: the senders in order, the
 * number of secretary notices, and times that rise and lie in the past. A second connection must
 * then bring nothing more.
 */
import { closeJsonWorkers } from '@/platform/jsonWorker';
import { type ImRoad, startImRoad } from '@/test/imRoad';

import { SECRETARY_SENDER_ID } from '../../dev-service/src/areas/chat';

afterAll(() => closeJsonWorkers());

describe('what the dev service holds for a seeded user', () => {
  let r: ImRoad;
  afterEach(() => r.close());

  // Each row is the user, the senders in arrival order without the secretary, and the number of
  // secretary notices.
  it.each([
    [10001, [20002, 20001, 20001], 3],
    [10002, [20001, 10003], 1],
    [10003, [20003, 20002], 2],
  ])('arrives for %i at the first sign-in, oldest first, and only once', async (userId, senders, notices) => {
    r = await startImRoad({ userId, seededInbox: true });
    await r.connect();
    await r.acknowledged();
    const arrived = r.messages.filter((m) => m.receiverId === userId || m.senderId === SECRETARY_SENDER_ID);
    expect(arrived.filter((m) => m.senderId !== SECRETARY_SENDER_ID).map((m) => m.senderId)).toEqual(senders);
    expect(arrived.filter((m) => m.senderId === SECRETARY_SENDER_ID)).toHaveLength(notices);
    const times = arrived.map((m) => m.createTime ?? 0);
    expect(times).toEqual([...times].sort((a, b) => a - b));
    expect(Math.max(...times)).toBeLessThan(Date.now());

    await r.im.stopIm();
    // Counted after the stop, so whatever came before it is not taken for a repeat.
    const before = r.messages.length;
    await r.connect();
    await r.acknowledged();
    expect(r.messages).toHaveLength(before);
  });
});
