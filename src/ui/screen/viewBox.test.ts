/*
 * Checks that a readable view yields just its four numbers, without extras such as top and left,
 * and that the unusable inputs listed give null instead of throwing.
 */
import { boxOfView } from './viewBox';

const box = { x: 10, y: 20, width: 60, height: 40 };
/**
 * Extra adds fields such as isConnected; when that is absent the view is still read.
 */
const reading = (read: () => unknown, extra: object = {}) => ({ getBoundingClientRect: read, ...extra });

describe('reading a view’s box', () => {
  it.each<[string, unknown, typeof box | null]>([
    ['a mounted view', reading(() => ({ ...box, top: 20, left: 10 })), box],
    ['no view', null, null],
    ['something that is no view', 'seat-1', null],
    ['a view without a box', {}, null],
    ['a view taken off screen', reading(() => box, { isConnected: false }), null],
    [
      'a read that fails',
      reading(() => {
        throw new Error('detached');
      }),
      null,
    ],
    ['a box that is no number', reading(() => ({ ...box, width: Number.NaN })), null],
  ])('%s', (_, view, expected) => {
    expect(boxOfView(view)).toEqual(expected);
  });
});
