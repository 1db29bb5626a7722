import { Log } from '@/core/log';

import { contentFromConfigEntry } from './decorateContent';
import { DecorateType, EnterEffectLevel } from './enums';

const entry = (alias: string, content: Record<string, unknown>) => ({
  alias,
  content: JSON.stringify(content),
});

describe('the enter effect and noble frame readers', () => {
  it('read a field of the wrong kind as its default, log it, and keep the others', () => {
    const warnings = jest
      .spyOn(Log.logForTag('DecorateContent'), 'logWarning')
      .mockImplementation(() => undefined);
    const content = contentFromConfigEntry(
      entry('jctx', {
        v: 2,
        mp4: 'http://cdn/a.mp4',
        c: 16777215,
        x: '40',
        y: 260,
        show_start_time: true,
        show_duration: 2400,
        left_frame_url: ['http://cdn/l.png'],
      }),
    );
    expect(content).toMatchObject({
      kind: 'enterEffect',
      v: EnterEffectLevel.vipMiddle,
      mp4: 'http://cdn/a.mp4',
      c: '',
      x: 0,
      y: 260,
      showStartTime: 0,
      showDuration: 2400,
      leftFrameUrl: '',
    });
    expect(warnings.mock.calls.map(([message]) => String(message).split(' ')[0])).toEqual([
      'c',
      'x',
      'show_start_time',
      'left_frame_url',
    ]);
    warnings.mockRestore();
  });

  it.each([
    [
      'a greeting that is no text',
      { vnt: 7, vnc: '#FFD36B', vtc: '#FFFFFF', v: 9 },
      { vnt: '', vnc: '#FFD36B' },
    ],
    [
      'colours that are no texts',
      { vnt: '驾临', vnc: 1, vtc: {}, v: 9 },
      { vnt: '驾临', vnc: null, vtc: null },
    ],
  ])('read a noble frame with %s', (_case, fields, expected) => {
    jest.spyOn(Log.logForTag('DecorateContent'), 'logWarning').mockImplementation(() => undefined);
    expect(
      contentFromConfigEntry(entry('nob_seatframe', { vfx: 'http://cdn/f.mp4', ...fields })),
    ).toMatchObject({
      kind: 'nobleSeatFrame',
      vfx: 'http://cdn/f.mp4',
      v: EnterEffectLevel.flowingLight,
      ...expected,
    });
  });
});

describe('the user centre float reader', () => {
  const ext = {
    url: 'http://cdn/ignored.png',
    x: 40,
    y: 160,
    show_start_time: 300,
    show_duration: 2000,
    left_frame_url: 'http://cdn/l.png',
    right_frame_url: 'http://cdn/r.png',
  };
  it.each<[string, Record<string, unknown>, DecorateType, Record<string, unknown>]>([
    [
      'a couple flag written as text',
      { r_type: '1', content_ext: JSON.stringify(ext) },
      DecorateType.cp,
      ext,
    ],
    ['no couple flag', { content_ext: JSON.stringify(ext) }, DecorateType.normal, ext],
    ['an unknown couple flag and no overlay', { r_type: 7 }, DecorateType.unknown, {}],
  ])('reads %s', (_case, fields, rType, placement) => {
    expect(contentFromConfigEntry({ alias: 'float', content: 'http://cdn/float.webp', ...fields })).toEqual({
      kind: 'composite',
      url: 'http://cdn/float.webp',
      rType,
      x: placement.x ?? 0,
      y: placement.y ?? 0,
      showStartTime: placement.show_start_time ?? 0,
      showDuration: placement.show_duration ?? 0,
      leftFrameUrl: placement.left_frame_url ?? '',
      rightFrameUrl: placement.right_frame_url ?? '',
    });
  });
});
