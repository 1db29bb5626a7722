/** A vendor SDK's refusal with its result code; Agora's codes are negative. */
export class VoiceEngineError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'VoiceEngineError';
  }
}
