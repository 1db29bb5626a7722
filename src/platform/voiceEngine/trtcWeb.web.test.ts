/*
 * Runs the browser engine against a mock of `trtc-sdk-v5`, checking how it loads the SDK, enters
 * and leaves rooms, and tells the outcome as events. The mock writes instance calls to a shared
 * log and can fail its own loading or hold room entries open until a test answers them. These
 * controls live in module-level variables that are reset before each test, so a test sets them
 * before the engine call they should affect.
 */
import { TrtcWebEngine } from './trtcWeb.web';

// The browser SDK as far as the engine uses it: the instances it made and whether its fetch fails.
const mockClouds: { enterRoom: jest.Mock; exitRoom: jest.Mock; switchRole: jest.Mock }[] = [];
/**
 * Read when the mocked module is loaded, so it must be set before the call that triggers the load.
 */
let mockFetchFails = false;
/** When set, each room entry waits until the test answers it. */
let mockHeldEntries: { answer: (refusal?: Error) => void }[] | undefined;
/** Every instance call, in the order the SDK got them. */
const mockCalls: string[] = [];

// Jest hoists this call above the imports and lets the factory refer to outer variables only when
// their names begin with `mock`, so those prefixes have to stay.
jest.mock('trtc-sdk-v5', () => {
  // Throwing here makes the import itself fail, before any instance can be created.
  if (mockFetchFails) throw new Error('chunk failed');
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      // Object arguments are left out to keep entries short: `switchRole('anchor')` logs
      // 'switchRole anchor', and an options object leaves no trace.
      mockCalls.push([name, ...args.filter((a) => typeof a !== 'object')].join(' '));
      return Promise.resolve();
    };
  return {
    __esModule: true,
    default: {
      EVENT: { AUDIO_VOLUME: 'audio-volume', ERROR: 'error' },
      TYPE: { SCENE_LIVE: 'live', ROLE_ANCHOR: 'anchor', ROLE_AUDIENCE: 'audience' },
      create: () => {
        const cloud = {
          on: jest.fn(),
          enterRoom: jest.fn(() => {
            // Logged when the entry is asked for, not when it is answered, so the log shows what
            // overtook a held entry.
            mockCalls.push('enterRoom');
            if (mockHeldEntries === undefined) return Promise.resolve();
            return new Promise<void>((resolve, reject) =>
              mockHeldEntries!.push({ answer: (refusal) => (refusal ? reject(refusal) : resolve()) }),
            );
          }),
          exitRoom: jest.fn(record('exitRoom')),
          switchRole: jest.fn(record('switchRole')),
          startLocalAudio: jest.fn(record('startLocalAudio')),
          stopLocalAudio: jest.fn(record('stopLocalAudio')),
          muteRemoteAudio: jest.fn(record('muteRemoteAudio')),
          enableAudioVolumeEvaluation: jest.fn(record('enableAudioVolumeEvaluation')),
          startPlugin: jest.fn(record('startPlugin')),
          stopPlugin: jest.fn(record('stopPlugin')),
        };
        // Collected so that tests can count the instances made and inspect the mocks of each.
        mockClouds.push(cloud);
        return cloud;
      },
    },
  };
});

const join = { channelId: 'room-7', roomId: 7, token: 'sig', userId: 10001, role: 'audience' as const };

/** Lets the SDK's fetch and the promises behind it run. */
async function settle(): Promise<void> {
  // `setImmediate` ends a whole event-loop turn, with its queued promise callbacks run, so it
  // covers more than awaiting a resolved promise would. The 20 turns are a fixed allowance, not a
  // condition that is waited for.
  for (let turn = 0; turn < 20; turn += 1) await new Promise<void>((resolve) => setImmediate(resolve));
}

beforeEach(() => {
  // Empties the module registry so that the next import runs the mock factory again. Otherwise an
  // SDK loaded by an earlier test would be reused and `mockFetchFails` would have no effect.
  jest.resetModules();
  // Emptied in place, because the mock's functions hold on to this same array.
  mockClouds.length = 0;
  mockFetchFails = false;
  mockHeldEntries = undefined;
  mockCalls.length = 0;
});

describe('the browser TRTC engine', () => {
  it('makes one instance for calls that race its SDK’s fetch', async () => {
    const engine = new TrtcWebEngine();
    await engine.initialize({ appId: '1400', logPath: '' });
    // Both calls start before the SDK has loaded. If each made its own instance, the role could
    // land on one that never entered the room.
    await Promise.all([engine.joinChannel(join), engine.setRole('broadcaster')]);
    expect(mockClouds).toHaveLength(1);
    expect(mockClouds[0]!.enterRoom).toHaveBeenCalledTimes(1);
    // The engine's 'broadcaster' becomes the SDK's anchor role, whose value in this mock is
    // 'anchor'.
    expect(mockClouds[0]!.switchRole).toHaveBeenCalledWith('anchor');
  });

  it('gives up an entry left while its SDK is fetched, and enters again later', async () => {
    const engine = new TrtcWebEngine();
    const joined = jest.fn();
    engine.setEventHandler({ onJoinedChannel: joined });
    await engine.initialize({ appId: '1400', logPath: '' });
    await Promise.all([engine.joinChannel(join), engine.leaveChannel()]);
    // The instance does exist by now; it is the entry that was dropped, because the leave came in
    // while the join was still waiting for the SDK.
    expect(mockClouds[0]!.enterRoom).not.toHaveBeenCalled();
    expect(joined).not.toHaveBeenCalled();

    await engine.joinChannel(join);
    // The join returns before the entry is answered, so the event needs these turns to arrive.
    await settle();
    expect(mockClouds[0]!.enterRoom).toHaveBeenCalledTimes(1);
    expect(joined).toHaveBeenCalledWith('room-7', 10001);
  });

  it('fetches its SDK again at the next call after a failed fetch', async () => {
    const engine = new TrtcWebEngine();
    const errors: string[] = [];
    engine.setEventHandler({ onError: (code, message) => errors.push(`${code} ${message}`) });
    await engine.initialize({ appId: '1400', logPath: '' });
    mockFetchFails = true;
    // Resolves even though the load fails; the failure is told through `onError` instead.
    await engine.joinChannel(join);
    await settle();
    expect(errors).toEqual(['-3301 chunk failed']);
    mockFetchFails = false;
    await engine.joinChannel(join);
    await settle();
    // One instance over both joins, since the failed load threw before `create` could be reached.
    expect(mockClouds).toHaveLength(1);
    expect(mockClouds[0]!.enterRoom).toHaveBeenCalledTimes(1);
  });
});

describe("the browser TRTC engine's entry, as a phone's SDK enters", () => {
  async function heldEngine() {
    mockHeldEntries = [];
    // The same array the mock pushes to, kept under a name whose type excludes undefined.
    const held = mockHeldEntries;
    const engine = new TrtcWebEngine();
    const events: string[] = [];
    engine.setEventHandler({
      onConnectionStateChanged: (state) => events.push(state),
      onJoinedChannel: (channel) => events.push(`joined ${channel}`),
      onError: (code) => events.push(`error ${code}`),
    });
    await engine.initialize({ appId: '1400', logPath: '' });
    // Settles first so that the entry has reached the SDK, and again so that its events have been
    // told. If no entry is waiting, `shift` yields undefined and the test fails here.
    const answer = async (refusal?: Error) => {
      await settle();
      held.shift()!.answer(refusal);
      await settle();
    };
    return { engine, events, held, answer };
  }

  it.each([
    ['answered', undefined, ['connected', 'joined room-7']],
    // The enter-room failure, on which the room is left as on a phone.
    ['refused', new Error('userSig invalid'), ['failed', 'error -3301']],
  ])('returns before the cloud has answered; an entry %s is told as events', async (_case, refused, told) => {
    const { engine, events, held, answer } = await heldEngine();
    await engine.joinChannel(join);
    await settle();
    expect(held).toHaveLength(1);
    expect(events).toEqual([]);
    await answer(refused);
    expect(events).toEqual(told);
  });

  it('makes the calls asked during the entry after its answer, in their order', async () => {
    const { engine, held, answer } = await heldEngine();
    await engine.joinChannel(join);
    await settle();
    // The room asks for volume reports as part of its join: that call does not wait for the cloud.
    await engine.enableVolumeReports(1500);
    // Not awaited yet: these calls wait for the entry's answer, which the test gives further down.
    const calls = [
      engine.startLocalAudio('music'),
      engine.setRole('broadcaster'),
      engine.muteAllRemoteAudio(true),
      engine.joinOtherChannel({ channelId: 'room-8', token: 'sig', userId: 10001 }),
      engine.leaveChannel(),
    ];
    await settle();
    // The volume request has returned to its caller, yet it too is kept from the SDK until the
    // entry is answered.
    expect(mockCalls).toEqual(['enterRoom']);
    expect(held).toHaveLength(1);
    await answer();
    await Promise.all(calls);
    // The order of asking is kept, with the volume request first. The '*' stands for all remote
    // users in the mute call.
    expect(mockCalls).toEqual([
      'enterRoom',
      'enableAudioVolumeEvaluation 1500',
      'startLocalAudio',
      'switchRole anchor',
      'muteRemoteAudio * true',
      'startPlugin CrossRoom',
      'exitRoom',
    ]);
  });

  it.each([
    ['answered', undefined],
    ['refused', new Error('userSig invalid')],
  ])('exits cleanly when left while the cloud has not answered: the entry %s', async (_case, refused) => {
    const { engine, events, answer } = await heldEngine();
    await engine.joinChannel(join);
    await settle();
    // Awaiting this at once would hang, because the leave finishes only after the held entry is
    // answered.
    const left = engine.leaveChannel();
    await answer(refused);
    await left;
    // The exit follows the entry's answer in both cases, even when that answer was a refusal.
    expect(mockCalls).toEqual(['enterRoom', 'exitRoom']);
    // An entry that was already abandoned tells nothing: neither its success nor its failure
    // reaches the handler.
    expect(events).toEqual([]);
  });

  it('exits the room it is in before it enters another', async () => {
    const { engine, events, answer } = await heldEngine();
    await engine.joinChannel(join);
    await answer();
    // No explicit leave comes before this join; the engine adds the exit itself. The mock answers
    // `exitRoom` at once, so the second entry is the one held for the next answer.
    await engine.joinChannel({ ...join, channelId: 'room-8', roomId: 8 });
    await answer();
    expect(mockCalls).toEqual(['enterRoom', 'exitRoom', 'enterRoom']);
    // The handler sees two plain joins, with no event for the exit between them.
    expect(events).toEqual(['connected', 'joined room-7', 'connected', 'joined room-8']);
  });
});
