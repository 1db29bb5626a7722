/*
 * Plays an anchor who greets and recalls users, with a fake microphone for the voice recording.
 * The five tests share one session and run as a chain: the order of quick replies saved in the
 * third decides which text the fourth sends, and the fourth ends on the main tabs, where the last
 * one starts. Toasts and dialogs are checked on the page, and the results also in the service's
 * requests or data, since a toast alone does not prove that anything was stored.
 */
import { recalledUserReturns } from '../dev-service/src/areas/anchor/anchorTools';
import {
  browserSession,
  locationOf,
  openLocation,
  passSplash,
  picturesDrawn,
  until,
  visibleById,
} from './support/pages';
import { writeSignedIn } from './support/storage';

const ANCHOR = 10002;
/**
 * The same user is greeted in the square and later recalled, so both halves of the walk hang on
 * this id.
 */
const GREETED = 10004;

/**
 * The anchor's tools for new users: the new-user square from the anchor centre, a voice greeting
 * recorded, named and uploaded, the quick replies reordered and saved from the greeting dialog, a
 * square user greeted with a quick reply (the message in the chats), and a recall answered by the
 * service's notice.
 */
describe('the anchor tools in the browser', () => {
  const h = browserSession({ consent: true, fakeMicrophone: true });
  const visible = (testId: string) => visibleById(h, testId);
  const toast = (text: string) => h.page.getByText(text, { exact: true }).first().waitFor();
  // Pictures get up to 30 seconds, as the grids hold many that load one by one.
  const shownPictures = (testId: string) => until(() => picturesDrawn(h, testId), 30_000);

  // Expects the main tabs on screen and goes through the mine tab to the anchor centre. The
  // address is awaited before the entry is tapped.
  const openAnchorEntry = async (name: string) => {
    await visible('main-tab-4').click();
    await visible('mine-service-0').click();
    await until(() => locationOf(h) === '/anchor/center');
    await visible(`host-entry-${name}`).click();
  };

  it('opens the new-user square from the anchor centre, its ticker, traffic and cards shown', async () => {
    await writeSignedIn(h, ANCHOR, '阿树', 810002);
    await openLocation(h, '/');
    await passSplash(h, 'main-tabs');
    // The tabs can be visible before the messaging link is up, so the service is asked whether it
    // lists an authorised link for this user.
    await until(() => h.service.im.linkList().some((l) => l.userId === ANCHOR && l.authed));
    await openAnchorEntry('萌新广场');
    await visible(`square-user-${GREETED}`).waitFor();
    // The line that loops round is drawn twice: the first and its copy below the last.
    await visible('square-ticker').getByText('糖糖').first().waitFor();
    expect(await visible('square-traffic').innerText()).toContain('流量卡：3张   共剩余：12次');
    await visible('square-recharge-intent').waitFor();
    await visible('square-consume-intent').waitFor();
    await shownPictures('square-grid');
    await h.screenshot('anchor-tools-01-new-user-square');
  });

  it('records, names and uploads a voice greeting from the square', async () => {
    await visible('square-voice-manage').click();
    await visible('voice-greeting-2').waitFor();
    await visible('record-panel-startRecord').click();
    await visible('record-panel-stopRecord').waitFor();
    const seconds = visible('record-panel-seconds');
    // `parseInt` takes the leading number and ignores a unit after it. Text without a number gives
    // NaN, which is not >= 6, so the wait goes on. Stopping at 6 leaves a second to spare for the
    // check below that the recording lasts at least 5.
    await until(async () => parseInt((await seconds.textContent()) ?? '0', 10) >= 6, 20_000);
    // The button pulses while it records, so it never holds still for a plain click.
    await visible('record-panel-stopRecord').click({ force: true });
    await visible('record-panel-save').click();
    await h.page.getByText('上传保存', { exact: true }).waitFor();
    // Confirmed first with no name, to see the refusal; the dialog stays open for the second try.
    // `last()` takes the latest in the document when several elements carry this text.
    await h.page.getByText('确定', { exact: true }).last().click();
    await toast('语音名称不能为空');
    // Typed, so the field's four-character limit holds.
    await visible('voice-name-input').pressSequentially('早安问候呀');
    // Five characters were typed and four are kept: 早安问候呀 becomes 早安问候.
    expect(await visible('voice-name-input').inputValue()).toBe('早安问候');
    await h.screenshot('anchor-tools-02-voice-name');
    await h.page.getByText('确定', { exact: true }).last().click();
    await toast('上传成功');
    await visible('voice-greeting-3').waitFor();
    expect(await visible('voice-greeting-3').innerText()).toContain('审核中');
    await visible('record-panel-startRecord').waitFor();
    const [added] = h.service.requests.matching('/api/aggregator/v1/newusersquareaddvoice');
    const body = JSON.parse(added!.body) as { voice: string; voice_duration: number; name: string };
    // The upload's name differs on each run, so only its folder and the form of 32 hexadecimal
    // digits are checked.
    expect(body.voice).toMatch(/\/files\/oss\/wyx-play\/audio\/[0-9a-f]{32}$/);
    expect([body.name, body.voice_duration >= 5]).toEqual(['早安问候', true]);
    await h.screenshot('anchor-tools-03-voice-uploaded');
    await h.page.goBack();
    await visible(`square-user-${GREETED}`).waitFor();
  });

  it('reorders and saves the quick replies from the greeting dialog', async () => {
    await visible(`square-user-${GREETED}`).click();
    await visible('square-send-dialog').waitFor();
    await h.screenshot('anchor-tools-04-send-dialog');
    await visible('quick-reply-add').click();
    await visible('quick-reply-row-1').waitFor();
    // Measured before the drag, because the row moves with the pointer afterwards and its box
    // would no longer give the starting point.
    const first = (await visible('quick-reply-row-0').boundingBox())!;
    const x = first.x + first.width / 3;
    const y = first.y + first.height / 2;
    await h.page.mouse.move(x, y);
    await h.page.mouse.down();
    // Held past the long press before it moves.
    await until(
      async () =>
        (await visible('quick-reply-row-0').evaluate((e) => getComputedStyle(e).transform)) !== 'none',
    );
    // Ten moves of 0.15 of the row's height carry it one and a half rows down: a row 60 px high
    // goes 9 px at a time, 90 px in all, far enough to pass the next one.
    for (let step = 1; step <= 10; step++) await h.page.mouse.move(x, y + step * first.height * 0.15);
    await h.page.mouse.up();
    await visible('quick-reply-save').waitFor();
    await h.page.getByText('排序变更后请点击右上角保存').waitFor();
    // No new reply can be added while the changed order is unsaved; the button comes back after
    // the save.
    expect(await visible('quick-reply-create').count()).toBe(0);
    await h.screenshot('anchor-tools-05-reordered');
    await visible('quick-reply-save').click();
    await toast('保存成功');
    await visible('quick-reply-create').waitFor();
    // The service now holds the second reply first, so the drag was saved and not merely drawn.
    expect(h.service.data.anchor.quickReplies.listSort.map((r) => r.id)).toEqual([2, 1]);
    await h.screenshot('anchor-tools-06-saved');
    await h.page.goBack();
    await visible(`square-user-${GREETED}`).waitFor();
  });

  it('greets the square user with a quick reply and finds it in the chats', async () => {
    // Read from the service after the reorder, so this is the reply that was dragged to the top by
    // the test before.
    const text = h.service.data.anchor.quickReplies.listSort[0]!.text;
    await visible(`square-user-${GREETED}`).click();
    await visible('quick-reply-bar').getByText(text).click();
    await toast('发送成功');
    await h.page.getByTestId('square-send-dialog').waitFor({ state: 'detached' });
    // The toast comes from the page. This looks for the text among the messages the service has
    // stored, before the walk leaves the square.
    await until(() =>
      h.service.data.chat.messages.some((m) => m.R === GREETED && (m.P as { M?: string }).M === text),
    );
    // Two steps back, from the square to the anchor centre and from there to the main tabs.
    await h.page.goBack();
    await h.page.goBack();
    await visible('main-tab-3').click();
    await visible(`conversation-item-${GREETED}`).getByText(text).waitFor();
    await shownPictures(`conversation-item-${GREETED}`);
    await h.screenshot('anchor-tools-07-greeting-in-chats');
  });

  it('recalls a user and shows the tip when the service reports the return', async () => {
    await openAnchorEntry('召回大厅');
    await visible(`recall-user-${GREETED}`).waitFor();
    expect(await visible('recall-count').innerText()).toBe('剩余可用次数：5');
    await shownPictures('recall-grid');
    await h.screenshot('anchor-tools-08-recall-hall');
    await visible(`recall-button-${GREETED}`).click();
    const input = visible('recall-dialog-input');
    // The dialog fills in its text by itself, perhaps a little after it opens. Sending waits until
    // the field is no longer empty.
    await until(async () => (await input.inputValue()) !== '');
    await h.screenshot('anchor-tools-09-recall-dialog');
    await visible('recall-dialog-send').click();
    await toast('发送成功');
    await h.page.getByTestId('recall-dialog').waitFor({ state: 'detached' });
    // One recall uses up one of the five, so the count must drop to 4.
    await until(async () => (await visible('recall-count').innerText()) === '剩余可用次数：4');
    // This call both makes the recalled user return on the service and gives back who recalled
    // them, so it must come after the recall was sent. The tip awaited next is its effect on the
    // page.
    expect(recalledUserReturns(h.service, GREETED)).toBe(ANCHOR);
    const tip = visible('recall-host-tip');
    await tip.getByText('被成功召回！！！！').waitFor();
    expect(await tip.innerText()).toContain('小满');
    await shownPictures('recall-host-tip');
    await h.screenshot('anchor-tools-10-recall-tip');
    // Nothing is tapped here: the tip leaves by itself, so its text and screenshot are taken
    // before this wait.
    await h.page.getByTestId('recall-host-tip').waitFor({ state: 'detached' });
  });
});
