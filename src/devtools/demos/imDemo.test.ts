/*
 * Drives the IM demo model with a fake subscription and a fake room setter under Jest's fake
 * timers, so no socket takes part. model() builds and starts a model, which leaves its message
 * handler in `handler`; the tests call that handler as if messages had arrived. What the model
 * does to its surroundings lands in roomIds and unsubscribed, both reset before each test.
 */
import { MessageType } from '@/im/enums';
import type { ImMessage } from '@/im/imMessage';

import { DEMO_IM_ROOM_DELAY_MS, ImDemoModel } from './imDemo';

let handler: ((message: ImMessage) => void) | undefined;
let subscribedType: MessageType | undefined;
let roomIds: number[];
let unsubscribed: boolean;

function model() {
  const made = new ImDemoModel({
    onImMessageType: (type, h) => {
      subscribedType = type;
      handler = h;
      return () => void (unsubscribed = true);
    },
    setImRoomId: (id) => roomIds.push(id),
  });
  made.start();
  return made;
}

const message = (body: unknown) => ({ body }) as ImMessage;

beforeEach(() => {
  jest.useFakeTimers();
  roomIds = [];
  unsubscribed = false;
});
afterEach(() => jest.useRealTimers());

it('lists the status of each wishing-pool message whose body is an object', () => {
  const m = model();
  expect(subscribedType).toBe(MessageType.wishingPool);
  handler!(message({ status: 2 }));
  // A body that is no JSON object is dropped before its status is read; an object whose status
  // does not read as an integer, such as 'x', adds no row, while the text '5' is listed as the
  // number 5.
  handler!(message('not an object'));
  handler!(message([1]));
  handler!(message({ status: 'x' }));
  handler!(message({ status: '5' }));
  expect(m.rows.getState()).toEqual([2, 5]);
});

it('points the socket at room 123 after 8 s', () => {
  model();
  jest.advanceTimersByTime(DEMO_IM_ROOM_DELAY_MS - 1);
  expect(roomIds).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(roomIds).toEqual([123]);
});

it('leaves the room id alone once the page has gone before the 8 s', () => {
  const m = model();
  jest.advanceTimersByTime(DEMO_IM_ROOM_DELAY_MS - 1);
  m.dispose();
  // Goes well past the 8 s mark, so a timer that dispose had left armed would fire here and push
  // 123.
  jest.advanceTimersByTime(DEMO_IM_ROOM_DELAY_MS);
  expect(roomIds).toEqual([]);
  expect(unsubscribed).toBe(true);
});
