/*
 * Drives one float by hand through the callbacks its view would make: play started, play ended,
 * load error and fade-out end. `make` builds and starts it, and the recorders keep each view, the
 * time it came and each report of the end. The fake clock starts at 0, so recorded times read as
 * milliseconds since the float was made.
 */
import {
  type OnlineNoticeBody,
  type OnlineNoticeDecoration,
  OnlineNoticeFloatState,
  type OnlineNoticeView,
} from './onlineNoticeFloat';

const BODY: OnlineNoticeBody = {
  avatar: '/files/avatars/10001.png',
  content: '你关注的 小鹿 上线了',
  highlight: [],
  backgroundImg: '/files/floats/online_notice.png',
  dId: 0,
  username: '小鹿',
};
/**
 * Decoration 41 repeats the mark to show that only its first occurrence is filled in; 42 has a
 * kind the float doesn't draw, so it yields no content.
 */
const DECORATIONS: Record<number, OnlineNoticeDecoration> = {
  41: {
    kind: 'onlineNotification',
    content: '/files/floats/online-41.webp',
    text: '{username} 上线啦 {username}',
    cs: '#FFE14D',
  },
  42: { kind: 'openBroadcast', content: '/files/floats/open.webp', text: '', cs: '' },
};

let views: OnlineNoticeView[];
/** When each view change came. */
let changedAt: number[];
let done: number[];
let float: OnlineNoticeFloatState;

function make(body: Partial<OnlineNoticeBody> = {}): OnlineNoticeFloatState {
  float = new OnlineNoticeFloatState(
    { ...BODY, ...body },
    {
      readDecoration: async (id) => {
        if (id === 99) throw new Error('cache closed');
        return DECORATIONS[id] ?? null;
      },
      // A zero delay still makes the callback wait for the clock to be advanced, but adds no time
      // to the expected figures.
      nextFrame: (run) => setTimeout(run, 0),
      onChange: (view) => {
        views.push(view);
        changedAt.push(Date.now());
      },
      onDone: () => done.push(Date.now()),
    },
  );
  float.start();
  return float;
}

/** Advances the clock, letting the loads between finish. */
async function at(ms: number): Promise<void> {
  // `ms` is a point on the clock, not a span: `at(2500)` after `at(1000)` advances 1500 ms.
  await jest.advanceTimersByTimeAsync(ms - Date.now());
}

const last = () => views[views.length - 1];

beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
  views = [];
  changedAt = [];
  done = [];
});
afterEach(() => {
  float.dispose();
  jest.useRealTimers();
});

describe('the online notice float', () => {
  // The text's 3000 ms run from the play start at 1000, giving 4000. An end with 24 frames cuts
  // that short at 2500; an end with one frame is ignored.
  it.each<[string, (f: OnlineNoticeFloatState) => Promise<void>, number]>([
    ['fades out 3000 ms after its animation starts', async (f) => (await at(1000), f.onPlayStarted()), 4000],
    [
      'fades out when its animation ends first',
      async (f) => (await at(1000), f.onPlayStarted(), await at(2500), f.onPlayEnded(24)),
      2500,
    ],
    [
      'is not ended by a still picture',
      async (f) => (await at(1000), f.onPlayStarted(), await at(2500), f.onPlayEnded(1)),
      4000,
    ],
  ])('%s', async (_, play, fadeAt) => {
    const f = make();
    await at(1);
    expect(last()).toMatchObject({
      content: { background: BODY.backgroundImg, text: BODY.content },
      textShown: false,
    });
    await play(f);
    expect(last()?.textShown).toBe(true);
    await at(fadeAt);
    // `views` and `changedAt` grow together, so the index of the first hidden view also finds its
    // time.
    const fade = views.findIndex((v) => !v.visible);
    expect(changedAt[fade]).toBe(fadeAt);
    // Hiding only begins the fade; the end is reported once the view says the fade is over.
    expect(done).toEqual([]);
    f.onFadeOutEnd();
    expect(done).toEqual([fadeAt]);
  });

  // The text never showed in these cases, so the float skips the fade and reports its end
  // directly: at the 8000 ms limit, or at 0 when loading finds no usable background.
  it.each<[string, Partial<OnlineNoticeBody>, number]>([
    ['a background that never starts', {}, 8000],
    ['no background of its own', { backgroundImg: '' }, 0],
    ['a decoration of another kind', { dId: 42 }, 0],
    ['a decoration that is not there', { dId: 7 }, 0],
    ['a failing decoration read', { dId: 99 }, 0],
  ])('with %s ends by itself, unseen', async (_, body, endAt) => {
    make(body);
    await at(8000);
    expect(done).toEqual([endAt]);
    expect(views.every((v) => v.textShown === false)).toBe(true);
  });

  it('ends at once, unseen, when its background fails to load', async () => {
    const f = make();
    await at(500);
    f.onLoadError();
    expect(done).toEqual([500]);
  });

  it('fills the first user name of a decoration text and colours it', async () => {
    make({ dId: 41 });
    await at(1);
    expect(last()?.content).toEqual({
      background: '/files/floats/online-41.webp',
      text: '小鹿 上线啦 {username}',
      highlight: [expect.objectContaining({ text: '小鹿', color: '#FFE14D', bold: false })],
    });
  });

  it('reports its end once when the 3 s and the animation end both try', async () => {
    const f = make();
    await at(1000);
    f.onPlayStarted();
    await at(4000);
    // The fade has already begun at 4000, so this late end changes nothing. The first fade-out end
    // reports, and the calls after it find the float done.
    f.onPlayEnded(24);
    f.onFadeOutEnd();
    f.onFadeOutEnd();
    f.onLoadError();
    // Going past 8000 shows that the limit set at the start was cancelled when play began.
    await at(9000);
    expect(done).toEqual([4000]);
  });
});
