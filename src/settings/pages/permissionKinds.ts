/** The kinds of system permission the app uses, as the permission list names them. */
export const PERMISSION_KINDS: readonly string[] = [
  '麦克风权限',
  '相机权限',
  '照片、视频及存储权限',
  '通知权限',
  '允许访问剪切板权限',
  '其他权限',
];

export const PERMISSION_SETTINGS_CONTENT =
  '您可以选择是否授权开启该权限，或前往系统设置中随时关闭。关闭后不影响平台其他功能使用。';
