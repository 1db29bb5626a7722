/** Enums of the settings pages, app updates, log upload and customer service. */
import { enumFields, localEnum } from '@/core/model/enums/define';
import type { EnumType } from '@/core/model/wireEnum';
import { defineEnum } from '@/core/model/wireEnum';

/**
 * On is 0 and off is 1, so the number must not be read as a boolean. A number outside the table,
 * such as 7, falls back to `unknown`.
 */
export const MessageStatusEnum = defineEnum(
  'MessageStatusEnum',
  { unknown: -1, on: 0, off: 1 },
  { fallback: 'unknown' },
);
/**
 * Types and values have separate namespaces in TypeScript, so one import of this name serves as
 * both.
 */
export type MessageStatusEnum = EnumType<typeof MessageStatusEnum>;

export const UpdateStatus = localEnum('UpdateStatus', [
  'none',
  'downloading',
  'downloaded',
  'installing',
  'installed',
  'downloadFailed',
  'installFailed',
]);
export type UpdateStatus = EnumType<typeof UpdateStatus>;

/**
 * Declares no `fallback`, so unlike `MessageStatusEnum` it does not turn a foreign number into
 * `unknown`.
 */
export const CheckUpdateSource = defineEnum('CheckUpdateSource', { unknown: -1, start: 1, check: 2 });
export type CheckUpdateSource = EnumType<typeof CheckUpdateSource>;
export const checkUpdateSourceText = enumFields(CheckUpdateSource, {
  unknown: 'unknown',
  start: 'start',
  check: 'check',
});

export const UploadLogsStatus = localEnum('_UploadLogsStatus', ['idle', 'uploading', 'success', 'failed']);
export type UploadLogsStatus = EnumType<typeof UploadLogsStatus>;

/**
 * `leftRight` puts a navigation row's value beside the title, `topDown` under it.
 */
export const SettingsItemLayout = localEnum('SettingsItemLayout', ['leftRight', 'topDown']);
export type SettingsItemLayout = EnumType<typeof SettingsItemLayout>;
