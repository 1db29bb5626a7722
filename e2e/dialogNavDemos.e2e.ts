/*
 * Drives the dialog and navigation demo pages through one shared browser session, checking both
 * what is drawn and which location the app reports. Every test opens its own demo path first, so
 * none depends on the page another left behind. Presses go through visible elements, and each
 * result is waited for before the next press, because a dialog or a route change settles some time
 * after the click.
 */
import { browserSession, locationOf, openLocation, until, visibleById } from './support/pages';

/** The dialog demo's countdown and text-field confirms, and the navigation demos' stacks. */
describe('the dialog and navigation demos in the browser', () => {
  const h = browserSession({ consent: true });
  const visible = (testId: string) => visibleById(h, testId);
  // The exact match matters for short labels: a loose search for "404" would also find "没有找到
  // /demo/404".
  const text = (value: string) => h.page.getByText(value, { exact: true }).filter({ visible: true });

  it('runs the countdown confirm to its button, which closes it with its result after loading', async () => {
    await openLocation(h, '/demo/ui/dialog');
    await visible('demo-dialog-page').waitFor();
    await h.screenshot('dialog-demo-page');
    await visible('dialog-demo-countdown').click();
    await visible('confirm-dialog').waitFor();
    // count() reads the page once without waiting, so the dialog has to be awaited first.
    expect(await visible('countdown-seconds').count()).toBe(1);
    // The changes come in their order, each on its own second; the walk waits for each to show.
    await text('标题改变了').waitFor();
    await text('内容改变成功').waitFor();
    await h.screenshot('dialog-demo-countdown-content');
    await visible('countdown-confirm').waitFor();
    // The seconds must be gone as soon as the button shows: the two are not drawn together.
    expect(await visible('countdown-seconds').count()).toBe(0);
    await h.screenshot('dialog-demo-countdown-ready');
    await visible('countdown-confirm').click();
    await text('confirm result: 通过自定义确定获取的返回值').waitFor();
    expect(await visible('confirm-dialog').count()).toBe(0);
  });

  it('answers the typed text from the text-field confirm', async () => {
    await openLocation(h, '/demo/ui/dialog');
    await visible('dialog-demo-text-field').click();
    await visible('text-field-confirm-input').fill('abc');
    await h.screenshot('dialog-demo-text-field');
    await text('默认确认按钮').click();
    await text('返回值: abc').waitFor();
    expect(await visible('confirm-dialog').count()).toBe(0);
  });

  it('stacks next and half pages, pops through the page and the root, and keeps the half page on a tap', async () => {
    await openLocation(h, '/demo/nav');
    await visible('nav-demo-page').waitFor();
    await h.screenshot('nav-demo-page');
    await text('DemoNextRoute(id: 100).push(context)').click();
    await text('Next Page 100').waitFor();
    expect(locationOf(h)).toBe('/demo/next?id=100');
    await text("context.push('/demo/next?id=101')").click();
    await text('Next Page 101').waitFor();
    expect(locationOf(h)).toBe('/demo/next?id=101');
    await text('DemoHalfRoute(id: 10101, fullscreenDialog: true)\n.push(context)').click();
    await text('Half Page 10101').waitFor();
    expect(locationOf(h)).toBe('/demo/half?id=10101');
    // A tap on the barrier leaves the half page where it is: its own pop is still there to press.
    await h.page.mouse.click(180, 120);
    await h.screenshot('nav-demo-half-page');
    // The next pages carry a button with this same label, pressed further down, so the search is
    // limited to the half page to hit its own pop.
    await visible('demo-half-page').getByText('context.pop()', { exact: true }).click();
    await until(() => locationOf(h) === '/demo/next?id=101');
    await text('Next Page 101').waitFor();
    // The stack unwinds one page per press: 10101 has gone, this press takes 101 off and the next
    // takes 100 off, back to the demo page.
    await text('App.currentContext?.pop()').click();
    await until(() => locationOf(h) === '/demo/next?id=100');
    await text('context.pop()').click();
    await until(() => locationOf(h) === '/demo/nav');
    await visible('nav-demo-page').waitFor();
  });

  it('shows the refused flag and the not-found page of "404"', async () => {
    await openLocation(h, '/demo/next?id=5&fullscreen-dialog=yes');
    await text('Cannot convert "yes" into a bool.').waitFor();
    await h.screenshot('nav-demo-refused-flag');
    await openLocation(h, '/demo/nav');
    await text('404').click();
    await visible('not-found-page').waitFor();
    expect(locationOf(h)).toBe('/demo/404');
    await text('没有找到 /demo/404').waitFor();
    await h.screenshot('nav-demo-404');
  });
});
