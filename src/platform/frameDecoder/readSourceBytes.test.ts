/*
 * Checks how source bytes are read, how picture types are told from leading bytes, and how cache
 * keys are built. Fake readers stand in for network and disk, and the injected pause records its
 * length instead of waiting, so the retry tests take no real time.
 */
import { NETWORK_RETRIES, readSourceBytes, sniffImageType, type SourceReaders } from './readSourceBytes';
import { DECODE_FAILED_MESSAGE, type FrameSource, frameSourceKey, UNKNOWN_SOURCE_MESSAGE } from './types';

const bytes = (...values: number[]) => new Uint8Array(values);
/**
 * slice() copies the bytes into a buffer of exactly their length, as a real response body would
 * be.
 */
const ok = (body: Uint8Array) => ({ ok: true, status: 200, arrayBuffer: async () => body.slice().buffer });
const notFound = { ok: false, status: 404, arrayBuffer: async () => new ArrayBuffer(0) };

/**
 * The file reader yields the single byte 7 for whatever path, which lets a test recognise that it
 * was used.
 */
function readers(fetch: SourceReaders['fetch']): SourceReaders & { pauses: number[] } {
  const pauses: number[] = [];
  return { fetch, readFile: async () => bytes(7), pause: async (ms) => void pauses.push(ms), pauses };
}

const network: FrameSource = { kind: 'network', url: 'https://cdn.example/a.gif', scale: 1 };

describe('readSourceBytes', () => {
  it('tries a network source again up to three times, 100 ms apart', async () => {
    // One thrown error and one 404 both count as failed attempts; the third call succeeds, hence
    // two pauses.
    const fetch = jest
      .fn()
      .mockRejectedValueOnce(new Error('reset'))
      .mockResolvedValueOnce(notFound)
      .mockResolvedValueOnce(ok(bytes(1, 2)));
    const r = readers(fetch);
    await expect(readSourceBytes(network, r)).resolves.toEqual(bytes(1, 2));
    expect(r.pauses).toEqual([100, 100]);
  });

  it('gives up with the last failure after the retries', async () => {
    const fetch = jest.fn().mockResolvedValue(notFound);
    await expect(readSourceBytes(network, readers(fetch))).rejects.toThrow('HTTP 404');
    // One first try plus 3 retries makes 4 calls.
    expect(fetch).toHaveBeenCalledTimes(1 + NETWORK_RETRIES);
  });

  // Emptiness is checked after the source was read, so it fails alike for a successful download
  // and for bytes already in memory.
  it.each<[string, FrameSource]>([
    ['an empty download', network],
    ['an empty buffer', { kind: 'memory', bytes: bytes(), id: 'm' }],
  ])('fails to decode %s', async (_name, source) => {
    await expect(
      readSourceBytes(
        source,
        readers(async () => ok(bytes())),
      ),
    ).rejects.toThrow(DECODE_FAILED_MESSAGE);
  });

  it('refuses a source of a kind it does not know', async () => {
    // The cast gets an unlisted kind past the type checker, to reach the default branch of the
    // switch.
    const odd = { kind: 'asset', name: 'x' } as unknown as FrameSource;
    await expect(readSourceBytes(odd, readers(jest.fn()))).rejects.toThrow(UNKNOWN_SOURCE_MESSAGE);
  });

  it('reads a file source through the file reader', async () => {
    await expect(readSourceBytes({ kind: 'file', path: '/app/a.gif' }, readers(jest.fn()))).resolves.toEqual(
      bytes(7),
    );
  });
});

describe('sniffImageType', () => {
  const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));
  // The four zeros after RIFF fill the size field, which the check skips: WEBP is looked for at
  // bytes 8 to 11.
  it.each([
    [[0x89, ...ascii('PNG\r\n')], 'image/png'],
    [ascii('GIF89a'), 'image/gif'],
    [[...ascii('RIFF'), 0, 0, 0, 0, ...ascii('WEBPVP8')], 'image/webp'],
    [[0xff, 0xd8, 0xff], 'image/jpeg'],
    [ascii('hello world!'), null],
  ])('names %j as %s', (head, type) => {
    expect(sniffImageType(new Uint8Array(head))).toBe(type);
  });
});

it('keys network sources by address and scale', () => {
  // The copy in the next assertion is a different object with equal fields, so keys must compare
  // by content, not identity.
  expect(frameSourceKey(network)).not.toBe(frameSourceKey({ ...network, scale: 3 } as FrameSource));
  expect(frameSourceKey(network)).toBe(frameSourceKey({ ...network } as FrameSource));
});
