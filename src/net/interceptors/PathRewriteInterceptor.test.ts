/*
 * Pins down how request paths are rewritten before sending: a known prefix is replaced and the
 * segments after it change places in pairs. The two pure functions are checked first through
 * tables of written and sent paths, then the interceptor that applies them to whole URLs. Each
 * interceptor case passes a fresh request config through onRequest and, where logging matters,
 * reads the line back from a recording logger handed in as a factory.
 */
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import type { HttpLogger } from './httpLogger';
import { PathRewriteInterceptor, rewritePath, swapPathPairs } from './PathRewriteInterceptor';

/**
 * Keeps the full argument list of each logDebug call, so tests can check the category as well as
 * the text. Other levels are dropped: a line logged at one of them would look like no line at all.
 */
function recordingLogger(): HttpLogger & { debug: unknown[][] } {
  const debug: unknown[][] = [];
  return {
    debug,
    logDebug: (...args: unknown[]) => void debug.push(args),
    logInfo: () => undefined,
    logWarning: () => undefined,
    logError: () => undefined,
  };
}

const config = (url: string): InternalAxiosRequestConfig => ({
  url,
  method: 'post',
  headers: new AxiosHeaders({ 'Content-Type': 'application/json' }),
  params: { user_id: 5 },
  data: { a: 1 },
});

describe('rewritePath', () => {
  // Traced for the gift row: "/services/v2/" becomes "/coco/mt/", and the rest splits into gift,
  // v1, gift, configv2 and an empty segment. Two pairs swap and the fifth segment stays last,
  // which keeps the trailing slash.
  it.each([
    ['/services/v2/room/info', '/coco/mt/info/room'],
    ['/services/v1/chatroom/leaveseat', '/coco/mo/leaveseat/chatroom'],
    ['/api/aggregator/v1/userInfo', '/mia/v1/aggregator/userInfo'],
    ['/services/v2/appv2/vidizizu/newLogin', '/coco/mt/vidizizu/appv2/newLogin'],
    ['/services/v2/gift/v1/gift/configv2/', '/coco/mt/v1/gift/configv2/gift/'],
    ['/vip/v1/decorate/configv2', '/vip/v1/decorate/configv2'],
    // A doubled prefix keeps only what follows its last occurrence.
    ['/api/x/api/y', '/mia/y'],
    // A trailing "/" is an empty last segment, swapped forward when the count is even.
    ['/services/v2/room/', '/coco/mt//room'],
    ['/api/', '/mia/'],
    ['/api/single', '/mia/single'],
    // The first matching prefix decides; a later family's prefix inside the path is just a segment.
    ['/services/v2/api/x', '/coco/mt/x/api'],
    // Prefixes are matched whole and case-sensitively.
    ['/apis/x/y', '/apis/x/y'],
    ['/API/x/y', '/API/x/y'],
    ['/services/v3/a/b', '/services/v3/a/b'],
  ])('sends %s as %s', (written, sent) => {
    expect(rewritePath(written)).toBe(sent);
  });
});

describe('swapPathPairs', () => {
  // Empty segments count as segments: "a//b" is a, empty, b, so the first pair swaps to empty, a
  // and the result starts with a slash.
  it.each([
    ['a/b/c/d', 'b/a/d/c'],
    ['a/b/c', 'b/a/c'],
    ['a', 'a'],
    ['', ''],
    ['a//b', '/a/b'],
  ])('swaps %s to %s', (remainder, swapped) => {
    expect(swapPathPairs(remainder)).toBe(swapped);
  });

  it('is its own inverse, so the gateway can recover the written path', () => {
    // Swapping keeps the segment count, so the second pass meets the same pairs: "x//y/" becomes
    // "/x//y" and then "x//y/" again.
    for (const remainder of ['a/b/c/d', 'a/b/c', 'x//y/', 'room/']) {
      expect(swapPathPairs(swapPathPairs(remainder))).toBe(remainder);
    }
  });
});

describe('PathRewriteInterceptor', () => {
  it('rewrites only the path of a copy, keeping scheme, host, port, query and the rest of the options', () => {
    const logger = recordingLogger();
    const before = config('http://127.0.0.1:18080/api/sendmsg?x=1#top');
    const after = new PathRewriteInterceptor([], () => logger).onRequest(before);
    expect(after.url).toBe('http://127.0.0.1:18080/mia/sendmsg?x=1#top');
    expect(after).not.toBe(before);
    expect(before.url).toBe('http://127.0.0.1:18080/api/sendmsg?x=1#top');
    expect(after).toMatchObject({ method: 'post', params: { user_id: 5 }, data: { a: 1 } });
    expect(logger.debug).toEqual([
      [
        'http://127.0.0.1:18080/api/sendmsg?x=1#top => http://127.0.0.1:18080/mia/sendmsg?x=1#top',
        'RewriteInterceptor',
      ],
    ]);
  });

  it('rewrites the URLs of every host alike, downloads included', () => {
    const rewrite = new PathRewriteInterceptor([], () => recordingLogger());
    expect(rewrite.onRequest(config('https://cdn.example.com/api/files/a/b.zip')).url).toBe(
      'https://cdn.example.com/mia/a/files/b.zip',
    );
  });

  it('sends an ignored URL unchanged and says so', () => {
    const logger = recordingLogger();
    const ignored = 'https://dist.example.com/api/apps/latest';
    // The ignore entry has no query, yet it must still match a request that carries one.
    const before = config(`${ignored}?platform=android`);
    const after = new PathRewriteInterceptor([ignored], () => logger).onRequest(before);
    expect(after).toBe(before);
    expect(after.url).toBe(`${ignored}?platform=android`);
    expect(logger.debug).toEqual([
      [`Ignoring rewrite for path: ${ignored}?platform=android`, 'RewriteInterceptor'],
    ]);
  });

  it.each([
    ['rewritten', []],
    ['ignored', ['https://dist.example.com/api/apps/latest']],
  ])('logs a %s URL with its credentials masked', (_case, ignored) => {
    const logger = recordingLogger();
    const url = 'https://dist.example.com/api/apps/latest?token=zq-1&un_login_key=zq-2&v=3';
    new PathRewriteInterceptor(ignored, () => logger).onRequest(config(url));
    // With nothing logged this would be the text "undefined", so the toContain check fails instead
    // of the negative one passing unnoticed.
    const line = String(logger.debug[0]?.[0]);
    expect(line).toContain('?token=***&un_login_key=***&v=3');
    expect(line).not.toContain('zq-');
  });

  it('fails a request whose URL cannot be parsed', () => {
    const rewrite = new PathRewriteInterceptor([], () => recordingLogger());
    // Without a scheme and host the call throws at once, rather than letting the request go out
    // unrewritten.
    expect(() => rewrite.onRequest(config('/api/relative/only'))).toThrow('Invalid URL');
  });
});
