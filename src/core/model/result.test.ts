/*
 * Checks that an action's outcome comes back as a result object whether the action returns,
 * resolves, rejects or throws.
 */
import { captureResult } from './result';

function failingStep(): never {
  throw new Error('step failed');
}

describe('captureResult', () => {
  it.each([
    ['a value', () => 7],
    ['a promised value', () => Promise.resolve(7)],
  ])('holds %s as a value result', async (_case, action) => {
    await expect(captureResult(action)).resolves.toEqual({ kind: 'value', value: 7 });
  });

  it('holds a throw with the stack trace of the throw, not of the capture', async () => {
    const result = await captureResult(async () => {
      // Puts the throw after an await, so it reaches the capture as a later rejection, which is
      // caught only because the capture awaits the action inside its `try`.
      await Promise.resolve();
      failingStep();
    });
    expect(result).toMatchObject({ kind: 'error', error: new Error('step failed') });
    if (result.kind !== 'error') throw new Error('no error result');
    expect(result.stackTrace).toContain('failingStep');
    expect(result.stackTrace).toBe((result.error as Error).stack);
  });

  it('gives a thrown value that is no error a stack all the same', async () => {
    const result = await captureResult(() => {
      throw 'refused';
    });
    expect(result).toMatchObject({ kind: 'error', error: 'refused' });
    // Narrows the union, as `stackTrace` exists only on the error kind.
    if (result.kind !== 'error') throw new Error('no error result');
    // A thrown string has no stack, so this one comes from an `Error` created in the catch block.
    expect(result.stackTrace).not.toBe('');
  });
});
