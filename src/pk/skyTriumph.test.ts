import { rocketStateFromJson } from './skyTriumph';

describe('the rocket state', () => {
  it.each([
    ['an empty answer', {}, { progress: 0, rocketType: 0, image: '', target: '', inProgress: false }],
    [
      'a running rocket with a real progress',
      { progress: 42.9, rocket_type: 3, image: 'r.png', target: 'quorvel://x', in_progress: true },
      { progress: 42, rocketType: 3, image: 'r.png', target: 'quorvel://x', inProgress: true },
    ],
  ])('reads %s', (_, json, state) => {
    expect(rocketStateFromJson(json)).toEqual(state);
  });
});
