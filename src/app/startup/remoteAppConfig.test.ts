/*
 * Drives the configuration fetch over a local dev service and checks what ends up in storage, then
 * checks the record and the choice of splash with plain calls. The first group shares one road, so
 * a test that reroutes sysConfig ends with reset() to give the next one the standard reply. Stored
 * values carry over too, which is why a test first writes the value whose survival it checks. The
 * last test starts a road of its own before it touches storage.
 */
import {
  getXTag,
  readStorageBool,
  readStorageRaw,
  readStorageStringList,
  StorageKey,
  storageSet,
} from '@/core/storage';
import { type Road, startRoad } from '@/test/road';

import {
  applyRemoteAppConfig,
  currentSplash,
  readSplashConfig,
  type SplashItem,
  sysConfigFromJson,
  sysConfigToJson,
} from './remoteAppConfig';

describe('applyRemoteAppConfig against the dev service', () => {
  let road: Road;
  beforeAll(async () => {
    road = await startRoad();
  });
  afterAll(() => road.close());

  it('stores what the request road and the web pages read', async () => {
    await applyRemoteAppConfig();
    // The reply's Android list is the one stored under schemaWhiteList; the iOS list is parsed but
    // not written.
    expect(readStorageStringList(StorageKey.schemaWhiteList)).toEqual(['dypay1128', 'ttcjpay', 'dypay8663']);
    // The tag is written without an await, so this read relies on the new value being readable by
    // the time applyRemoteAppConfig returns.
    expect(getXTag()).toBe('dev-x-tag');
    expect(readStorageBool(StorageKey.logEnabled)).toBe(true);
  });

  it('leaves the stored customer contact alone when the service sends none, and stores the logging switch', async () => {
    await storageSet(StorageKey.customer, { wechat: 'kept' });
    road.service.route('POST', '/services/v2/appv2/cache/sysConfig', () => ({
      x_tag: 't',
      enable_log: false,
    }));
    await applyRemoteAppConfig();
    // A reply without weixin_kefu gives a null contact, which skips the customer write; storing an
    // empty contact instead would wipe this value.
    expect(readStorageRaw(StorageKey.customer, (j) => j)).toEqual({ wechat: 'kept' });
    expect(readStorageBool(StorageKey.logEnabled)).toBe(false);
    road.service.route('POST', '/services/v2/appv2/cache/sysConfig', () => ({
      weixin_kefu: { appid: 'wx-new', wechat: 'dropped' },
    }));
    await applyRemoteAppConfig();
    // The contact is parsed and written again rather than stored as sent: the unknown key wechat
    // is gone, and the two missing members come out as empty texts.
    expect(readStorageRaw(StorageKey.customer, (j) => j)).toEqual({ appid: 'wx-new', corpid: '', url: '' });
    // This reply has no enable_log, which reads as true and overwrites the false stored by the
    // first pass.
    expect(readStorageBool(StorageKey.logEnabled)).toBe(true);
    road.service.reset();
  });

  // The whole reply is parsed before the first write. The new x_tag is valid by itself, yet it
  // must not be stored, because the second scheme is an object and fails the parse.
  it('stores nothing of a reply with a member of the wrong kind, and logs the error', async () => {
    await storageSet(StorageKey.xTag, 'kept');
    await storageSet(StorageKey.schemaWhiteList, ['kept']);
    road.service.route('POST', '/services/v2/appv2/cache/sysConfig', () => ({
      x_tag: 'new',
      schema_white_list_android: ['ttcjpay', { scheme: 'x' }],
    }));
    // Drops the lines logged so far, so the match below can only come from this call.
    road.app.clear();
    await applyRemoteAppConfig();
    expect(readStorageRaw(StorageKey.xTag, (j) => j)).toBe('kept');
    expect(readStorageStringList(StorageKey.schemaWhiteList)).toEqual(['kept']);
    expect(road.app.lines.join('\n')).toMatch(/ERROR.* 数据类型错误\n❌ .*schema_white_list_android/);
    road.service.reset();
  });

  it('keeps the stored values when the service cannot be reached, and logs the failure', async () => {
    await storageSet(StorageKey.xTag, 'kept');
    road.service.route('POST', '/services/v2/appv2/cache/sysConfig', () => {
      throw new Error('down');
    });
    road.app.clear();
    // The failure is caught and logged inside, so this await must resolve; a rejection would fail
    // the test here.
    await applyRemoteAppConfig();
    expect(readStorageRaw(StorageKey.xTag, (j) => j)).toBe('kept');
    expect(road.app.lines.join('\n')).toMatch(/ERROR/);
    road.service.reset();
  });
});

describe('SysConfig', () => {
  it('reads missing fields as empty, logging on, and writes the same nine keys back', () => {
    const config = sysConfigFromJson({ x_tag: 'x', enable_log: 0, schema_white_list_android: ['a'] });
    expect(config).toMatchObject({ xTag: 'x', unLoginKey: '', weixinKefu: null, enableLog: false });
    expect(sysConfigFromJson({}).enableLog).toBe(true);
    expect(Object.keys(sysConfigToJson(config))).toEqual([
      'open_type',
      'un_login_key',
      'amr_avaiable',
      'weixin_kefu',
      'x_tag',
      'x_app',
      'schema_white_list_ios',
      'schema_white_list_android',
      'enable_log',
    ]);
    // The null contact is written as null and read back as null, so the round trip holds without a
    // contact as well.
    expect(sysConfigFromJson(sysConfigToJson(config))).toEqual(config);
  });

  const full = {
    open_type: 'web',
    un_login_key: 'k',
    amr_avaiable: '1',
    weixin_kefu: { appid: 'wx1', corpid: 'ww2', url: 'https://work.weixin.qq.com/kfid/x' },
    x_tag: 't',
    x_app: 'a',
    schema_white_list_ios: ['alipay'],
    schema_white_list_android: ['dypay1128', 'ttcjpay'],
    enable_log: true,
  };

  it('reads back what it writes, equal and with the same hash', () => {
    const config = sysConfigFromJson(full);
    expect(sysConfigToJson(config)).toEqual(full);
    // Serialises the record itself, not the result of sysConfigToJson. It comes back equal only if
    // the record writes the service's key names; with names such as xTag every text would read as
    // empty.
    const again = sysConfigFromJson(JSON.parse(JSON.stringify(config)));
    expect(again.equals(config)).toBe(true);
    expect(again.hashCode()).toBe(config.hashCode());
    expect(Object.isFrozen(config.schemaWhiteListAndroid)).toBe(true);
  });

  // Each row changes one member of the full reply. An undefined weixin_kefu overrides the spread
  // value and reads as null, just like a missing key.
  it.each<[string, Record<string, unknown>]>([
    ['another scheme order', { schema_white_list_android: ['ttcjpay', 'dypay1128'] }],
    ['another contact', { weixin_kefu: { appid: 'wx1', corpid: 'ww2', url: '' } }],
    ['no contact', { weixin_kefu: undefined }],
    ['logging off', { enable_log: 0 }],
  ])('is not equal with %s', (_name, change) => {
    const a = sysConfigFromJson(full);
    const b = sysConfigFromJson({ ...full, ...change });
    expect(a.equals(b)).toBe(false);
    // Equal hashes for unequal records would be legal in general, so this holds for these rows
    // only. The first row would fail with a list hash that ignores order.
    expect(a.hashCode()).not.toBe(b.hashCode());
  });

  it.each<[string, unknown, boolean]>([
    ['absent', undefined, true],
    ['the number 0', 0, false],
    ['1', 1, true],
    ['null', null, false],
  ])('reads enable_log %s', (_name, value, enabled) => {
    // The absent case needs an object without the key, since the parser tests for the key's
    // presence. A null that is present goes through asBool and reads as false, not as the default
    // true.
    const json = value === undefined ? {} : { enable_log: value };
    expect(sysConfigFromJson(json).enableLog).toBe(enabled);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a contact that is no object', { weixin_kefu: 'wx1' }],
    ['a text member of another kind', { x_tag: 5 }],
    ['a scheme that is no text', { schema_white_list_android: ['ttcjpay', 3] }],
  ])('refuses %s as a format error', (_name, json) => {
    // A contact of the wrong kind has to throw too; reading it as null would look like a service
    // that sent none.
    expect(() => sysConfigFromJson(json)).toThrow(TypeError);
  });
});

describe('the current splash', () => {
  const item = (id: number, start: number, end: number): SplashItem => ({
    id,
    title: '',
    pic: `https://cdn.example/${id}.png`,
    url: '',
    startTime: start,
    endTime: end,
    showTime: 3,
  });

  // Both ends of a window belong to it: 60 is still inside 50 to 60, while 50 is outside 51 to 99.
  // When windows overlap, list order decides, so the first item wins.
  it.each([
    ['the first of two current items', [item(1, 0, 100), item(2, 0, 100)], 50, 1],
    ['an item whose window holds now, at its edges', [item(1, 0, 10), item(2, 50, 60)], 60, 2],
    ['nothing when every window lies elsewhere', [item(1, 0, 10), item(2, 90, 99)], 50, undefined],
    [
      'an item whose end is this second, and not one starting a second later',
      [item(1, 51, 99), item(2, 0, 50)],
      50,
      2,
    ],
    ['nothing when the only item starts a second later', [item(1, 51, 99)], 50, undefined],
  ])('is %s', (_case, items, now, expected) => {
    // Passing now replaces the server clock used by default, which keeps the rows independent of
    // real time.
    expect(currentSplash(items, now)?.id).toBe(expected);
  });

  it('reads a stored value that is not a list of items as empty', async () => {
    const road = await startRoad();
    await storageSet(StorageKey.splashConfig, { not: 'a list' });
    expect(readSplashConfig()).toEqual([]);
    // This value is a list, so it passes the array check and fails only on the missing id. One bad
    // item empties the whole result.
    await storageSet(StorageKey.splashConfig, [{ title: 'no id' }]);
    expect(readSplashConfig()).toEqual([]);
    await storageSet(StorageKey.splashConfig, [{ id: 3, pic: 'p', start_time: 1, end_time: 2 }]);
    expect(readSplashConfig()).toEqual([expect.objectContaining({ id: 3, pic: 'p', showTime: 3 })]);
    await road.close();
  });
});
