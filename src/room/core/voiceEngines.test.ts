/*
 * Covers the voice path from the helper through the Agora and TRTC wrappers to the engines, and
 * back from volume reports to the seats' last heard times. The first two suites use recording
 * engines, which list the calls they get and can be told to fail the next one. The last suite uses
 * dev engines that talk to the dev service, so there the service's own record of voice calls is
 * checked.
 */
import { resetService } from '@/core/state/services';
import { closeJsonWorkers } from '@/platform/jsonWorker';
import { FakePermissions } from '@/platform/permissions';
import { DevVoiceEngine, RecordingVoiceEngine, VoiceEngineError } from '@/platform/voiceEngine';
import { devVoiceService } from '@/platform/voiceEngine/devVoiceService';
import { withCapturedLog } from '@/test/capturedLog';
import { type Road, startRoad } from '@/test/road';
import { installRecordingVoice, sampleVoiceJoin } from '@/test/voice';

import { scriptVolumes } from '../../../dev-service/src/areas/room';
import { AgoraRtcImpl, AIORtcHelper, aioRtcHelper, TencentRtcImpl } from './aioRtcHelper';
import { RtcProvider } from './enums';
import { PerUserMapNotifier } from './roomScopeStores';
import { voiceActivityHandlers } from './voiceActivity';

// The helper is a shared service; without the reset, its engines and joined state would carry over
// into the next case.
afterEach(() => resetService(aioRtcHelper));
afterAll(() => closeJsonWorkers());

const join = sampleVoiceJoin;

type Voice = ReturnType<typeof installRecordingVoice>;
/**
 * Flattens each recorded call to its method name followed by its arguments, beginning at index
 * `from`.
 */
const callsOf = (engine: RecordingVoiceEngine, from: number) =>
  engine.calls.slice(from).map((c) => [c.method, ...c.args]);

describe('the engine wrappers', () => {
  // Each row names an action, then the calls Agora must get, then those TRTC must get. The lists
  // are compared whole, so an extra or reordered call fails too. Recorded tokens read `***`. An
  // empty list, as for TRTC's token renewal, means the action must not reach that engine at all.
  it.each<[string, (h: AIORtcHelper) => Promise<void>, unknown[][], unknown[][]]>([
    [
      'join',
      (h) => h.joinVoiceChannel(join),
      [
        ['joinChannel', { channelId: 'room_1', userId: 7, token: '***', role: 'audience' }],
        ['setAudioProfile', 1, 5],
        ['enableVolumeReports', 1500],
      ],
      [
        ['joinChannel', { channelId: 'room_1', roomId: 1, userId: 7, token: '***', role: 'audience' }],
        ['enableVolumeReports', 1500],
      ],
    ],
    [
      'publish',
      (h) => h.publishLocalAudio(),
      [
        ['muteLocalAudio', false],
        ['setRole', 'broadcaster'],
      ],
      [
        ['startLocalAudio', 'default'],
        ['setRole', 'broadcaster'],
      ],
    ],
    [
      'unpublish',
      (h) => h.unpublishLocalAudio(),
      [
        ['muteLocalAudio', true],
        ['setRole', 'audience'],
      ],
      [['stopLocalAudio'], ['setRole', 'audience']],
    ],
    ['renew the token', (h) => h.renewToken('voice-new'), [['renewToken', '***']], []],
    [
      'ear monitoring on',
      (h) => h.enableEarMonitoring(),
      [['enableInEarMonitoring', true]],
      [['enableInEarMonitoring', true]],
    ],
    [
      'join another room',
      (h) => h.joinOtherChannel('room_9', 'other-secret', 7),
      [['joinOtherChannel', { channelId: 'room_9', token: '***', userId: 7 }]],
      [
        ['joinOtherChannel', { channelId: 'room_9', token: '***', userId: 7 }],
        ['enableVolumeReports', 1500],
      ],
    ],
    [
      'mute another room by its users',
      (h) => h.muteRemoteAudioFromChannel('room_9', true, ['5', '6'], 7),
      [['muteOtherChannel', 'room_9', 7, true, ['5', '6']]],
      [
        ['muteRemoteAudio', '5', true],
        ['muteRemoteAudio', '6', true],
      ],
    ],
    [
      'mute another room with no users named',
      (h) => h.muteRemoteAudioFromChannel('room_9', true, [], 7),
      [['muteOtherChannel', 'room_9', 7, true, []]],
      [['muteAllRemoteAudio', true]],
    ],
    [
      'leave another room',
      (h) => h.leaveOtherChannel('room_9', 7),
      [['leaveOtherChannel', 'room_9', 7]],
      [['leaveOtherChannel', 'room_9', 7]],
    ],
  ])('%s: each vendor gets exactly its calls', async (_case, run, agoraCalls, trtcCalls) => {
    // The same action runs once per vendor, each time on newly installed engines, so calls of one
    // cannot leak into the other's list.
    for (const [provider, expected] of [
      [RtcProvider.agora, agoraCalls],
      [RtcProvider.tencent, trtcCalls],
    ] as const) {
      const voice: Voice = installRecordingVoice();
      voice.helper.current = provider === RtcProvider.agora ? voice.helper.agora : voice.helper.tencent;
      const engine = provider === RtcProvider.agora ? voice.agora : voice.trtc;
      // Installing already makes calls on the engine; counting from here leaves them out.
      const from = engine.calls.length;
      await run(voice.helper);
      expect(callsOf(engine, from)).toEqual(expected);
    }
  });

  // Codes above zero and -17 let the join resolve; another negative code, here -2, must reach the
  // caller as a rejection.
  it.each([
    ['-17, already in the channel, is ignored', -17, true],
    ['a positive code is ignored', 3, true],
    ['-2 is the caller’s', -2, false],
  ])('an Agora join refused with %s', async (_case, code, joined) => {
    const { helper, agora } = installRecordingVoice();
    agora.failNext('joinChannel', new VoiceEngineError(code, 'refused'));
    const outcome = await helper.joinVoiceChannel(join).then(
      () => true,
      () => false,
    );
    // `joined` tells whether the promise resolved, not whether the engine accepted the join.
    expect(outcome).toBe(joined);
  });

  it('publishes nothing without the microphone permission, and logs a failed publish', async () => {
    const helper = new AIORtcHelper();
    const agora = new RecordingVoiceEngine('agora');
    helper.agora = new AgoraRtcImpl(new FakePermissions().setStatus('microphone', 'permanentlyDenied'));
    helper.agora.attach(agora);
    helper.current = helper.agora;
    await helper.publishLocalAudio();
    // Attaching the engine accounts for the single call, so a denied permission led to neither an
    // unmute nor a role change.
    expect(agora.methods()).toEqual(['setEventHandler']);

    const trtc = new RecordingVoiceEngine('trtc');
    helper.tencent = new TencentRtcImpl(new FakePermissions());
    helper.tencent.attach(trtc);
    helper.current = helper.tencent;
    // Here the permission is granted and the engine itself fails. The publish must still resolve,
    // leaving the error only in the `app` log.
    trtc.failNext('startLocalAudio', new Error('busy'));
    const log = await withCapturedLog('app', async (captured) => {
      await helper.publishLocalAudio();
      return captured;
    });
    expect(log.lines.some((l) => l.includes('麦克风权限获取失败：Error: busy'))).toBe(true);
  });
});

describe('the seats’ voice activity', () => {
  const NOW = 1_700_000_000_000;

  // The limit of 25 belongs to the loud side: 24 gives 0 and 25 gives the time now. A volume of 0
  // is skipped before that comparison, so it leaves the earlier 5 in place.
  it.each([
    ['24 records quiet', 24, 0],
    ['25 records the time now', 25, NOW],
    ['0 keeps the earlier value', 0, 5],
  ])('a volume of %s', (_case, volume, value) => {
    const prints = new PerUserMapNotifier<number>();
    prints.setEntry(3, 5);
    const { agora } = voiceActivityHandlers(
      prints,
      () => new AIORtcHelper(),
      () => NOW,
    );
    // The 7 is the local uid, which plays no part here because the speaker's id is not 0.
    agora.onAudioVolumeIndication?.([{ userId: 3, volume }], 7);
    expect(prints.store.getState().get(3)).toBe(value);
  });

  it('maps the local stand-ins: Agora uid 0 to the connection’s uid, TRTC "" to the joined uid, 0 after a leave', async () => {
    const { helper } = installRecordingVoice();
    const prints = new PerUserMapNotifier<number>();
    const { agora, trtc } = voiceActivityHandlers(
      prints,
      () => helper,
      () => NOW,
    );
    // Id 0 is replaced by the local uid given with the report, so the first key is 11.
    agora.onAudioVolumeIndication?.([{ userId: 0, volume: 90 }], 11);
    helper.selectVoiceEngine(RtcProvider.tencent);
    await helper.joinVoiceChannel(join);
    // TRTC marks the local user as -1, and the id is looked up at the time of the report: 7 while
    // joined, 0 after the leave. The map keeps insertion order, which gives the keys 11, 7, 0.
    trtc.onUserVoiceVolume?.([{ userId: -1, volume: 90 }]);
    await helper.leaveVoiceChannel();
    trtc.onUserVoiceVolume?.([{ userId: -1, volume: 90 }]);
    expect([...prints.store.getState().keys()]).toEqual([11, 7, 0]);
  });

  it('publishes nothing for an empty report', () => {
    const prints = new PerUserMapNotifier<number>();
    const before = prints.store.getState();
    voiceActivityHandlers(prints, () => new AIORtcHelper()).agora.onAudioVolumeIndication?.([], 1);
    // Compares identity, not content: even an equal copy of the map would fail, as it would count
    // as a publication.
    expect(prints.store.getState()).toBe(before);
  });
});

describe('the dev engine', () => {
  let road: Road;
  beforeEach(async () => {
    road = await startRoad();
  });
  afterEach(() => road.close());

  // Wires one helper to a dev engine per vendor, with Agora selected. Both share the same service
  // and timer functions.
  function devHelper(volumeTimers: (() => void)[] = []) {
    const apiHost = globalThis.__APP_SETTINGS__?.apiHost ?? '';
    const deps = {
      ...devVoiceService(apiHost, () => null),
      // Volume polling is collected, not scheduled, so no timer outlives a case and a test can
      // poll when it chooses. `push` returns the new length, which serves as the timer's handle.
      setInterval: (run: () => void) => volumeTimers.push(run),
      clearInterval: () => undefined,
    };
    const helper = new AIORtcHelper();
    const agora = new DevVoiceEngine('agora', deps);
    const trtc = new DevVoiceEngine('trtc', deps);
    helper.agora = new AgoraRtcImpl(new FakePermissions());
    helper.tencent = new TencentRtcImpl(new FakePermissions());
    helper.agora.attach(agora);
    helper.tencent.attach(trtc);
    helper.current = helper.agora;
    return { helper, agora, trtc };
  }

  it('plays Agora’s -17 on a second join, which the wrapper swallows, and reports calls without a token', async () => {
    const { helper, agora } = devHelper();
    await helper.joinVoiceChannel(join);
    // Calls the engine directly, past the wrapper, to see the -17 itself; the helper's join just
    // after meets the same refusal and must resolve.
    await expect(
      agora.joinChannel({ channelId: 'room_1', userId: 7, token: 't', role: 'audience' }),
    ).rejects.toMatchObject({
      code: -17,
    });
    await helper.joinVoiceChannel(join);
    await helper.publishLocalAudio();
    await helper.leaveVoiceChannel();
    const calls = road.service.data.room.voice.calls[7];
    // Three joins were tried but only the first is on record. The publish comes before the role
    // because the wrapper unmutes first and then changes the role.
    expect(calls).toEqual([
      { vendor: 'agora', event: 'join', channel: 'room_1', role: 'audience' },
      { vendor: 'agora', event: 'publish', channel: 'room_1' },
      { vendor: 'agora', event: 'role', channel: 'room_1', role: 'broadcaster' },
      { vendor: 'agora', event: 'leave', channel: 'room_1' },
    ]);
    // The join's token must not appear in any request the service received.
    expect(JSON.stringify(road.service.requests.all())).not.toContain('voice-secret');
  });

  it('tells the stand-in an Agora mute of another room’s channel with the guests it names', async () => {
    const { helper } = devHelper();
    await helper.joinVoiceChannel(join);
    await helper.joinOtherChannel('room_9', 'other-secret', 7);
    await helper.muteRemoteAudioFromChannel('room_9', true, ['5', '6'], 7);
    await helper.muteRemoteAudioFromChannel('room_9', false, ['5'], 7);
    // The suffix matches both events, since `unmuteOther` also ends in `muteOther`.
    const calls = road.service.data.room.voice.calls[7]?.filter((c) => c.event.endsWith('muteOther'));
    expect(calls).toEqual([
      { vendor: 'agora', event: 'muteOther', channel: 'room_9', users: '5,6' },
      { vendor: 'agora', event: 'unmuteOther', channel: 'room_9', users: '5' },
    ]);
  });

  it.each([
    ['Agora', RtcProvider.agora],
    ['TRTC', RtcProvider.tencent],
  ])('hands %s the scripted volumes, the own user as the vendor’s local id', async (_case, provider) => {
    const timers: (() => void)[] = [];
    const { helper } = devHelper(timers);
    helper.selectVoiceEngine(provider);
    await helper.joinVoiceChannel(join);
    const prints = new PerUserMapNotifier<number>();
    const handlers = voiceActivityHandlers(
      prints,
      () => helper,
      () => 42,
    );
    helper.registerRoomEventHandlers(handlers.agora, handlers.trtc);
    // User 7 is the one who joined. Its 200 is loud and gives the clock's 42, while 10 is under 25
    // and gives 0 for user 10002. That 7 appears as a key shows the vendor's local id was turned
    // back into the user's own.
    scriptVolumes(road.service.data.room, 'room_1', [
      { user_id: 7, volume: 200 },
      { user_id: 10002, volume: 10 },
    ]);
    const engine = provider === RtcProvider.agora ? helper.agora!.engine : helper.tencent!.engine;
    // Polls by hand because the collected timer never fires by itself.
    await (engine as DevVoiceEngine).pollVolumes();
    expect(Object.fromEntries(prints.store.getState())).toEqual({ 7: 42, 10002: 0 });
    // One join must start exactly one polling timer.
    expect(timers).toHaveLength(1);
  });
});
