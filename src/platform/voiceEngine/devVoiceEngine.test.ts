/*
 * Exercises the dev engine against in-memory deps, checking which calls reach the service, in what
 * order, and what the engine believes after a refusal. One set of tests records a report as soon
 * as it is sent, while the others hold it in a queue until the test releases it, which makes
 * overlapping calls reproducible. Joining returns before its report is heard, and later reports
 * are chained behind it, so the tests with held reports must release the join before they can see
 * anything else.
 */
import { type DevVoiceDeps, DevVoiceEngine, type DevVoiceReport } from './devVoiceEngine';
import { VoiceEngineError } from './voiceEngineError';

/**
 * The predicate is consulted before a report is recorded, so a refused call leaves no entry in
 * `reports`. By default nothing is refused.
 */
function engine(refuse: (report: DevVoiceReport) => boolean = () => false) {
  const reports: string[] = [];
  let opened = 0;
  const deps: DevVoiceDeps = {
    async report(report) {
      if (refuse(report)) throw new VoiceEngineError(-1, 'refused');
      reports.push(report.role === undefined ? report.event : `${report.event}:${report.role}`);
    },
    volumes: async () => [],
    micLevel: () => null,
    openMic: async () => {
      opened += 1;
    },
    setInterval: () => undefined,
    clearInterval: () => undefined,
  };
  // `opened` goes out as a function because the plain number would be fixed at 0 when this object
  // is built.
  return { dev: new DevVoiceEngine('agora', deps), reports, opened: () => opened };
}

const join = (dev: DevVoiceEngine) =>
  dev.joinChannel({ channelId: 'room_1', userId: 7, token: 't', role: 'audience' });
/**
 * The microphone goes first and the role second, so an effective call reports 'unpublish' before
 * 'role:audience'.
 */
const unpublish = async (dev: DevVoiceEngine) => {
  await dev.muteLocalAudio(true);
  await dev.setRole('audience');
};
const publish = async (dev: DevVoiceEngine) => {
  await dev.muteLocalAudio(false);
  await dev.setRole('broadcaster');
};

describe('the dev engine in a channel', () => {
  it('reports only the calls that change the microphone or the role', async () => {
    const { dev, reports, opened } = engine();
    await join(dev);
    // A listener aligned on every seats change: the engine is already where it is asked to be.
    await unpublish(dev);
    // Neither this call nor the one before it leaves an entry: the join already set the role to
    // audience and publishing to false, so both steps match the current state.
    await unpublish(dev);
    await publish(dev);
    await publish(dev);
    await unpublish(dev);
    await dev.leaveChannel();
    // Outside a channel every call is reported, as before; a new channel starts afresh.
    await dev.setRole('audience');
    // Leaving cleared the role and the publishing flag, and the join sets them again, so the
    // publish below counts as a change although the earlier channel had seen one.
    await join(dev);
    await publish(dev);
    expect(reports).toEqual([
      'join:audience',
      'publish',
      'role:broadcaster',
      'unpublish',
      'role:audience',
      'leave',
      'role:audience',
      'join:audience',
      'publish',
      'role:broadcaster',
    ]);
    // One opening per channel. The repeated publish in the first channel returns before it gets to
    // `openMic`.
    expect(opened()).toBe(2);
  });

  it('asks again for a role the service refused', async () => {
    let refuseRole = true;
    // The closure reads `refuseRole` at the time of each report, so flipping the variable later
    // changes the answer of the same engine.
    const { dev, reports } = engine((r) => r.event === 'role' && refuseRole);
    await join(dev);
    await expect(dev.setRole('broadcaster')).rejects.toMatchObject({ code: -1 });
    refuseRole = false;
    // The engine took the broadcaster role when the refused call was made and gave it back on the
    // rejection. Without that step back, this call would look like a repeat and send nothing.
    await dev.setRole('broadcaster');
    expect(reports).toEqual(['join:audience', 'role:broadcaster']);
  });

  it.each([
    ['publish', [], false],
    ['unpublish', [false], true],
  ])('asks again to %s when the service refused it', async (event, before, muted) => {
    let refuse = false;
    const { dev, reports } = engine((r) => r.event === event && refuse);
    await join(dev);
    // The unpublish row has to start from an open microphone: after a join publishing is false, so
    // a mute would be dropped as a repeat and never meet the refusal.
    for (const call of before) await dev.muteLocalAudio(call);
    refuse = true;
    await expect(dev.muteLocalAudio(muted)).rejects.toMatchObject({ code: -1 });
    refuse = false;
    await dev.muteLocalAudio(muted);
    expect(reports.at(-1)).toBe(event);
    // Exactly one entry, because the refused attempt was thrown out before it could be recorded.
    expect(reports.filter((r) => r === event)).toHaveLength(1);
  });
});

describe('the dev engine with calls that overlap', () => {
  // The room does not wait for one seats change's alignment before the next one's starts.
  it('ends in the role and microphone state of the last calls made', async () => {
    const reports: string[] = [];
    // Reports the engine has sent and the service has not yet heard. Running an entry records the
    // report and resolves the engine's call.
    const pending: (() => void)[] = [];
    const dev = new DevVoiceEngine('agora', {
      report: (report) =>
        new Promise<void>((resolve) =>
          pending.push(() => {
            reports.push(report.role === undefined ? report.event : `${report.event}:${report.role}`);
            resolve();
          }),
        ),
      volumes: async () => [],
      micLevel: () => null,
      openMic: async () => undefined,
      setInterval: () => undefined,
      clearInterval: () => undefined,
    });
    // Each turn yields one microtask and then releases at most one report, so a call that sends
    // its second report after the first is answered still gets through. An empty queue is skipped.
    const settle = async () => {
      for (let turn = 0; turn < 20; turn += 1) {
        await Promise.resolve();
        pending.shift()?.();
      }
    };
    const joined = join(dev);
    await settle();
    await joined;
    const upFirst = publish(dev);
    // Has to run before the await below: `publish` waits for its two reports, and nothing else
    // releases them.
    await settle();
    await upFirst;
    // Off the microphone, and back on while the service still hears the first change.
    const down = unpublish(dev);
    // One microtask is enough for the unpublish report to enter the queue. It is then released,
    // and `publish` starts before `down` has gone on to its role change.
    await Promise.resolve();
    pending.shift()?.();
    const up = publish(dev);
    await settle();
    await Promise.all([down, up]);
    // Were the role updated only on the service's answer, a broadcaster call made while the
    // audience one is in flight would pass for a repeat and be dropped, leaving the room in
    // audience.
    expect(reports.filter((r) => r.startsWith('role')).at(-1)).toBe('role:broadcaster');
    // The suffix matches both 'publish' and 'unpublish', so this compares the last microphone
    // report of either kind.
    expect(reports.filter((r) => r.endsWith('publish')).at(-1)).toBe('publish');
  });
});

describe("the dev engine's join, as a phone's SDK joins", () => {
  /** Reports the service hears only when the test answers them, one at a time. */
  function heldService() {
    const heard: string[] = [];
    // Sent but unanswered reports, oldest first. An event moves to `heard` when it is answered,
    // even if the answer is a refusal.
    const held: { event: string; answer: (refused: boolean) => void }[] = [];
    const dev = new DevVoiceEngine('agora', {
      report: (report) =>
        new Promise<void>((resolve, reject) =>
          held.push({
            event: report.event,
            answer: (refused) => {
              heard.push(report.event);
              if (refused) reject(new VoiceEngineError(-2, 'ERR_INVALID_ARGUMENT'));
              else resolve();
            },
          }),
        ),
      volumes: async () => [],
      micLevel: () => null,
      setInterval: () => undefined,
      clearInterval: () => undefined,
    });
    const events: string[] = [];
    dev.setEventHandler({
      onJoinedChannel: (channel) => events.push(`joined ${channel}`),
      onConnectionStateChanged: (state) => events.push(state),
      onError: (code) => events.push(`error ${code}`),
    });
    // The first turns let a chained report arrive in `held`, the last ones let its answer spread
    // to events and waiting calls. With nothing held, `shift` gives undefined and the test fails
    // there.
    const answerNext = async (refused = false) => {
      for (let turn = 0; turn < 5; turn++) await Promise.resolve();
      held.shift()!.answer(refused);
      for (let turn = 0; turn < 5; turn++) await Promise.resolve();
    };
    return { dev, heard, held, events, answerNext };
  }

  it.each([
    ['heard', false, ['connected', 'joined room_1']],
    ['refused', true, ['failed', 'error -2']],
  ])('returns before the service has answered; a join %s is told as events', async (_case, refused, told) => {
    const { dev, held, events, answerNext } = heldService();
    // This await finishes with the report still held; a join that waited for the service would
    // hang here.
    await join(dev);
    expect(held.map((h) => h.event)).toEqual(['join']);
    expect(events).toEqual([]);
    await answerNext(refused);
    expect(events).toEqual(told);
  });

  it('tells the calls made meanwhile after the join, in their order', async () => {
    const { dev, heard, held, answerNext } = heldService();
    await join(dev);
    // Left unawaited, since all three wait behind the join and would block the test before it
    // could answer.
    const calls = [dev.setRole('broadcaster'), dev.muteAllRemoteAudio(false), dev.leaveChannel()];
    for (let turn = 0; turn < 5; turn++) await Promise.resolve();
    // Nothing else leaves while the service has not heard the join.
    expect(held.map((h) => h.event)).toEqual(['join']);
    // Four answers: the join, then the three calls it was holding back.
    for (let n = 0; n < 4; n++) await answerNext();
    await Promise.all(calls);
    expect(heard).toEqual(['join', 'role', 'unmuteRemote', 'leave']);
  });
});
