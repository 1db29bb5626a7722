import { DevVoiceEngine, type DevVoiceDeps, type DevVoiceReport } from './devVoiceEngine';
import { VoiceEngineError } from './voiceEngineError';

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
  return { dev: new DevVoiceEngine('agora', deps), reports, opened: () => opened };
}

const join = (dev: DevVoiceEngine) =>
  dev.joinChannel({ channelId: 'room_1', userId: 7, token: 't', role: 'audience' });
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
    await unpublish(dev);
    await publish(dev);
    await publish(dev);
    await unpublish(dev);
    await dev.leaveChannel();
    // Outside a channel every call is reported, as before; a new channel starts afresh.
    await dev.setRole('audience');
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
    expect(opened()).toBe(2);
  });

  it('asks again for a role the service refused', async () => {
    let refuseRole = true;
    const { dev, reports } = engine((r) => r.event === 'role' && refuseRole);
    await join(dev);
    await expect(dev.setRole('broadcaster')).rejects.toMatchObject({ code: -1 });
    refuseRole = false;
    await dev.setRole('broadcaster');
    expect(reports).toEqual(['join:audience', 'role:broadcaster']);
  });
});
