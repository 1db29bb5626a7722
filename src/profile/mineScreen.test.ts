import { UserHelper } from '@/account/userHelper';
import { GenderEnum } from '@/core/model/enums/shared';
import { StorageKey } from '@/core/storage';
import { NobilityStatus } from '@/decorate/enums';
import { startRoad, type Road } from '@/test/road';

import {
  loadCachedMineScreen,
  loadMineScreen,
  MINE_SCREEN_PATH,
  mineRolesFromJson,
  mineScreenInfoFromJson,
} from './mineScreen';

const SEEDED = 10001;
const TOKEN = 'dev-token-10001';

const stale = {
  user_id: SEEDED,
  username: 'old name',
  avatar: 'old.png',
  gender: 1,
  zixhao: 810001,
  unique_phone: '13800138000',
  display_phone: '138****8000',
  vip_level: 0,
  decorates: { frame_id: 9 },
  nobility: null,
};

const entry = (userId: number, username: string, avatar: string) => ({
  userId,
  zixhao: userId + 800000,
  username,
  avatar,
  unique_phone: '',
});

describe('loadMineScreen', () => {
  let road: Road;
  beforeEach(async () => {
    road = await startRoad();
  });
  afterEach(() => road.close());

  it('asks for the screen, caches it and refreshes the signed-in user from it', async () => {
    await road.signIn(SEEDED, TOKEN);
    await road.store.set(StorageKey.userInfo, stale);
    await road.store.set(StorageKey.loginUsers, [
      entry(10002, '阿树', 'b.png'),
      entry(SEEDED, 'old name', 'old.png'),
    ]);

    const info = await loadMineScreen();

    const [sent] = road.service.requests.matching(MINE_SCREEN_PATH);
    expect([sent?.method, sent?.query.rn]).toEqual(['GET', '6']);
    expect(info.uiAuditMode).toBe(false);
    expect(loadCachedMineScreen()?.raw).toEqual(info.raw);
    expect(UserHelper.currentUser).toMatchObject({
      // From the answer:
      userId: SEEDED,
      username: '小鹿',
      avatar: `${road.service.urls.cdn}/files/avatars/10001.png`,
      vipLevel: 3,
      decorates: { frameId: 201, micId: 31, nameColors: ['#FF9ACF', '#8A7CFF'] },
      nobility: { titleId: 2, status: NobilityStatus.opened },
      // Kept, although the answer has a gender and user number of its own:
      gender: GenderEnum.male,
      zixhao: 810001,
      uniquePhone: '13800138000',
      displayPhone: '138****8000',
    });
    expect(road.store.read(StorageKey.userInfo, (json) => json)).toMatchObject({
      username: '小鹿',
      vip_level: 3,
    });
    expect(road.store.read(StorageKey.loginUsers, (json) => json)).toEqual([
      entry(10002, '阿树', 'b.png'),
      {
        ...entry(SEEDED, '小鹿', `${road.service.urls.cdn}/files/avatars/10001.png`),
        unique_phone: '13800138000',
      },
    ]);
  });

  it('keeps decorations the answer does not carry', async () => {
    delete road.service.data.profile.mineScreens[SEEDED]!.userinfo.decorates;
    await road.signIn(SEEDED, TOKEN);
    await road.store.set(StorageKey.userInfo, stale);
    await loadMineScreen();
    expect(UserHelper.currentUser?.decorates).toMatchObject({ frameId: 9 });
  });

  it('only caches the screen while no user record is stored', async () => {
    await road.signIn(10002, 'dev-token-10002');
    const info = await loadMineScreen();
    expect(loadCachedMineScreen()?.userinfo).toMatchObject({ user_id: 10002, username: '阿树' });
    expect(info.userinfo?.user_id).toBe(10002);
    expect(UserHelper.currentUser).toBeNull();
    expect(road.store.read(StorageKey.loginUsers, (json) => json)).toBeUndefined();
  });

  it('fails with the expired session for a wrong token, caching nothing', async () => {
    await road.signIn(SEEDED, 'not-a-token');
    await road.store.set(StorageKey.userInfo, stale);
    await expect(loadMineScreen()).rejects.toMatchObject({ code: -1002 });
    expect(loadCachedMineScreen()).toBeNull();
    expect(UserHelper.currentUser?.username).toBe('old name');
  });
});

describe('the roles of the mine screen', () => {
  it.each([
    ['no roles', {}, false],
    ['roles without the flag', { roles: {} }, false],
    ['the flag as 1', { roles: { is_anchor_host: 1 } }, true],
    ['the flag as true', { roles: { is_anchor_host: true } }, true],
    ['the flag as 0', { roles: { is_anchor_host: 0 } }, false],
  ])('%s: anchor host %p', (_case, json, host) => {
    const { roles } = mineScreenInfoFromJson(json);
    expect(roles.isAnchorHost).toBe(host);
    expect(JSON.parse(JSON.stringify(roles))).toEqual({ is_anchor_host: host });
  });

  it('compare by their flag and hash alike when equal', () => {
    const host = mineRolesFromJson({ is_anchor_host: 1 });
    expect(host.equals(mineRolesFromJson({ is_anchor_host: true }))).toBe(true);
    expect(host.hashCode()).toBe(mineRolesFromJson({ is_anchor_host: '1' }).hashCode());
    expect(host.equals(mineRolesFromJson({}))).toBe(false);
    expect(host.equals({ isAnchorHost: true })).toBe(false);
  });
});
