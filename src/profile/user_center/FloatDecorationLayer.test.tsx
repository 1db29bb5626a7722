/*
 * Plays the float layer with a fake frame decoder and fake timers, so a whole animation runs
 * without real decoding or waiting. The lookup is passed in as a mock, which both supplies the
 * material and counts how often it is asked.
 */
import { act, render, screen } from '@testing-library/react-native';

import type { CompositeContent } from '@/decorate/decorateContent';
import { DecorateType } from '@/decorate/enums';
import { fakeFrameDecoder, fakePicture } from '@/platform/frameDecoder/fake';
import { decodedFrameCache } from '@/ui/image/DecodedFrameCache';

import { FloatDecorationLayer } from './FloatDecorationLayer';
import { userHomepageInfoFromJson } from './userHomepageInfo';

// The factory loads the fake itself because jest hoists this call above the imports. It is the
// same module instance as the imported fake, so pictures served below reach the component.
jest.mock('@/platform/frameDecoder', () => ({
  frameDecoder: jest.requireActual('@/platform/frameDecoder/fake').fakeFrameDecoder,
}));

const FLOAT_URL = 'https://cdn.dev/float/7.webp';
/**
 * The partner's user_id equals float_r_id, 10003, which ties the couple entry to this float; a
 * floatId of 0 stands for no float.
 */
const infoWith = (floatId: number) =>
  userHomepageInfoFromJson({
    base: { avatar: 'https://cdn.dev/a/10002.png', nickname: '阿树' },
    vip: {
      decorates: { float_id: floatId, ext: { float_r_id: 10003 } },
      decorates_relation: {
        cp_users: [{ avatar: 'https://cdn.dev/a/10003.png', user_id: 10003, username: '小满' }],
      },
    },
  });
const material = (rType: DecorateType): CompositeContent => ({
  kind: 'composite',
  url: FLOAT_URL,
  rType,
  x: 40,
  y: 160,
  showStartTime: 200,
  showDuration: 500,
  leftFrameUrl: '',
  rightFrameUrl: '',
});

// The decoded frame cache outlives a test, so it is emptied along with the decoder; otherwise
// frames from an earlier run could be reused.
beforeEach(() => {
  jest.useFakeTimers();
  fakeFrameDecoder.reset();
  decodedFrameCache().clear();
  // Ten frames of 100 ms, played once.
  fakeFrameDecoder.serve(FLOAT_URL, fakePicture({ frames: 10, durationMs: 100 }));
});
afterEach(() => jest.useRealTimers());

/**
 * Lets pending promises finish inside act, so that the state they set is rendered before the next
 * check.
 */
const settle = () => act(async () => undefined);

describe('the user centre float layer', () => {
  it.each<[string, DecorateType, boolean]>([
    ['a couple float, with the pair', DecorateType.cp, true],
    ['a float of one, alone', DecorateType.normal, false],
  ])('plays %s once over the page, passing touches, then is gone', async (_case, rType, pair) => {
    const lookup = jest.fn(async () => material(rType));
    render(<FloatDecorationLayer info={infoWith(7)} lookup={lookup} />);
    // One round lets the lookup deliver the material, and a second lets the picture mounted for it
    // load and start.
    await settle();
    await settle();
    expect(screen.getByTestId('user-center-float-layer').props.pointerEvents).toBe('none');
    expect(screen.queryByTestId('user-center-float-pair') !== null).toBe(pair);
    if (pair) {
      expect(screen.getByText('小满')).toBeOnTheScreen();
      expect(screen.getByText('阿树')).toBeOnTheScreen();
    }
    // Ten frames of 100 ms last 1000 ms, so 1100 ms is just past the end of the single run.
    act(() => jest.advanceTimersByTime(1100));
    expect(screen.queryByTestId('user-center-float-layer')).toBeNull();
  });

  it('looks the material up once per visit, for the first info only, and never for no float', async () => {
    const lookup = jest.fn(async () => material(DecorateType.normal));
    const view = render(<FloatDecorationLayer info={infoWith(0)} lookup={lookup} />);
    await settle();
    view.rerender(<FloatDecorationLayer info={infoWith(7)} lookup={lookup} />);
    await settle();
    expect([lookup.mock.calls.length, screen.queryByTestId('user-center-float-layer')]).toEqual([0, null]);

    // A new mount counts as a new visit: it looks up float 7, and the later change to 8 asks
    // nothing more.
    view.unmount();
    const again = render(<FloatDecorationLayer info={infoWith(7)} lookup={lookup} />);
    await settle();
    again.rerender(<FloatDecorationLayer info={infoWith(8)} lookup={lookup} />);
    await settle();
    expect(lookup.mock.calls).toEqual([[7]]);
  });
});
