/*
 * Runs the rank ticker's state functions against a service and a socket instead of hand-made
 * states: the list request fills the state, then every push is read and folded into it.
 * `openTicker` makes the request and subscribes, `push` sends one body and waits for its message,
 * and the cases then look at `state`. `openTicker` has to come first in a case, since it resets
 * `state` and sets the `stop` that the teardown calls.
 */
import { TemplateEnum } from '@/core/model/enums/shared';
import { MessageType } from '@/im/enums';
import { onImMessageType } from '@/im/imService';
import { closeJsonWorkers } from '@/platform/jsonWorker';
import { RoomRankTypeEnum } from '@/ranking/enums';
import { type RoomRoad, startRoomRoad } from '@/test/roomRoad';

import { SEED_ROOMS } from '../../../dev-service/src/areas/room';
import { pushRoomRankUpdate, setRoomRankHeadlines } from '../../../dev-service/src/areas/room/rankTicker';
import {
  emptyRankTicker,
  type RankTickerState,
  tickerAnswered,
  tickerFailed,
  tickerPushed,
  tickerVisible,
} from './rankTicker';
import { roomController } from './roomController';
import { fetchRoomRankTicker, type RoomNoticeItem, roomNoticeItemFromElement } from './roomRankTicker';

const ROOM = SEED_ROOMS.standard;
let t: RoomRoad;
let state: RankTickerState<RoomNoticeItem>;
let stop: () => void;

/** The ticker as the room page keeps it: the one request, then every push over the socket. */
async function openTicker(): Promise<void> {
  state = emptyRankTicker;
  await fetchRoomRankTicker(ROOM, TemplateEnum.standard).then(
    (items) => (state = tickerAnswered(items)),
    () => (state = tickerFailed()),
  );
  stop = onImMessageType(
    MessageType.roomRankUpdate,
    (m) => (state = tickerPushed(state, m.body, roomNoticeItemFromElement)),
  );
}

async function push(body: unknown): Promise<void> {
  // Registered before the push goes out, so that a message delivered quickly is not missed.
  const handled = t.nextMessage(MessageType.roomRankUpdate);
  pushRoomRankUpdate(t.road.service, ROOM, body);
  await handled;
}

const texts = () => state.items.map((item) => item.con);

beforeEach(async () => {
  t = await startRoomRoad();
  await t.signInAs(10003);
  await t.connectIm();
  roomController().enterRoom(ROOM);
  await t.scope.roomProvider.joinRoom(ROOM, false);
  await t.tellRoom(ROOM);
});
afterEach(async () => {
  stop();
  await t.close();
});
afterAll(() => closeJsonWorkers());

describe('the rank ticker fed by the service', () => {
  it('replaces its list on a push, keeps it on a malformed one, empties it on a non-list', async () => {
    await openTicker();
    expect(texts()).toEqual(['本房间贡献榜第1名', '周星榜第8名，距上一名还差1200星值']);
    await push([{ type: 99, con: '热度榜第3名', v2_bg: '/files/rooms/bg.png' }]);
    expect(state.items.map((i) => [i.con, i.type])).toEqual([['热度榜第3名', RoomRankTypeEnum.heat]]);
    // One headline without a type makes the read throw, and `tickerPushed` then returns the old
    // state whole: the readable first entry is not taken either. A type given as text fails the
    // same way.
    await push([{ type: 2, con: '周星榜第1名' }, { con: '没有类型' }]);
    await push([{ type: '2', con: '类型是文字' }]);
    expect(texts()).toEqual(['热度榜第3名']);
    expect(tickerVisible(state)).toBe(true);
    // A non-list counts as an empty list and leaves `loaded` true, so the ticker hides but the
    // next readable push shows it again.
    await push({ not: 'a list' });
    expect(tickerVisible(state)).toBe(false);
    await push([{ type: 3, con: '贡献榜第2名' }]);
    expect(texts()).toEqual(['贡献榜第2名']);
    expect(tickerVisible(state)).toBe(true);
  });

  it('stays hidden for good after a failed request, whatever is pushed', async () => {
    // The only headline has no type, so the request itself rejects and `tickerFailed` hands back
    // the shared empty state, which is why identity is compared below.
    setRoomRankHeadlines(t.road.service, ROOM, [{ con: '没有类型' }]);
    await openTicker();
    expect(state).toBe(emptyRankTicker);
    // The push does fill the list, but it carries `loaded: false` over, so one item is held and
    // still not shown.
    await push([{ type: 3, con: '贡献榜第1名' }]);
    expect(texts()).toEqual(['贡献榜第1名']);
    expect(tickerVisible(state)).toBe(false);
  });

  it('shows nothing after an answer that is not a list until a push brings headlines', async () => {
    setRoomRankHeadlines(t.road.service, ROOM, { not: 'a list' } as unknown as unknown[]);
    await openTicker();
    // Unlike a failed request, this answer resolves to no items and marks the ticker loaded, so
    // one push is enough to show it.
    expect(state.loaded).toBe(true);
    expect(tickerVisible(state)).toBe(false);
    await push([{ type: 7, con: '贡献榜第5名' }]);
    expect(state.items.map((i) => i.type)).toEqual([RoomRankTypeEnum.contribution]);
    expect(tickerVisible(state)).toBe(true);
  });
});
