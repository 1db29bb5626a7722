/** The IM socket's frames as the service reads and writes them: length, type, 0, CR, LF, JSON body. */
export const HEADER_BYTES = 8;

export const PacketCode = {
  contentMsgList: 2,
  response: 3,
  heartbeatRequest: 4,
  heartbeatResponse: 5,
  authRequest: 6,
  sysCMD: 7,
} as const;

export function frameOf(type: number, body: unknown): Buffer {
  return rawFrame(type, Buffer.from(JSON.stringify(body), 'utf8'));
}

/** A frame around any bytes, also ones that are no JSON (the garbage fault). */
export function rawFrame(type: number, body: Buffer): Buffer {
  const header = Buffer.alloc(HEADER_BYTES);
  header.writeUInt32BE(body.length, 0);
  header[4] = type;
  header[6] = 13;
  header[7] = 10;
  return Buffer.concat([header, body]);
}

export interface ReadFrame {
  readonly type: number;
  /** The decoded body; undefined when it was no JSON object. */
  readonly body: Record<string, unknown> | undefined;
  readonly text: string;
}

/** Reassembles the frames of a byte stream however it was cut. */
export class FrameReader {
  private buffer = Buffer.alloc(0);

  push(chunk: Buffer): ReadFrame[] {
    this.buffer = Buffer.concat([this.buffer, chunk]);
    const frames: ReadFrame[] = [];
    while (this.buffer.length >= HEADER_BYTES) {
      const length = this.buffer.readUInt32BE(0);
      if (this.buffer.length < HEADER_BYTES + length) break;
      const text = this.buffer.subarray(HEADER_BYTES, HEADER_BYTES + length).toString('utf8');
      frames.push({ type: this.buffer[4] ?? 0, body: objectOf(text), text });
      this.buffer = this.buffer.subarray(HEADER_BYTES + length);
    }
    return frames;
  }
}

function objectOf(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}
