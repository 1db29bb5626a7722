import { appVersionNumber, versionNumberOf } from './appInfo';

describe('appVersionNumber', () => {
  it('is 70300 for the code version 7.3.0', () => {
    expect(appVersionNumber()).toBe(70300);
  });

  it.each<[string, number]>([
    ['7.3', 0],
    ['7.3.0.1', 0],
    ['7.x.1', 70001],
    ['10.12.34', 101234],
    [' 7 .3.0', 70300],
  ])('reads %j as %i', (version, expected) => {
    expect(versionNumberOf(version)).toBe(expected);
  });
});
