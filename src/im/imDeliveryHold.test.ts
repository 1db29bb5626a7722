/*
 * Follows pushed message lists from the dev service while publishing is held back by a promise.
 * Holding stops the publishing, not the receiving, so the lists pile up unacknowledged, come out
 * in arrival order on release, and are acknowledged after a listener's own storing promise has
 * resolved.
 */
import { type ImRoad, startImRoad } from '@/test/imRoad';

import { privateMessage } from '../../dev-service/src/areas/im/socketServer';
import { PacketType } from './enums';
import { holdImDeliveries } from './imService';

const SELF = 10001;

describe('pushed lists while deliveries are held', () => {
  let r: ImRoad;
  beforeEach(async () => {
    r = await startImRoad({ userId: SELF });
    await r.connect();
  });
  afterEach(() => r.close());

  it('are published once released, in the order they came, and acknowledged only once stored', async () => {
    let release!: () => void;
    holdImDeliveries(new Promise<void>((resolve) => (release = resolve)));
    const server = r.road.service.im;
    const texts = ['first', 'second', 'third'];
    for (const [n, text] of texts.entries()) {
      // Waiting is set up before the push, so the frame cannot slip by unseen.
      const listed = r.nextReceived(PacketType.contentMsgList);
      server.pushToUser(SELF, privateMessage({ from: 10002, to: SELF, text, uuid: `held-${n}` }));
      await listed;
    }
    // Every list has come and waits: nothing is published, nothing acknowledged.
    expect(r.messages).toEqual([]);
    expect(server.unacked(SELF)).toHaveLength(texts.length);

    // A listener that stores what it hears holds the acknowledgement as ever.
    let stored!: (done: boolean) => void;
    // Plays the part of a database write, which ends only when stored(true) is called.
    const storing = new Promise<boolean>((resolve) => (stored = resolve));
    r.im.onImMessage(() => r.im.client.holdAck(storing));
    const last = r.arrival(`held-${texts.length - 1}`);
    release();
    await last;
    expect(r.messages.map((m) => m.uuid)).toEqual(['held-0', 'held-1', 'held-2']);
    // All three lists are published by now yet still unacknowledged, as storing is pending.
    expect(server.unacked(SELF)).toHaveLength(texts.length);
    stored(true);
    await r.acknowledged();

    // Released: the next list is published as it comes.
    const next = r.arrival('after');
    server.pushToUser(SELF, privateMessage({ from: 10002, to: SELF, text: 'after', uuid: 'after' }));
    await next;
    expect(r.messages.map((m) => m.uuid)).toEqual(['held-0', 'held-1', 'held-2', 'after']);
  });
});
