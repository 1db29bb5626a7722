/*
 * Turns the purpose of an upload into a bucket, a key prefix and a public base address. Everything
 * goes by position: a kind's index picks its row in ROWS, and that row's bucket index picks both
 * the bucket name and the content-delivery base. For example, chatVoice at index 6 gives imFile
 * with 'voice', and imFile at index 2 gives 'quorvel-im-file' and ossCdnImFile.
 */
import { localEnum } from '@/core/model/enums/define';
import type { EnumType } from '@/core/model/wireEnum';
import { appSettings } from '@/core/settings/settings';

/** What an upload is for; its position picks the bucket and the key prefix. */
export const UploadType = localEnum('UploadType', [
  'avatar',
  'feed',
  'question',
  'activity',
  'setting',
  'chatImage',
  'chatVoice',
  'userAvatar',
  'gHead',
  'playImages',
  'privateResource',
  'playAudioFile',
  'roomAvatar',
  'feedImage',
  'feedVo',
  'voiceEngineLog',
  'reversedChallenge',
  'commonLog',
]);
export type UploadType = EnumType<typeof UploadType>;

/** The buckets, in the order their names and content-delivery bases are listed. */
export const OssBucketKind = localEnum('OssBucketKind', [
  'common',
  'imImage',
  'imFile',
  'avatar',
  'play',
  'feedStatic',
  'feedMedia',
  'privateResource',
]);
export type OssBucketKind = EnumType<typeof OssBucketKind>;

/**
 * Read by the index of OssBucketKind, so a bucket added or moved there needs the same change here
 * and in ossCdnBase; the `!` on the lookup hides a missing entry from the type checker.
 */
const BUCKET_NAMES: readonly string[] = [
  'quorvel-img',
  'quorvel-im-img',
  'quorvel-im-file',
  'vrn-avatars',
  'wyx-play',
  'feed-static',
  'feed-media',
  'wyx-private-resource',
];

export const ossBucketName = (kind: OssBucketKind): string => BUCKET_NAMES[kind.index]!;

/** The content-delivery base of a bucket (scheme and host, no trailing slash). */
export function ossCdnBase(kind: OssBucketKind): string {
  const bases = appSettings();
  const byKind: readonly string[] = [
    bases.ossCdnCommon,
    bases.ossCdnImImage,
    bases.ossCdnImFile,
    bases.ossCdnAvatar,
    bases.ossCdnPlay,
    bases.ossCdnFeedStatic,
    bases.ossCdnFeedMedia,
    bases.ossCdnPrivateResource,
  ];
  // Callers join base and key with their own "/", so a slash left on the setting would double it.
  return byKind[kind.index]!.replace(/\/+$/, '');
}

export interface UploadTarget {
  readonly bucket: OssBucketKind;
  readonly keyPrefix: string;
}

/**
 * A prefix given as a function is read from the settings at each lookup, not when the module
 * loads.
 */
type Row = readonly [OssBucketKind, string | (() => string)];

const K = OssBucketKind;
/** By position; every position after the last row takes the last row. */
const ROWS: readonly Row[] = [
  [K.common, 'vrn_app_avatar'],
  [K.common, 'feed'],
  [K.common, 'question'],
  [K.common, 'activity'],
  [K.common, 'setting'],
  [K.imImage, 'chat'],
  [K.imFile, 'voice'],
  [K.avatar, 'u_head'],
  [K.avatar, 'g_head'],
  [K.play, 'imgs'],
  [K.privateResource, 'id_cards'],
  [K.play, 'audio'],
  [K.avatar, 'r_head_apply'],
  [K.feedStatic, 'img'],
  [K.feedMedia, 'vo'],
  [K.privateResource, () => appSettings().ossVoiceEngineLogFolder],
  [K.feedMedia, 'game/reversed_challenge'],
  [K.privateResource, () => appSettings().ossCommonLogFolder],
];

export function uploadTargetOf(type: UploadType): UploadTarget {
  // The 18 kinds and 18 rows line up, so the clamp changes nothing now; a kind appended at index
  // 18 would share row 17, the common log folder.
  const [bucket, prefix] = ROWS[Math.min(type.index, ROWS.length - 1)]!;
  return { bucket, keyPrefix: typeof prefix === 'function' ? prefix() : prefix };
}
