import { EncryptedParam } from '@/core/crypto';
import { PREFIX } from '@/platform/preferences/index.web';

import type { Harness } from './harness';

/** An entry as the key-value store writes it: the value, when it was stored, and no expiry. */
export function storedEntry(value: unknown): string {
  return JSON.stringify({ value, time: Math.floor(Date.now() / 1000), expire: 0 });
}

/** An account of the device's list (`loginUsers`) as the app stores it, its phone in cipher text. */
export function storedLoginUser(userId: number, zixhao: number, username: string, phone: string) {
  return { userId, zixhao, username, avatar: '', unique_phone: new EncryptedParam(phone).encryptParam };
}

/**
 * Writes entries under their store names ("currentUserId", "token:7"), as an earlier run would have
 * left them; the app reads them at its next load.
 */
export async function writeStored(h: Harness, entries: Readonly<Record<string, unknown>>): Promise<void> {
  const texts = Object.fromEntries(
    Object.entries(entries).map(([name, value]) => [PREFIX + name, storedEntry(value)]),
  );
  // Scripts go to the page as text: a function would reach it compiled, calling helpers it lacks.
  await h.page.evaluate(`(() => {
    const items = ${JSON.stringify(texts)};
    for (const key of Object.keys(items)) localStorage.setItem(key, items[key]);
  })()`);
}

/** Every value the app's key-value store holds in the page, by store name. */
export async function readAllStored(h: Harness): Promise<Record<string, unknown>> {
  const texts = await h.page.evaluate<Record<string, string>>(`(() => {
    const prefix = ${JSON.stringify(PREFIX)};
    const out = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key !== null && key.startsWith(prefix)) out[key.slice(prefix.length)] = localStorage.getItem(key);
    }
    return out;
  })()`);
  return Object.fromEntries(
    Object.entries(texts).map(([name, text]) => [name, (JSON.parse(text) as { value: unknown }).value]),
  );
}

/** The value stored under `name`, or undefined when there is none. */
export async function readStored<T = unknown>(h: Harness, name: string): Promise<T | undefined> {
  return (await readAllStored(h))[name] as T | undefined;
}

/** Stores a seeded user of the dev service as signed in, with the record the app keeps of them. */
export function writeSignedIn(h: Harness, userId: number, username: string, zixhao: number): Promise<void> {
  return writeStored(h, {
    currentUserId: userId,
    [`token:${userId}`]: `dev-token-${userId}`,
    [`userInfo:${userId}`]: { user_id: userId, username, zixhao },
  });
}

/** A seeded account of the device's list with its avatar on the dev CDN, as a sign-in stores it. */
export function storedSeededAccount(
  h: Harness,
  account: { userId: number; zixhao: number; username: string; phone: string },
) {
  const { userId, zixhao, username, phone } = account;
  const avatar = `${h.service.urls.cdn}/files/avatars/${userId}.png`;
  return { ...storedLoginUser(userId, zixhao, username, phone), avatar };
}
