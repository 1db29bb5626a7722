/*
 * Checks the new-visit count on three levels: decoding a push body, stepping the cell's state
 * through events, and the whole way from the dev service over IM to a listener. The first two
 * parts call pure functions. The last one starts an IM road, installs the source and only then
 * listens, because listening takes whatever source is installed at that moment.
 */
import { MessageType } from '@/im/enums';
import { type ImRoad, startImRoad } from '@/test/imRoad';

import { appPush } from '../../../dev-service/src/areas/chat/pushes';
import {
  NEW_VISIT_COUNT_TYPE,
  pushNewVisits,
  pushVisitTotalOnly,
} from '../../../dev-service/src/areas/profile/visitPushes';
import {
  installNewVisitCountSource,
  listenNewVisitCounts,
  type VisitCountMessage,
  visitCountMessageFromJson,
  VisitCountMessageRecord,
  visitCountMessageToJson,
  type VisitorCellEvent,
  visitorCellNext,
  visitorCellStart,
} from './newVisitCount';

const ME = 10001;

describe('the new-visit push body', () => {
  // The null rows pin that both counts must be real numbers: an absent, null or text count rejects
  // the whole body instead of reading as 0. Fractions are accepted and truncated, so 3.9 becomes
  // 3.
  it.each<[string, unknown, VisitCountMessage | null]>([
    ['both counts', { new_visit_count: 3, visit_total: 100 }, { newVisitCount: 3, visitTotal: 100 }],
    [
      'counts with fractions, cut toward zero',
      { new_visit_count: 3.9, visit_total: 100.2 },
      { newVisitCount: 3, visitTotal: 100 },
    ],
    ['no new visits', { visit_total: 100 }, null],
    ['no total', { new_visit_count: 3 }, null],
    ['a null count', { new_visit_count: null, visit_total: 100 }, null],
    ['no counts', {}, null],
    ['a count as text', { new_visit_count: '3', visit_total: 100 }, null],
    ['a body that is no object', [3, 100], null],
  ])('%s', (_case, body, expected) => {
    // A decoded message is a record, so it is spread into a plain object before its fields are
    // compared.
    const message = visitCountMessageFromJson(body);
    if (expected === null) expect(message).toBeNull();
    else expect({ ...message }).toEqual(expected);
  });

  it('is equal by both counts, and writes the new visits before the total', () => {
    const a = VisitCountMessageRecord.create({ newVisitCount: 1, visitTotal: 2 });
    const b = VisitCountMessageRecord.create({ newVisitCount: 1, visitTotal: 2 });
    const other = VisitCountMessageRecord.create({ newVisitCount: 2, visitTotal: 1 });
    expect([a.equals(b), a.hashCode() === b.hashCode(), a.equals(other)]).toEqual([true, true, false]);
    expect(Object.keys(visitCountMessageToJson({ newVisitCount: 1, visitTotal: 2 }))).toEqual([
      'new_visit_count',
      'visit_total',
    ]);
  });
});

describe('the 来访 cell', () => {
  const push = (newVisitCount: number, visitTotal: number): VisitorCellEvent => ({
    kind: 'push',
    message: { newVisitCount, visitTotal },
  });
  // What a redraw of the header sends: a total alone, with no word on new visits.
  const given = (count: number): VisitorCellEvent => ({ kind: 'given', count });
  const tap: VisitorCellEvent = { kind: 'tap' };

  it.each<[string, VisitorCellEvent[], [number, number]]>([
    ['starts from the answer with no new visits', [], [97, 0]],
    ['takes a push’s total and new visits', [push(3, 100)], [100, 3]],
    ['a later push replaces the new visits, not adds to them', [push(3, 100), push(5, 102)], [102, 5]],
    ['a redraw giving the shown total changes nothing', [push(3, 100), given(100)], [100, 3]],
    ['a redraw giving another total shows it and keeps the new visits', [push(3, 100), given(97)], [97, 3]],
    ['a tap clears the new visits and keeps the total', [push(150, 247), tap], [247, 0]],
  ])('%s', (_case, events, [shown, newVisits]) => {
    // Folds the events in order from a total of 97. For push(3, 100) then given(97) the state goes
    // from 97/0 to 100/3 to 97/3: the redraw moves only the total.
    const state = events.reduce(visitorCellNext, visitorCellStart(97));
    expect([state.shown, state.newVisits]).toEqual([shown, newVisits]);
  });
});

describe('new-visit pushes from the service', () => {
  let t: ImRoad;
  beforeEach(async () => {
    t = await startImRoad({ userId: ME });
    // As start-up installs it.
    installNewVisitCountSource((listener) =>
      t.im.onImMessageType(MessageType.newVisitCount, (message) => listener(message.body)),
    );
    await t.connect();
  });
  // The source is module state, so it is removed here; otherwise the next test would listen
  // through a closed road.
  afterEach(async () => {
    installNewVisitCountSource(null);
    await t.close();
  });

  /** Waits until the client has taken the message with this uuid. */
  const delivered = (message: Record<string, unknown>) => t.arrival(String(message.U));

  it('moves the cell to the pushed total; a push after the cell is gone reaches nothing', async () => {
    // Read before any push, because pushing new visits also raises the service's own count.
    const before = t.road.service.data.profile.mineScreens[ME]!.userinfo.visit_count_num;
    let state = visitorCellStart(before);
    const stop = listenNewVisitCounts((message) => {
      state = visitorCellNext(state, { kind: 'push', message });
    });
    const first = pushNewVisits(t.road.service, ME, 3);
    await delivered(first);
    expect([state.shown, state.newVisits]).toEqual([before + 3, 3]);
    // An unreadable body changes nothing.
    const broken = appPush(NEW_VISIT_COUNT_TYPE, { new_visit_count: 'many' }, ME);
    // Waiting for the broken message's arrival matters: without it the unchanged state could just
    // mean that nothing had come in yet.
    t.road.service.im.pushToUser(ME, [broken]);
    await delivered(broken);
    expect([state.shown, state.newVisits]).toEqual([before + 3, 3]);
    // Nor does one without the new visits.
    await delivered(pushVisitTotalOnly(t.road.service, ME));
    expect([state.shown, state.newVisits]).toEqual([before + 3, 3]);
    stop();
    // The client still takes this push, so the state staying at before + 3 shows that stop()
    // detached the listener. The service counts it all the same: 3 + 2 gives before + 5.
    const late = pushNewVisits(t.road.service, ME, 2);
    await delivered(late);
    expect([state.shown, state.newVisits]).toEqual([before + 3, 3]);
    expect(t.road.service.data.profile.mineScreens[ME]!.userinfo.visit_count_num).toBe(before + 5);
  });
});
