/*
 * Pins down which messages a web page view accepts from its page. Two questions are tested apart:
 * whether the sender is the shown page, by window and origin or by address alone, and whether the
 * data names a channel the view listens on. The views ask them in that order, sender first.
 */
import { frameChannelMessageOf, isFromShownHtml, isFromShownPage, isOfPageOrigin } from './types';

describe('channel messages of a framed page', () => {
  it.each([
    [
      { channel: 'SmCaptcha', message: '{"method":"close"}' },
      { channel: 'SmCaptcha', message: '{"method":"close"}' },
    ],
    ['{"channel":"SmCaptcha","message":"x"}', { channel: 'SmCaptcha', message: 'x' }],
    [{ channel: 'JsApi', message: 'x' }, null],
    [{ message: 'x' }, null],
    ['not json', null],
    [null, null],
  ])('reads %j as %j for a view listening on "SmCaptcha"', (data, expected) => {
    // Text is parsed before the channel check, so an object and its JSON text read alike; text
    // that does not parse gives null instead of throwing.
    expect(frameChannelMessageOf(data, ['SmCaptcha'])).toEqual(expected);
  });
});

describe('window messages a framed page view takes', () => {
  const frameWindow = { name: 'the shown frame' };
  const shown = { window: frameWindow, url: '/demo/ds_bridge.html', base: 'http://127.0.0.1:8100/demo/web' };

  it.each([
    ['the frame, from its page origin', frameWindow, 'http://127.0.0.1:8100', true],
    ['the frame, from another origin it was sent on to', frameWindow, 'https://ads.example.com', false],
    ['the frame, from another port of the same host', frameWindow, 'http://127.0.0.1:8101', false],
    ['another frame, from the page origin', { name: 'another frame' }, 'http://127.0.0.1:8100', false],
    ['no window at all', null, 'http://127.0.0.1:8100', false],
    ['the frame, from an opaque origin', frameWindow, 'null', false],
  ])('from %s: %s', (_name, source, origin, taken) => {
    expect(isFromShownPage({ source, origin }, shown)).toBe(taken);
  });

  it('takes nothing while the view holds no window, nor for an address without an origin', () => {
    // An undefined source strictly equals an undefined window, so the origin alone would let this
    // through without the explicit check for a missing window.
    expect(
      isFromShownPage(
        { source: undefined, origin: 'http://127.0.0.1:8100' },
        { ...shown, window: undefined },
      ),
    ).toBe(false);
    // Both sides would read "null" here; `pageOriginOf` turns that into undefined, so two opaque
    // origins never count as equal.
    const dataPage = { window: frameWindow, url: 'data:text/html,<p>hi</p>' };
    expect(isFromShownPage({ source: frameWindow, origin: 'null' }, dataPage)).toBe(false);
  });

  it.each([
    ['https://h5.example.com/pay/index.html?step=2', true],
    ['https://h5.example.com:8443/pay/index.html', false],
    ['http://h5.example.com/pay/index.html', false],
    [undefined, false],
  ])('takes a phone web view message from %s: %s', (sender, taken) => {
    // Path and query play no part; scheme and port do, so 8443 differs from the default 443.
    expect(isOfPageOrigin(sender, 'https://h5.example.com/pay/index.html')).toBe(taken);
  });

  it.each([
    ['the frame, in its opaque origin', frameWindow, 'null', true],
    ['the frame, from an origin it was sent on to', frameWindow, 'http://127.0.0.1:8100', false],
    ['another frame in an opaque origin', { name: 'another frame' }, 'null', false],
    ['no window at all', null, 'null', false],
  ])('takes a message of an HTML text it shows from %s: %s', (_name, source, origin, taken) => {
    // The reverse of an address: "null" is required here, and the window identity tells this frame
    // from other opaque ones.
    expect(isFromShownHtml({ source, origin }, frameWindow)).toBe(taken);
  });
});
