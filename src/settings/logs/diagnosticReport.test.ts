/*
 * Builds reports from fake sources and checks their keys, values and read order. The factory gives
 * a signed-out user, no room and a camera permission that throws, and a test overrides just the
 * source it is about. A shared call list records the asynchronous reads, which is how the order of
 * network and permissions becomes visible.
 */
import { userInfoOf } from '@/account/userInfo';
import { GenderEnum } from '@/core/model/enums/shared';
import type { AppPermission } from '@/platform/permissions/types';

import { buildDiagnosticReport, type DiagnosticSources, logStamp } from './diagnosticReport';

/**
 * Overrides are spread last and so replace the defaults. An overridden network or permission
 * source no longer writes to the call list unless it does so itself.
 */
function sources(over: Partial<DiagnosticSources> = {}, calls: string[] = []): DiagnosticSources {
  return {
    // One second later than the stamp used in the key-order test, so a report that mixed up the
    // two times would fail there.
    now: () => new Date(2026, 11, 30, 22, 15, 8).getTime(),
    app: () => ({
      version: '7.3.0',
      versionCode: '730',
      channel: 'official',
      dyChannel: 'dy',
      applicationId: 'app.quorvel',
      branchIndex: 1,
    }),
    user: () => null,
    token: () => '',
    device: () => ({
      osVersion: '14',
      model: 'Pixel 8',
      sdk: '34',
      logicalWidth: 411.4,
      logicalHeight: 914.3,
      pixelRatio: 2.625,
    }),
    connectivity: async () => {
      calls.push('network');
      return ['wifi', 'vpn'];
    },
    permission: async (permission: AppPermission) => {
      calls.push(permission);
      // One failing permission in the middle of the sequence shows that the later ones are still
      // asked.
      if (permission === 'camera') throw new Error('no camera service');
      return 'granted';
    },
    room: () => ({ isOpen: false, roomId: 0, state: null, joined: null }),
    rtc: () => ({ tencent: true, localUid: 42 }),
    ...over,
  };
}

describe('buildDiagnosticReport', () => {
  it('writes its keys in order, one stamp for the name and both timestamps', async () => {
    const stamp = logStamp(new Date(2026, 11, 30, 22, 15, 7).getTime());
    const report = await buildDiagnosticReport(stamp, sources());
    // Object.keys returns these string keys in insertion order, so the comparison fixes the layout
    // of the written report and not merely its contents.
    expect(Object.keys(report)).toEqual([
      'time',
      'timestamp',
      'diagnosticVersion',
      'timeInfo',
      'app',
      'user',
      'device',
      'network',
      'permissions',
      'room',
      'rtc',
    ]);
    const timeInfo = report.timeInfo as Record<string, unknown>;
    expect(Object.keys(timeInfo)).toEqual([
      'generatedAt',
      'timestamp',
      'timestampMs',
      'timezoneName',
      'timezoneOffsetMinutes',
      'isUtc',
    ]);
    // Both timestamps repeat the stamp passed in (second 07), whereas the time text comes from the
    // source's clock (second 08).
    expect([report.timestamp, timeInfo.timestamp]).toEqual(['20261230221507', '20261230221507']);
    expect(report.time).toBe('2026-12-30T22:15:08.000');
    // Sizes are truncated, not rounded: 411.4 * 2.625 = 1079.925 gives 1079, and 914.3 * 2.625 =
    // 2400.0375 gives 2400. The dpi text holds the logical sizes, cut to 411 and 914.
    expect(report.device).toEqual({
      platform: 'android',
      osVersion: '14',
      model: 'Pixel 8',
      sdk: '34',
      resolution: '1079*2400',
      dpi: '411_914',
    });
    expect(report.rtc).toEqual({ provider: 'tencent', localUid: 42 });
  });

  it('reads the network before the permissions, these one after another, "unknown" for a failing one', async () => {
    const calls: string[] = [];
    const report = await buildDiagnosticReport('s', sources({}, calls));
    // The list holds the names asked of the platform, such as "notifications", while the report
    // below uses its own key "notification".
    expect(calls).toEqual(['network', 'microphone', 'camera', 'notifications', 'photos', 'storage']);
    expect(report.permissions).toEqual({
      microphone: 'granted',
      camera: 'unknown',
      notification: 'granted',
      photos: 'granted',
      storage: 'granted',
    });
    expect(report.network).toEqual({ types: ['wifi', 'vpn'], isConnected: true });
  });

  it('names the error type when the network cannot be read', async () => {
    // An own subclass proves that the name comes from the error's constructor; a plain Error would
    // not tell it apart from a fixed text.
    class ConnectivityTimeout extends Error {}
    const report = await buildDiagnosticReport(
      's',
      sources({ connectivity: () => Promise.reject(new ConnectivityTimeout()) }),
    );
    expect(report.network).toEqual({ error: 'ConnectivityTimeout' });
  });

  it('describes no user with zeros, "未知" and absent VIP pictures, and a user by its record', async () => {
    const none = (await buildDiagnosticReport('s', sources())).user as Record<string, unknown>;
    expect(none).toMatchObject({
      isLogin: false,
      userId: 0,
      duzova: 0,
      username: '',
      gender: '未知',
      vipIcon: null,
      hasPhone: false,
    });
    // Levels fall back to 0, but the status and the two visibility settings stay null, so "not
    // known" differs from an explicit false.
    expect(none.nobility).toEqual({
      level: 0,
      nextLevel: 0,
      maxLevel: 0,
      status: null,
      roomVisible: null,
      rankVisible: null,
    });
    const user = (
      await buildDiagnosticReport(
        's',
        sources({
          // The record sets displayPhone without a uniquePhone; one of the two being non-empty is
          // enough for hasPhone.
          user: () =>
            userInfoOf({ userId: 7, zixhao: 100200, gender: GenderEnum.male, displayPhone: '138****0000' }),
          token: () => 't',
        }),
      )
    ).user as Record<string, unknown>;
    expect(Object.keys(user)).toEqual([
      'isLogin',
      'userId',
      'duzova',
      'username',
      'avatar',
      'gender',
      'vipLevel',
      'vipStatus',
      'vipIcon',
      'vipAvatarFrame',
      'vipSeatFrame',
      'hasPhone',
      'nobility',
      'updateTime',
    ]);
    expect(user).toMatchObject({ isLogin: true, userId: 7, duzova: 100200, gender: '男', hasPhone: true });
    // The quotes matter: the search is for a string equal to the token "t", not for the letter,
    // which occurs in many keys.
    expect(JSON.stringify(user)).not.toContain('"t"');
  });

  it('keeps the room keys in order, texts absent without a room state', async () => {
    const room = (await buildDiagnosticReport('s', sources())).room as Record<string, unknown>;
    expect(Object.keys(room)).toEqual([
      'isOpen',
      'roomId',
      'showId',
      'title',
      'template',
      'templateName',
      'mode',
      'role',
      'ownerUserId',
      'ownerDuzova',
      'guildId',
      'guildName',
      'joined',
    ]);
    // Without a room state, ids read 0 and texts read null, yet the keys checked above are all
    // present.
    expect(room).toMatchObject({ isOpen: false, roomId: 0, showId: null, ownerUserId: 0, guildName: null });
  });
});
