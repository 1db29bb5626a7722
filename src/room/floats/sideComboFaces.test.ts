/*
 * Checks the two pure functions behind a side combo's face: the receivers row around its limit of
 * four avatars, and the colours of a nobility look.
 */
import { comboReceiversLayout, nobleComboColours } from './sideComboFaces';
import { ComboNobility } from './sideCombos';

describe('the receivers row of a side combo', () => {
  // Avatars overlap, so each one after the first adds only 9 to the width: four take 4 * 17 - 3 *
  // 9 = 41.
  it.each([
    [0, 0, 0, null],
    [2, 2, 25, null],
    [4, 4, 41, null],
    [5, 4, 41, '等5人'],
    [7, 4, 41, '等7人'],
  ])('%i receivers show %i avatars %i wide and %p', (count, shown, width, more) => {
    expect(comboReceiversLayout(count)).toEqual({ shown, avatarsWidth: width, moreText: more });
  });
});

describe('the colours of a nobility combo', () => {
  // An eight-digit colour comes out with its first pair moved to the end, while a six-digit one
  // gains FF there.
  it.each([
    [null, null, '#FFFFFF', '#FFFFFF'],
    ['#FFD700', 'nonsense', '#FFD700FF', '#FFFFFF'],
    [null, '#80FF00AA', '#FFFFFF', '#FF00AA80'],
  ])('name %p and text %p are drawn in %s and %s', (name, text, nameColour, textColour) => {
    const style = ComboNobility.create({ img: '', nameColour: name, textColour: text });
    expect(nobleComboColours(style)).toEqual({ name: nameColour, text: textColour });
  });

  it('draws a combo without a nobility look in white', () => {
    expect(nobleComboColours(null)).toEqual({ name: '#FFFFFF', text: '#FFFFFF' });
  });
});
