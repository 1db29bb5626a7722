/*
 * Feeds raw message maps through readImMessage and onPrivateMessage and checks the partner on each
 * resulting event. onPrivateMessage may reuse one partner record for messages whose extension is
 * the same frozen object, so the cases repeat, alternate and change senders and texts to show that
 * reuse never yields another sender's or an outdated partner.
 */
import { GenderEnum } from '@/core/model/enums/shared';

import { readImMessage } from './imMessage';
import { onPrivateMessage, type PrivateMessageEvent } from './privateMessageEvents';

interface Sent {
  readonly from: number;
  readonly name: string;
  readonly frame?: number;
}

/**
 * Equal name and frame give identical text, which is what makes reuse possible; without a frame
 * the decorates key is left out altogether.
 */
const extOf = ({ name, frame }: Sent): string =>
  JSON.stringify({
    username: name,
    avatar: `/a/${name}.png`,
    duzova: 800000,
    ...(frame === undefined ? {} : { decorates: { frame_id: frame } }),
  });

function eventsOf(sent: readonly Sent[]): PrivateMessageEvent[] {
  const events: PrivateMessageEvent[] = [];
  sent.forEach((s, i) =>
    onPrivateMessage(
      readImMessage({
        MT: 4,
        CT: 1000 + i,
        U: `u${i}`,
        S: s.from,
        R: 1,
        P: { M: `m${i}`, EXT: extOf(s), CTT: 1, ST: 0 },
      }),
      (event) => events.push(event),
    ),
  );
  return events;
}

// Ids 128 apart share a slot of the reader's extension cache, so their equal texts share one object.
const A = 20001;
const B = A + 128;

describe('the partner of a private message', () => {
  // In the alternating case A's record is kept beside the shared object when B's message arrives;
  // the id comparison in peerOf rejects it and builds one for B, which then replaces A's.
  it.each<[string, Sent[]]>([
    ['one sender, the same text again and again', [1, 2, 3, 4].map(() => ({ from: A, name: 'ann' }))],
    [
      'two senders of the same text that share a cache slot, in turns',
      [A, B, A, B, A].map((from) => ({ from, name: 'same' })),
    ],
    [
      'a sender who renames and comes back to the old name',
      ['ann', 'ann', 'bea', 'bea', 'ann', 'ann'].map((name) => ({ from: A, name })),
    ],
    ['a sender whose decorations change', [1, 1, 2, 2, 1].map((frame) => ({ from: A, name: 'ann', frame }))],
  ])('is read from each message: %s', (_, sent) => {
    const peers = eventsOf(sent).map((event) => event.peer);
    expect(
      peers.map(({ id, username, avatar, zixhao, gender }) => ({ id, username, avatar, zixhao, gender })),
    ).toEqual(
      sent.map((s) => ({
        id: s.from,
        username: s.name,
        avatar: `/a/${s.name}.png`,
        zixhao: 800000,
        gender: GenderEnum.unknown,
      })),
    );
    // Both sides turn a missing frame into null, so the undecorated cases are compared as well.
    expect(peers.map((peer) => peer.decorates?.frameId ?? null)).toEqual(sent.map((s) => s.frame ?? null));
  });
});
