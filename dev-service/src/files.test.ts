/*
 * Starts a real dev service and fetches files from its CDN address over HTTP, checking headers,
 * ranges, and arranged failures, stalls and cut bodies. One server is shared by the tests; the
 * reset before each empties the store and its request log, so they can reuse the same path. Each
 * test puts its files and arrangements in place before it sends a request.
 */
import { createHash } from 'node:crypto';
import { get, type IncomingHttpHeaders } from 'node:http';

import { servedStatus } from '@/test/servedStatus';

import { type DevService, startDevService } from './server';

/**
 * The pattern repeats every 251 bytes, so a slice from the wrong offset shows: the body from 400
 * starts with 149, not 0.
 */
const bytes = Uint8Array.from({ length: 1000 }, (_, i) => i % 251);
const md5 = createHash('md5').update(bytes).digest('base64');

describe('served files', () => {
  let service: DevService;
  let base: string;

  beforeAll(async () => {
    service = await startDevService();
    base = service.urls.cdn;
  });
  afterAll(() => service.close());
  beforeEach(() => service.reset());

  it('answers HEAD with the probe headers and no body', async () => {
    service.files.put('/files/a.bin', bytes, { objectStorage: true });
    const res = await fetch(`${base}/files/a.bin`, { method: 'HEAD' });
    expect(res.status).toBe(200);
    expect(res.headers.get('accept-ranges')).toBe('bytes');
    expect(res.headers.get('content-length')).toBe('1000');
    expect(res.headers.get('content-md5')).toBe(md5);
    expect(res.headers.get('x-oss-request-id')).toBeTruthy();
    expect((await res.arrayBuffer()).byteLength).toBe(0);
  });

  it.each([
    ['bytes=400-', 206, 400, 999],
    ['bytes=0-', 206, 0, 999],
    [undefined, 200, 0, 999],
  ])('serves range %s with status %i', async (range, status, start, end) => {
    service.files.put('/files/a.bin', bytes);
    const res = await fetch(`${base}/files/a.bin`, { headers: range ? { range } : {} });
    expect(res.status).toBe(status);
    // The end of an HTTP range is inclusive and that of `subarray` is not, hence the + 1: 400 to
    // 999 is 600 bytes.
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(bytes.subarray(start, end + 1));
    expect(res.headers.get('content-length')).toBe(String(end - start + 1));
    if (status === 206) expect(res.headers.get('content-range')).toBe(`bytes ${start}-${end}/1000`);
    expect(service.files.requests('/files/a.bin')).toEqual([
      { method: 'GET', path: '/files/a.bin', range, status },
    ]);
  });

  it('ignores ranges when told to refuse them, and refuses a range past the end', async () => {
    service.files.put('/files/plain.bin', bytes, { acceptRanges: false });
    service.files.put('/files/a.bin', bytes);
    const plain = await fetch(`${base}/files/plain.bin`, { headers: { range: 'bytes=400-' } });
    expect(plain.status).toBe(200);
    expect(plain.headers.get('accept-ranges')).toBeNull();
    expect((await plain.arrayBuffer()).byteLength).toBe(1000);
    // The last byte sits at 999, so 1000 is the first start that cannot be satisfied.
    const past = await fetch(`${base}/files/a.bin`, { headers: { range: 'bytes=1000-' } });
    await past.arrayBuffer();
    expect(past.status).toBe(416);
  });

  it('fails a path the arranged number of times, then serves it', async () => {
    service.files.put('/files/a.bin', bytes);
    // Each failed request uses up one of the two, so the third finds none left and gets the file.
    service.files.failNext('/files/a.bin', 2, { status: 503 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push(await servedStatus(`${base}/files/a.bin`));
    expect(statuses).toEqual([503, 503, 200]);
  });

  it('holds a body after the given bytes until released', async () => {
    // With chunks of 100 bytes the server writes up to 100, 200 and 300, then holds before the
    // fourth chunk.
    service.files.put('/files/a.bin', bytes, { chunkBytes: 100 });
    const stall = service.files.stall('/files/a.bin', { afterBytes: 300 });
    const res = await fetch(`${base}/files/a.bin`);
    const reader = res.body!.getReader();
    let received = 0;
    // One read may return any number of bytes, so they are counted. The loop must stop at 300, as
    // a further read would wait until the release.
    while (received < 300) received += (await reader.read()).value!.length;
    await stall.reached();
    expect(received).toBe(300);
    stall.release();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      received += value.length;
    }
    expect(received).toBe(1000);
  });

  it('sends a body without content-length when told to', async () => {
    service.files.put('/files/a.bin', bytes, { sendLength: false });
    const res = await fetch(`${base}/files/a.bin`);
    expect(res.headers.get('content-length')).toBeNull();
    expect((await res.arrayBuffer()).byteLength).toBe(1000);
  });

  it.each([
    ['without a length header, as if it were whole', false, false, undefined],
    ['with a length header, which the body falls short of', true, false, '1000'],
    ['in chunks, without the chunked end', false, true, undefined],
  ])('cuts the arranged bodies short %s', async (_, sendLength, chunked, length) => {
    // `headLength` lets HEAD announce 1000 bytes even in the rows whose GET answers carry no
    // length.
    service.files.put('/files/a.bin', bytes, { sendLength, headLength: 1000, chunkBytes: 100 });
    service.files.cutNext('/files/a.bin', 1, 300, { chunked });
    // HEAD does not use up the arranged cut, which counts GET requests only, so the next GET still
    // gets it.
    const head = await fetch(`${base}/files/a.bin`, { method: 'HEAD' });
    expect(head.headers.get('content-length')).toBe('1000');
    // Node's client in flowing mode hands out every byte that came before it tells how the body ended.
    const cut = await new Promise<{ headers: IncomingHttpHeaders; body: Buffer; ended: string }>(
      (resolve, reject) => {
        get(`${base}/files/a.bin`, (res) => {
          const parts: Buffer[] = [];
          const done = (ended: string) =>
            resolve({ headers: res.headers, body: Buffer.concat(parts), ended });
          res.on('data', (part: Buffer) => parts.push(part));
          res.on('end', () => done('whole'));
          // A dropped connection is an expected result here, so its message resolves the promise;
          // a request that gets no answer rejects it.
          res.on('error', (error) => done(error.message));
        }).on('error', reject);
      },
    );
    expect(cut.headers['content-length']).toBe(length);
    expect(cut.headers['transfer-encoding']).toBe(chunked ? 'chunked' : undefined);
    expect(cut.body).toEqual(Buffer.from(bytes.subarray(0, 300)));
    // Without a length or chunks, the closing connection is itself the end of the body, so 300
    // bytes pass as whole. In the other rows the client knows more was due and reports an abort.
    expect(cut.ended).toBe(sendLength || chunked ? 'aborted' : 'whole');
    // The single cut is spent by now, so the same path serves all 1000 bytes again.
    const whole = await fetch(`${base}/files/a.bin`);
    expect(new Uint8Array(await whole.arrayBuffer())).toEqual(bytes);
  });
});
