/*
 * Follows one visit of the page session from open to dispose against the dev service, then checks
 * the pure functions behind the queue bar. The visit cases read their results from what the
 * service recorded, namely presence reports and dialogue requests, and from the unread state. Fake
 * timers drive the poll, and settle lets the pending work finish before an expectation reads it.
 */
import { withSignedInRoad } from '@/test/road';

import { DIALOGUE_REQUEST_PATH } from '../../../dev-service/src/areas/settings/customerService';
import { DialogueApplyStatus } from '../enums';
import { CustomerChatController, defaultCustomerChatDeps } from './customerChatState';
import { customerServiceLeave } from './customerServiceApi';
import {
  customerQueueBarView,
  CustomerServicePageSession,
  formatQueueWait,
  queueText,
} from './customerServicePage';
import { CustomerUnreadState } from './customerUnreadState';

const SELF = 10001;

const road = withSignedInRoad(SELF);
beforeEach(() => {
  road().service.reset();
  // These three stay real because settle awaits setImmediate; faked, it would not fire by itself
  // and the await would hang.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

const dialogueRequests = () => road().service.requests.matching(DIALOGUE_REQUEST_PATH).length;
const presence = () => road().service.data.settings.customerService.presence;

async function settle(): Promise<void> {
  // Each round lets real asynchronous work proceed and then fires the fake timers already due.
  // Either can start more of the other, so one round may not be enough.
  for (let i = 0; i < 20; i++) {
    await new Promise((resolve) => setImmediate(resolve));
    await jest.advanceTimersByTimeAsync(0);
  }
}

/**
 * The unread state can be passed in so that a test can prepare it before the visit; toasts are
 * collected in an array instead of being shown.
 */
function session(unread = new CustomerUnreadState()) {
  const toasts: string[] = [];
  const chat = new CustomerChatController({ ...defaultCustomerChatDeps(), signedInUserId: () => SELF });
  const page = new CustomerServicePageSession(chat, {
    unread,
    reportOnline: customerServiceLeave,
    toast: (text) => toasts.push(text),
  });
  return { page, chat, unread, toasts };
}

describe('a visit of the customer-service page', () => {
  it('opens with the dot cleared and presence on, then polls while queued', async () => {
    const unread = new CustomerUnreadState();
    unread.setHasUnread(true);
    const { page, chat } = session(unread);
    page.open();
    expect(unread.store.getState()).toEqual({ hasUnread: false, inChat: true });
    expect(unread.chat).toBe(chat);
    await settle();
    expect(presence()).toEqual([1]);
    expect(chat.store.getState().queueState?.state).toBe(DialogueApplyStatus.inQueue);
    // Ends the poll and lets the leave report finish inside this test, before the next one resets
    // the service.
    page.dispose();
    await settle();
  });

  // A system back or the end dialog pops the page without its back button: the end is the same.
  it('ends on any leaving: inChat off, the leave reported once, the poll stopped', async () => {
    const { page, unread } = session();
    page.open();
    await settle();
    expect(dialogueRequests()).toBe(1);
    page.dispose();
    // The second call returns at the ended check, which is why presence below holds one 0 and not
    // two.
    page.dispose();
    await settle();
    expect(unread.store.getState().inChat).toBe(false);
    expect(unread.chat).toBeNull();
    expect(presence()).toEqual([1, 0]);
    await jest.advanceTimersByTimeAsync(10_000);
    await settle();
    // Still the one request made on opening, after ten more seconds of fake time.
    expect(dialogueRequests()).toBe(1);
  });

  it('reports the leave even when the page goes before its first build finished', async () => {
    const { page, unread } = session();
    // Disposing first marks the session as ended, so the later open returns at once: no 1 in
    // presence, no dialogue request, and inChat is not turned on.
    page.dispose();
    page.open();
    await settle();
    expect(presence()).toEqual([0]);
    expect(dialogueRequests()).toBe(0);
    expect(unread.store.getState().inChat).toBe(false);
  });

  it('toasts a failed start', async () => {
    const { page, chat, toasts } = session();
    jest.spyOn(chat, 'initCustomerChat').mockRejectedValueOnce(new Error('网络错误'));
    page.open();
    await settle();
    // The toast joins the prefix, which ends in a space, with error.message; String(error) would
    // have put "Error: " in between.
    expect(toasts).toEqual(['连接失败 网络错误']);
    page.dispose();
    await settle();
  });
});

describe('the queue bar', () => {
  const answer = (state: number, queueNum = 0, createTime = 0) => ({
    state: DialogueApplyStatus.decode(state),
    queueNum,
    createTime,
    msg: '',
    csInfo: null,
  });

  // The failed flag decides the text only while there is no answer yet. States 1 and 2 share the
  // connected notice, and 0 takes the default branch.
  it.each([
    [null, false, { kind: 'text', text: '连接中...' }],
    [null, true, { kind: 'text', text: '连接失败, 请稍后再试' }],
    [answer(0), false, { kind: 'text', text: '暂时无在线客服可接待, 请稍后再试' }],
    [answer(1), false, { kind: 'connected' }],
    [answer(2), false, { kind: 'connected' }],
    [answer(3, 2, 5), false, { kind: 'queue', queueNum: 2, createTime: 5 }],
  ])('shows %o (failed %s) as %o', (state, failed, view) => {
    expect(customerQueueBarView(state, failed)).toEqual(view);
  });

  // A start 10 s ahead is clamped to zero. 4,503,000 ms is 4503 s, so 75 minutes and 3 seconds
  // with no hours split off. 59,999 ms is cut to 59 s, not rounded up to a minute.
  it.each([
    [10_000, 20_000, '00:00'],
    [75 * 60_000 + 3_000, 0, '75:03'],
    [59_999, 0, '00:59'],
  ])('counts the wait at %d from %d as %s', (now, start, text) => {
    expect(formatQueueWait(now, start)).toBe(text);
  });

  it('keeps two spaces before the waited time', () => {
    expect(queueText(2, '00:00')).toBe('前面还有2位访客，请稍等…  已等待00:00');
  });
});
