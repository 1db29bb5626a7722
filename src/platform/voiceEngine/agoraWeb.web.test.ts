/*
 * Runs the browser engine against a mock of Agora's SDK that records client calls in order and
 * lets a test hold back the cloud's answer to a join. The first group covers fetching the SDK,
 * sharing one client and giving up a join; the second covers joins that return before they are
 * answered. Control passes through fake timers: a test asks for something, flushes the timers so
 * that queued steps run, then checks the calls and events. The mock's state lives in module-level
 * variables that are reset before each test.
 */
import { AgoraWebEngine } from './agoraWeb.web';
import { VoiceEngineError } from './voiceEngineError';

// The browser SDK as far as the engine uses it: how often it was mockFetched and the mockClients it made.
const mockFetched = jest.fn();
interface MockClient {
  on: jest.Mock;
  join: jest.Mock;
  leave: jest.Mock;
  setClientRole: jest.Mock;
  enableAudioVolumeIndicator: jest.Mock;
  renewToken: jest.Mock;
  publish: jest.Mock;
  unpublish: jest.Mock;
  remoteUsers: { uid: number; audioTrack: { play: jest.Mock; stop: jest.Mock } }[];
  connectionState: string;
  /** Calls the listeners of `name`, as the SDK does. */
  emit(name: string, ...args: unknown[]): void;
}
const mockClients: MockClient[] = [];
/**
 * Read when the mocked module is imported, so it must be set before the fetch it should break.
 */
let mockFetchFails = false;
// Runs inside the client's role change, as a call made while the SDK sets it would.
let mockWhileRoleIsSet: (() => void) | undefined;
/** When set, each cloud join waits until the test answers it. */
let mockHeldJoins: { answer: (refusal?: Error) => void }[] | undefined;
/** Every client call, in the order the SDK got them. */
const mockCalls: string[] = [];

// Jest hoists this call above the imports and lets the factory use outer variables only if their
// names start with `mock`. The factory runs at the engine's dynamic import, when those variables
// already have their values.
jest.mock('agora-rtc-sdk-ng', () => {
  mockFetched();
  // The throw rejects the engine's `import()`, and the module is not kept, so the next import runs
  // the factory again.
  if (mockFetchFails) throw new Error('chunk failed');
  return {
    __esModule: true,
    default: {
      createMicrophoneAudioTrack: () => Promise.resolve({ close: jest.fn() }),
      createClient: () => {
        const listeners = new Map<string, ((...args: unknown[]) => void)[]>();
        const record =
          (name: string, run?: () => void) =>
          (...args: unknown[]) => {
            // A plain first argument becomes part of the entry, an object does not:
            // `renewToken('t2')` gives 'renewToken t2', `publish(mic)` just 'publish'.
            mockCalls.push(
              args.length > 0 && typeof args[0] !== 'object' ? `${name} ${String(args[0])}` : name,
            );
            run?.();
            return Promise.resolve();
          };
        const client: MockClient = {
          on: jest.fn((name: string, listener: (...args: unknown[]) => void) =>
            listeners.set(name, [...(listeners.get(name) ?? []), listener]),
          ),
          emit: (name, ...args) => listeners.get(name)?.forEach((listener) => listener(...args)),
          join: jest.fn(() => {
            mockCalls.push('join');
            // Told at once, before any answer, so a held join already shows as 'connecting'.
            client.emit('connection-state-change', 'CONNECTING', 'DISCONNECTED');
            // A held join stays pending until the test calls `answer`, with an error to refuse it;
            // otherwise it succeeds by itself.
            const answered = mockHeldJoins
              ? new Promise<void>((resolve, reject) =>
                  mockHeldJoins!.push({ answer: (refusal) => (refusal ? reject(refusal) : resolve()) }),
                )
              : Promise.resolve();
            return answered.then(
              () => {
                // The state changes before the join's promise settles, which is why the engine
                // tells 'connected' ahead of the joined event.
                client.connectionState = 'CONNECTED';
                client.emit('connection-state-change', 'CONNECTED', 'CONNECTING');
              },
              (refusal: unknown) => {
                client.emit('connection-state-change', 'DISCONNECTED', 'CONNECTING', 'UNEXPECTED');
                // Thrown on so that the engine's own `client.join` rejects as well; the event
                // alone would not end the join as failed.
                throw refusal;
              },
            );
          }),
          leave: jest.fn(
            record('leave', () => {
              // The call is recorded either way, but a client that is not connected reports no
              // change of state.
              if (client.connectionState === 'DISCONNECTED') return;
              client.connectionState = 'DISCONNECTED';
              client.emit('connection-state-change', 'DISCONNECTED', 'CONNECTED', 'LEAVE');
            }),
          ),
          setClientRole: jest.fn((role: string) => {
            mockCalls.push(`setClientRole ${role}`);
            // Runs before the role's promise settles, so a leave asked here is seen by the
            // engine's check right after the role is set.
            mockWhileRoleIsSet?.();
            return Promise.resolve();
          }),
          enableAudioVolumeIndicator: jest.fn(record('enableAudioVolumeIndicator')),
          renewToken: jest.fn(record('renewToken')),
          publish: jest.fn(record('publish')),
          unpublish: jest.fn(record('unpublish')),
          remoteUsers: [],
          connectionState: 'DISCONNECTED',
        };
        mockClients.push(client);
        return client;
      },
    },
  };
});

const setup = { appId: 'app', logPath: '' };
const join = { channelId: 'room-7', token: 't', userId: 10001, role: 'audience' as const };

beforeEach(() => {
  // Without a fresh module registry the mocked SDK would stay loaded from an earlier test, and
  // neither the fetch count nor a failing fetch could be tested.
  jest.resetModules();
  // Keeps the idle fetch that `initialize` schedules from running until a test flushes the timers.
  jest.useFakeTimers();
  mockFetched.mockClear();
  mockClients.length = 0;
  mockFetchFails = false;
  mockWhileRoleIsSet = undefined;
  mockHeldJoins = undefined;
  mockCalls.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('the browser Agora engine', () => {
  it('fetches the SDK after start-up rather than during its set-up', async () => {
    const engine = new AgoraWebEngine();
    await engine.initialize(setup);
    expect(mockFetched).not.toHaveBeenCalled();
    await jest.runAllTimersAsync();
    expect(mockFetched).toHaveBeenCalledTimes(1);
    // The idle fetch loads the SDK only; a client waits for the first call that needs one.
    expect(mockClients).toHaveLength(0);
  });

  it('makes one client, listened to, for calls that race before it exists', async () => {
    const engine = new AgoraWebEngine();
    const states: string[] = [];
    engine.setEventHandler({ onConnectionStateChanged: (state) => states.push(state) });
    await engine.initialize(setup);
    // Both calls share one pending connection. `joinChannel` returns early, but `setRole` queues
    // behind the join, so once both have resolved the join has ended too.
    await Promise.all([engine.joinChannel(join), engine.setRole('broadcaster')]);
    expect(mockClients).toHaveLength(1);
    expect(mockClients[0]!.join).toHaveBeenCalledWith('app', 'room-7', 't', 10001);
    expect(states).toEqual(['connecting', 'connected']);
  });

  it.each([
    ['the SDK is fetched', 'fetch'],
    ['the role is set', 'role'],
  ] as const)('gives up a join left while %s, and joins again later', async (_case, when) => {
    const engine = new AgoraWebEngine();
    const joined = jest.fn();
    engine.setEventHandler({ onJoinedChannel: joined });
    await engine.initialize(setup);
    let leaving: Promise<void> | undefined;
    // `??=` asks for the leave once, however often the role is set.
    if (when === 'role') mockWhileRoleIsSet = () => void (leaving ??= engine.leaveChannel());
    const joining = engine.joinChannel(join);
    // Asked in the same tick as the join, before the SDK has arrived, so the join's steps find
    // themselves unwanted and the client is never asked to join.
    if (when === 'fetch') leaving = engine.leaveChannel();
    await joining;
    await jest.runAllTimersAsync();
    await leaving;
    expect(mockClients[0]!.join).not.toHaveBeenCalled();
    expect(joined).not.toHaveBeenCalled();

    mockWhileRoleIsSet = undefined;
    await engine.joinChannel(join);
    await jest.runAllTimersAsync();
    // One call in total: the abandoned join never reached the client, and its leave freed the
    // engine to accept this one.
    expect(mockClients[0]!.join).toHaveBeenCalledTimes(1);
    expect(joined).toHaveBeenCalledWith('room-7', 10001);
  });

  it('refuses a join before it is set up', async () => {
    await expect(new AgoraWebEngine().joinChannel(join)).rejects.toEqual(
      new VoiceEngineError(-7, 'ERR_NOT_INITIALIZED'),
    );
  });

  it('fetches the SDK again at the next call after a failed fetch', async () => {
    const engine = new AgoraWebEngine();
    const errors: string[] = [];
    engine.setEventHandler({ onError: (code, message) => errors.push(`${code} ${message}`) });
    await engine.initialize(setup);
    // Set while the idle fetch is still waiting on the fake timers, so that fetch fails as well;
    // its error is swallowed, and only the join's is reported.
    mockFetchFails = true;
    await engine.joinChannel(join);
    await jest.runAllTimersAsync();
    expect(errors).toEqual(['-1 chunk failed']);
    mockFetchFails = false;
    await engine.joinChannel(join);
    await jest.runAllTimersAsync();
    expect(mockClients).toHaveLength(1);
    expect(mockClients[0]!.join).toHaveBeenCalledTimes(1);
  });
});

describe("the browser Agora engine's join, as a phone's SDK joins", () => {
  async function heldEngine() {
    // An empty list, unlike undefined, switches the mock to holding joins.
    mockHeldJoins = [];
    const held = mockHeldJoins;
    const engine = new AgoraWebEngine();
    const events: string[] = [];
    engine.setEventHandler({
      onConnectionStateChanged: (state) => events.push(state),
      onJoinedChannel: (channel) => events.push(`joined ${channel}`),
      onError: (code, _message, codeName) => events.push(`error ${code} ${codeName ?? ''}`.trim()),
    });
    await engine.initialize(setup);
    const answer = async (refusal?: Error) => {
      // The first flush brings the join as far as the client, without which there would be nothing
      // to take from `held`; the second carries the answer through to the events.
      await jest.runAllTimersAsync();
      held.shift()!.answer(refusal);
      await jest.runAllTimersAsync();
    };
    return { engine, events, held, answer };
  }
  // The browser SDK names its errors with text codes; the engine reports -1 and passes the name
  // along as the third argument.
  const refusal = Object.assign(new Error('no gateway'), { code: 'CAN_NOT_GET_GATEWAY_SERVER' });

  it.each([
    ['answered', undefined, ['connected', 'joined room-7'], -17],
    ['refused', refusal, ['disconnected', 'failed', 'error -1 CAN_NOT_GET_GATEWAY_SERVER'], null],
  ])(
    'returns before the cloud has answered; a join %s is told as events',
    async (_case, refused, told, again) => {
      const { engine, events, held, answer } = await heldEngine();
      await engine.joinChannel(join);
      await jest.runAllTimersAsync();
      // The client has been asked to join and has no answer yet, although `joinChannel` has
      // already returned.
      expect(held).toHaveLength(1);
      expect(events).toEqual(['connecting']);
      await answer(refused);
      expect(events).toEqual(['connecting', ...told]);
      // In the channel a second join is refused as the SDK refuses it; after a refusal it may try again.
      const second = await engine.joinChannel(join).then(
        () => null,
        (error: VoiceEngineError) => error.code,
      );
      expect(second).toBe(again);
    },
  );

  it.each([
    ['gave the channel up, its network lost past its retries', 'DISCONNECTED', null, 2],
    ['is still retrying it', 'RECONNECTING', -17, 1],
  ])('a join again after the client %s', async (_case, state, refusal, joins) => {
    const { engine, answer } = await heldEngine();
    await engine.joinChannel(join);
    // The join has to be let in first: the engine frees the channel on a lost connection only if
    // the last join had entered it.
    await answer();
    mockClients[0]!.connectionState = state;
    // 'DISCONNECTED' makes the engine forget the channel, so the next join is accepted and the
    // client sees 2 joins. 'RECONNECTING' leaves it in the channel, so the join is refused with
    // -17 and the count stays at 1.
    mockClients[0]!.emit('connection-state-change', state, 'CONNECTED', 'NETWORK_ERROR');
    // The room joins again when its socket is back, without a leave.
    const again = await engine.joinChannel(join).then(
      () => null,
      (error: VoiceEngineError) => error.code,
    );
    await jest.runAllTimersAsync();
    expect(again).toBe(refusal);
    expect(mockClients[0]!.join).toHaveBeenCalledTimes(joins);
  });

  it('makes the calls asked during the join after its answer, in their order', async () => {
    const { engine, held, answer } = await heldEngine();
    await engine.joinChannel(join);
    await jest.runAllTimersAsync();
    // The room asks for volume reports as part of its join: that call does not wait for the cloud.
    await engine.enableVolumeReports(1500);
    // Collected rather than awaited: each of them waits for the held join, which is answered only
    // further down.
    const calls = [
      engine.setRole('broadcaster'),
      engine.muteLocalAudio(false),
      engine.renewToken('t2'),
      engine.muteAllRemoteAudio(true),
      engine.leaveChannel(),
    ];
    await jest.runAllTimersAsync();
    expect(mockCalls).toEqual(['setClientRole audience', 'join']);
    expect(held).toHaveLength(1);
    await answer();
    await Promise.all(calls);
    // 'setClientRole host' stands twice because opening the microphone also sets the role before
    // it publishes. Muting the remote users leaves no entry, as it acts on their audio tracks and
    // not on the client.
    expect(mockCalls).toEqual([
      'setClientRole audience',
      'join',
      'enableAudioVolumeIndicator',
      'setClientRole host',
      'setClientRole host',
      'publish',
      'renewToken t2',
      'leave',
    ]);
  });

  it.each([
    ['answered', undefined],
    ['refused', refusal],
  ])('leaves cleanly when left while the cloud has not answered: the join %s', async (_case, refused) => {
    const { engine, events, answer } = await heldEngine();
    await engine.joinChannel(join);
    await jest.runAllTimersAsync();
    // Not awaited yet, since the leave runs only after the join has been answered.
    const left = engine.leaveChannel();
    await answer(refused);
    await left;
    // The client leaves after its join has ended, and only the leave is told.
    expect(mockCalls).toEqual(['setClientRole audience', 'join', 'leave']);
    // An answered join did connect the client, and the queued leave brought it back; a refused one
    // never left this state.
    expect(mockClients[0]!.connectionState).toBe('DISCONNECTED');
    expect(events.filter((e) => e !== 'connecting' && e !== 'disconnected')).toEqual([]);
    // Nothing the client reports afterwards reaches the room.
    mockClients[0]!.emit('volume-indicator', [{ level: 50, uid: 10001 }]);
    mockClients[0]!.emit('token-privilege-will-expire');
    expect(events.filter((e) => e !== 'connecting' && e !== 'disconnected')).toEqual([]);
  });
});
