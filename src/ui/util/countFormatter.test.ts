import { formatCountEdit } from './countFormatter';

/** Types each text in turn into a field that starts empty; yields what the field shows. */
const typed = (...edits: string[]) => edits.reduce((shown, next) => formatCountEdit(shown, next), '');

describe('formatCountEdit', () => {
  it.each<[string, string[], string]>([
    ['refuses a first 0', ['0'], ''],
    ['takes 5 then 50', ['5', '50'], '50'],
    ['keeps 99 against a third digit', ['9', '99', '999'], '99'],
    ['accepts deleting everything', ['4', '42', ''], ''],
    ['refuses a leading zero', ['0', '07'], ''],
    ['refuses a letter', ['3', '3a'], '3'],
  ])('%s', (_name, edits, shown) => {
    expect(typed(...edits)).toBe(shown);
  });
});
