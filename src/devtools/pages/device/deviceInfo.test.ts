import { localDateTime, packageRows } from './deviceInfo';

describe('the package rows', () => {
  const base = { appName: 'Quorvel', buildNumber: '42', packageName: 'com.quorvel.app', version: '7.3.0' };

  it('shows only the four members for a package without signature and store', () => {
    expect(packageRows({ ...base, buildSignature: '', installerStore: null }).map(([k]) => k)).toEqual([
      'appName',
      'buildNumber',
      'packageName',
      'version',
    ]);
  });

  it('adds signature, store and the install time as a local date-time', () => {
    const at = new Date(2026, 4, 6, 7, 8, 9, 10).getTime();
    expect(
      packageRows({ ...base, buildSignature: 'AB', installerStore: 'store', installTime: String(at) }),
    ).toEqual([
      ['appName', 'Quorvel'],
      ['buildNumber', '42'],
      ['packageName', 'com.quorvel.app'],
      ['version', '7.3.0'],
      ['buildSignature', 'AB'],
      ['installerStore', 'store'],
      ['installTime', '2026-05-06 07:08:09.010'],
    ]);
    expect(localDateTime(at)).toBe('2026-05-06 07:08:09.010');
  });
});
