/*
 * Checks how decoration content passes through its two forms: the entry of a configuration answer,
 * picked apart by its alias, and the JSON text kept in the table. Entry reading is strict, so
 * malformed text or a wrongly typed key throws, whereas reading stored text turns such faults into
 * the unknown content. Between the two, a round trip writes entries and reads them back, and exact
 * strings pin the stored layout. The last group covers equality and its hash, which look at the
 * kind and its fields but not at the discriminator text.
 */
import {
  contentFromConfigEntry,
  contentFromStoredText,
  contentHash,
  contentToStoredText,
  type DecorateContent,
  sameContent,
  UNKNOWN_CONTENT,
} from './decorateContent';
import { DecorateType, EnterEffectLevel } from './enums';

const json = (value: unknown) => JSON.stringify(value);

const OVERLAY = {
  x: 40,
  y: 160,
  show_start_time: 300,
  show_duration: 2000,
  left_frame_url: 'https://cdn/l.png',
  right_frame_url: 'https://cdn/r.png',
};
/**
 * What OVERLAY reads as: the same six values under the camel-case field names.
 */
const PLACED = {
  x: 40,
  y: 160,
  showStartTime: 300,
  showDuration: 2000,
  leftFrameUrl: 'https://cdn/l.png',
  rightFrameUrl: 'https://cdn/r.png',
};
/**
 * An absent overlay key is no fault: numbers read as 0 and frame addresses as empty text, so a
 * missing extension yields exactly this.
 */
const UNPLACED = { x: 0, y: 0, showStartTime: 0, showDuration: 0, leftFrameUrl: '', rightFrameUrl: '' };

describe('the content of a configuration entry', () => {
  // A missing couple flag counts as 0, which decodes to normal; the text "1" is converted first
  // and gives cp, and the number 7, which belongs to no listed relation, gives unknown. The flag
  // is the entry's own, so an r_type of 7 inside content_ext changes nothing.
  it.each<[string, Record<string, unknown>, DecorateContent]>([
    [
      'a frame and its picture',
      { alias: 'frame', content: 'https://cdn/f.png' },
      { kind: 'image', url: 'https://cdn/f.png' },
    ],
    ['a frame without content', { alias: 'frame' }, { kind: 'image', url: '' }],
    [
      'a microphone',
      { alias: 'mic', content: 'https://cdn/m.png' },
      { kind: 'image', url: 'https://cdn/m.png' },
    ],
    ['an alias that is no text', { alias: 5, content: 'x' }, { kind: 'unknown' }],
    ['an alias of no category', { alias: 'mystery', content: 'x' }, { kind: 'unknown' }],
    [
      'an empty enter effect',
      { alias: 'jctx', content: '' },
      {
        kind: 'enterEffect',
        v: EnterEffectLevel.unknown,
        mp4: '',
        bg: '',
        c: '',
        ...UNPLACED,
        showTextUrl: '',
      },
    ],
    [
      'an enter effect whose level is written as text',
      { alias: 'jctx', content: json({ v: '3', mp4: 'https://cdn/e.mp4', ...OVERLAY, show_text_url: 't' }) },
      {
        kind: 'enterEffect',
        v: EnterEffectLevel.vipAdvanced,
        mp4: 'https://cdn/e.mp4',
        bg: '',
        c: '',
        ...PLACED,
        showTextUrl: 't',
      },
    ],
    [
      'a bubble',
      { alias: 'bubble', content: json({ room: 'r.png', left: 'l.png', right: 'rt.png' }) },
      { kind: 'bubble', room: 'r.png', left: 'l.png', right: 'rt.png' },
    ],
    [
      'a noble horn',
      { alias: 'horn', content: json({ icon: 'h.png' }) },
      { kind: 'nobleHorn', icon: 'h.png' },
    ],
    [
      'a noble seat frame without colours',
      { alias: 'nob_seatframe', content: json({ s_up: 'u.png', vfx: 'f.mp4', vnt: '驾临', v: 9 }) },
      {
        kind: 'nobleSeatFrame',
        sUp: 'u.png',
        sDo: '',
        sSt: '',
        vfx: 'f.mp4',
        vnt: '驾临',
        vnc: null,
        vtc: null,
        v: EnterEffectLevel.flowingLight,
      },
    ],
    [
      'a noble-opening effect',
      { alias: 'open_efficacy', content: json({ v: 7, mp4: 'o.mp4', bg: 'o.png', vtc: '#FFF' }) },
      {
        kind: 'openEffect',
        v: EnterEffectLevel.nobleFullScreen,
        mp4: 'o.mp4',
        bg: 'o.png',
        vnc: null,
        vtc: '#FFF',
      },
    ],
    [
      'a noble-opening broadcast',
      { alias: 'open_broadcast', content: json({ bg: 'b.png', intro: '开通了' }) },
      { kind: 'openBroadcast', bg: 'b.png', c: '', intro: '开通了' },
    ],
    [
      'an online notice whose keys are of any kind',
      { alias: 'online_notification', content: json({ content: 5, text: '{username} 来了', cs: null }) },
      { kind: 'onlineNotification', content: '5', text: '{username} 来了', cs: '' },
    ],
    [
      'a user-centre float without a couple flag, the url of its extension not used',
      { alias: 'float', content: 'f.webp', content_ext: json({ ...OVERLAY, url: 'ignored.png', r_type: 7 }) },
      { kind: 'composite', url: 'f.webp', rType: DecorateType.normal, ...PLACED },
    ],
    [
      'a room float whose couple flag is written as text',
      { alias: 'room_float', content: 'rf.webp', r_type: '1', content_ext: json(OVERLAY) },
      { kind: 'composite', url: 'rf.webp', rType: DecorateType.cp, ...PLACED },
    ],
    [
      'a float of an unlisted relation and no extension',
      { alias: 'float', content: 'f.webp', r_type: 7 },
      { kind: 'composite', url: 'f.webp', rType: DecorateType.unknown, ...UNPLACED },
    ],
    [
      'a visiting card, its picture from "newbar2"',
      { alias: 'vcard', content: 'old.png', newbar2: 'bar.png', r_type: 1, content_ext: json(OVERLAY) },
      { kind: 'composite', url: 'bar.png', rType: DecorateType.cp, ...PLACED },
    ],
    [
      'a visiting card without "newbar2"',
      { alias: 'vcard', content: json({ url: 'v.png', r_type: 1 }) },
      { kind: 'composite', url: '', rType: DecorateType.normal, ...UNPLACED },
    ],
  ])('reads %s', (_case, entry, expected) => {
    // toEqual also rejects a stray typeName, so these cases show that an entry read without a
    // discriminator gets none.
    expect(contentFromConfigEntry(entry)).toEqual(expected);
  });

  // Absent keys fall back to defaults, but a present key of the wrong type does not: an x of "40"
  // throws instead of reading as 0 or 40. The extension is decoded as a whole composite, so its
  // url must be text or absent even though that url is then dropped.
  it.each<[string, Record<string, unknown>]>([
    ['content that is not JSON', { alias: 'jctx', content: '{"v": 7' }],
    ['a video address that is no text', { alias: 'jctx', content: json({ mp4: 5 }) }],
    ['a place written as text', { alias: 'jctx', content: json({ x: '40' }) }],
    ['a time that is a flag', { alias: 'jctx', content: json({ show_start_time: true }) }],
    ['a colour that is no text', { alias: 'nob_seatframe', content: json({ vnc: 16 }) }],
    ['a bubble picture that is no text', { alias: 'bubble', content: json({ room: ['r.png'] }) }],
    ['a horn icon that is no text', { alias: 'horn', content: json({ icon: 1 }) }],
    ['a broadcast colour that is no text', { alias: 'open_broadcast', content: json({ c: 3 }) }],
    ['a discriminator that is no text', { alias: 'open_efficacy', content: json({ runtimeType: 1 }) }],
    ['a float extension that is not JSON', { alias: 'float', content: 'f.webp', content_ext: '{x' }],
    ['a float extension whose url is no text', { alias: 'room_float', content_ext: json({ url: 1 }) }],
    ['a card extension with a place written as text', { alias: 'vcard', content_ext: json({ y: '1' }) }],
  ])('fails for %s', (_case, entry) => {
    expect(() => contentFromConfigEntry(entry)).toThrow();
  });
});

describe('the stored content', () => {
  it.each([
    ['frame', 'https://cdn/f.png'],
    ['horn', json({ icon: 'h.png' })],
    ['bubble', json({ room: 'r.png', left: 'l.png', right: 'rt.png' })],
    ['jctx', json({ v: 11, mp4: 'e.mp4', bg: 'b.png', c: '#FFF', ...OVERLAY, show_text_url: 't.png' })],
    ['nob_seatframe', json({ s_up: 'u', s_do: 'd', s_st: 's', vfx: 'v.mp4', vnt: 'n', vnc: '#FFF', v: 9 })],
    ['open_efficacy', json({ v: 7, mp4: 'o.mp4', bg: 'o.png', vnc: '#FFD36B' })],
    ['open_broadcast', json({ bg: 'b.png', c: '#FFF', intro: '开通了' })],
    ['online_notification', json({ content: 'bg.webp', text: '{username}', cs: '#FFF' })],
    ['float', 'f.webp'],
  ])('reads back what an entry of "%s" stored', (alias, content) => {
    // Every alias gets the couple flag and the extension, but only the float reads them; the
    // picture and object kinds take "content" alone.
    const read = contentFromConfigEntry({ alias, content, r_type: 1, content_ext: json(OVERLAY) });
    // Unknown content also survives the round trip, so without this check an alias that was no
    // longer recognised would still pass the next line.
    expect(read.kind).not.toBe('unknown');
    // The float's cp relation is stored as the number 1, which the stricter stored reader accepts.
    expect(contentFromStoredText(contentToStoredText(read))).toEqual(read);
  });

  // The stored text is compared as a whole string and JSON.stringify follows insertion order, so
  // moving a key in fieldsOf or placementToJson breaks this test.
  it('writes each key in order, enums as numbers and the discriminator last', () => {
    const card = contentFromConfigEntry({ alias: 'vcard', newbar2: 'bar.png', r_type: 1 });
    expect(contentToStoredText(card)).toBe(
      '{"url":"bar.png","r_type":1,"x":0,"y":0,"show_start_time":0,"show_duration":0,' +
        '"left_frame_url":"","right_frame_url":"","runtimeType":"composite"}',
    );
    // The level arrives as the text "9" and is stored as the number 9. Missing texts are stored
    // empty, while the two missing colours are written as null instead of being dropped.
    const frame = contentFromConfigEntry({ alias: 'nob_seatframe', content: json({ v: '9' }) });
    expect(contentToStoredText(frame)).toBe(
      '{"s_up":"","s_do":"","s_st":"","vfx":"","vnt":"","vnc":null,"vtc":null,"v":9,"runtimeType":"nobleSeatFrame"}',
    );
  });

  // A stored relation is read more strictly than an entry's r_type: the text "1" gives unknown
  // here but cp there, and a missing one gives unknown here but normal there.
  it.each([
    [
      'a composite whose relation is a number',
      json({ url: 'c.png', r_type: 1, runtimeType: 'composite' }),
      DecorateType.cp,
    ],
    [
      'a composite whose relation is written as text',
      json({ url: 'c.png', r_type: '1', runtimeType: 'composite' }),
      DecorateType.unknown,
    ],
    [
      'a composite without a relation',
      json({ url: 'c.png', runtimeType: 'composite' }),
      DecorateType.unknown,
    ],
  ])('reads %s', (_case, stored, rType) => {
    expect(contentFromStoredText(stored)).toMatchObject({ kind: 'composite', url: 'c.png', rType });
  });

  // Each of these either throws inside contentFromStoredText, which catches it, or parses to
  // something that is no JSON object. The name "constructor" is inherited by the reader table from
  // Object, so the lookup has to ask for own properties only. An image needs its url, unlike a
  // bubble, whose absent pictures read as empty text.
  it.each([
    ['an empty text', ''],
    ['text that is not JSON', '{"runtimeType": "image"'],
    ['a list', '[1]'],
    ['no discriminator', json({ url: 'f.png' })],
    ['a discriminator of no kind', json({ runtimeType: 'mystery', url: 'f.png' })],
    ['a discriminator naming a property every object has', json({ runtimeType: 'constructor' })],
    ['an image without its url', json({ runtimeType: 'image' })],
    ['an image whose url is no text', json({ runtimeType: 'image', url: 3 })],
    ['an enter effect with a place written as text', json({ runtimeType: 'enterEffect', x: '40' })],
  ])('reads %s as unknown', (_case, stored) => {
    expect(contentFromStoredText(stored)).toEqual({ kind: 'unknown' });
  });
});

describe('content equality', () => {
  const image: DecorateContent = { kind: 'image', url: 'p.png' };
  const composite: DecorateContent = {
    kind: 'composite',
    url: 'p.png',
    rType: DecorateType.normal,
    ...UNPLACED,
  };
  it.each<[string, DecorateContent, DecorateContent, boolean]>([
    ['equal fields of one kind', image, { kind: 'image', url: 'p.png' }, true],
    ['another discriminator text', image, { kind: 'image', url: 'p.png', typeName: 'picture' }, true],
    ['another field', image, { kind: 'image', url: 'q.png' }, false],
    ['another kind with the same url', image, composite, false],
    ['another relation', composite, { ...composite, rType: DecorateType.cp }, false],
    [
      'two unknown contents read under other names',
      UNKNOWN_CONTENT,
      { kind: 'unknown', typeName: 'x' },
      true,
    ],
    ['an unknown content and a picture', UNKNOWN_CONTENT, image, false],
  ])('holds for %s', (_case, a, b, equal) => {
    // sameContent compares the kinds and then the serialised fields, in which typeName does not
    // appear; that is why the name "picture" and no name at all compare equal.
    expect(sameContent(a, b)).toBe(equal);
    // Equal contents must hash alike, but unequal ones may collide, so only the equal cases are
    // checked.
    if (equal) expect(contentHash(a)).toBe(contentHash(b));
  });
});
