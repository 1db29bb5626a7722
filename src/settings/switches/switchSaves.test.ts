/*
 * Drives the toggle functions end to end: stored settings are answered by the test service, a
 * switch is toggled, and the recorded request, the toasts and a second read are compared with what
 * the toggle returned. A separate group runs the permission check on hand-made dependencies and
 * follows the order of its calls. Notification saves are read as form fields and privacy saves as
 * JSON, so each has its own helper for picking requests. The service is started anew for each
 * test, which keeps recorded requests and prepared answers apart.
 */
import { closeJsonWorkers } from '@/platform/jsonWorker';
import type { PermissionStatus } from '@/platform/permissions/types';
import { type Road, startRoad } from '@/test/road';

import {
  ensureNotificationPermission,
  NOTIFICATION_SETTINGS_DIALOG,
  toggleNotifySwitch,
} from './notifyToggle';
import { changePrivacySwitch } from './privacyToggle';
import {
  fetchNotifySettings,
  fetchPrivacyConfig,
  notifySettingsFromJson,
  type NotifySwitchKey,
  type PrivacyKey,
  savePrivacySwitch,
} from './switchRecords';

const ME = 10001;
let road: Road;

beforeEach(async () => {
  road = await startRoad();
  await road.signInSeeded(ME);
});
afterEach(() => road.close());
afterAll(() => closeJsonWorkers());

/**
 * Loading and saving share one path, so the method is what separates a save from the reads around
 * it.
 */
const saves = () => road.service.requests.matching('/api/notify/settings').filter((r) => r.method === 'POST');

function givenStored(json: unknown) {
  road.service.answers.answerWith('/api/notify/settings', json);
}

describe('a notification switch toggled against the service', () => {
  // Columns: case name, stored JSON, switch to toggle, its new state, and the form fields expected
  // in the save. The expected values are strings because a form body carries text.
  it.each<[string, unknown, NotifySwitchKey, boolean, Record<string, string>]>([
    [
      'an event switched on without "events": the other three go back as -1',
      { mute: 0 },
      'friend',
      true,
      { mute: '0', private: '-1', friend: '0', follow: '-1', xms: '-1' },
    ],
    [
      'the master switched on from off: the events unchanged, unknown included',
      { mute: 1, events: { follow: 0, friend: 1, private: 7, xms: 0 } },
      'mute',
      true,
      { mute: '0', private: '-1', friend: '1', follow: '0', xms: '0' },
    ],
    [
      'an event switched off',
      { mute: 0, events: { follow: 0, friend: 0, private: 0, xms: 0 } },
      'xms',
      false,
      { mute: '0', private: '0', friend: '0', follow: '0', xms: '1' },
    ],
  ])('%s', async (_case, answer, key, on, sent) => {
    givenStored(answer);
    const loaded = await fetchNotifySettings();
    const asked: string[] = [];

    const next = await toggleNotifySwitch(loaded, key, on, {
      // The comma expression notes the question and then answers true, so the same list shows both
      // permission requests and toasts.
      ensurePermission: async () => (asked.push('permission'), true),
      toast: (t) => asked.push(t),
    });

    // Switching off must not ask for permission, and in neither direction may a toast appear,
    // since toasts land in this list too.
    expect(asked).toEqual(on ? ['permission'] : []);
    expect(next).not.toBeNull();
    expect(saves()).toHaveLength(1);
    // Form fields, flat: no "events" object on the wire.
    const body = Object.fromEntries(new URLSearchParams(saves()[0]!.body));
    expect(body).toMatchObject(sent);
    // toMatchObject lets extra fields pass, so a nested "events" field has to be ruled out
    // separately.
    expect(Object.keys(body).filter((k) => k.includes('events'))).toEqual([]);
    // The service now answers what was saved.
    expect(await fetchNotifySettings()).toEqual(next);
  });

  it('sends nothing when switching on is not allowed', async () => {
    // Built directly from JSON, so no request is made before the toggle.
    const loaded = notifySettingsFromJson({ mute: 1 });
    const next = await toggleNotifySwitch(loaded, 'mute', true, {
      ensurePermission: async () => false,
      toast: () => undefined,
    });
    // Null tells the caller to keep the settings it has; without the permission the save isn't
    // attempted.
    expect(next).toBeNull();
    expect(saves()).toHaveLength(0);
  });

  it('keeps the old settings and toasts the message when the save fails', async () => {
    road.service.answers.fail('/api/notify/settings', 1001, '设置失败');
    const toasts: string[] = [];
    // The old settings are made locally because the path set to fail is the one a read would use
    // as well. Switching off needs no permission, so the refused save is what produces the null
    // and the toast.
    const next = await toggleNotifySwitch(notifySettingsFromJson({ mute: 0 }), 'mute', false, {
      ensurePermission: async () => true,
      toast: (t) => toasts.push(t),
    });
    expect(next).toBeNull();
    expect(toasts).toEqual(['设置失败']);
  });
});

describe('the notification permission before switching on', () => {
  // Builds dependencies whose status check and request give fixed results, and records the calls
  // and the dialogs shown.
  function permissions(
    status: PermissionStatus | Error,
    request: PermissionStatus = status as PermissionStatus,
  ) {
    const calls: string[] = [];
    const dialogs: unknown[] = [];
    const deps = {
      permissions: {
        status: async () => {
          // Noted before the throw, so a failing check still appears in the call list.
          calls.push('status');
          if (status instanceof Error) throw status;
          return status;
        },
        request: async () => (calls.push('request'), request),
      },
      showOpenSettings: (d: unknown) => void dialogs.push(d),
    };
    return { deps, calls, dialogs };
  }

  // Columns: case name, result of the check, result of the request, expected answer, expected
  // calls in order, and number of dialogs. The request's result decides even when the check
  // already said granted, as the second row shows: granted, then denied gives false without a
  // dialog. A check that throws ends like a denied one.
  it.each<[string, PermissionStatus | Error, PermissionStatus, boolean, string[], number]>([
    ['granted: asked once more, no dialog', 'granted', 'granted', true, ['status', 'request'], 0],
    ['granted, then withdrawn on the request', 'granted', 'denied', false, ['status', 'request'], 0],
    ['denied: the system is not asked, the dialog shows', 'denied', 'denied', false, ['status'], 1],
    ['refused for good', 'permanentlyDenied', 'permanentlyDenied', false, ['status'], 1],
    ['a failing check', new Error('no layer'), 'granted', false, ['status'], 1],
  ])('%s', async (_case, status, request, answer, calls, dialogs) => {
    const p = permissions(status, request);
    expect(await ensureNotificationPermission(p.deps)).toBe(answer);
    expect(p.calls).toEqual(calls);
    // With a count of 0 this expects an empty list, and with 1 exactly one settings dialog.
    expect(p.dialogs).toEqual(Array(dialogs).fill(NOTIFICATION_SETTINGS_DIALOG));
  });
});

/**
 * Unlike the notification saves, these bodies are JSON, so null and numbers keep their types and
 * can be compared directly.
 */
const sent = () =>
  road.service.requests
    .matching('/services/v1/user/PrivacyCfg')
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);

describe('a privacy switch toggled against the service', () => {
  it.each<[PrivacyKey, boolean, number]>([
    ['is_show_shb', true, 1],
    ['is_show_shb', false, 2],
    ['is_show_chatroom', false, 2],
    ['is_show_give_list_not', true, 1],
  ])('%s to %p sends %p, the two others as null, and changes only that key', async (key, on, wire) => {
    // Read before the save, so the final check can show that the two keys sent as null kept their
    // stored values.
    const before = await fetchPrivacyConfig();

    await savePrivacySwitch(key, on);

    const [body] = sent();
    const others = ['is_show_chatroom', 'is_show_give_list_not', 'is_show_shb'].filter((k) => k !== key);
    expect(body?.[key]).toBe(wire);
    for (const other of others) expect(body).toHaveProperty(other, null);
    expect(await fetchPrivacyConfig()).toEqual({ ...before, [key]: on });
  });

  it('tells the row of a refused save, which then keeps its position', async () => {
    road.service.answers.fail('/services/v1/user/PrivacyCfg', 1001, '操作太频繁');
    const before = await fetchPrivacyConfig();
    const toasts: string[] = [];

    expect(
      await changePrivacySwitch('is_show_chatroom', !before.is_show_chatroom, (t) => toasts.push(t)),
    ).toBe(false);

    expect(toasts).toEqual(['操作太频繁']);
    // The refused save must leave the stored value alone, which is why the row may stay where it
    // was.
    expect(await fetchPrivacyConfig()).toEqual(before);
  });

  it('shows on only the number 1 the service answers', async () => {
    // The text '1' and true both look like "on" but must read as false; a looser comparison would
    // turn those two switches on.
    road.service.answers.answerWith('/services/v1/user/GetPrivacyCfg', {
      is_show_chatroom: '1',
      is_show_give_list_not: true,
      is_show_shb: 1,
    });
    expect(await fetchPrivacyConfig()).toEqual({
      is_show_chatroom: false,
      is_show_give_list_not: false,
      is_show_shb: true,
    });
  });
});
