/*
 * Checks the built share URL and the reading of typed ids. The URL is built once, split back into
 * decoded pairs, and shared by the tests of the first group.
 */
import { demoShareUrl, positiveId } from './demoIndex';

describe('the share test URL of the demo index', () => {
  const url = demoShareUrl('https://static.example');
  // Cutting off the scheme together with "?&&" keeps the split from yielding an empty first pair.
  const pairs = url.slice('quorvel://share?&&'.length).split('&&');
  const values = new Map(
    pairs.map((pair) => {
      // Splitting at "=" gives just key and value, because an "=" inside a value is encoded as
      // %3D.
      const [key = '', value = ''] = pair.split('=');
      return [key, decodeURIComponent(value)];
    }),
  );

  it('starts its query with "?&&" and joins every pair with "&&"', () => {
    expect(url.startsWith('quorvel://share?&&platform=0&&')).toBe(true);
    // A raw "&" or "=" in a value would fail here, as it would break the pairs apart.
    expect(pairs.every((pair) => /^[a-z_A-Z]+=[^&=]*$/.test(pair))).toBe(true);
  });

  it('holds every key the share handler reads, its values percent-encoded', () => {
    expect([...values.keys()]).toEqual([
      'platform',
      'title',
      'share_url',
      'share_url_chat',
      'share_content',
      'imageurl',
      'jsParam',
      'title_qq',
      'title_qzone',
      'title_wechat',
      'title_moments',
      'title_sina',
    ]);
    expect(values.get('jsParam')).toBe('window.__wyx_share()');
    expect(values.get('share_url')).toBe(values.get('share_url_chat'));
    expect(values.get('share_url')).toMatch(/^https:\/\/static\.example\//);
    expect(values.get('imageurl')).toMatch(/^https:\/\/static\.example\//);
    // The suffix holds a space and "#", so this also shows that both survive encoding and
    // decoding.
    expect(values.get('title_qq')).toBe(`${values.get('title')} #夸沃周年庆#`);
    // Nothing but encoded text between the separators.
    expect(url).not.toMatch(/[\u4e00-\u9fff ]/);
  });
});

describe('the ids typed into the chat and room rows', () => {
  it.each([
    ['12', 12],
    ['abc', null],
    ['0', null],
    ['-3', null],
    ['', null],
  ])('reads %j as %j', (text, id) => {
    expect(positiveId(text)).toBe(id);
  });
});
