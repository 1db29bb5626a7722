import { AgoraWebEngine } from './agoraWeb.web';
import { VoiceEngineError } from './voiceEngineError';

// The browser SDK as far as the engine uses it: how often it was mockFetched and the mockClients it made.
const mockFetched = jest.fn();
const mockClients: {
  on: jest.Mock;
  join: jest.Mock;
  leave: jest.Mock;
  setClientRole: jest.Mock;
  connectionState: string;
}[] = [];
let mockFetchFails = false;
// Runs inside the client's role change, as a call made while the SDK sets it would.
let mockWhileRoleIsSet: (() => void) | undefined;

jest.mock('agora-rtc-sdk-ng', () => {
  mockFetched();
  if (mockFetchFails) throw new Error('chunk failed');
  return {
    __esModule: true,
    default: {
      createClient: () => {
        const client = {
          on: jest.fn(),
          join: jest.fn(() => Promise.resolve()),
          leave: jest.fn(() => Promise.resolve()),
          setClientRole: jest.fn(() => {
            mockWhileRoleIsSet?.();
            return Promise.resolve();
          }),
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
  jest.resetModules();
  jest.useFakeTimers();
  mockFetched.mockClear();
  mockClients.length = 0;
  mockFetchFails = false;
  mockWhileRoleIsSet = undefined;
});
afterEach(() => jest.useRealTimers());

describe('the browser Agora engine', () => {
  it('fetches the SDK after start-up rather than during its set-up', async () => {
    const engine = new AgoraWebEngine();
    await engine.initialize(setup);
    expect(mockFetched).not.toHaveBeenCalled();
    await jest.runAllTimersAsync();
    expect(mockFetched).toHaveBeenCalledTimes(1);
    expect(mockClients).toHaveLength(0);
  });

  it('makes one client, listened to, for calls that race before it exists', async () => {
    const engine = new AgoraWebEngine();
    const states: string[] = [];
    engine.setEventHandler({ onConnectionStateChanged: (state) => states.push(state) });
    await engine.initialize(setup);
    await Promise.all([engine.joinChannel(join), engine.setRole('broadcaster')]);
    expect(mockClients).toHaveLength(1);
    expect(mockClients[0]!.join).toHaveBeenCalledWith('app', 'room-7', 't', 10001);
    const onState = mockClients[0]!.on.mock.calls.find(([name]) => name === 'connection-state-change')![1];
    onState('CONNECTED', 'CONNECTING');
    expect(states).toEqual(['connected']);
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
    if (when === 'role') mockWhileRoleIsSet = () => void (leaving ??= engine.leaveChannel());
    const joining = engine.joinChannel(join);
    if (when === 'fetch') leaving = engine.leaveChannel();
    await Promise.all([joining, leaving]);
    expect(mockClients[0]!.join).not.toHaveBeenCalled();
    expect(joined).not.toHaveBeenCalled();

    mockWhileRoleIsSet = undefined;
    await engine.joinChannel(join);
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
    await engine.initialize(setup);
    mockFetchFails = true;
    await expect(engine.joinChannel(join)).rejects.toThrow('chunk failed');
    mockFetchFails = false;
    await engine.joinChannel(join);
    expect(mockClients).toHaveLength(1);
  });
});
