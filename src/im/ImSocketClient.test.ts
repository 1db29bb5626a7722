/*
 * Runs the IM client against the development service over a socket, with the clock moved by hand.
 * A test usually sets a fault or pushes packets on the service side, then waits for a status, a
 * received packet or an acknowledgement before it asserts. Network traffic arrives asynchronously
 * while timers fire only inside `r.clock.tick`, so waiters are created before the action that
 * triggers them. Breadcrumbs, log lines and the service's record of sent packets show why a link
 * ended and how many were opened.
 */
import { serverNowSeconds, serverTimeOffsetMs } from '@/core/clock/serverClock';
import { getImToken } from '@/core/storage';
import { closeJsonWorkers } from '@/platform/jsonWorker';
import { type ImRoad, startImRoad } from '@/test/imRoad';

import { frameOf, PacketCode, rawFrame } from '../../dev-service/src/areas/im/frames';
import { privateMessage } from '../../dev-service/src/areas/im/socketServer';
import { heartbeatStamp } from '../../dev-service/src/areas/im/socketServer';
import { ConnectStatus, PacketType } from './enums';
import { imAuthCookie } from './imAuthCookie';
import {
  FOREIGN_HEARTBEAT_ANSWER,
  MASKED_AUTH_PROOF,
  NON_MESSAGE_ELEMENT,
  ReconnectReason,
  UNSTORED_LIST_LOG,
} from './ImSocketClient';

const USER = 10001;
let r: ImRoad;

beforeEach(async () => {
  // A new road for each test: many assertions count authentications, tokens or breadcrumbs from
  // zero.
  r = await startImRoad({ userId: USER });
});
afterEach(async () => {
  await r.close();
});
afterAll(() => closeJsonWorkers());

/**
 * A function and not a constant, because `r` is replaced before each test.
 */
const server = () => r.road.service.im;
const authRequests = () => server().sent({ type: PacketCode.authRequest });
const heartbeatsSent = () => server().sent({ type: PacketCode.heartbeatRequest, userId: USER });

/** Moves the clock one heartbeat on and waits for the service's answer to reach the client. */
async function answeredTick(): Promise<void> {
  // Created before the tick that sends the heartbeat, so the answer cannot slip by unobserved.
  const answer = r.nextReceived(PacketType.heartbeatResponse);
  r.clock.tick(3000);
  await answer;
}

/** Cuts the link as `cut` does: the client fails at once, without a heartbeat tick, and is back after the reconnect delay. */
async function failsAtOnceThenReconnects(cut: () => void): Promise<void> {
  // Waiting for the failure before any tick proves that the cut itself was noticed; the heartbeat
  // check runs only when the clock moves.
  const failed = r.nextStatus(ConnectStatus.fail);
  cut();
  await failed;
  const back = r.nextStatus(ConnectStatus.authSuccess);
  r.clock.tick(3000);
  await back;
}

describe('authentication', () => {
  it('authenticates with the token, the digest and the client description, and shows no secret', async () => {
    await r.connect();
    expect(r.im.isImConnected).toBe(true);
    const [auth] = authRequests();
    const body = auth?.body ?? {};
    expect(Object.keys(body)).toEqual(['I', 'V', 'PN', 'AT', 'AP']);
    expect(body).toMatchObject({ I: 0, PN: '', AT: 1 });
    // Four parts, because an underscore inside a part becomes a hyphen before the parts are
    // joined: `android_14` goes out as `android-14`.
    expect(String(body.V).split('_')).toHaveLength(4);
    expect(String(body.V)).toMatch(/^android-[^_]*_7\.3\.0_[^_]+_[0-9a-f]{32}$/);

    // AP is a JSON string inside the JSON body, so it is parsed a second time.
    const proof = JSON.parse(String(body.AP)) as { ID: number; CT: string; COOKIE: string };
    const token = r.road.service.data.account.issuedImTokens[0]?.token ?? '';
    expect(proof.ID).toBe(USER);
    // Recomputed from the CT the request carried: digest and CT come from one clock reading, so
    // the two must agree exactly.
    expect(proof.COOKIE).toBe(
      imAuthCookie(r.road.service.secrets.imDigestPrefix, USER, token, Number(proof.CT)),
    );

    // The inspector's packets and every log line show the proof masked, and never the token.
    expect(r.sent.find((p) => p.type === PacketType.authRequest)?.body.AP).toBe(MASKED_AUTH_PROOF);
    const log = r.road.app.lines.join('\n');
    expect(log).toContain('S[6] ');
    expect(log).toContain('"AP":"***"');
    expect(log).toContain('鉴权Token: ***');
    for (const secret of [token, proof.COOKIE, r.road.service.secrets.imDigestPrefix + ':']) {
      expect(log).not.toContain(secret);
    }
    expect(JSON.stringify(r.breadcrumbs)).not.toContain(token);
  });

  it('refetches the token after a refusal and connects with the new one', async () => {
    // One refusal only, so the second attempt below can succeed.
    r.road.service.data.im.refuseAuths = 1;
    const failed = r.nextStatus(ConnectStatus.fail);
    await r.im.startIm();
    await failed;
    // The refused token is gone from storage, which makes the next attempt fetch another and not
    // present the same one again.
    expect(getImToken()).toBe('');
    expect(r.breadcrumbs).toEqual([{ message: 'IM Reconnect', reason: 'Server授权失败' }]);

    const accepted = r.nextStatus(ConnectStatus.authSuccess);
    r.clock.tick(3000);
    await accepted;
    expect(r.road.service.data.account.issuedImTokens.map((t) => t.token)).toEqual([
      'im-10001-1',
      'im-10001-2',
    ]);
    // Both attempts carry 0, as the counter starts over with each connection; without the reset
    // the second would carry 1.
    expect(authRequests().map((p) => p.body?.I)).toEqual([0, 0]);
  });

  it('fails the attempt when no token can be had, and tries again after 3 s', async () => {
    // This answer yields no token, so building the authentication body throws before anything is
    // sent.
    r.road.service.data.account.accessTokenAnswers.push('nonObject');
    const failed = r.nextStatus(ConnectStatus.fail);
    await r.im.startIm();
    await failed;
    expect(r.breadcrumbs).toEqual([{ message: 'IM Reconnect', reason: '鉴权Token失败' }]);
    expect(r.road.app.lines.join('\n')).toContain('鉴权Token失败：Error: 获取token失败');

    const accepted = r.nextStatus(ConnectStatus.authSuccess);
    r.clock.tick(3000);
    await accepted;
  });
});

describe('heartbeat', () => {
  it('sends heartbeats every 3 s after the auth, with the room id, and keeps an answered link', async () => {
    await r.connect();
    await answeredTick();
    // Set after the first beat, which therefore still carries room 0, while the five that follow
    // carry 88.
    r.im.setImRoomId(88);
    for (let i = 0; i < 5; i++) await answeredTick();
    const beats = heartbeatsSent().map((p) => p.body);
    // Starts at 1 because the authentication took 0 from the same counter.
    expect(beats.map((b) => b?.I)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(beats.map((b) => b?.C)).toEqual([0, 88, 88, 88, 88, 88]);
    // Six ticks have passed and the first beat went out on the first of them, five intervals
    // before the present clock.
    expect(beats[0]?.P).toBe(String(serverNowSeconds(r.clock.now - 5 * 3000)));
    expect(r.statuses.at(-1)).toBe(ConnectStatus.authSuccess);
    expect(r.breadcrumbs).toEqual([]);
  });

  it('times out on the third unanswered tick, and reconnects 3 s later from fresh counters', async () => {
    // Only heartbeats go unanswered; the authentication still succeeds, so the link comes up and
    // then falls silent.
    r.road.service.data.im.answerHeartbeats = false;
    await r.connect();
    r.clock.tick(3000);
    r.clock.tick(3000);
    expect(r.im.client.status).toBe(ConnectStatus.authSuccess);
    // The check runs right after the beat is sent. On the second tick 2 - (-1) = 3 was within the
    // limit; here 3 - (-1) = 4 is over it.
    r.clock.tick(3000);
    expect(r.im.client.status).toBe(ConnectStatus.fail);
    expect(r.breadcrumbs).toEqual([{ message: 'IM Reconnect', reason: '心跳超时' }]);
    expect(r.road.app.lines.join('\n')).toContain('【❤️】心跳超时: 3 - -1');

    r.road.service.data.im.answerHeartbeats = true;
    const accepted = r.nextStatus(ConnectStatus.authSuccess);
    r.clock.tick(3000);
    await accepted;
    expect(authRequests().map((p) => p.body?.I)).toEqual([0, 0]);
  });

  it('does not count the auth answer as a heartbeat answer', async () => {
    r.road.service.data.im.answerHeartbeats = false;
    await r.connect();
    // Were the authentication's answer counted, this would be 0 and a silent link would last one
    // tick longer: 3 - 0 = 3 is still within the limit.
    expect(r.im.client.heartbeat.ackedSeq).toBe(-1);
  });
});

describe('a dead link', () => {
  it.each([
    ['never sent', 1000],
    ['the authentication took', 0],
  ])(
    'is noticed through an answer to a heartbeat number %s, and reconnects within the heartbeat limit',
    async (_, foreign) => {
      await r.connect();
      // The link goes silent after one stray answer.
      r.road.service.data.im.answerHeartbeats = false;
      const stray = r.nextReceived(PacketType.heartbeatResponse);
      // Taken at face value, 1000 would put the acknowledged number far ahead of the sent one and
      // hide the silence for about a thousand beats, and 0 would delay the timeout by one tick.
      // Neither number was sent as a heartbeat, so both are logged and ignored.
      server().sendRaw(USER, frameOf(PacketCode.heartbeatResponse, { I: foreign }));
      await stray;
      expect(r.road.app.lines.join('\n')).toContain(`${FOREIGN_HEARTBEAT_ANSWER}${foreign}`);

      for (let tick = 0; tick < 3; tick++) r.clock.tick(3000);
      expect(r.im.client.status).toBe(ConnectStatus.fail);
      expect(r.breadcrumbs).toEqual([{ message: 'IM Reconnect', reason: '心跳超时' }]);
      // Switched back on before the reconnect, so the new link is answered again.
      r.road.service.data.im.answerHeartbeats = true;
      const back = r.nextStatus(ConnectStatus.authSuccess);
      r.clock.tick(3000);
      await back;
      expect(authRequests().map((p) => p.linkId)).toHaveLength(2);
    },
  );

  it('closed by the peer starts the reconnect at once, without waiting for the heartbeat', async () => {
    await r.connect();
    await failsAtOnceThenReconnects(() => server().dropLinks(USER));
    // The socket's end is reported first, then the reconnect it causes.
    expect(r.breadcrumbs).toEqual([
      { message: 'IM listen', reason: 'socket连接断开' },
      { message: 'IM Reconnect', reason: ReconnectReason.linkClosed },
    ]);
    // Distinct link ids show that the second authentication went over a new connection, not over
    // the old one again.
    expect(new Set(authRequests().map((p) => p.linkId)).size).toBe(2);
    await answeredTick();
    expect(r.im.client.status).toBe(ConnectStatus.authSuccess);
  });

  it.each([
    ['an empty body', 0],
    ['a length just beyond any frame', 64 * 1024 * 1024 + 1],
    ['a length of 2^31', 2 ** 31],
  ])('carrying a frame that can never complete (%s) is dropped and reconnects', async (_, length) => {
    await r.connect();
    // A well-formed header apart from its length: type in byte 4, CR LF in bytes 6 and 7. It
    // arrives at a frame boundary, where a bad length ends the stream and is not searched past.
    const header = Buffer.from([0, 0, 0, 0, PacketCode.contentMsgList, 0, 13, 10]);
    // Written unsigned because 2^31 does not fit a signed 32-bit field. The parser reads the same
    // bytes as -2147483648 and rejects them as not positive.
    header.writeUInt32BE(length, 0);
    await failsAtOnceThenReconnects(() =>
      server().sendRaw(USER, Buffer.concat([header, frameOf(PacketCode.heartbeatRequest, { I: 1, P: '1' })])),
    );
    expect(r.breadcrumbs).toEqual([{ message: 'IM Reconnect', reason: ReconnectReason.badFrame }]);
    // The new link reads from a clean start.
    const seq = server().pushToUser(USER, privateMessage({ from: 10002, to: USER, text: 'after' }));
    // The acknowledgement goes out after the packet's messages are published, so once the service
    // has it `r.messages` is complete.
    await server().waitForPacket((p) => p.type === PacketCode.response && p.body?.I === seq);
    expect(r.messages.map((m) => m.body)).toEqual(['after']);
  });

  it('logs the error that ended it and reconnects', async () => {
    await r.connect();
    // A reset, unlike the plain close above, reaches the client as a socket error, and that error
    // must show up in the log.
    await failsAtOnceThenReconnects(() => server().resetLinks(USER));
    const log = r.road.app.lines.join('\n');
    expect(log).toContain('socket listen失败：Error: read ECONNRESET');
    expect(log).toContain('socket done error: Error: read ECONNRESET');
  });
});

describe('large packets', () => {
  const KIB = 1024;
  const MIB = 1024 * KIB;
  // The tag stays in front, so texts of equal length can be told apart; with ASCII only,
  // characters and bytes are the same number.
  const longText = (tag: string, bytes: number) => tag.padEnd(bytes, '.');

  /** Runs `deliver`, then waits until the service holds nothing unacknowledged, or the link failed on the way. */
  async function deliveredOnOneLink(deliver: () => Promise<void>): Promise<void> {
    const failed = r.nextStatus(ConnectStatus.fail);
    await deliver();
    // The race lets a lost link end the wait, so the assertions below report it and the test does
    // not hang until its timeout.
    await Promise.race([r.acknowledged(), failed]);
    expect(r.breadcrumbs).toEqual([]);
    expect(new Set(authRequests().map((p) => p.linkId)).size).toBe(1);
    expect(r.im.client.status).toBe(ConnectStatus.authSuccess);
  }

  // Tens of MiB go through a real socket and the JSON reader: room for a loaded machine.
  const LARGE_TIMEOUT_MS = 120_000;

  it(
    'bring what was held for the user at sign-in, in packets of at most 1 MiB',
    async () => {
      // Two of these texts come to 1600 KiB, more than the 1 MiB a packet may hold, so the six
      // cannot arrive in a single packet.
      const held = Array.from({ length: 6 }, (_, i) =>
        privateMessage({ from: 10002, to: USER, text: longText(`held ${i}`, 800 * KIB), uuid: `held-${i}` }),
      );
      // Put in place before the connection is made, since held messages are delivered at sign-in.
      r.road.service.data.chat.offline[USER] = held;
      await deliveredOnOneLink(() => r.connect());
      expect(r.messages.map((m) => m.uuid)).toEqual(held.map((m) => m.U));
      expect(r.messages.map((m) => String(m.body).length)).toEqual(held.map(() => 800 * KIB));
      const packets = r.received.filter((p) => p.type === PacketType.contentMsgList);
      expect(packets.length).toBeGreaterThan(1);
      for (const packet of packets)
        expect(Buffer.byteLength(JSON.stringify(packet.body))).toBeLessThanOrEqual(MIB);
    },
    LARGE_TIMEOUT_MS,
  );

  it(
    'bring a 24 MiB text whole',
    async () => {
      await r.connect();
      // Far more than the 1 MiB packets above, yet below the parser's 64 MiB cap, so the frame has
      // to be waited for and not taken as broken.
      const text = longText('large', 24 * MIB);
      await deliveredOnOneLink(async () => {
        server().pushToUser(USER, privateMessage({ from: 10002, to: USER, text, uuid: 'large' }));
      });
      expect(r.messages.map((m) => m.uuid)).toEqual(['large']);
      // Compared first and asserted as a boolean, so a mismatch does not print two texts of 24
      // MiB.
      expect(r.messages[0]?.body === text).toBe(true);
    },
    LARGE_TIMEOUT_MS,
  );
});

describe('the server clock', () => {
  it('is learnt once a connection, from its first server heartbeat with a 19-digit stamp, and echoed unchanged', async () => {
    await r.connect();
    const serverMs = r.clock.now + 42_000;
    const stamp = heartbeatStamp(serverMs);
    // One digit short and one digit long: 18 and 20 digits around the valid 19. Neither may set
    // the clock, nor use up the connection's one chance to learn it.
    for (const p of [stamp.slice(0, 18), `${stamp}0`]) {
      const seen = r.nextReceived(PacketType.heartbeatRequest);
      server().sendServerHeartbeat(USER, p);
      await seen;
    }
    expect(serverTimeOffsetMs()).toBe(0);
    expect(serverNowSeconds(r.clock.now)).toBe(Math.floor(r.clock.now / 1000));

    const first = r.nextReceived(PacketType.heartbeatRequest);
    server().sendServerHeartbeat(USER, stamp);
    await first;
    expect(serverTimeOffsetMs()).toBe(42_000);

    const again = r.nextReceived(PacketType.heartbeatRequest);
    // Also a valid stamp, ten minutes further on, but the connection has already learnt its offset
    // and keeps 42 s.
    server().sendServerHeartbeat(USER, heartbeatStamp(serverMs + 600_000));
    await again;
    expect(serverTimeOffsetMs()).toBe(42_000);

    // The stamp has to travel as a string: 19 digits are beyond the integers a JavaScript number
    // holds exactly, so a numeric round trip could change the last ones.
    const echo = await server().waitForPacket(
      (p) => p.type === PacketCode.heartbeatResponse && p.body?.P === stamp,
    );
    expect(Object.keys(echo.body ?? {})).toEqual(['I', 'P']);
  });
});

describe('the server clock, bounded', () => {
  it('is learnt again on every connection, and ignores and logs an offset beyond a day', async () => {
    await r.connect();
    const day = 86_400_000;
    const heartbeat = async (offset: number) => {
      const seen = r.nextReceived(PacketType.heartbeatRequest);
      server().sendServerHeartbeat(USER, heartbeatStamp(r.clock.now + offset));
      await seen;
    };
    // A rejected offset does not count as learnt: the 42 s heartbeat that follows on the same
    // connection is still accepted.
    await heartbeat(2 * day);
    expect(serverTimeOffsetMs()).toBe(0);
    expect(r.road.app.lines.join('\n')).toContain(`server time offset ignored, beyond a day: ${2 * day} ms`);
    await heartbeat(42_000);
    expect(serverTimeOffsetMs()).toBe(42_000);

    // The service takes the next authentication, its time within the service's window.
    await failsAtOnceThenReconnects(() => server().dropLinks(USER));
    // One millisecond past the limit on the negative side. The offset from the previous connection
    // stays in force until this one brings an acceptable stamp.
    await heartbeat(-day - 1);
    expect(serverTimeOffsetMs()).toBe(42_000);
    await heartbeat(-5_000);
    expect(serverTimeOffsetMs()).toBe(-5_000);
  });
});

describe('stopping', () => {
  it('leaves the client closed when stopped during the reconnect delay', async () => {
    r.road.service.data.im.refuseAuths = 1;
    const failed = r.nextStatus(ConnectStatus.fail);
    await r.im.startIm();
    await failed;
    await r.im.stopIm();
    // Well past the 3 s reconnect delay, so a timer that survived the stop would have opened a
    // second link by now.
    r.clock.tick(10_000);
    expect(r.im.client.status).toBe(ConnectStatus.closed);
    expect(r.statuses.slice(-1)).toEqual([ConnectStatus.closed]);
    expect(authRequests()).toHaveLength(1);
  });

  it('drops a socket that opens after a stop', async () => {
    // Deliberately not awaited, so that the stop below overtakes a start still in progress.
    const starting = r.im.startIm();
    await r.im.stopIm();
    await starting;
    r.clock.tick(10_000);
    expect(r.im.client.status).toBe(ConnectStatus.closed);
    await r.connect();
    // Only the later `connect` authenticated; the overtaken start sent nothing, even after it had
    // finished.
    expect(authRequests()).toHaveLength(1);
  });

  it('disconnects on a kick, hands over to the sign-out and never reconnects', async () => {
    await r.connect();
    const handedOver = new Promise<void>((resolve) => {
      // Checked inside the mock because the order matters: once the sign-out has begun, the
      // earlier status can no longer be observed. If the check fails the promise stays unresolved,
      // and the test ends by its timeout.
      r.kicked.mockImplementation(async () => {
        // The link is down before the sign-out starts.
        expect(r.im.client.status).toBe(ConnectStatus.closed);
        resolve();
      });
    });
    server().kick(USER, -4);
    await handedOver;
    expect(r.kicked).toHaveBeenCalledTimes(1);
    // Several reconnect delays long; a kick must not schedule any.
    r.clock.tick(20_000);
    expect(r.im.client.status).toBe(ConnectStatus.closed);
    expect(authRequests()).toHaveLength(1);
  });
});

describe('packets', () => {
  it('publishes a packet’s messages in order, then acknowledges it; never acknowledges what it must not', async () => {
    await r.connect();
    const messages = [1, 2, 3].map((n) =>
      privateMessage({ from: 10002, to: USER, text: `m${n}`, uuid: `u${n}` }),
    );
    // An array goes out as one packet with one sequence number, so its three messages share a
    // single acknowledgement.
    const seq = server().pushToUser(USER, messages);
    await server().waitForPacket((p) => p.type === PacketCode.response && p.body?.I === seq);
    expect(r.messages.map((m) => m.body)).toEqual(['m1', 'm2', 'm3']);
    expect(server().unacked(USER)).toEqual([]);

    // An element that is no map is skipped: the messages around it are handled, the packet acknowledged once.
    const mixedSeq = server().pushToUser(USER, [
      privateMessage({ from: 10002, to: USER, text: 'm4' }),
      7,
      privateMessage({ from: 10002, to: USER, text: 'm4b' }),
    ]);
    await server().waitForPacket((p) => p.type === PacketCode.response && p.body?.I === mixedSeq);
    const sysSeq = server().pushToUser(USER, privateMessage({ from: 10002, to: USER, text: 'm5' }));
    await server().waitForPacket((p) => p.type === PacketCode.response && p.body?.I === sysSeq);
    expect(r.messages.map((m) => m.body)).toEqual(['m1', 'm2', 'm3', 'm4', 'm4b', 'm5']);
    expect(server().unacked(USER)).toEqual([]);
    expect(r.road.app.lines.join('\n')).toContain(`${NON_MESSAGE_ELEMENT}7`);

    const acks = () =>
      server()
        .sent({ type: PacketCode.response })
        .map((p) => p.body?.I);
    // Types 9 and 8 are acknowledged although they bring no messages here. The heartbeat, the
    // system command and the response must not be.
    server().sendRaw(USER, rawFrame(9, Buffer.from('{"I":501}')));
    server().sendRaw(USER, rawFrame(PacketCode.heartbeatRequest, Buffer.from('{"I":502,"P":"1"}')));
    server().sendRaw(USER, rawFrame(PacketCode.sysCMD, Buffer.from('{"I":503,"P":{"M":"{\\"CMD\\":2}"}}')));
    server().sendRaw(USER, rawFrame(PacketCode.response, Buffer.from('{"I":504,"EC":0}')));
    server().sendRaw(USER, rawFrame(8, Buffer.from('{"I":505}')));
    // Sent last, so its acknowledgement shows that the packets before it have been dealt with, and
    // the list below can be compared as final.
    await server().waitForPacket((p) => p.type === PacketCode.response && p.body?.I === 505);
    expect(acks()).toEqual([seq, mixedSeq, sysSeq, 501, 505]);
    expect(r.im.client.status).toBe(ConnectStatus.authSuccess);
  });

  it('hands a packet on as one list after its messages, and acknowledges it only as the list’s storing says', async () => {
    await r.connect();
    const heard: string[] = [];
    // What storing reports for each list in turn: the first fails, the second succeeds.
    const outcomes = [false, true];
    r.im.onImMessage((m) => heard.push(String(m.body)));
    r.im.onImMessageList((list) => {
      heard.push(`list ${list.map((m) => String(m.body)).join(',')}`);
      // Called from within the list listener, so the client has the promise before it decides on
      // this packet's acknowledgement.
      r.im.client.holdAck(Promise.resolve(outcomes.shift()!));
    });
    const refused = server().pushToUser(
      USER,
      ['a1', 'a2'].map((text) => privateMessage({ from: 10002, to: USER, text })),
    );
    const stored = server().pushToUser(USER, privateMessage({ from: 10002, to: USER, text: 'b1' }));
    await server().waitForPacket((p) => p.type === PacketCode.response && p.body?.I === stored);
    expect(heard).toEqual(['a1', 'a2', 'list a1,a2', 'b1', 'list b1']);
    // The later acknowledgement covers its own packet only; the refused one stays outstanding at
    // the service.
    expect(server().unacked(USER)).toEqual([refused]);
    expect(r.road.app.lines.join('\n')).toContain(`${UNSTORED_LIST_LOG}${refused}`);
  });

  it('skips frames it cannot read and keeps the link and the next messages', async () => {
    await r.connect();
    // Each step goes out with a heartbeat in the same write and waits for its echo, so no two steps
    // share a chunk whatever the socket coalesces.
    const beat = (i: number) => frameOf(PacketCode.heartbeatRequest, { I: 900 + i, P: String(i) });
    // The first step puts its garbage behind the beat, so the tail of it is still buffered when
    // the next step arrives. The others put the bad frame first, so their beat is echoed only if
    // the parser got past it.
    const steps = [
      (i: number) => Buffer.concat([beat(i), Buffer.from('no frame at all')]),
      (i: number) => Buffer.concat([rawFrame(PacketCode.contentMsgList, Buffer.from('{not json')), beat(i)]),
      (i: number) => Buffer.concat([rawFrame(PacketCode.contentMsgList, Buffer.from('[1,2]')), beat(i)]),
      (i: number) =>
        Buffer.concat([rawFrame(PacketCode.contentMsgList, Buffer.from([0xff, 0xfe, 0x7b])), beat(i)]),
      (i: number) => Buffer.concat([rawFrame(96, Buffer.from('{"I":1}')), beat(i)]),
    ];
    for (const [i, step] of steps.entries()) {
      server().sendRaw(USER, step(i));
      await server().waitForPacket((p) => p.type === PacketCode.heartbeatResponse && p.body?.I === 900 + i);
    }
    // Only the loose text is counted as dropped. Of its 15 bytes 8 are skipped at once and 7 with
    // the next chunk, and both counts end up in one warning. Bytes of a frame that failed to
    // decode are left out of the count.
    expect(r.road.app.lines.filter((l) => l.includes('丢掉上一轮未解析的包'))).toHaveLength(1);
    const seq = server().pushToUser(USER, privateMessage({ from: 10002, to: USER, text: 'after' }));
    await server().waitForPacket((p) => p.type === PacketCode.response && p.body?.I === seq);
    expect(r.messages.map((m) => m.body)).toEqual(['after']);
    // The broken JSON, the array and the malformed bytes. The type 96 frame is passed over without
    // its body being decoded, so it adds no line.
    expect(r.road.app.lines.filter((l) => l.includes('解析数据失败: '))).toHaveLength(3);
    await answeredTick();
    expect(r.im.client.status).toBe(ConnectStatus.authSuccess);
  });

  it('reports an error in one packet’s handling and goes on with the next', async () => {
    await r.connect();
    const failure = new Error('handler broke');
    const stop = r.im.onImMessage((m) => {
      if (m.body === 'bad') throw failure;
    });
    server().pushToUser(USER, privateMessage({ from: 10002, to: USER, text: 'bad' }));
    const seq = server().pushToUser(USER, privateMessage({ from: 10002, to: USER, text: 'good' }));
    await server().waitForPacket((p) => p.type === PacketCode.response && p.body?.I === seq);
    stop();
    expect(r.errors).toEqual([failure]);
    expect(r.messages.map((m) => m.body)).toEqual(['bad', 'good']);
    // The packet whose listener threw is acknowledged as well, so the service does not keep
    // holding it.
    expect(server().unacked(USER)).toEqual([]);
  });
});

const PACKETS = 30;
const PER_PACKET = 3;
const text = (packet: number, index: number) => `${packet}-${index}`;

function push(packet: number): void {
  const messages = Array.from({ length: PER_PACKET }, (_, i) =>
    privateMessage({ from: 10002, to: USER, text: text(packet, i), uuid: `u-${packet}-${i}` }),
  );
  server().pushToUser(USER, messages);
}

async function allAcknowledged(): Promise<void> {
  // Checks again after each acknowledgement, since a single one need not clear everything
  // outstanding.
  while (server().unacked(USER).length > 0) {
    await server().waitForPacket((p) => p.type === PacketCode.response, server().packets.length);
  }
}

describe('delivery over a faulty link', () => {
  it('loses nothing through drops, duplicates, reordering, split and garbage frames, and keeps each packet in order', async () => {
    // A set, so repeated copies do not count: the promise resolves at 30 × 3 = 90 different texts.
    const seen = new Set<string>();
    const complete = new Promise<void>((resolve) => {
      // Registered before connecting, so no message can arrive unheard.
      r.im.onImMessage((m) => {
        seen.add(String(m.body));
        if (seen.size === PACKETS * PER_PACKET) resolve();
      });
    });
    await r.connect();
    // Switched on once the first authentication is through.
    Object.assign(r.road.service.data.im.faults, {
      duplicate: true,
      reorder: true,
      split: true,
      garbage: true,
    });

    for (let p = 1; p <= 10; p++) push(p);
    // No await separates this from the pushes above, so the link goes down before the client can
    // have handled and acknowledged them.
    server().dropLinks(USER);
    // Pushed while the user has no link: kept for the next one.
    for (let p = 11; p <= 20; p++) push(p);

    const back = r.nextStatus(ConnectStatus.authSuccess);
    // The ticks run in one synchronous stretch since the connect, so neither an answer nor the
    // close can reach the client in between. The link therefore fails by its heartbeat count, 3 -
    // (-1) = 4, on the third tick.
    for (let tick = 0; tick < 3; tick++) r.clock.tick(3000);
    expect(r.im.client.status).toBe(ConnectStatus.fail);
    // The reconnect delay, counted from that failure.
    r.clock.tick(3000);
    await back;
    for (let p = 21; p <= PACKETS; p++) push(p);

    await complete;
    // The last new text may come before later copies, so the acknowledgements are awaited
    // separately.
    await allAcknowledged();

    // Every copy of a packet brings its messages in list order, though copies may interleave.
    const bodies = r.messages.map((m) => String(m.body));
    for (let p = 1; p <= PACKETS; p++) {
      const counts = new Array<number>(PER_PACKET).fill(0);
      for (const body of bodies) {
        const [packet, index] = body.split('-').map(Number);
        if (packet !== p || index === undefined) continue;
        counts[index] = (counts[index] ?? 0) + 1;
        // At any moment message i cannot have been seen more often than the one before it.
        // Interleaved copies such as 0, 1, 0, 1, 2, 2 pass, while 0, 2 fails because message 1
        // stands at 0 and message 2 at 1.
        for (let i = 1; i <= index; i++) expect(counts[i - 1]).toBeGreaterThanOrEqual(counts[i] ?? 0);
      }
    }
    // The packets pushed while the link was down came on the new one, and duplicates came twice.
    const links = new Set(
      server()
        .sent({ type: PacketCode.authRequest })
        .map((p) => p.linkId),
    );
    expect(links.size).toBe(2);
    // The last packet was pushed after the reconnect, so its second copy does not stem from the
    // dropped link.
    expect(bodies.filter((b) => b === text(PACKETS, 0)).length).toBeGreaterThanOrEqual(2);
    expect(r.im.client.status).toBe(ConnectStatus.authSuccess);
  });
});
