import type { AppPermission } from '@/platform/permissions/types';

/** Labels of the settings dialog that differ from its defaults. */
export interface OpenSettingsOptions {
  readonly title?: string;
  readonly confirmText?: string;
  readonly cancelText?: string;
}

export interface PermissionTexts {
  /** What the explanation panel says the permission is used for. */
  readonly explain: string;
  /** Content of the settings dialog once the permission is refused for good. */
  readonly denied: string;
  readonly settingsOptions?: OpenSettingsOptions;
}

const PHOTO_USE =
  '用于上传用户头像、发布个人资料的相片、上传房间封面、上传举报信息、上传实名认证信息、人脸识别、消息聊天传输图片和文件、与在线客服传输图片和文件、投诉举报上传图片和文件、意见反馈上传图片和文件时使用。';

const photos: PermissionTexts = { explain: PHOTO_USE, denied: '相册权限被拒绝了，请手动开启' };

export const permissionTexts: Readonly<Record<AppPermission, PermissionTexts>> = {
  photos,
  storage: photos,
  camera: { explain: PHOTO_USE, denied: '相机权限被拒绝了，请手动开启' },
  microphone: {
    explain: '用于语音连麦、实时语音直播、录制欢迎语音等操作',
    denied: '麦克风权限被拒绝了，请手动开启',
  },
  notifications: {
    explain: '用于接收直播间开播提醒等操作',
    denied: '请先在系统“设置”-“通知”中，允许岚岚雀通知',
    settingsOptions: { title: '提示', confirmText: '去设置' },
  },
};

/** The settings dialog of the privacy-permission settings page. */
export const privacySettingsDialog = {
  content: '您可以选择是否授权开启该权限，或前往系统设置中随时关闭。关闭后不影响平台其他功能使用。',
  options: { confirmText: '前往系统设置', cancelText: '再想想' } satisfies OpenSettingsOptions,
} as const;
