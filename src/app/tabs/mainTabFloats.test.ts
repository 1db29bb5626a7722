import { type Clock, createClock } from '@sinonjs/fake-timers';

import { valueEquals } from '@/core/model/equality';
import { resetService } from '@/core/state/services';
import { closeJsonWorkers } from '@/platform/jsonWorker';
import { type Road, startRoad } from '@/test/road';
import { waitUntil } from '@/test/waitUntil';
import { createFloatQueue, type FloatQueueApi, type FloatTask } from '@/ui/dialogs/floatQueue';

import { SEED_DECORATIONS } from '../../../dev-service/src/areas/decorate';
import {
  EXACT_FLOW_PATH,
  ONLINE_NOTICE_PATH,
  sampleAppFloats,
} from '../../../dev-service/src/areas/room/appFloats';
import {
  closeExactFlow,
  enqueueExactFlow,
  EXACT_FLOW_TASK,
  exactFlowJumpToJson,
  type ExactFlowResult,
  exactFlowResultFromJson,
  exactFlowTask,
  ExactFlowType,
  fetchOnlineNotice,
  type MainTabFloatDeps,
  mainTabsRun,
  ONLINE_NOTICE_TASK,
  type OnlineNotice,
  onlineNoticeFromJson,
  OnlineNoticeStatus,
  onlineNoticeTask,
  queueMainTabFloats,
  viewsLoadedOnUse,
} from './mainTabFloats';

const NEW_USER = 10003;
const OTHER_USER = 10001;
let road: Road;
let clock: Clock;
let queue: FloatQueueApi;
let lines: string[];
let offers: ExactFlowResult[];
let notices: { notice: OnlineNotice; dismiss: () => void }[];
let roomOpen: boolean;
let tabIndex: number;
let user: { avatar: string; username: string } | null;

beforeEach(async () => {
  road = await startRoad();
  road.service.data.room.floats.app = sampleAppFloats();
  // The attempted flag lasts for a whole app run; left set by one test, it would make
  // `runExactFlow` return false at once in the next.
  resetService(mainTabsRun);
  clock = createClock(Date.now());
  lines = [];
  // The queue gets the fake clock for its timeouts and writes its log into `lines`, which the
  // timeout test reads.
  queue = createFloatQueue({ print: (line) => lines.push(line), timers: clock as never });
  offers = [];
  notices = [];
  roomOpen = false;
  tabIndex = 0;
  user = { avatar: '/files/avatars/10003.png', username: '青禾' };
});
afterEach(async () => {
  // Drops a finish callback that a test left behind, while the service holding it is still the
  // same one.
  closeExactFlow();
  await road.close();
});
afterAll(() => closeJsonWorkers());

/**
 * Each field is a function over the shared variables, so a task sees their value when it asks, not
 * when it was built.
 */
const deps = (): MainTabFloatDeps => ({
  isRoomOpen: () => roomOpen,
  tabIndex: () => tabIndex,
  currentUser: () => user,
  views: {
    showExactFlow: (result) => void offers.push(result),
    showOnlineNotice: (notice, dismiss) => void notices.push({ notice, dismiss }),
  },
});
/** Runs what the promises already settled have queued; the queue's own timers run only on `clock`. */
const flush = async () => {
  // Ten microtask turns cover chains of settled promises only; an answer from the service needs
  // `waitUntil`.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};
/** The task, noting when its run has ended: a late answer has then been dealt with. */
function noteEnd(task: FloatTask): { readonly task: FloatTask; readonly ended: () => boolean } {
  let ended = false;
  // `finally` passes the result of `run` through unchanged and sets the flag on a rejection too,
  // so a failed run also counts as ended.
  return {
    task: { ...task, run: (handle) => task.run(handle).finally(() => void (ended = true)) },
    ended: () => ended,
  };
}
/** Releases a held answer and waits until the task that asked for it, and what followed, is over. */
async function settleLateAnswer(held: { release: () => void }, ended: () => boolean): Promise<void> {
  // Waiting for the run's end matters: a check made right after the release would pass before the
  // late answer had any chance to show something.
  held.release();
  await waitUntil(ended);
  await flush();
}
/** Notes its turn and holds the queue, so a task after it shows whether the queue moved on. */
function marker(name: string, ran: string[]): FloatTask {
  // The comma expression yields true, which tells the queue that something is showing. Nothing
  // calls `done`, so the queue stays held until a tick or a `clear`.
  return { name, timeoutMs: 8000, run: async () => (ran.push(name), true) };
}
const app = () => road.service.data.room.floats.app;
const hits = (path: string) => road.service.requests.matching(path).length;

describe('the main tabs’ floats in the float queue', () => {
  /** A queue whose tasks are seen when they run; each shows nothing, so the next follows. */
  function recordingQueue() {
    const ran: string[] = [];
    // Only `run` is replaced; the name and `canShow` stay, so admission is decided as for the real
    // task.
    const hold = (task: FloatTask): FloatTask => ({ ...task, run: async () => (ran.push(task.name), false) });
    return { enqueue: (task: FloatTask) => queue.enqueue(hold(task)), ran };
  }
  it('admits the online notice and the exact-flow float, each once while it waits', async () => {
    const q = recordingQueue();
    q.enqueue(onlineNoticeTask(deps()));
    q.enqueue(exactFlowTask(deps()));
    q.enqueue(exactFlowTask(deps()));
    q.enqueue(onlineNoticeTask(deps()));
    await flush();
    // Four calls give two runs: the repeats are dropped by name and the order of first arrival is
    // kept.
    expect(q.ran).toEqual([ONLINE_NOTICE_TASK, EXACT_FLOW_TASK]);
  });

  it('does not admit the exact-flow float over an open room, nor start the queue for it', async () => {
    const q = recordingQueue();
    roomOpen = true;
    q.enqueue(exactFlowTask(deps()));
    await flush();
    expect(q.ran).toEqual([]);
    roomOpen = false;
    // A refused task leaves nothing behind, so the same name is admitted once the room is closed.
    q.enqueue(exactFlowTask(deps()));
    await flush();
    expect(q.ran).toEqual([EXACT_FLOW_TASK]);
  });

  it('never drops a task with an empty name as a duplicate', async () => {
    const ran: string[] = [];
    queue.enqueue(marker('', ran));
    queue.enqueue({ ...marker('', ran), run: async () => (ran.push('second'), true) });
    await waitUntil(() => ran.length === 1);
    expect(ran).toEqual(['']);
    // The first task holds the queue, so "second" has not run; `clear` removes it and frees the
    // queue for "third".
    queue.clear();
    queue.enqueue({ ...marker('', ran), run: async () => (ran.push('third'), true) });
    await waitUntil(() => ran.length === 2);
    expect(ran).toEqual(['', 'third']);
  });
});

describe('the online notice', () => {
  beforeEach(() => road.signInSeeded(NEW_USER));

  it('shows over the first two tabs, holds the queue and finishes on dismiss', async () => {
    const ran: string[] = [];
    // Index 1 is the last one allowed, as the notice needs an index from 0 up to but not including
    // 2.
    tabIndex = 1;
    queue.enqueue(onlineNoticeTask(deps()));
    // This repeat must be dropped. If it were kept, it would show a second notice ahead of the
    // marker and hold it back after the first dismiss.
    queue.enqueue(onlineNoticeTask(deps()));
    queue.enqueue(marker('next', ran));
    await waitUntil(() => notices.length === 1);
    expect(notices[0]!.notice).toMatchObject({
      username: '阿树',
      status: OnlineNoticeStatus.show,
      d_id: SEED_DECORATIONS.onlineNotice,
    });
    // The segment comes back under `text` and `color`, whichever key style the service used.
    expect(notices[0]!.notice.highlight).toEqual([
      expect.objectContaining({ text: '阿树', color: '#FF5E8E' }),
    ]);
    expect(hits(ONLINE_NOTICE_PATH)).toBe(1);
    // The notice is showing and `run` has returned true, so the marker has to wait for the
    // dismiss.
    expect(ran).toEqual([]);
    notices[0]!.dismiss();
    await waitUntil(() => ran.length === 1);
    expect(ran).toEqual(['next']);
  });

  // Each case makes `runOnlineNotice` return false after its fetch, and the marker follows without
  // a tick of the clock. Index 2 is the first one outside the allowed tabs, and a status that is
  // not there reads as unknown, which is not `show`.
  it.each([
    ['a room is open', () => void (roomOpen = true)],
    ['the third tab is selected', () => void (tabIndex = 2)],
    ['the service says hide', () => void (app().onlineNotice[NEW_USER]!.status = 2)],
    ['the status is unknown', () => void delete app().onlineNotice[NEW_USER]!.status],
  ])('shows nothing and lets the queue move on when %s', async (_case, arrange) => {
    const ran: string[] = [];
    arrange();
    queue.enqueue(onlineNoticeTask(deps()));
    queue.enqueue(marker('next', ran));
    await waitUntil(() => ran.length === 1);
    expect(notices).toEqual([]);
    expect(ran).toEqual(['next']);
  });

  it.each([
    ['the signed-in user', { avatar: '/files/avatars/10003.png', username: '青禾' }],
    ['nobody signed in', null],
  ])('fills an empty face and name from %s', async (_case, who) => {
    user = who;
    // Only empty texts are filled in; the name the service sent is kept in the first test of this
    // group. With nobody signed in both stay empty and the notice still shows.
    Object.assign(app().onlineNotice[NEW_USER]!, { avatar: '', username: '' });
    queue.enqueue(onlineNoticeTask(deps()));
    await waitUntil(() => notices.length === 1);
    expect(notices[0]!.notice).toMatchObject({ avatar: who?.avatar ?? '', username: who?.username ?? '' });
  });

  it('times out a late answer: the next task starts, and the late notice is never shown', async () => {
    const ran: string[] = [];
    const held = road.service.answers.hold(ONLINE_NOTICE_PATH);
    const notice = noteEnd(onlineNoticeTask(deps()));
    queue.enqueue(notice.task);
    queue.enqueue(marker('next', ran));
    // The request has to be under way before the clock moves, so that the tick hits a running
    // task.
    await held.arrived;
    clock.tick(8000);
    await waitUntil(() => ran.length === 1);
    expect(lines).toContain('[FloatQueue] task "online_notice" timeout');
    // The late run finds that its handle is no longer current and returns false before it reaches
    // the views.
    await settleLateAnswer(held, notice.ended);
    expect(notices).toEqual([]);
    expect(ran).toEqual(['next']);
  });

  it('a late show step that shows anyway holds a stale handle whose finish does nothing', async () => {
    const ran: string[] = [];
    const held = road.service.answers.hold(ONLINE_NOTICE_PATH);
    let late: (() => void) | undefined;
    queue.enqueue({
      name: 'slow',
      timeoutMs: 8000,
      // Unlike `runOnlineNotice`, this step does not ask `handle.isCurrent()`, so it goes on after
      // its timeout and keeps a way to call `done`.
      run: async (handle) => {
        await fetchOnlineNotice();
        late = () => handle.done();
        return true;
      },
    });
    queue.enqueue(marker('after', ran));
    queue.enqueue(marker('last', ran));
    await held.arrived;
    clock.tick(8000);
    await waitUntil(() => ran.length === 1);
    held.release();
    await waitUntil(() => late !== undefined);
    late!();
    await flush();
    // "after" is the running task by now and holds the queue. If the stale `done` ended it, "last"
    // would have run as well.
    expect(ran).toEqual(['after']);
  });
});

describe('the exact-flow float', () => {
  beforeEach(() => road.signInSeeded(NEW_USER));

  it('reads the offer, shows it once per run and finishes when the view closes', async () => {
    const ran: string[] = [];
    queueMainTabFloats(queue, deps());
    queue.enqueue(marker('next', ran));
    await waitUntil(() => notices.length === 1);
    // The notice was queued first and is still open, so the offer has not been shown yet.
    expect(offers).toEqual([]);
    notices[0]!.dismiss();
    await waitUntil(() => offers.length === 1);
    expect(offers[0]).toMatchObject({
      type: ExactFlowType.room,
      jump_url: { cid: 2001, where: 'exact_flow' },
    });
    expect(offers[0]!.data.room_name).toBe('夜聊电台');
    expect(ran).toEqual([]);
    // Stands for the view closing: it runs the stored finish, which ends the queue task and lets
    // the marker start.
    closeExactFlow();
    await waitUntil(() => ran.length === 1);
    // The offer has been tried in this run, so this call queues only a notice and the next one
    // queues nothing.
    queueMainTabFloats(queue, deps());
    enqueueExactFlow(queue, deps());
    // The "next" marker still holds the queue; without this `clear` the second notice would not
    // get its turn.
    queue.clear();
    queueMainTabFloats(queue, deps());
    await waitUntil(() => notices.length === 2);
    notices[1]!.dismiss();
    // The queue runs in order: a second exact-flow float would have asked before this marker's turn.
    queue.enqueue(marker('end', ran));
    await waitUntil(() => ran.includes('end'));
    expect(hits(EXACT_FLOW_PATH)).toBe(1);
    expect(offers).toHaveLength(1);
  });

  it.each([
    ['no offer for this user', () => void delete app().exactFlow[NEW_USER]],
    [
      'an offer without a room',
      () => void ((app().exactFlow[NEW_USER]!.jump_url as { cid: number }).cid = 0),
    ],
    [
      'a room opened while it was fetched',
      () => {
        // The room is closed when the task is queued, so `canShow` lets it in. It opens before the
        // answer is released, which only the second check, after the fetch, can catch.
        const held = road.service.answers.hold(EXACT_FLOW_PATH);
        void held.arrived.then(() => ((roomOpen = true), held.release()));
      },
    ],
  ])('shows nothing for %s', async (_case, arrange) => {
    const ran: string[] = [];
    arrange();
    queue.enqueue(exactFlowTask(deps()));
    queue.enqueue(marker('next', ran));
    await waitUntil(() => ran.length === 1);
    expect(offers).toEqual([]);
  });

  it('a close of a timed-out offer never finishes a newer task', async () => {
    const ran: string[] = [];
    const held = road.service.answers.hold(EXACT_FLOW_PATH);
    const offer = noteEnd(exactFlowTask(deps()));
    queue.enqueue(offer.task);
    queue.enqueue(marker('after', ran));
    queue.enqueue(marker('last', ran));
    await held.arrived;
    clock.tick(8000);
    await waitUntil(() => ran.length === 1);
    await settleLateAnswer(held, offer.ended);
    // The late run returned before storing a finish, so there is nothing to call here and "after"
    // keeps the queue.
    closeExactFlow();
    await flush();
    expect(offers).toEqual([]);
    expect(ran).toEqual(['after']);
  });

  it('offers other users nothing', async () => {
    await road.signInSeeded(OTHER_USER);
    const ran: string[] = [];
    queue.enqueue(exactFlowTask(deps()));
    queue.enqueue(marker('next', ran));
    await waitUntil(() => ran.length === 1);
    // One request proves that the task did ask, so the empty result comes from the answer and not
    // from the attempted flag.
    expect(hits(EXACT_FLOW_PATH)).toBe(1);
    expect(offers).toEqual([]);
  });
});

describe('the exact-flow record', () => {
  it('reads defaults for missing keys and writes the jump as cid then where', () => {
    // A `jump_url` that is no object is read as an empty one, which gives cid 0 and an empty
    // `where` instead of an error.
    const result = exactFlowResultFromJson({ type: 1, jump_url: 'x' });
    expect(result.type).toBe(ExactFlowType.user);
    expect(result.jump_url).toEqual({ cid: 0, where: '' });
    expect(result.data.username).toBe('');
    // The argument has its keys the other way round; the text is built from a new object, so its
    // order does not depend on the caller.
    expect(exactFlowJumpToJson({ where: 'w', cid: 3 } as never)).toBe('{"cid":3,"where":"w"}');
  });

  // Fractions are cut, not rounded: 123.9 gives 123. The type is more lenient than the numbers
  // beside it, as anything but a known number becomes `empty` without failing the answer.
  it.each<[string, unknown, string, number]>([
    ['a real cid, cut to an integer', { type: 2, jump_url: { cid: 123.0 } }, 'room', 123],
    ['a real cid with a fraction', { type: 2, jump_url: { cid: 123.9 } }, 'room', 123],
    ['an unknown type', { type: 7, jump_url: { cid: 5 } }, 'empty', 5],
    ['a type given as text', { type: '1', jump_url: { cid: 5 } }, 'empty', 5],
    ['no type', { jump_url: { cid: 5 } }, 'empty', 5],
  ])('reads %s', (_case, json, type, cid) => {
    const result = exactFlowResultFromJson(json);
    expect([result.type.name, result.jump_url.cid]).toEqual([type, cid]);
  });

  // A key that is absent gets a default, but one holding the wrong kind of value throws, and no
  // partly read result is returned.
  it.each([
    ['a cid given as text', { jump_url: { cid: '123' } }],
    ['a user id given as text', { data: { user_id: '7' } }],
    ['a name given as a number', { data: { username: 7 } }],
  ])('fails the whole answer for %s', (_case, json) => {
    expect(() => exactFlowResultFromJson(json)).toThrow(TypeError);
  });

  it('compares targets by value', () => {
    const a = exactFlowResultFromJson({ data: { user_id: 7, username: '阿树' } }).data;
    // The keys come in another order and 7.2 is cut to 7, so both records hold the same values.
    const b = exactFlowResultFromJson({ data: { username: '阿树', user_id: 7.2 } }).data;
    expect(valueEquals(a, b)).toBe(true);
    expect(valueEquals(a, exactFlowResultFromJson({ data: { user_id: 8 } }).data)).toBe(false);
  });
});

describe('the online-notice record', () => {
  // Anything but a list gives no segments and does not fail the notice.
  it.each<[string, unknown, [string, string | undefined][]]>([
    ['short keys', [{ t: '阿树', c: '#FF5E8E' }], [['阿树', '#FF5E8E']]],
    ['the long keys', [{ text: '阿树', color: '#FF5E8E' }], [['阿树', '#FF5E8E']]],
    ['a text instead of a list', '阿树', []],
    ['an object instead of a list', { t: '阿树' }, []],
    ['no highlight', undefined, []],
  ])('reads a highlight with %s', (_case, highlight, segments) => {
    expect(onlineNoticeFromJson({ highlight }).highlight.map((s) => [s.text, s.color])).toEqual(segments);
  });

  it('fails a highlight element that is no object', () => {
    // Inside a list the rule is stricter: one element that is no object fails the whole notice.
    expect(() => onlineNoticeFromJson({ highlight: ['阿树'] })).toThrow(TypeError);
  });

  // Only a number is looked up. 5 has no member and falls back to `unknown`, while the text "1" is
  // turned away before the lookup.
  it.each<[unknown, string]>([
    [1, 'show'],
    [2, 'hide'],
    [0, 'unknown'],
    [5, 'unknown'],
    ['1', 'unknown'],
    [undefined, 'unknown'],
  ])('reads the status %j as %s', (status, name) => {
    expect(onlineNoticeFromJson({ status }).status.name).toBe(name);
  });

  it('writes its keys in order and compares by value, the highlight element by element', () => {
    const json = {
      avatar: '/a.png',
      content: '上线了',
      highlight: [{ t: '阿树', c: '#FF5E8E' }],
      background_img: '/bg.png',
      d_id: '3',
      username: '阿树',
      status: 1,
    };
    const notice = onlineNoticeFromJson(json);
    expect(Object.keys(JSON.parse(JSON.stringify(notice)))).toEqual([
      'avatar',
      'content',
      'highlight',
      'background_img',
      'd_id',
      'username',
      'status',
    ]);
    // The text "3" becomes the number 3 here, whereas the exact-flow record rejects numbers given
    // as text.
    expect(notice.d_id).toBe(3);
    // Short and long highlight keys lead to equal segments, so the two notices are equal; in the
    // next check the colour alone makes them differ.
    expect(
      valueEquals(notice, onlineNoticeFromJson({ ...json, highlight: [{ text: '阿树', color: '#FF5E8E' }] })),
    ).toBe(true);
    expect(
      valueEquals(notice, onlineNoticeFromJson({ ...json, highlight: [{ t: '阿树', c: '#000000' }] })),
    ).toBe(false);
  });
});

describe('the floats’ views fetched with the first float', () => {
  it.each(['notice', 'offer'] as const)(
    'the %s: a failed fetch ends the float as its closing would; the next float fetches again, once',
    async (kind) => {
      const shown: string[] = [];
      let failing = true;
      // Counts the fetches; `failing` is read at each call, so the same loader can fail first and
      // succeed later.
      const load = jest.fn(async () => {
        if (failing) throw new Error('offline');
        return {
          showExactFlow: () => void shown.push('offer'),
          showOnlineNotice: () => void shown.push('notice'),
        };
      });
      const views = viewsLoadedOnUse(load);
      const ended = jest.fn();
      const show = () => {
        if (kind === 'notice') views.showOnlineNotice({} as OnlineNotice, ended);
        else {
          // The offer's view gets no dismiss callback, so its end is seen through the stored
          // finish that `closeExactFlow` runs when the fetch fails.
          mainTabsRun().exactFlowFinish = ended;
          views.showExactFlow({} as ExactFlowResult);
        }
      };
      show();
      await flush();
      expect(ended).toHaveBeenCalledTimes(1);
      failing = false;
      // These two calls come before the new fetch has settled, so they share its promise.
      show();
      show();
      await flush();
      expect(shown).toEqual([kind, kind]);
      // One failed fetch and one shared by both later floats make two. `ended` stays at 1 because
      // these loaded views do not close what they show.
      expect(load).toHaveBeenCalledTimes(2);
      expect(ended).toHaveBeenCalledTimes(1);
    },
  );
});
