/*
 * Drives the permission flow through each status and answer with a fake permission layer and
 * recorded prompts. Every case builds its own set, presets statuses and answers, runs one request,
 * and then compares the result with what was explained, asked, closed and reported. The last two
 * groups pin the Android API levels at which photo access changes its permission or needs none.
 */
import { deviceHelper } from '@/core/device/DeviceHelper';
import { resetService } from '@/core/state/services';
import { FakePermissions } from '@/platform/permissions';
import type { AppPermission, PermissionStatus } from '@/platform/permissions/types';

import { isAndroidApi36OrLater } from './deviceLevel';
import { type PermissionPrompts, requestPhotoAccess, requestWithExplanation } from './permissionFlow';
import { permissionTexts } from './permissionTexts';

/** Records what the user would see, and how many system prompts had been shown when the panel closed. */
function recordingPrompts(permissions: FakePermissions) {
  // `closedAfterPrompts` gets one entry per closing of the panel: [1] means it closed after one
  // prompt had been requested, [0] would mean before any, and an empty list that it never closed.
  const seen = {
    explained: [] as string[],
    closedAfterPrompts: [] as number[],
    settings: [] as { content: string; options: unknown }[],
  };
  const prompts: PermissionPrompts = {
    showExplain(text) {
      seen.explained.push(text);
      // The count is taken when the panel closes, not when it opens, and that is what makes the
      // order visible.
      return () => seen.closedAfterPrompts.push(permissions.requested.length);
    },
    showOpenSettings(content, options) {
      seen.settings.push({ content, options });
    },
  };
  return { prompts, seen };
}

function setUp() {
  const permissions = new FakePermissions();
  const { prompts, seen } = recordingPrompts(permissions);
  const failures: unknown[] = [];
  // Keeps only the error, so the length of `failures` is the number of reports.
  const deps = { permissions, prompts, onFailure: (_p: AppPermission, e: unknown) => failures.push(e) };
  return { permissions, seen, failures, deps };
}

describe('requestWithExplanation', () => {
  // No status is set here: the case relies on the fake starting with the camera granted.
  it('answers a granted permission at once, with no panel and no prompt', async () => {
    const { deps, seen, permissions } = setUp();
    await expect(requestWithExplanation('camera', permissionTexts.camera, deps)).resolves.toBe(true);
    expect(permissions.requested).toEqual([]);
    expect(seen.explained).toEqual([]);
    expect(seen.settings).toEqual([]);
  });

  it.each<[PermissionStatus, boolean]>([
    ['granted', true],
    ['denied', false],
    ['permanentlyDenied', false],
  ])(
    'an askable permission answered %s gives %s; the panel closes after the prompt',
    async (answer, result) => {
      const { deps, seen, permissions } = setUp();
      // The status is what the flow reads first, and the answer is what the prompt then gives.
      // Without `denied` as the status the flow would not reach the prompt.
      permissions.setStatus('microphone', 'denied').answerRequest('microphone', answer);

      await expect(requestWithExplanation('microphone', permissionTexts.microphone, deps)).resolves.toBe(
        result,
      );

      expect(seen.explained).toEqual(['用于语音连麦、实时语音直播、录制欢迎语音等操作']);
      expect(permissions.requested).toEqual(['microphone']);
      expect(seen.closedAfterPrompts).toEqual([1]);
      // Holds for `permanentlyDenied` too: a refusal for good given in the prompt answers false,
      // and only a later request, which reads it as the status, leads to the settings dialog.
      expect(seen.settings).toEqual([]);
    },
  );

  it('a permission refused for good shows only the settings dialog', async () => {
    const { deps, seen, permissions } = setUp();
    permissions.setStatus('notifications', 'permanentlyDenied');

    await expect(requestWithExplanation('notifications', permissionTexts.notifications, deps)).resolves.toBe(
      false,
    );

    expect(seen.settings).toEqual([
      {
        content: '请先在系统“设置”-“通知”中，允许岚岚雀通知',
        options: { title: '提示', confirmText: '去设置' },
      },
    ]);
    expect(permissions.requested).toEqual([]);
    expect(seen.explained).toEqual([]);
  });

  it('a failing prompt closes the panel and answers false', async () => {
    const { deps, seen, permissions, failures } = setUp();
    const boom = new Error('activity gone');
    // An Error given as the answer makes the fake's request fail instead of resolving.
    permissions.setStatus('camera', 'denied').answerRequest('camera', boom);

    await expect(requestWithExplanation('camera', permissionTexts.camera, deps)).resolves.toBe(false);

    // The closing sits in a `finally`, so a failing prompt cannot leave the panel on screen.
    expect(seen.closedAfterPrompts).toEqual([1]);
    expect(failures).toEqual([boom]);
  });

  it('a failing status read answers false without showing anything', async () => {
    const { deps, seen, permissions, failures } = setUp();
    // The status is read before anything is shown, so a failure here leaves no panel to close.
    jest.spyOn(permissions, 'status').mockRejectedValue(new Error('no activity'));

    await expect(requestWithExplanation('camera', permissionTexts.camera, deps)).resolves.toBe(false);

    expect(seen.explained).toEqual([]);
    expect(failures).toHaveLength(1);
  });

  it('an unsupported permission answers false without a panel', async () => {
    const { deps, seen, permissions, failures } = setUp();
    permissions.setStatus('camera', 'unsupported');

    await expect(requestWithExplanation('camera', permissionTexts.camera, deps)).resolves.toBe(false);

    expect(seen.explained).toEqual([]);
    expect(seen.settings).toEqual([]);
    // The layer does not throw for an unsupported permission; the flow creates the error itself so
    // that the reason still gets reported.
    expect(failures).toHaveLength(1);
  });
});

describe('requestPhotoAccess', () => {
  it('grants on API level 36 without any panel or prompt', async () => {
    const { deps, seen, permissions } = setUp();
    // Both possible guards are denied, so true can only come from the level and not from a
    // permission already granted.
    permissions.setStatus('photos', 'denied').setStatus('storage', 'denied');

    await expect(requestPhotoAccess(36, permissionTexts.photos, deps)).resolves.toBe(true);

    expect(permissions.requested).toEqual([]);
    expect(seen.explained).toEqual([]);
  });

  // 32 is the last level that asks for storage and 33 the first that asks for photos. 35 still
  // asks, one below the level that needs nothing, and an unknown level counts as photos.
  it.each<[number | null, AppPermission]>([
    [32, 'storage'],
    [33, 'photos'],
    [35, 'photos'],
    [null, 'photos'],
  ])('on API level %s asks for %s', async (level, asked) => {
    const { deps, permissions } = setUp();
    // Only the expected permission is given an answer of granted, and the list of requests shows
    // that the other one was not tried.
    permissions.setStatus('photos', 'denied').setStatus('storage', 'denied').answerRequest(asked, 'granted');

    await expect(requestPhotoAccess(level, permissionTexts.photos, deps)).resolves.toBe(true);
    expect(permissions.requested).toEqual([asked]);
  });
});

describe('isAndroidApi36OrLater', () => {
  // Drops the device information a row has set, so that it does not reach the next test.
  afterEach(() => resetService(deviceHelper));

  // `missing` leaves the device information unset, while null sets it without a level; both must
  // count as a level that still needs permission.
  it.each<[number | null | 'missing', boolean]>([
    ['missing', false],
    [null, false],
    [35, false],
    [36, true],
    [37, true],
  ])('with API level %s answers %s', (level, expected) => {
    if (level !== 'missing') {
      // The system version is 16 in every row, even for level 35, so the answer can depend on
      // `sdkLevel` alone.
      deviceHelper().deviceInfo = {
        model: 'm',
        brand: '',
        manufacturer: '',
        osName: 'Android',
        osVersion: '16',
        sdkLevel: level,
      };
    }
    expect(isAndroidApi36OrLater()).toBe(expected);
  });
});
