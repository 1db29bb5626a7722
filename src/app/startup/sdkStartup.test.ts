/*
 * Checks the SDK set-up functions, the root hooks that follow the signed-in user and memory
 * pressure, and the clean-up on detach. Platform layers are passed in as recording fakes, and the
 * assertions read the calls or state those fakes collected. The error-reporting client and the
 * voice helper are instead fetched through their accessors, as the code under test does. Listeners
 * start work without handing back a promise, so a test emits an event, lets the queue drain with
 * settle() and only then looks.
 */
import type { UserInfo } from '@/account/userInfo';
import { userInfoOf } from '@/account/userInfo';
import { clearFramesOnMemoryPressure, followSignedInUser } from '@/app/tabs/mainRootHooks';
import { GenderEnum } from '@/core/model/enums/shared';
import { resetService } from '@/core/state/services';
import { defaultKeyValueStore, StorageKey, storageSet } from '@/core/storage';
import { Broadcast } from '@/core/storage/changeStream';
import type { StoppablePlayer } from '@/media/audioPlayEnhancer';
import { RecordingAnalytics } from '@/platform/analytics';
import { FakeAppLifecycle } from '@/platform/appLifecycle';
import { errorReportingClient } from '@/platform/errorReporting';
import { RecordingForegroundService } from '@/platform/foregroundService';
import { fakePicture } from '@/platform/frameDecoder/fake';
import { RecordingVoiceEngines } from '@/platform/voiceEngine';
import { aioRtcHelper } from '@/room/core/aioRtcHelper';
import { FOREGROUND_NOTIFICATION_TEXT, ForegroundTaskHelper } from '@/room/core/foregroundTaskHelper';
import { withCapturedLog } from '@/test/capturedLog';
import { installMemoryStore } from '@/test/memoryStore';
import { DecodedFrameCache, DecodedFrames, DecodedFramesHolder } from '@/ui/image/DecodedFrameCache';

import { AppLifecycleCleanup } from './appLifecycleCleanup';
import {
  initAnalytics,
  initForegroundService,
  initVoiceEngines,
  registerAnalyticsSuperProperties,
  setErrorReportingUser,
} from './sdkStartup';

/**
 * A zero timeout fires after the queued promise callbacks have run, so a chain of already resolved
 * steps is finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

// A store of its own for each test keeps sign-in values from leaking; the analytics test counts on
// finding no token at first.
beforeEach(async () => {
  await installMemoryStore();
});
afterEach(() => {
  resetService(defaultKeyValueStore);
});

describe('SDK start-up', () => {
  it.each([
    [GenderEnum.male, '男'],
    [GenderEnum.female, '女'],
    [GenderEnum.unknown, '未知'],
  ])('names the error-reporting user of gender %s as %s', (gender, text) => {
    setErrorReportingUser(userInfoOf({ userId: 42, zixhao: 880042, username: '小鹬', gender }));
    const client = errorReportingClient();
    // The tag and the user id carry zixhao as text, while data keeps it as a number. The userId 42
    // appears in data alone.
    expect(client.tags.get('duzova')).toBe('880042');
    expect(client.user).toEqual({
      id: '880042',
      username: '小鹬',
      data: { 鹬号: 880042, 性别: text, userId: 42 },
    });
  });

  it('sets analytics up with isLogin from the stored token', async () => {
    const analytics = new RecordingAnalytics();
    await initAnalytics(analytics);
    expect(analytics.options?.flushIntervalMs).toBe(15000);
    expect(analytics.superProperties).toEqual({
      apiVersion: '7.3.0',
      platform: 'android',
      newAppName: '3002',
      isLogin: false,
    });
    // Reading the first event also shows that no other event is sent ahead of the install one.
    expect(analytics.events[0]).toEqual({
      event: '$AppInstall',
      properties: { DownloadChannel: 'official' },
    });
    await storageSet(StorageKey.currentUserId, 7);
    await storageSet(StorageKey.token, 'tok');
    // The super properties are a snapshot, so storing a user id and token changes nothing until
    // they are registered again.
    registerAnalyticsSuperProperties(analytics);
    expect(analytics.superProperties.isLogin).toBe(true);
  });

  it('sets both engines up once, Agora current, and never records a channel token', async () => {
    const layer = new RecordingVoiceEngines();
    await initVoiceEngines(layer);
    const agora = await layer.engine('agora');
    // The handler comes last because the wrapper is attached only after the engine is initialised
    // and has its parameters.
    expect(agora.calls.map((c) => c.method)).toEqual(['initialize', 'setParameters', 'setEventHandler']);
    expect(agora.setup?.logPath).toMatch(/agora\/agora\.log$/);
    expect((await layer.engine('trtc')).setup).toMatchObject({ logCompression: false });
    expect(aioRtcHelper().current).toBe(aioRtcHelper().agora);

    // Fires the handler that attaching installed; the wrapper's state changes only if the two are
    // really connected.
    agora.handler?.onConnectionStateChanged?.('connected', 'joinSuccess');
    expect(aioRtcHelper().agora?.connectionState).toBe('connected');
    await agora.joinChannel({ channelId: 'r1', userId: 7, token: 'secret-token', role: 'audience' });
    await agora.renewToken('secret-token-2');
    // The first token is a prefix of the second, so this one search covers both joinChannel and
    // renewToken.
    expect(JSON.stringify(agora.calls)).not.toContain('secret-token');
  });

  it('hands the options over and checks the service on every resume', async () => {
    const service = new RecordingForegroundService();
    const lifecycle = new FakeAppLifecycle();
    const helper = new ForegroundTaskHelper(service);
    initForegroundService(service, lifecycle, helper);
    expect(service.options?.android.channelId).toBe('foreground_service');
    // The notification is set before the resume, and its title turns up in the recorded start,
    // which ties that start to this helper.
    helper.notification = { text: FOREGROUND_NOTIFICATION_TEXT, title: '派对房' };
    lifecycle.emit('resumed');
    // The resume listener drops the promise of the restore, so there is nothing to await directly.
    await settle();
    expect(service.calls).toEqual(['start 派对房 [5, 7]']);
  });
});

describe('the app root hooks', () => {
  // Derives all values from the id: user 2 gets zixhao 880002 and the name 用户2, which the test
  // below expects.
  const user = (userId: number, gender: GenderEnum) =>
    userInfoOf({ userId, zixhao: 880000 + userId, username: `用户${userId}`, gender });

  it('name the new user on the error-reporting scope after an account switch', () => {
    const changes = new Broadcast<UserInfo | null>();
    followSignedInUser(
      { currentUser: user(1, GenderEnum.male), userChanges: changes },
      {
        analytics: new RecordingAnalytics(),
        // Does nothing, so only the error-reporting callback runs real code here.
        registerSuperProperties: () => undefined,
        setErrorReportingUser,
      },
    );
    // A null user comes between the two accounts, as in a switch that signs out first; the hook
    // must go on listening after it.
    changes.publish(null);
    changes.publish(user(2, GenderEnum.unknown));
    const client = errorReportingClient();
    expect(client.tags.get('duzova')).toBe('880002');
    expect(client.user).toEqual({
      id: '880002',
      username: '用户2',
      data: { 鹬号: 880002, 性别: '未知', userId: 2 },
    });
  });

  it('release the cached pictures nobody shows when memory runs short, and empty the cache', () => {
    const lifecycle = new FakeAppLifecycle();
    const cache = new DecodedFrameCache();
    const picture = () => DecodedFrames.of(fakePicture({ frames: 1, width: 4, height: 1 }));
    const [shown, hidden] = [picture(), picture()];
    cache.put('shown', shown);
    cache.put('hidden', hidden);
    // Attaching a handle marks this picture as in use. The other one is held by the cache alone.
    new DecodedFramesHolder(cache).attachHandle(shown);
    clearFramesOnMemoryPressure(lifecycle, cache);
    lifecycle.memoryPressure();
    // Emptying the cache disposes only the picture without a handle. The shown one leaves the
    // cache as well, but stays usable for its holder.
    expect([shown.disposed, hidden.disposed]).toEqual([false, true]);
    expect([cache.size, cache.currentBytes]).toEqual([0, 0]);
  });
});

describe('the clean-up when the app is detached', () => {
  // Records the two closing steps in the order they begin. The leave step is noted before it
  // throws, so a failed attempt still shows up.
  function setUp(players: StoppablePlayer[], failLeave = false) {
    const lifecycle = new FakeAppLifecycle();
    const order: string[] = [];
    const cleanup = new AppLifecycleCleanup({
      lifecycle,
      players: () => players,
      leaveChannel: async () => {
        order.push('leave');
        if (failLeave) throw new Error('no engine');
      },
      stopForegroundService: async () => {
        order.push('stop service');
      },
    });
    cleanup.init();
    return { lifecycle, order };
  }
  // Writes to the array the caller passes, apart from the one in setUp, so tests do not compare
  // player stops with the channel steps.
  const player = (name: string, order: string[], playing = true, fails = false): StoppablePlayer => ({
    isPlaying: playing,
    stop: async () => {
      order.push(`stop ${name}`);
      if (fails) throw new Error('stuck');
    },
  });

  // Player a rejects after its stop is recorded, b is not playing and is skipped, and c must still
  // be reached.
  it('stops the playing players in order, past a failing one', async () => {
    const order: string[] = [];
    const t = setUp([player('a', order, true, true), player('b', order, false), player('c', order)]);
    t.lifecycle.emit('detached');
    await settle();
    await settle();
    expect(order).toEqual(['stop a', 'stop c']);
    // One emitted state gives one run of the closing steps, while detach() in the tests below
    // gives two.
    expect(t.order).toEqual(['leave', 'stop service']);
  });

  it('records the source, the state before and room 0 when no room was opened', async () => {
    await withCapturedLog('app', async (app) => {
      const t = setUp([]);
      // Each detach() starts the clean-up twice, first from the change to detached and then from
      // onDetach. The second run therefore sees detached as the state before, and two calls give
      // four lines.
      t.lifecycle.detach();
      t.lifecycle.emit('resumed');
      t.lifecycle.detach();
      // Nothing is awaited before this, so the start line has to be logged synchronously. The
      // split cuts off the prefix up to the tag.
      expect(
        app.lines.filter((l) => l.includes('App 资源清理开始')).map((l) => l.split('[app] ')[1]),
      ).toEqual([
        'App 资源清理开始，来源: detached, 前一状态: null, roomId: 0',
        'App 资源清理开始，来源: onDetach, 前一状态: detached, roomId: 0',
        'App 资源清理开始，来源: detached, 前一状态: resumed, roomId: 0',
        'App 资源清理开始，来源: onDetach, 前一状态: detached, roomId: 0',
      ]);
    });
  });

  it('still stops the service when leaving the channel fails', async () => {
    const t = setUp([], true);
    t.lifecycle.detach();
    await settle();
    // Both runs get past the failed leave. The order also shows that they do not interleave, which
    // would put two leaves next to each other.
    expect(t.order).toEqual(['leave', 'stop service', 'leave', 'stop service']);
  });
});
