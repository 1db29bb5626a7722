import { MessageType } from '@/im/enums';
import { type ImRoad, startImRoad } from '@/test/imRoad';

import { appPush } from '../../../dev-service/src/areas/chat/pushes';
import { NEW_VISIT_COUNT_TYPE, pushNewVisits } from '../../../dev-service/src/areas/profile/visitPushes';
import {
  installNewVisitCountSource,
  listenNewVisitCounts,
  type NewVisitCountPayload,
  newVisitCountPayloadFromJson,
  newVisitCountPayloadToJson,
  type VisitorCellEvent,
  visitorCellNext,
  visitorCellStart,
} from './newVisitCount';

const ME = 10001;

describe('the new-visit push body', () => {
  it.each<[string, unknown, NewVisitCountPayload | null]>([
    ['both counts', { new_visit_count: 3, visit_total: 100 }, { newVisitCount: 3, visitTotal: 100 }],
    ['no counts', {}, { newVisitCount: 0, visitTotal: 0 }],
    ['a count as text', { new_visit_count: '3', visit_total: 100 }, null],
    ['a body that is no object', [3, 100], null],
  ])('%s', (_case, body, expected) => {
    const payload = newVisitCountPayloadFromJson(body);
    if (expected === null) expect(payload).toBeNull();
    else expect({ ...payload }).toEqual(expected);
  });

  it('writes the new visits before the total', () => {
    expect(Object.keys(newVisitCountPayloadToJson({ newVisitCount: 1, visitTotal: 2 }))).toEqual([
      'new_visit_count',
      'visit_total',
    ]);
  });
});

describe('the 来访 cell', () => {
  const push = (newVisitCount: number, visitTotal: number): VisitorCellEvent => ({
    kind: 'push',
    payload: { newVisitCount, visitTotal },
  });
  const given = (count: number): VisitorCellEvent => ({ kind: 'given', count });
  const tap: VisitorCellEvent = { kind: 'tap' };

  it.each<[string, VisitorCellEvent[], [number, number]]>([
    ['starts from the answer with no new visits', [], [97, 0]],
    ['takes a push’s total and new visits', [push(3, 100)], [100, 3]],
    ['a later push replaces the new visits, not adds to them', [push(3, 100), push(5, 102)], [102, 5]],
    ['a redraw with the same answer keeps the pushed total', [push(3, 100), given(97)], [100, 3]],
    ['a new answer’s count replaces the pushed total', [push(3, 100), given(101)], [101, 3]],
    ['a tap clears the new visits and keeps the total', [push(150, 247), tap], [247, 0]],
  ])('%s', (_case, events, [shown, newVisits]) => {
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
  afterEach(async () => {
    installNewVisitCountSource(null);
    await t.close();
  });

  /** Waits until the client has taken the message with this uuid. */
  const delivered = (message: Record<string, unknown>) => t.arrival(String(message.U));

  it('moves the cell to the pushed total; a push after the cell is gone reaches nothing', async () => {
    const before = t.road.service.data.profile.mineScreens[ME]!.userinfo.visit_count_num;
    let state = visitorCellStart(before);
    const stop = listenNewVisitCounts((payload) => {
      state = visitorCellNext(state, { kind: 'push', payload });
    });
    const first = pushNewVisits(t.road.service, ME, 3);
    await delivered(first);
    expect([state.shown, state.newVisits]).toEqual([before + 3, 3]);
    // An unreadable body changes nothing.
    const broken = appPush(NEW_VISIT_COUNT_TYPE, { new_visit_count: 'many' }, ME);
    t.road.service.im.pushToUser(ME, [broken]);
    await delivered(broken);
    expect([state.shown, state.newVisits]).toEqual([before + 3, 3]);
    stop();
    const late = pushNewVisits(t.road.service, ME, 2);
    await delivered(late);
    expect([state.shown, state.newVisits]).toEqual([before + 3, 3]);
    expect(t.road.service.data.profile.mineScreens[ME]!.userinfo.visit_count_num).toBe(before + 5);
  });
});
