/*
 * Checks the voice-card player against fake dependencies that log their calls in order, so both
 * the calls made and those left out can be compared.
 */
import { VoiceCardPlayerModel } from './voiceCardPlayer';

/**
 * `resumed` is an object so that a test can flip the foreground state after the model is built.
 */
function player(resumed: { value: boolean }) {
  const calls: string[] = [];
  const model = new VoiceCardPlayerModel({
    play: async (source) => void calls.push(`play ${source}`),
    stop: async () => void calls.push('stop'),
    isResumed: () => resumed.value,
    nextCard: () => void calls.push('next'),
  });
  return { model, calls };
}

it('moves the stack on a clip end only while the app is in the foreground', () => {
  const resumed = { value: false };
  const { model, calls } = player(resumed);
  model.onComplete();
  expect(calls).toEqual([]);
  resumed.value = true;
  model.onComplete();
  expect(calls).toEqual(['next']);
});

it('plays the card clip and stops playing when stopped from outside', async () => {
  const { model, calls } = player({ value: true });
  // A card without a clip returns before play is called, so it leaves no entry in the log.
  await model.start(null);
  await model.start('https://cdn.dev.invalid/voice/hello.aac');
  expect(model.playing.getState()).toBe(true);
  await model.onStopped();
  expect(model.playing.getState()).toBe(false);
  expect(calls).toEqual(['play https://cdn.dev.invalid/voice/hello.aac', 'stop']);
});
