/*
 * Checks how one list of microphone origins becomes a frame's permission policy and a system web
 * view's answer to a capture request.
 */
import { frameAllowOf, mediaCaptureGrantOf } from './types';

const OWN = 'https://h5.example.com';

describe('what a page may ask for', () => {
  it.each([
    [[OWN, 'https://cdn.example.com'], `microphone ${OWN} https://cdn.example.com`],
    [[], undefined],
    // An entry that is not an origin would widen the policy; it is left out.
    [['*', `${OWN}/path`], undefined],
  ])('a frame delegating the microphone to %j has the policy %p', (origins, allow) => {
    expect(frameAllowOf(origins)).toBe(allow);
  });

  it.each([
    [`${OWN}/rain/voice.html`, 'prompt'],
    ['https://pages.example.net/voice.html', 'deny'],
    ['http://h5.example.com/voice.html', 'deny'],
    [undefined, 'deny'],
  ])('the system web view asked by %p answers %p', (page, grant) => {
    // The path is ignored, but `http` in place of `https` makes another origin and is denied.
    expect(mediaCaptureGrantOf(page, [OWN])).toBe(grant);
  });
});
