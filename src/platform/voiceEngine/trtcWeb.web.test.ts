import { TrtcWebEngine } from './trtcWeb.web';

// The browser SDK as far as the engine uses it: the instances it made and whether its fetch fails.
const mockClouds: { enterRoom: jest.Mock; exitRoom: jest.Mock; switchRole: jest.Mock }[] = [];
let mockFetchFails = false;

jest.mock('trtc-sdk-v5', () => {
  if (mockFetchFails) throw new Error('chunk failed');
  return {
    __esModule: true,
    default: {
      EVENT: { AUDIO_VOLUME: 'audio-volume', ERROR: 'error' },
      TYPE: { SCENE_LIVE: 'live', ROLE_ANCHOR: 'anchor', ROLE_AUDIENCE: 'audience' },
      create: () => {
        const cloud = {
          on: jest.fn(),
          enterRoom: jest.fn(() => Promise.resolve()),
          exitRoom: jest.fn(() => Promise.resolve()),
          switchRole: jest.fn(() => Promise.resolve()),
        };
        mockClouds.push(cloud);
        return cloud;
      },
    },
  };
});

const join = { channelId: 'room-7', roomId: 7, token: 'sig', userId: 10001, role: 'audience' as const };

beforeEach(() => {
  jest.resetModules();
  mockClouds.length = 0;
  mockFetchFails = false;
});

describe('the browser TRTC engine', () => {
  it('makes one instance for calls that race its SDK’s fetch', async () => {
    const engine = new TrtcWebEngine();
    await engine.initialize({ appId: '1400', logPath: '' });
    await Promise.all([engine.joinChannel(join), engine.setRole('broadcaster')]);
    expect(mockClouds).toHaveLength(1);
    expect(mockClouds[0]!.enterRoom).toHaveBeenCalledTimes(1);
    expect(mockClouds[0]!.switchRole).toHaveBeenCalledWith('anchor');
  });

  it('gives up an entry left while its SDK is fetched, and enters again later', async () => {
    const engine = new TrtcWebEngine();
    const joined = jest.fn();
    engine.setEventHandler({ onJoinedChannel: joined });
    await engine.initialize({ appId: '1400', logPath: '' });
    await Promise.all([engine.joinChannel(join), engine.leaveChannel()]);
    expect(mockClouds[0]!.enterRoom).not.toHaveBeenCalled();
    expect(joined).not.toHaveBeenCalled();

    await engine.joinChannel(join);
    expect(mockClouds[0]!.enterRoom).toHaveBeenCalledTimes(1);
    expect(joined).toHaveBeenCalledWith('room-7', 10001);
  });

  it('fetches its SDK again at the next call after a failed fetch', async () => {
    const engine = new TrtcWebEngine();
    await engine.initialize({ appId: '1400', logPath: '' });
    mockFetchFails = true;
    await expect(engine.joinChannel(join)).rejects.toThrow('chunk failed');
    mockFetchFails = false;
    await engine.joinChannel(join);
    expect(mockClouds).toHaveLength(1);
  });
});
