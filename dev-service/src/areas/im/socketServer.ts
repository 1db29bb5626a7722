import { createHash } from 'node:crypto';
import { EventEmitter } from 'node:events';
import { createServer, type Server, type Socket } from 'node:net';

import { type WebSocket, WebSocketServer } from 'ws';

import { withCdnOrigin } from '../../files';
import type { AccountData } from '../account';
import type { ChatData } from '../chat';
import type { ImData } from '.';
import { frameOf, FrameReader, PacketCode, rawFrame, type ReadFrame } from './frames';

/** One packet a client sent, as the service read it. */
export interface ClientPacket {
  readonly linkId: number;
  readonly transport: 'tcp' | 'ws';
  /** The user the link authenticated as; 0 before (the auth request itself carries its claimed id). */
  readonly userId: number;
  readonly type: number;
  /** Undefined for a body that was no JSON object. */
  readonly body: Record<string, unknown> | undefined;
}

export interface ImLinkInfo {
  readonly id: number;
  readonly transport: 'tcp' | 'ws';
  readonly userId: number;
  readonly roomId: number;
  readonly authed: boolean;
}

export interface ImServerContext {
  readonly host: string;
  /** 0 picks a free port. */
  readonly port: number;
  readonly webSocketPort: number;
  /** Read on every use: a reset of the service replaces the slices. */
  readonly data: () => {
    readonly im: ImData;
    readonly account: AccountData;
    readonly chat: Pick<ChatData, 'offline'>;
  };
  readonly digestPrefix: string;
  /** The CDN's origin, which names the "/files/…" addresses of pushed messages; none leaves them as they are. */
  readonly cdnOrigin?: () => string;
}

interface Link {
  readonly id: number;
  readonly transport: 'tcp' | 'ws';
  userId: number;
  roomId: number;
  authed: boolean;
  readonly reader: FrameReader;
  /** Writes in order, whatever delays the faults add. */
  queue: Promise<void>;
  held: Buffer | null;
  heartbeat: ReturnType<typeof setInterval> | null;
  write(bytes: Buffer): void;
  destroy(): void;
  /** Ends the link with an error on the client's side. */
  reset(): void;
}

interface Outbox {
  next: number;
  /** Packets not acknowledged yet, by I, in the order they were numbered. */
  readonly unacked: Map<number, Record<string, unknown>>;
}

const REORDER_FLUSH_MS = 30;
/** The most a packet of held messages carries, as the real service cuts them; a larger message goes alone. */
const HELD_PACKET_BYTES = 1024 * 1024;
/** What a packet adds around its list, with room for a ten-digit I. */
const PACKET_ENVELOPE_BYTES = Buffer.byteLength('{"I":0000000000,"M":[]}');

/** The messages in their order, cut into lists whose packets stay within HELD_PACKET_BYTES. */
function heldPackets(
  held: readonly Record<string, unknown>[],
  bytesOf: (message: Record<string, unknown>) => number,
): Record<string, unknown>[][] {
  const packets: Record<string, unknown>[][] = [];
  let list: Record<string, unknown>[] = [];
  let size = PACKET_ENVELOPE_BYTES;
  for (const message of held) {
    // With the comma before it.
    const bytes = bytesOf(message) + 1;
    if (list.length > 0 && size + bytes > HELD_PACKET_BYTES) {
      packets.push(list);
      list = [];
      size = PACKET_ENVELOPE_BYTES;
    }
    list.push(message);
    size += bytes;
  }
  if (list.length > 0) packets.push(list);
  return packets;
}

/** A private chat message as the service pushes it. */
export function privateMessage(options: {
  from: number;
  to: number;
  text: string;
  uuid?: string;
  ext?: Record<string, unknown>;
  createTime?: number;
}): Record<string, unknown> {
  const [low, high] = options.from < options.to ? [options.from, options.to] : [options.to, options.from];
  return {
    MT: 4,
    CT: options.createTime ?? Date.now(),
    U: options.uuid ?? `dev-${options.from}-${options.to}-${Math.random().toString(36).slice(2, 10)}`,
    T: `4:${low}:${high}`,
    S: options.from,
    R: options.to,
    ILL: false,
    P: { M: options.text, EXT: JSON.stringify(options.ext ?? {}), CTT: 1, ST: 0 },
  };
}

/**
 * A room event of one custom type, as the room's links receive it; a text `body` goes as it is, so a
 * test can send one that is no JSON. `ext`, when given, rides as the JSON text the service writes.
 */
export function roomMessage(
  roomId: number,
  st: number,
  body: unknown,
  from = 0,
  ext?: unknown,
): Record<string, unknown> {
  return {
    MT: 5,
    CT: Date.now(),
    U: `dev-room-${roomId}-${Math.random().toString(36).slice(2, 10)}`,
    T: `:${roomId}:`,
    S: from,
    R: 0,
    P: {
      M: typeof body === 'string' ? body : JSON.stringify(body),
      // Room events are notices, never chat content of the public screen.
      CTT: 403,
      ST: st,
      ...(ext === undefined ? {} : { EXT: JSON.stringify(ext) }),
    },
  };
}

/** The 19-digit time stamp of the service's heartbeats: milliseconds and six more digits. */
export function heartbeatStamp(ms = Date.now()): string {
  return `${ms}000000`.slice(0, 19).padStart(19, '0');
}

const sha1Hex = (text: string) => createHash('sha1').update(text, 'utf8').digest('hex');

/**
 * The IM service's socket: frames over TCP and the same frames over a WebSocket for the browser. It
 * checks the authentication against the IM tokens the account area issued, answers and sends
 * heartbeats, remembers each link's room, numbers its message packets per user and delivers the
 * unacknowledged ones again when the user's next link authenticates.
 */
export class ImDevServer extends EventEmitter {
  /** Every packet a client sent, in arrival order. */
  readonly packets: ClientPacket[] = [];
  private readonly links = new Map<number, Link>();
  private readonly outboxes = new Map<number, Outbox>();
  private nextLinkId = 1;
  private serverSeq = 0;

  private constructor(
    private readonly context: ImServerContext,
    private readonly tcp: Server,
    private readonly webSockets: WebSocketServer,
    readonly port: number,
    readonly webSocketPort: number,
  ) {
    super();
  }

  static async start(context: ImServerContext): Promise<ImDevServer> {
    const tcp = createServer();
    await new Promise<void>((resolve, reject) => {
      tcp.once('error', reject);
      tcp.listen({ host: context.host, port: context.port }, () => resolve());
    });
    let webSockets: WebSocketServer;
    try {
      webSockets = await new Promise<WebSocketServer>((resolve, reject) => {
        const server = new WebSocketServer({ host: context.host, port: context.webSocketPort });
        server.once('error', reject);
        server.once('listening', () => resolve(server));
      });
    } catch (error) {
      await new Promise((resolve) => tcp.close(resolve));
      throw error;
    }
    const portOf = (address: ReturnType<Server['address']>) =>
      typeof address === 'object' && address !== null ? address.port : 0;
    const server = new ImDevServer(
      context,
      tcp,
      webSockets,
      portOf(tcp.address()),
      portOf(webSockets.address() as ReturnType<Server['address']>),
    );
    tcp.on('connection', (socket) => server.acceptTcp(socket));
    webSockets.on('connection', (socket) => server.acceptWebSocket(socket));
    return server;
  }

  /** The links open now. */
  linkList(): ImLinkInfo[] {
    return [...this.links.values()].map(({ id, transport, userId, roomId, authed }) => ({
      id,
      transport,
      userId,
      roomId,
      authed,
    }));
  }

  /** What clients sent, optionally only one user's or one type's. */
  sent(filter: { userId?: number; type?: number } = {}): ClientPacket[] {
    return this.packets.filter(
      (p) =>
        (filter.userId === undefined || p.userId === filter.userId) &&
        (filter.type === undefined || p.type === filter.type),
    );
  }

  /** Resolves with the first packet, already received or still to come, that matches. */
  waitForPacket(match: (packet: ClientPacket) => boolean, from = 0): Promise<ClientPacket> {
    const found = this.packets.slice(from).find(match);
    if (found) return Promise.resolve(found);
    return new Promise((resolve) => {
      const listener = (packet: ClientPacket) => {
        if (!match(packet)) return;
        this.off('packet', listener);
        resolve(packet);
      };
      this.on('packet', listener);
    });
  }

  /** Packets numbered for the user that no link has acknowledged yet. */
  unacked(userId: number): number[] {
    return [...(this.outboxes.get(userId)?.unacked.keys() ?? [])];
  }

  /** Numbers one message packet (M: a message map, a list of them, or anything a test needs) for the user and delivers it to each of the user's authenticated links. */
  pushToUser(userId: number, messages: unknown): number {
    const outbox = this.outboxOf(userId);
    outbox.next += 1;
    const body = { I: outbox.next, M: messages };
    outbox.unacked.set(outbox.next, body);
    for (const link of this.authedLinksOf(userId)) this.deliver(link, this.contentFrame(body));
    return outbox.next;
  }

  /** Pushes to every user whose link is in the room (the room id of its latest heartbeat). */
  pushToRoom(roomId: number, messages: unknown): number[] {
    const users = new Set(
      [...this.links.values()].filter((l) => l.authed && l.roomId === roomId).map((l) => l.userId),
    );
    return [...users].map((userId) => this.pushToUser(userId, messages));
  }

  /** A private text from one user to another, pushed to the receiver. */
  pushAs(from: number, to: number, text: string): number {
    return this.pushToUser(to, privateMessage({ from, to, text }));
  }

  /** Tells the user's links that the account signed in elsewhere (-2) or was taken over (-4). */
  kick(userId: number, ec: -2 | -4 = -2): void {
    const command = {
      MT: 9,
      CT: Date.now(),
      U: `dev-kick-${userId}`,
      P: { M: JSON.stringify({ CMD: 1, EC: ec }) },
    };
    for (const link of this.authedLinksOf(userId)) link.write(frameOf(PacketCode.sysCMD, command));
  }

  /** Cuts the user's links without a word, as a lost network would. */
  dropLinks(userId: number): void {
    for (const link of [...this.links.values()]) if (link.userId === userId) link.destroy();
  }

  /** Resets the user's links (TCP RST), as a crashed peer or a middlebox would: the client sees an error. */
  resetLinks(userId: number): void {
    for (const link of [...this.links.values()]) if (link.userId === userId) link.reset();
  }

  /** One server heartbeat to the user's links; `stamp` replaces the 19-digit time. */
  sendServerHeartbeat(userId: number, stamp: string = heartbeatStamp()): void {
    for (const link of this.authedLinksOf(userId)) this.heartbeatTo(link, stamp);
  }

  /** Writes bytes as they are to the user's links (frames the parser must survive). */
  sendRaw(userId: number, bytes: Buffer): void {
    for (const link of this.authedLinksOf(userId)) link.write(bytes);
  }

  async close(): Promise<void> {
    for (const link of [...this.links.values()]) link.destroy();
    await Promise.all([
      new Promise((resolve) => this.tcp.close(resolve)),
      new Promise((resolve) => this.webSockets.close(resolve)),
    ]);
    this.outboxes.clear();
  }

  /** Forgets every link's delivery state; the next links start afresh. */
  reset(): void {
    this.packets.length = 0;
    this.outboxes.clear();
    for (const link of [...this.links.values()]) link.destroy();
  }

  private acceptTcp(socket: Socket): void {
    socket.setNoDelay(true);
    const link = this.addLink('tcp', {
      write: (bytes) => {
        if (!socket.destroyed) socket.write(bytes);
      },
      destroy: () => socket.destroy(),
      reset: () => socket.resetAndDestroy(),
    });
    socket.on('data', (chunk: Buffer) => this.receive(link, chunk));
    socket.on('error', () => undefined);
    socket.on('close', () => this.removeLink(link));
  }

  private acceptWebSocket(socket: WebSocket): void {
    const link = this.addLink('ws', {
      write: (bytes) => {
        if (socket.readyState === socket.OPEN) socket.send(bytes);
      },
      destroy: () => socket.terminate(),
      // A WebSocket has no reset of its own; the abrupt end of its TCP stream is the nearest.
      reset: () => socket.terminate(),
    });
    socket.on('message', (data: Buffer | ArrayBuffer | Buffer[]) => {
      const chunk = Array.isArray(data) ? Buffer.concat(data) : Buffer.from(data as ArrayBuffer);
      this.receive(link, chunk);
    });
    socket.on('error', () => undefined);
    socket.on('close', () => this.removeLink(link));
  }

  private addLink(transport: 'tcp' | 'ws', io: Pick<Link, 'write' | 'destroy' | 'reset'>): Link {
    const link: Link = {
      id: this.nextLinkId++,
      transport,
      userId: 0,
      roomId: 0,
      authed: false,
      reader: new FrameReader(),
      queue: Promise.resolve(),
      held: null,
      heartbeat: null,
      ...io,
    };
    this.links.set(link.id, link);
    return link;
  }

  private removeLink(link: Link): void {
    if (link.heartbeat !== null) clearInterval(link.heartbeat);
    link.heartbeat = null;
    this.links.delete(link.id);
  }

  private receive(link: Link, chunk: Buffer): void {
    for (const frame of link.reader.push(chunk)) this.onFrame(link, frame);
  }

  private onFrame(link: Link, frame: ReadFrame): void {
    const body = frame.body;
    const claimed = frame.type === PacketCode.authRequest ? this.claimedUser(body) : link.userId;
    const packet: ClientPacket = {
      linkId: link.id,
      transport: link.transport,
      userId: claimed,
      type: frame.type,
      body,
    };
    this.packets.push(packet);
    if (body !== undefined) {
      switch (frame.type) {
        case PacketCode.authRequest:
          this.authenticate(link, body);
          break;
        case PacketCode.heartbeatRequest:
          if (typeof body.C === 'number') link.roomId = body.C;
          if (this.context.data().im.answerHeartbeats) {
            link.write(frameOf(PacketCode.heartbeatResponse, { I: body.I }));
          }
          break;
        case PacketCode.response:
          if (link.authed && typeof body.I === 'number')
            this.outboxes.get(link.userId)?.unacked.delete(body.I);
          break;
      }
    }
    this.emit('packet', packet);
  }

  private claimedUser(body: Record<string, unknown> | undefined): number {
    try {
      const proof = JSON.parse(String(body?.AP)) as { ID?: unknown };
      return typeof proof.ID === 'number' ? proof.ID : 0;
    } catch {
      return 0;
    }
  }

  /** Whether the proof names a user, a recent time and the digest of an IM token issued to that user. */
  private proofHolds(body: Record<string, unknown>): number | undefined {
    let proof: { ID?: unknown; CT?: unknown; COOKIE?: unknown };
    try {
      proof = JSON.parse(String(body.AP)) as typeof proof;
    } catch {
      return undefined;
    }
    const { ID: userId, CT: ct, COOKIE: cookie } = proof;
    if (typeof userId !== 'number' || typeof ct !== 'string' || typeof cookie !== 'string') return undefined;
    const seconds = Number(ct);
    const { im, account } = this.context.data();
    if (!Number.isInteger(seconds) || Math.abs(seconds - Date.now() / 1000) > im.authWindowSeconds)
      return undefined;
    const prefix = this.context.digestPrefix;
    const tokens = account.issuedImTokens.filter((t) => t.userId === userId);
    const matches = tokens.some((t) => sha1Hex(`${prefix}:${userId}:TOKEN:${t.token}:CT:${ct}`) === cookie);
    return matches ? userId : undefined;
  }

  private authenticate(link: Link, body: Record<string, unknown>): void {
    const im = this.context.data().im;
    const userId = this.proofHolds(body);
    const refuse = im.refuseAuths > 0;
    if (refuse) im.refuseAuths -= 1;
    if (refuse || userId === undefined) {
      link.write(frameOf(PacketCode.response, { I: body.I, EC: -1, EM: '鉴权失败' }));
      return;
    }
    link.userId = userId;
    link.authed = true;
    link.write(frameOf(PacketCode.response, { I: body.I, EC: 0, EM: 'Success' }));
    if (im.serverHeartbeatMs > 0) {
      link.heartbeat = setInterval(() => this.heartbeatTo(link, heartbeatStamp()), im.serverHeartbeatMs);
    }
    this.takeOffline(userId);
    // What the user's earlier links left unacknowledged comes again, in its order.
    for (const pending of this.outboxOf(userId).unacked.values()) {
      this.deliver(link, this.contentFrame(pending));
    }
  }

  /** What was held for the user while away becomes numbered packets, delivered with the unacknowledged. */
  private takeOffline(userId: number): void {
    const offline = this.context.data().chat.offline;
    const held = offline[userId];
    if (held === undefined) return;
    delete offline[userId];
    const outbox = this.outboxOf(userId);
    for (const list of heldPackets(held, (message) => Buffer.byteLength(this.wireJson(message)))) {
      outbox.next += 1;
      outbox.unacked.set(outbox.next, { I: outbox.next, M: list });
    }
  }

  /** The JSON text as it goes out, its "/files/…" addresses on the CDN when there is one. */
  private wireJson(body: unknown): string {
    const origin = this.context.cdnOrigin?.();
    const json = JSON.stringify(body);
    return origin ? withCdnOrigin(json, origin) : json;
  }

  private contentFrame(body: unknown): Buffer {
    return rawFrame(PacketCode.contentMsgList, Buffer.from(this.wireJson(body), 'utf8'));
  }

  private heartbeatTo(link: Link, stamp: string): void {
    this.serverSeq += 1;
    link.write(frameOf(PacketCode.heartbeatRequest, { I: this.serverSeq, P: stamp }));
  }

  private outboxOf(userId: number): Outbox {
    let outbox = this.outboxes.get(userId);
    if (outbox === undefined) {
      outbox = { next: 0, unacked: new Map() };
      this.outboxes.set(userId, outbox);
    }
    return outbox;
  }

  private authedLinksOf(userId: number): Link[] {
    return [...this.links.values()].filter((l) => l.authed && l.userId === userId);
  }

  /** A message frame through the faults. */
  private deliver(link: Link, frame: Buffer): void {
    const faults = { ...this.context.data().im.faults };
    link.queue = link.queue.then(async () => {
      if (faults.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, faults.delayMs));
      if (faults.reorder) {
        const held = link.held;
        link.held = frame;
        if (held === null) {
          setTimeout(() => {
            if (link.held !== frame) return;
            link.held = null;
            this.writeFaulty(link, frame, faults);
          }, REORDER_FLUSH_MS);
          return;
        }
        link.held = null;
        this.writeFaulty(link, frame, faults);
        this.writeFaulty(link, held, faults);
        return;
      }
      this.writeFaulty(link, frame, faults);
    });
  }

  private writeFaulty(link: Link, frame: Buffer, faults: ImData['faults']): void {
    const copies = faults.duplicate ? 2 : 1;
    for (let i = 0; i < copies; i++) {
      if (faults.garbage) link.write(rawFrame(PacketCode.contentMsgList, Buffer.from('{not json', 'utf8')));
      if (faults.split && frame.length > 12) {
        link.write(frame.subarray(0, 11));
        link.write(frame.subarray(11));
      } else {
        link.write(frame);
      }
    }
  }
}
