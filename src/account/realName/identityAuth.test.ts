import type { PermissionsLayer, PermissionStatus } from '@/platform/permissions/types';

import { CAMERA_BLOCKED_TEXT, checkCameraBlocked } from './checkCameraBlocked';
import { idNumberInputFormatter, realNameInputProblem } from './identityAuth';

describe('the ID-number field', () => {
  it.each([
    ['', '1101', '1101'],
    ['11010119900101123', '11010119900101123x', '11010119900101123X'],
    ['11010119900101123', '11010119900101123X', '11010119900101123X'],
    ['1101', '1101X', '1101'],
    ['1101', '11a01', '1101'],
    ['110101199001011234', '1101011990010112345', '110101199001011234'],
    ['1101', '', ''],
    ['', 'x', ''],
    ['1101', '1101 ', '1101'],
  ])('from %p, the change to %p keeps %p', (oldValue, newValue, kept) => {
    expect(idNumberInputFormatter(oldValue, newValue)).toBe(kept);
  });
});

describe('the identity form checks', () => {
  it.each([
    [{ name: '', idNumber: '', agreed: false }, '请阅读并勾选同意《人脸识别授权协议》'],
    [{ name: '', idNumber: '1', agreed: true }, '请输入姓名'],
    [{ name: '林', idNumber: '', agreed: true }, '请输入身份证号'],
    [{ name: '林', idNumber: '1', agreed: true }, null],
  ])('finds %p: %p', (input, problem) => {
    expect(realNameInputProblem(input)).toBe(problem);
  });
});

describe('the camera check', () => {
  const layer = (status: () => Promise<PermissionStatus>): PermissionsLayer => ({
    status,
    request: status,
    openAppSettings: async () => undefined,
  });

  it.each<[string, () => Promise<PermissionStatus>, boolean]>([
    ['refused for good', async () => 'permanentlyDenied', true],
    ['not asked yet', async () => 'denied', false],
    ['granted', async () => 'granted', false],
    ['a failing query', () => Promise.reject(new Error('no service')), false],
  ])(
    'with the camera %s answers %p, offering the settings only when blocked',
    async (_case, status, blocked) => {
      const offered: string[] = [];
      await expect(checkCameraBlocked((text) => void offered.push(text), layer(status))).resolves.toBe(
        blocked,
      );
      expect(offered).toEqual(blocked ? [CAMERA_BLOCKED_TEXT] : []);
    },
  );
});
