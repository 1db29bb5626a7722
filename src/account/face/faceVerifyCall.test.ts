/*
 * Drives a `FaceVerifyCall` directly, with a fake lifecycle in place of the SDK's page and fake
 * timers in place of the grace time. The tests cover its endings: the SDK's result, the interrupt
 * value once the grace time runs out, and the SDK's error. They also check that whichever ending
 * comes first wins over later answers.
 */
import { FakeAppLifecycle } from '@/platform/appLifecycle';

import { FACE_VERIFY_RETURN_GRACE_MS, FaceVerifyCall } from './faceVerifyCall';

type Code = 'ok' | 'fail' | 'interrupt';

describe('FaceVerifyCall', () => {
  let lifecycle: FakeAppLifecycle;
  const settled = async <T>(p: Promise<T>) => {
    let state: { value?: T; error?: unknown } | undefined;
    p.then(
      (value) => (state = { value }),
      (error) => (state = { error }),
    );
    // A zero advance moves no time but lets the `then` callbacks run, so `undefined` means the
    // promise is still pending.
    await jest.advanceTimersByTimeAsync(0);
    return state;
  };
  beforeEach(() => {
    jest.useFakeTimers();
    lifecycle = new FakeAppLifecycle();
  });
  afterEach(() => jest.useRealTimers());

  it('ends with the SDK result and stops listening', async () => {
    const call = new FaceVerifyCall<Code>('interrupt', lifecycle);
    call.onPageShown();
    lifecycle.emit('resumed');
    call.onResult('ok');
    // Resuming armed the grace timer; the result must have cleared it.
    await jest.advanceTimersByTimeAsync(FACE_VERIFY_RETURN_GRACE_MS);
    expect(await settled(call.result)).toEqual({ value: 'ok' });
  });

  it('ends with interrupt when the app returns from the SDK page without an answer, ignoring later ones', async () => {
    const call = new FaceVerifyCall<Code>('interrupt', lifecycle);
    call.onPageShown();
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await jest.advanceTimersByTimeAsync(FACE_VERIFY_RETURN_GRACE_MS - 1);
    expect(await settled(call.result)).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    call.onResult('ok');
    expect(await settled(call.result)).toEqual({ value: 'interrupt' });
  });

  it('waits for the SDK when the app resumes without its page having been shown', async () => {
    const call = new FaceVerifyCall<Code>('interrupt', lifecycle);
    // No page was marked as shown, so this resume arms no timer.
    lifecycle.emit('resumed');
    await jest.advanceTimersByTimeAsync(1000);
    expect(await settled(call.result)).toBeUndefined();
    call.onError(new Error('camera'));
    call.onResult('fail');
    expect(await settled(call.result)).toEqual({ error: new Error('camera') });
  });
});
