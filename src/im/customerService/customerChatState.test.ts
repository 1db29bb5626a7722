/*
 * Runs `CustomerChatController` through its default dependencies against a test service, replacing
 * just the signed-in user and the toast. Tests script the service's dialogue answers, failures and
 * refusals, then move a fake clock so the queue poll fires at known times. They check both sides:
 * the requests the service recorded, and the store, input and toasts the controller left behind.
 * Requests travel outside the fake clock, so `settle` has to run after time moves before anything
 * is counted.
 */
import { SendFailure } from '@/im/privateSend';
import { withSignedInRoad } from '@/test/road';

import {
  AGENT_ID,
  CS_HISTORY_PATH,
  CS_SEND_PATH,
  DIALOGUE_REQUEST_PATH,
} from '../../../dev-service/src/areas/settings/customerService';
import { DialogueApplyStatus } from '../enums';
import { CustomerChatController, defaultCustomerChatDeps } from './customerChatState';

const SELF = 10001;
/**
 * Raw service answers: the controller reads state 3 as `inQueue`, which arms the next poll, and
 * state 2 as `inDialogue`, which ends polling and loads the history.
 */
const queued = (n: number) => ({ state: 3, queue_num: n, create_time: 1, msg: '' });
const inDialogue = { state: 2, queue_num: 0, create_time: 1, msg: '' };

let toasts: string[];

const road = withSignedInRoad(SELF);
beforeEach(() => {
  road().service.reset();
  toasts = [];
  // These three stay real because `settle` waits on `setImmediate` and the request round trips
  // need the event loop to turn; with them faked, `settle` would hang on its first await.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

function controller(): CustomerChatController {
  return new CustomerChatController({
    ...defaultCustomerChatDeps(),
    // The overrides must follow the spread, or the defaults would win. A row counts as own when
    // its sender equals this id.
    signedInUserId: () => SELF,
    // The closure looks up `toasts` at each call, so it writes to the array `beforeEach` created
    // for the current test.
    toast: (text) => toasts.push(text),
  });
}

const dialogueRequests = () => road().service.requests.matching(DIALOGUE_REQUEST_PATH).length;
const historyRequests = () => road().service.requests.matching(CS_HISTORY_PATH);
const presence = () => road().service.data.settings.customerService.presence;

/** Lets the requests the timers started reach the service and come back. */
async function settle(): Promise<void> {
  // One answer can lead to further requests: `inDialogue` reports presence, then fetches history,
  // each awaited in turn. Repeated rounds let such a chain finish, and advancing by 0 runs timers
  // already due without bringing the next poll closer.
  for (let i = 0; i < 20; i++) {
    await new Promise((resolve) => setImmediate(resolve));
    await jest.advanceTimersByTimeAsync(0);
  }
}

async function advance(ms: number): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
  await settle();
}

describe('CustomerChatController', () => {
  it('polls every 3 s while queued, then loads the history once with a start time fixed at that load', async () => {
    const chat = controller();
    const inserted = jest.fn();
    chat.onMessagesInserted = inserted;
    await chat.initCustomerChat();
    expect(chat.store.getState().queueState?.state).toBe(DialogueApplyStatus.inQueue);
    expect(dialogueRequests()).toBe(1);

    // The poll is armed when the answer arrives, so 2999 ms gives no second request and the 3000th
    // does.
    await advance(2999);
    expect(dialogueRequests()).toBe(1);
    await advance(1);
    expect(dialogueRequests()).toBe(2);
    await advance(3000);
    expect(dialogueRequests()).toBe(3);
    expect(chat.store.getState().queueState?.state).toBe(DialogueApplyStatus.inDialogue);
    expect(presence()).toEqual([1]);
    expect(historyRequests()).toHaveLength(1);
    const rows = chat.store.getState().messages;
    // A history row is built with `isShowTime` false; the true here comes from the divider pass in
    // `setChatMessages`.
    expect(rows.map((r) => [r.isMyself, r.isShowTime])).toEqual([[false, true]]);
    expect(inserted).toHaveBeenCalledWith(0, 1);

    // Ten poll intervals pass without a request, because an `inDialogue` answer arms no timer.
    await advance(30_000);
    expect(dialogueRequests()).toBe(3);
    // Older pages keep the first load's start time, however late they come.
    expect(await chat.loadOlderCustomerMessages()).toBe(false);
    const [first, second] = historyRequests();
    expect(second!.query.start_time).toBe(first!.query.start_time);
    expect(second!.query.uuid).toBe(rows[0]!.uuid);
    // The first load has a null cursor, which leaves `uuid` out of the query; the older page names
    // the last row held.
    expect(first!.query).not.toHaveProperty('uuid');
    expect(chat.store.getState().messages).toEqual(rows);
    chat.dispose();
  });

  it.each([
    ['a new start', (chat: CustomerChatController) => chat.initCustomerChat(), 2],
    ['the end of the scope', (chat: CustomerChatController) => chat.dispose(), 1],
  ])('leaves no pending poll after %s', async (_name, act, requestsAfter) => {
    road().service.data.settings.customerService.dialogueScript = [queued(4)];
    const chat = controller();
    await chat.initCustomerChat();
    // The first poll is due at 3000 ms. A new start at 2000 moves it to 5000, so at 3500 the count
    // is still 2; after `dispose` it stays at 1.
    await advance(2000);
    await act(chat);
    await settle();
    expect(dialogueRequests()).toBe(requestsAfter);
    // The first start's poll would have fallen due here.
    await advance(1500);
    expect(dialogueRequests()).toBe(requestsAfter);
    chat.dispose();
    await advance(10_000);
    expect(dialogueRequests()).toBe(requestsAfter);
  });

  it('drops an answer that arrives after the scope ended', async () => {
    road().service.data.settings.customerService.dialogueScript = [queued(4)];
    const held = road().service.answers.hold(DIALOGUE_REQUEST_PATH);
    const chat = controller();
    const started = chat.initCustomerChat();
    // The request must already be out before `dispose`, otherwise this would not exercise the
    // check made after the awaited answer.
    await settle();
    chat.dispose();
    held.release();
    // The start resolves instead of throwing: a stale answer just returns, leaving `queueState`
    // null and arming no poll.
    await started;
    await advance(10_000);
    expect(dialogueRequests()).toBe(1);
    expect(chat.store.getState().queueState).toBeNull();
  });

  it('marks a failed start and throws; a failed poll ends polling and keeps the last answer', async () => {
    const chat = controller();
    road().service.answers.fail(DIALOGUE_REQUEST_PATH, 5000, '服务繁忙');
    await expect(chat.initCustomerChat()).rejects.toThrow('服务繁忙');
    expect(chat.store.getState()).toMatchObject({ queueState: null, initFailed: true });

    await chat.initCustomerChat();
    expect(chat.store.getState()).toMatchObject({ initFailed: false, queueState: { queueNum: 2 } });
    road().service.answers.fail(DIALOGUE_REQUEST_PATH, 5000, '服务繁忙');
    await advance(3000);
    await advance(10_000);
    // Three requests: the failed start, the good start and the failed poll. A timer is set only
    // after a queued answer, so the failure ends the chain.
    expect(dialogueRequests()).toBe(3);
    expect(chat.store.getState()).toMatchObject({ initFailed: false, queueState: { queueNum: 2 } });
    // A failed poll is only logged, and a failed start reaches the caller as a rejection, so
    // neither is toasted.
    expect(toasts).toEqual([]);
    chat.dispose();
  });

  it('keeps sending disabled while queued, with text in the input', async () => {
    road().service.data.settings.customerService.dialogueScript = [queued(1), inDialogue];
    const chat = controller();
    chat.setInputValue({ text: '你好', selection: { start: -1, end: -1 } });
    // No answer has come yet, and a null `queueState` closes sending just as queueing does.
    expect(chat.sendEnabled).toBe(false);
    await chat.initCustomerChat();
    expect(chat.canSend).toBe(false);
    expect(chat.sendEnabled).toBe(false);
    await advance(3000);
    expect(chat.sendEnabled).toBe(true);
    chat.setInputValue({ text: '', selection: { start: -1, end: -1 } });
    expect(chat.sendEnabled).toBe(false);
    chat.dispose();
  });

  it('sends the text with the sender ext and keeps the row as sent', async () => {
    const chat = controller();
    // No dialogue is started first: `sendCustomerText` does not consult `canSend`, which only
    // feeds the button's enabled state.
    await chat.sendCustomerText('在吗');
    const [sent] = road().service.requests.matching(CS_SEND_PATH);
    expect(sent!.params).toMatchObject({ content_type: 1, message: '在吗' });
    expect(JSON.parse(sent!.params.ext as string)).toMatchObject({ user_type: 1, game_ids: [], marks: [] });
    const [row] = chat.store.getState().messages;
    expect(row).toMatchObject({ isMyself: true, failed: false, failureReason: null });
    expect(road().service.data.settings.customerService.history.at(-1)).toMatchObject({
      S: SELF,
      R: AGENT_ID,
    });
  });

  it.each([
    ['a blank business message', '', '消息发送失败，请稍后重试'],
    ['a business message', '您发送的内容包含敏感词', '您发送的内容包含敏感词'],
  ])(
    'marks the row failed on %s and ends with SendFailure, shown by no toast',
    async (_name, refusal, reason) => {
      const chat = controller();
      // One refusal for each of the two sends below.
      road().service.data.settings.customerService.refuseSends.push(refusal, refusal);
      await expect(chat.sendCustomerText('hi')).rejects.toEqual(new SendFailure(reason));
      chat.setInputValue({ text: 'again', selection: { start: -1, end: -1 } });
      // Resolves although the send is refused: `sendShowing` swallows `SendFailure`, as the row
      // already carries the reason. Rows are newest first, so 'again' precedes 'hi'.
      await chat.submitFromKeyboard();
      const rows = chat.store.getState().messages;
      expect(rows.map((r) => [r.body.toJson(), r.failed, r.failureReason])).toEqual([
        [{ text: 'again' }, true, reason],
        [{ text: 'hi' }, true, reason],
      ]);
      expect(toasts).toEqual([]);
    },
  );

  it.each([
    ['keyboard', (chat: CustomerChatController) => chat.submitFromKeyboard(), '不能发送空白消息'],
    ['send button', (chat: CustomerChatController) => chat.sendFromButton(), '发送失败 不能发送空白消息'],
  ])('from the %s shows other errors in its own form and keeps a blank input', async (_name, send, toast) => {
    const chat = controller();
    chat.setInputValue({ text: '  ', selection: { start: -1, end: -1 } });
    await send(chat);
    expect(toasts).toEqual([toast]);
    // The blank check rejects before the input is cleared, so the two spaces remain and no request
    // goes out.
    expect(chat.input.getState().text).toBe('  ');
    expect(road().service.requests.matching(CS_SEND_PATH)).toHaveLength(0);
  });

  it('toasts a failed history load and leaves the list as it was', async () => {
    road().service.data.settings.customerService.dialogueScript = [inDialogue];
    road().service.answers.fail(CS_HISTORY_PATH, 5000, '服务繁忙');
    const chat = controller();
    // Resolves despite the failure, because `loadCustomerHistory` catches it, toasts and returns
    // an empty page.
    await chat.initCustomerChat();
    expect(toasts).toEqual(['加载历史消息失败 服务繁忙']);
    expect(chat.store.getState().messages).toEqual([]);
    // With no rows held the cursor is null again, so this call repeats the first load and fills
    // the list.
    expect(await chat.loadOlderCustomerMessages()).toBe(true);
    expect(chat.store.getState().messages).toHaveLength(1);
    chat.dispose();
  });
});
