/*
 * Follows one customer-service conversation from the queue to its end, checking the browser page
 * against the list of presence reports the dev service keeps. The four tests share one session and
 * must run in order: the second types into the chat the first left open, and the fourth reopens
 * the chat after the third closed it. The presence list grows across them, so later expectations
 * count on from earlier ones. Messages from the desk are pushed through the service, while the
 * user's own go through the page.
 */
import { pushAppMessage, pushServiceMessage } from '../dev-service/src/areas/chat/pushes';
import { browserSession, openStoredSession, until, visibleById } from './support/pages';
import { untilStill } from './support/still';

const ME = 10001;

/** The customer-service chat reached from the message tab: queue, dialogue, a refused send and the end. */
describe('the customer-service chat in the browser', () => {
  const h = browserSession({ consent: true });
  const visible = (testId: string) => visibleById(h, testId);
  const page = () => visible('customer-chat-page');
  // Read afresh on every call, so that a poll sees reports which arrived after the test began.
  const presence = () => h.service.data.settings.customerService.presence;
  // The prefix matches any test id that starts with "customer-row", so a failed row counts as a
  // row too.
  const rows = () => h.page.locator('[data-testid^="customer-row"]').filter({ visible: true });

  it('waits in the queue, then talks to the desk with its avatar', async () => {
    await openStoredSession(h, ME);
    await visible('main-tab-3').click();
    await visible('customer-service-button').click();
    await page().getByText('在线客服').waitFor();
    // The number of visitors ahead is fixed, but the clock runs on, so it is matched by its
    // digits: "00:03" and "00:12" both pass.
    await visible('customer-status-banner')
      .getByText(/^前面还有2位访客，请稍等… {2}已等待\d\d:\d\d$/)
      .waitFor();
    // Nothing can be typed before an agent is there.
    expect(await visible('customer-chat-input').isEditable()).toBe(false);
    await h.screenshot('customer-chat-01-queue');

    await visible('customer-status-banner').getByText('客服连接成功').waitFor();
    await rows()
      .filter({ hasText: '您好，请问有什么可以帮您？' })
      .getByTestId('customer-desk-avatar')
      .waitFor();
    // The whole list is compared: two reports of 1 and no 0 up to the moment the desk has
    // answered.
    expect(presence()).toEqual([1, 1]);
    pushServiceMessage(h.service, ME, '请描述一下您遇到的问题');
    await rows().filter({ hasText: '请描述一下您遇到的问题' }).getByTestId('customer-desk-avatar').waitFor();
    await h.screenshot('customer-chat-02-dialogue');
  });

  it('sends a text, shown as the user’s own row', async () => {
    await visible('customer-chat-input').fill('我的礼物没有到账');
    await visible('customer-chat-send').click();
    await rows().filter({ hasText: '我的礼物没有到账' }).getByTestId('customer-own-avatar').waitFor();
    expect(await h.page.getByTestId('customer-row-failed').count()).toBe(0);
    await h.screenshot('customer-chat-02b-sent');
  });

  it('marks a refused own text with its line', async () => {
    // The refusal has to be in place before the click, since it is the service that turns the text
    // down.
    h.service.data.settings.customerService.refuseSends.push('');
    await visible('customer-chat-input').fill('充值没有到账');
    await visible('customer-chat-send').click();
    const failed = h.page.getByTestId('customer-row-failed').filter({ hasText: '充值没有到账' });
    await failed.getByText('消息发送失败，请稍后重试').waitFor();
    await failed.getByTestId('customer-own-avatar').waitFor();
    await h.screenshot('customer-chat-03-failed-text');
  });

  it('shows the end dialog, which closes the page and reports the leave', async () => {
    pushAppMessage(h.service, ME, 'customerServiceEnd');
    await h.page.getByText('本次会话已结束').waitFor();
    // The dialog fades in: the picture is taken once it is fully shown.
    await untilStill(h.page.getByText('本次会话已结束'));
    await h.screenshot('customer-chat-04-end-dialog');
    await h.page.getByText('确定').click();
    await page().waitFor({ state: 'detached' });
    await until(() => presence().at(-1) === 0);
    // Closing through the dialog must report the leave once; a second 0 from the page's own
    // closing would make this 2.
    expect(presence().filter((p) => p === 0)).toHaveLength(1);
  });

  it('reports the leave when left by the system back', async () => {
    await visible('customer-service-button').click();
    await visible('customer-status-banner').waitFor();
    // The list still ends with the 0 of the test before. Without this wait the check for a final 0
    // below could pass before the new visit was reported at all.
    await until(() => presence().at(-1) === 1);
    // The browser's back, as the system back of a phone.
    await h.page.goBack();
    await page().waitFor({ state: 'detached' });
    await until(() => presence().at(-1) === 0);
    // One leave from the dialog and one from going back: 1 + 1 = 2.
    expect(presence().filter((p) => p === 0)).toHaveLength(2);
    await h.screenshot('customer-chat-05-left-by-back');
  });
});
