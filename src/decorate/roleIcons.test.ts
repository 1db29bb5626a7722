/*
 * Runs the role icon sync against the development service and an in-memory database, from the
 * request down to the stored rows and the icon a view receives. Each test gets a new manager and
 * DAO over an empty table, with the DAO's executor wrapped so that writes can be counted. The
 * tests change the service's reply through `reply`, sync again, and then look at the rows, the
 * recorded writes or the captured log lines.
 */
import { readRecords, roleIconRecordCodec } from '@/core/db';
import { openDatabaseFile } from '@/core/db/appDatabase';
import { AppLogPrinter, Log, ThresholdFilter } from '@/core/log';
import { UserRoleEnum } from '@/core/model/enums/shared';
import type { SqlDatabase, SqlExecutor } from '@/platform/sqlite/types';
import { CapturedLines } from '@/test/capturedLog';
import { backToQuietLog } from '@/test/quietLog';
import { withSignedInRoad } from '@/test/road';

import { roleConfig } from '../../dev-service/src/areas/room/roleConfig';
import { RoleIconScene } from './enums';
import {
  ROLE_CONFIG_FAILED_LOG,
  ROLE_CONFIG_PATH,
  RoleIconCache,
  RoleIconDao,
  RoleIconManager,
  roleIconUrl,
} from './roleIcons';

const road = withSignedInRoad(10001);
let db: SqlDatabase;
let manager: RoleIconManager;
let dao: RoleIconDao;
let writes: string[];

beforeEach(async () => {
  db = await openDatabaseFile({ path: ':memory:', resetMaterialVersion: async () => undefined });
  writes = [];
  // Counts the statements that change the table, to tell a skipped row from a rewritten one.
  const recording: SqlExecutor = {
    execute: (sql, params) => {
      // Keeps the first word in lower case, so an "UPDATE ..." statement is pushed as "update".
      // The variable is looked up at each call, so a test can assign a new array to begin a new
      // count.
      if (/^\s*(insert|update)/i.test(sql)) writes.push(sql.trim().split(/\s+/)[0]!.toLowerCase());
      return db.execute(sql, params);
    },
    query: (sql, params) => db.query(sql, params),
    getUserVersion: () => db.getUserVersion(),
    setUserVersion: (version) => db.setUserVersion(version),
  };
  dao = new RoleIconDao(async () => recording);
  // Passing `undefined` selects the default fetch, so a sync goes through the real request code to
  // the service's route. The DAO getter returns the recording one made above.
  manager = new RoleIconManager(undefined, () => dao);
  // The service's own answer, whatever an earlier test put in its place.
  road().service.route('POST', ROLE_CONFIG_PATH, roleConfig);
  // Tests expect exact numbers of requests and log lines, so what earlier tests or the setup left
  // behind has to go first.
  road().service.requests.clear();
  road().app.clear();
});
afterEach(() => db.close());

/**
 * Reads past the recording executor, directly from the database, with no condition and thus all
 * rows.
 */
const stored = () => readRecords(db, roleIconRecordCodec, {});
const reply = (roleConfig: unknown) =>
  road().service.route('POST', ROLE_CONFIG_PATH, () => ({ role_config: roleConfig }));
/**
 * A line must carry both the tag and the failure text, so unrelated errors of the app are not
 * counted.
 */
const errors = () =>
  road().app.lines.filter((l) => l.includes('[RoleIconManager]') && l.includes(ROLE_CONFIG_FAILED_LOG));

describe('the role icons', () => {
  it("stores the service's roles, skips unchanged ones on the next sync and updates changed ones", async () => {
    await manager.syncRoleIcons();
    expect((await stored()).find((r) => r.id === 2)).toEqual({
      id: 2,
      roleIcon: `${road().service.urls.cdn}/files/roles/owner.png`,
      screenIcon: `${road().service.urls.cdn}/files/roles/owner-screen.png`,
      userCardIcon: `${road().service.urls.cdn}/files/roles/owner-card.png`,
      memberListIcon: `${road().service.urls.cdn}/files/roles/owner-member.png`,
    });
    // The table starts empty, so each of the four roles in the reply costs one insert and no
    // update.
    expect(writes).toEqual(['insert', 'insert', 'insert', 'insert']);

    writes = [];
    await manager.syncRoleIcons();
    expect(writes).toEqual([]);

    // Integer-like keys are walked in ascending order, so role 2 is handled before role 9: one
    // update, then one insert. The null icon is stored as "". Roles absent from this reply keep
    // their rows, because a sync deletes nothing.
    reply({ '2': { icon: 'new.png', screen_icon: null }, '9': {} });
    writes = [];
    await manager.syncRoleIcons();
    expect(writes).toEqual(['update', 'insert']);
    expect((await stored()).find((r) => r.id === 2)).toMatchObject({ roleIcon: 'new.png', screenIcon: '' });
  });

  it('runs one sync at a time: a second call while one runs asks nothing', async () => {
    // The first call sets the busy flag before it returns, so the second resolves at once without
    // a request. Awaiting `first` afterwards lets its writes finish before the database is closed.
    const first = manager.syncRoleIcons();
    await manager.syncRoleIcons();
    await first;
    expect(road().service.requests.matching(ROLE_CONFIG_PATH)).toHaveLength(1);
  });

  it.each([
    ['a list', []],
    ['absent', undefined],
  ])('reads a "role_config" that is %s as no roles', async (_name, value) => {
    reply(value);
    await manager.syncRoleIcons();
    expect(await stored()).toEqual([]);
    expect(errors()).toEqual([]);
  });

  it.each([
    ['a key that is no number', { '2': { icon: 'a.png' }, owner: { icon: 'b.png' } }],
    ['an icon of the wrong kind', { '2': { icon: 'a.png' }, '3': { icon: 7 } }],
    ['an entry that is no object', { '2': { icon: 'a.png' }, '3': 'x' }],
  ])('stores nothing of a reply with %s, and logs the error', async (_name, value) => {
    // Role 2 is valid in all three replies, yet it must not be stored either: the whole reply is
    // parsed before the first write.
    reply(value);
    await manager.syncRoleIcons();
    expect(await stored()).toEqual([]);
    expect(errors()).toHaveLength(1);
    expect(errors()[0]).toContain('TypeError');
    // The guard is down again afterwards.
    reply({ '2': {} });
    await manager.syncRoleIcons();
    expect(await stored()).toHaveLength(1);
  });

  it("hands each place its role's icon, keeping a record once read until the process ends", async () => {
    await manager.syncRoleIcons();
    // The cache reads through this test's manager rather than the shared service instance.
    const cache = new RoleIconCache((id) => manager.recordOf(id));
    const url = (role: UserRoleEnum, scene: RoleIconScene) => roleIconUrl(role, scene, cache);
    const cdn = road().service.urls.cdn;
    expect(await url(UserRoleEnum.owner, RoleIconScene.memberListIcon)).toBe(
      `${cdn}/files/roles/owner-member.png`,
    );
    expect(await url(UserRoleEnum.owner, RoleIconScene.userCardIcon)).toBe(
      `${cdn}/files/roles/owner-card.png`,
    );
    // A role whose record has no public-screen icon, and a role with no record at all.
    expect(await url(UserRoleEnum.manager, RoleIconScene.screenIcon)).toBe('');
    // This miss matters later in the test: a role without a record is not cached, so the next
    // question reads the table again.
    expect(await url(UserRoleEnum.normal, RoleIconScene.roleIcon)).toBeNull();

    // Both rows change in the table, but the owner's record is already cached and still gives the
    // old URL. The normal role was a miss before, so its new row is found.
    reply({ '2': { icon: 'owner-new.png' }, '1': { icon: 'normal.png' } });
    await manager.syncRoleIcons();
    expect(await url(UserRoleEnum.owner, RoleIconScene.roleIcon)).toBe(`${cdn}/files/roles/owner.png`);
    expect(await url(UserRoleEnum.normal, RoleIconScene.roleIcon)).toBe('normal.png');
  });

  it('answers a role asked for during the first sync once the sync has stored it', async () => {
    const cache = new RoleIconCache((id) => manager.recordOf(id));
    // Deliberately not awaited. The lookup finds no host row yet, waits for the running sync and
    // reads a second time.
    const sync = manager.syncRoleIcons();
    const asked = roleIconUrl(UserRoleEnum.host, RoleIconScene.roleIcon, cache);
    await sync;
    expect(await asked).toBe(`${road().service.urls.cdn}/files/roles/host.png`);
    // With no sync running, a role without a record is none at once.
    expect(await roleIconUrl(UserRoleEnum.normal, RoleIconScene.roleIcon, cache)).toBeNull();
  });

  // Last: it replaces the road's log with one that prints stack frames.
  it('logs a key that is no number with the tag, the text and the stack of the error', async () => {
    reply({ '2': {}, owner: {} });
    const lines = new CapturedLines();
    await Log.resetForTest();
    await Log.configure({
      appenders: [{ name: 'app', filter: new ThresholdFilter(), outputs: [lines] }],
      printer: new AppLogPrinter({ frameCount: 40 }),
    });
    try {
      await manager.syncRoleIcons();
    } finally {
      // Restores the quiet log even when the sync throws; the captured lines stay readable in
      // `lines` afterwards.
      await backToQuietLog();
    }
    const logged = lines.lines.filter((l) => l.includes('[RoleIconManager]'));
    expect(logged).toHaveLength(1);
    // The tag and fixed text come first, then the error's own text: the request code wraps the
    // parser's `TypeError` in an `ApiException`, and the offending key is still named.
    expect(logged[0]).toContain(
      `[ERROR] [RoleIconManager] ${ROLE_CONFIG_FAILED_LOG}ApiException(-901, 数据类型错误, ErrorType.dataStructure) caused by TypeError: "role_config": the key "owner" is no role number`,
    );
    // The frames are the error's own, from the request road that read the reply, not the logging call's.
    expect(logged[0]).toMatch(/\n {2}#0 \S*src\/net\/client\/request\.ts:\d+/);
    expect(await stored()).toEqual([]);
  });
});
