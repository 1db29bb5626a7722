/*
 * Holds three notification switches as one immutable value and moves it to and from a single
 * storage key. Reading goes through fromJson, which accepts any stored value and fills gaps from
 * the defaults; writing stores the toJson form under the same key names.
 */
import { asJsonMap, type JsonMap } from '@/core/model/jsonFields';
import { tryAsBool } from '@/core/model/jsonReaders';
import { readStorageValue, StorageKey, storageSet } from '@/core/storage';

/** How a private message that arrives off screen is announced; one value per device. */
export class PrivateNotifySettings {
  constructor(
    readonly isPrivateMessage: boolean,
    readonly isSoundNotify: boolean,
    readonly isShakeNotify: boolean,
  ) {}

  static readonly defaults = new PrivateNotifySettings(true, true, false);

  /**
   * Handed to readStorageValue as a bare function, so it names the class instead of using `this`.
   */
  static fromJson(value: unknown): PrivateNotifySettings {
    const json = asJsonMap(value);
    if (json === null) return PrivateNotifySettings.defaults;
    // Falls back per key: { is_shake_notify: true } alone gives true, true, true.
    const flag = (key: string, fallback: boolean) => tryAsBool(json[key]) ?? fallback;
    return new PrivateNotifySettings(
      flag('is_private_message', true),
      flag('is_sound_notify', true),
      flag('is_shake_notify', false),
    );
  }

  toJson(): JsonMap {
    return {
      is_private_message: this.isPrivateMessage,
      is_sound_notify: this.isSoundNotify,
      is_shake_notify: this.isShakeNotify,
    };
  }
}

export function readPrivateNotifySettings(): PrivateNotifySettings {
  return readStorageValue(
    StorageKey.privateMessageNotifySettings,
    PrivateNotifySettings.fromJson,
    PrivateNotifySettings.defaults,
  );
}

/**
 * Replaces the whole record, so to change one switch the caller must pass the current values of
 * the other two.
 */
export function writePrivateNotifySettings(settings: PrivateNotifySettings): Promise<boolean> {
  return storageSet(StorageKey.privateMessageNotifySettings, settings.toJson());
}
