/** Enums of image previews and object-storage uploads. */
import { localEnum } from '@/core/model/enums/define';
import type { EnumType } from '@/core/model/wireEnum';

export const ImagePreviewMode = localEnum('ImagePreviewMode', ['navigator', 'dialog']);
export type ImagePreviewMode = EnumType<typeof ImagePreviewMode>;

export const OssBucket = localEnum('OssBucket', [
  'common',
  'imImage',
  'imFile',
  'avatar',
  'play',
  'feedStatic',
  'feedMedia',
  'privateResource',
]);
export type OssBucket = EnumType<typeof OssBucket>;

/** What an uploaded file is for; the positions between these hold no member. */
export const OssIssue = localEnum(
  'OssIssue',
  [
    'avatar',
    'chatImage',
    'chatVoice',
    'userAvatar',
    'privateResource',
    'playAudioFile',
    'roomAvatar',
    'commonLog',
  ],
  { positions: { chatImage: 5, privateResource: 10, commonLog: 17 } },
);
export type OssIssue = EnumType<typeof OssIssue>;
