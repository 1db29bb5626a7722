import type { AdActionLayer, AdActionMethod } from './types';

/**
 * No advertising SDK is linked into this build: calls are recorded and answered from `answers`
 * (absent, that is false, unless a test sets one), the secret key kept masked.
 */
export class RecordingAdAction implements AdActionLayer {
  readonly calls: { method: AdActionMethod; args: Readonly<Record<string, unknown>> | undefined }[] = [];
  answers: Partial<Record<AdActionMethod, unknown>> = {};

  async invoke(method: AdActionMethod, args?: Readonly<Record<string, unknown>>): Promise<unknown> {
    const recorded = args && 'secretKey' in args ? { ...args, secretKey: '***' } : args;
    this.calls.push({ method, args: recorded });
    const answer = this.answers[method];
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

export const adAction = new RecordingAdAction();
