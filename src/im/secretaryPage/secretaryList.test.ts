/*
 * Exercises the secretary list's label rule and its model against a real SecretaryDao and
 * SecretaryService over test tables opened afresh for each test. Rows are either inserted straight
 * into the table, as history, or sent through the service, as arriving notices. The later tests
 * hold one DAO call at a gate to fix the order in which storing, reading and telling happen.
 */
import { insertRow } from '@/core/db/tables';
import { type ChatTables, openChatTables } from '@/test/chatTables';
import { waitUntil } from '@/test/waitUntil';

import { SecretaryMessageType } from '../enums';
import { initSecretaryRecordColumns, SecretaryDao, SecretaryService } from '../secretary';
import { SecretaryListModel, type SecretaryMessageEntity, withSecretaryTimeFlags } from './secretaryList';

let t: ChatTables;
let dao: SecretaryDao;
let service: SecretaryService;
beforeEach(async () => {
  t = await openChatTables();
  t.login = 10001;
  // The login and the clock are passed as functions, so the DAO gets the current values of t at
  // the time it asks for them.
  dao = new SecretaryDao({ database: async () => t.db, loginId: () => t.login, now: () => t.now });
  service = new SecretaryService(dao, () => t.now);
});
afterEach(() => t.close());

const MIN = 60_000;
/**
 * Times are given oldest first for readability and reversed here; flags reverses its result back,
 * so input and expectation line up by position.
 */
const at = (...times: number[]): SecretaryMessageEntity[] =>
  // Newest first, as the list holds them.
  [...times].reverse().map((time) => {
    const data = initSecretaryRecordColumns();
    data.createTime.value = time;
    return { data, isShowTime: false };
  });
const flags = (items: SecretaryMessageEntity[]) =>
  withSecretaryTimeFlags(items)
    .map((e) => e.isShowTime)
    .reverse();

describe('withSecretaryTimeFlags', () => {
  // A real date matters because the label rule measures the oldest card against an anchor of 0.
  // Times of only a few minutes could fall short of the gap and leave the first card without its
  // label.
  const ten = new Date(2026, 0, 1, 10, 0).getTime();
  // The gap is measured from the last labelled card, not from the neighbour. 10:02 is 2 minutes
  // after 10:00 and gets none, while 10:04 is 4 minutes after 10:00 and gets one. In the second
  // case 10:03 becomes the new anchor, so 10:05 is only 2 minutes on.
  it.each([
    ['10:00, 10:02, 10:04', [0, 2, 4], [true, false, true]],
    ['10:00, 10:03, 10:05 (exactly 3 minutes shows a label)', [0, 3, 5], [true, true, false]],
    ['one card', [0], [true]],
  ])('%s', (_name, minutes, expected) => {
    expect(flags(at(...minutes.map((m) => ten + m * MIN)))).toEqual(expected);
  });
});

/**
 * Writes to the table directly, so no listener hears of these rows. They are unread unless told
 * otherwise.
 */
async function addRows(count: number, createTime: (i: number) => number, read = 0) {
  for (let i = 0; i < count; i++) {
    await insertRow(t.db, 'secretary', {
      login_id: t.login,
      uuid: `s${i}`,
      create_time: createTime(i),
      is_read: read,
      content: `notice ${i}`,
      message_type: 0,
    });
  }
}

describe('SecretaryListModel', () => {
  it('marks every notice read on open and pages rows of one millisecond without losing any', async () => {
    // The first page of 20 ends inside the 30 rows that share time 5000, so the time alone cannot
    // mark the position. The second page holds the other 10 of them and 10 at 4000; the third
    // holds the last 5, and a page under 20 rows means no more.
    await addRows(45, (i) => (i < 30 ? 5000 : 4000));
    const model = new SecretaryListModel(dao, service);
    await model.start();
    expect(await dao.countUnreadSecretary()).toBe(0);
    expect(model.store.getState()).toMatchObject({ hasMore: true });
    expect(await model.loadMore()).toBe(true);
    expect(await model.loadMore()).toBe(false);
    const uuids = model.store.getState().items.map((e) => e.data.uuid.value);
    expect(new Set(uuids).size).toBe(45);
    model.dispose();
  });

  it('with exactly 20 rows reports more first and then nothing more', async () => {
    await addRows(20, (i) => 1000 + i);
    const model = new SecretaryListModel(dao, service);
    await model.start();
    // A full page is taken to mean that more may follow. Only the next read, which finds 0 rows,
    // settles it.
    expect(model.store.getState().hasMore).toBe(true);
    expect(await model.loadMore()).toBe(false);
    expect(model.store.getState().items).toHaveLength(20);
  });

  it('puts a notice stored while shown first, stored read', async () => {
    // Ten minutes is well over the 3-minute gap, so the old card and the new one each get a label
    // below.
    await addRows(1, () => t.now - 10 * MIN);
    const model = new SecretaryListModel(dao, service);
    await model.start();
    // Viewing is what makes the service store the notice as read, so it has to be set before the
    // notice is added.
    service.setViewing(true);
    service.addNotice({
      uuid: 'new',
      title: '',
      content: '新通知',
      url: '',
      image: '',
      buttonText: '',
      messageType: SecretaryMessageType.plainMessage,
    });
    // The notice was added without awaiting it; this waits until the service has stored it and
    // told the list.
    await service.whenIdle();
    const { items, insertedId } = model.store.getState();
    expect(items.map((e) => e.data.content.value)).toEqual(['新通知', 'notice 0']);
    expect(items.map((e) => e.isShowTime)).toEqual([true, true]);
    expect(insertedId).toBe(items[0]!.data.id.value);
    expect(await dao.countUnreadSecretary()).toBe(0);
  });

  // A notice is stored, then fetched back, then told to listeners; the page's first read can land
  // anywhere in that, and the list must hold each notice exactly once.
  it.each([
    ['read between the store and the tell', 'tell'],
    ['read before the store, answered after the tell', 'read'],
  ] as const)('keeps one card per notice when the first %s', async (_name, held) => {
    await addRows(1, () => t.now - 10 * MIN);
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    let reached = false;
    // Each object inherits all methods from the one real DAO, so overriding a method on one of
    // them delays only that side, while both use the same table.
    const serviceDao = Object.create(dao) as SecretaryDao;
    const pageDao = Object.create(dao) as SecretaryDao;
    if (held === 'tell')
      serviceDao.secretaryById = async (id) => {
        // The service has stored the row but not yet told anyone. The page reads it in the
        // meantime, so the later tell must be recognised by its id and dropped.
        reached = true;
        await gate;
        return dao.secretaryById(id);
      };
    else
      pageDao.querySecretaryPage = async (limit, extra) => {
        // The rows are fetched before the gate and returned after it, so they lack the new notice.
        // The model must add it from the arrivals it collected while reading.
        const rows = await dao.querySecretaryPage(limit, extra);
        reached = true;
        await gate;
        return rows;
      };
    const viewing = new SecretaryService(serviceDao, () => t.now);
    const model = new SecretaryListModel(pageDao, viewing);
    const notice = {
      uuid: 'new',
      title: '',
      content: '新通知',
      url: '',
      image: '',
      buttonText: '',
      messageType: SecretaryMessageType.plainMessage,
    };
    if (held === 'tell') {
      // Not awaited, since it cannot finish until the gate opens further down; awaiting it would
      // hang the test.
      void viewing.addNotice(notice);
      await waitUntil(() => reached);
      await model.start();
      release();
      await viewing.whenIdle();
    } else {
      // Left running for the same reason: its read is held until the notice has been stored and
      // told.
      const started = model.start();
      await waitUntil(() => reached);
      await viewing.addNotice(notice);
      release();
      await started;
    }
    expect(model.store.getState().items.map((e) => e.data.content.value)).toEqual(['新通知', 'notice 0']);
    model.dispose();
  });
});
