import { createHash } from 'node:crypto';

import { md5Hex } from './md5Hex';

describe('md5Hex', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    [
      'https://cdn.example.com/a.zip?x=1',
      createHash('md5').update('https://cdn.example.com/a.zip?x=1').digest('hex'),
    ],
    // Multi-byte text is hashed over its UTF-8 bytes, not its UTF-16 code units.
    ['u_语音房间', createHash('md5').update(Buffer.from('u_语音房间', 'utf8')).digest('hex')],
  ])('%j gives its lower-case digest', (text, digest) => {
    expect(md5Hex(text)).toBe(digest);
    expect(md5Hex(text)).toMatch(/^[0-9a-f]{32}$/);
  });
});
