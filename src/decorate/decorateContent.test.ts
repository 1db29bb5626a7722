import { Log } from '@/core/log';

import { contentFromConfigEntry } from './decorateContent';
import { EnterEffectLevel } from './enums';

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
