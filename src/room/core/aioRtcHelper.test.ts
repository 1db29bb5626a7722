/*
 * Checks the choice of engine, a failed leave and the remembered join against recording engines.
 * Each test installs its own helper, acts through it, then reads the recorded method names, the
 * captured log lines and the helper's fields.
 */
import { resetService } from '@/core/state/services';
import { withCapturedLog } from '@/test/capturedLog';
import { installRecordingVoice, sampleVoiceJoin } from '@/test/voice';

import { aioRtcHelper } from './aioRtcHelper';
import { RtcProvider } from './enums';

afterEach(() => resetService(aioRtcHelper));

const join = sampleVoiceJoin;

describe('AIORtcHelper', () => {
  it('makes the other engine leave on every choice, even of the current one, and logs each', async () => {
    const { helper, trtc } = installRecordingVoice();
    const lines = await withCapturedLog('console', (captured) => {
      helper.selectVoiceEngine(RtcProvider.agora);
      helper.selectVoiceEngine(RtcProvider.agora);
      return captured;
    });
    // The handler is set once when the engine is attached, then each of the two choices of Agora
    // makes TRTC leave, the second one included.
    expect(trtc.methods()).toEqual(['setEventHandler', 'leaveChannel', 'leaveChannel']);
    expect(lines.lines.filter((l) => l.includes('[AIORtcHelper] 当前使用 agora RTC引擎'))).toHaveLength(2);
    expect(helper.currentProvider).toBe(RtcProvider.agora);
  });

  it('logs a refused leave of the replaced engine and still switches', async () => {
    const { helper, agora } = installRecordingVoice();
    agora.failNext('leaveChannel', new Error('refused'));
    const lines = await withCapturedLog('app', async (captured) => {
      helper.selectVoiceEngine(RtcProvider.tencent);
      // Choosing an engine does not wait for the other's leave, so the refusal is logged some
      // microtasks later; setImmediate lets those run before the lines are read.
      await new Promise((resolve) => setImmediate(resolve));
      return captured;
    });
    expect(helper.currentProvider).toBe(RtcProvider.tencent);
    expect(lines.lines.some((l) => l.includes('离开 Agora 频道失败'))).toBe(true);
  });

  it('remembers the uid and token of a join and forgets both on leave; TRTC keeps no renewed token', async () => {
    const { helper, trtc } = installRecordingVoice();
    helper.selectVoiceEngine(RtcProvider.tencent);
    await helper.joinVoiceChannel(join);
    expect([helper.uid, helper.currentVoiceToken(), helper.tencent?.audioQuality]).toEqual([
      7,
      'voice-secret',
      'speech',
    ]);
    // For TRTC this resolves without reaching the engine, so the token of the join must still be
    // there afterwards.
    await helper.renewToken('voice-renewed');
    expect(helper.currentToken).toBe('voice-secret');
    expect(trtc.methods()).not.toContain('renewToken');
    await helper.leaveVoiceChannel();
    expect([helper.uid, helper.currentVoiceToken(), helper.tencent?.audioQuality]).toEqual([
      null,
      null,
      'default',
    ]);
  });
});
