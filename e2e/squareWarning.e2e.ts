import { pushAppMessage } from '../dev-service/src/areas/chat/pushes';
import { browserSession, openAsRoomViewer, until, visibleById } from './support/pages';
import { untilStill } from './support/still';

const ME = 10003;

/** The new-user square warning pushed over IM: a bar sliding down from the top of whatever page shows. */
describe('the new-user square warning in the browser', () => {
  const h = browserSession({ fakeMicrophone: true });
  const bar = () => visibleById(h, 'square-warning-float');
  const push = (title: string) =>
    pushAppMessage(h.service, ME, 'newUserSquareWarning', {
      title,
      content: '广场发言请遵守社区规范',
      url_scheme: 'quorvel://newUserSquare',
    });
  /** The bar's top edge, in page pixels. */
  const barTop = async () => (await bar().boundingBox())?.y ?? Number.NaN;

  it('slides in, leaves by itself after 5 s; a second one is dragged up and goes', async () => {
    await openAsRoomViewer(h, ME);
    await until(() => h.service.im.linkList().some((l) => l.userId === ME && l.authed));

    push('新人广场提醒');
    await bar().getByText('新人广场提醒').waitFor();
    await untilStill(bar());
    expect(await barTop()).toBe(0);
    await bar().getByText('前往缓解').waitFor();
    await h.screenshot('square-warning-01-shown');
    await h.page.getByTestId('square-warning-float').waitFor({ state: 'detached' });

    push('再次提醒');
    await bar().getByText('再次提醒').waitFor();
    await untilStill(bar());
    const box = (await bar().boundingBox())!;
    const x = box.x + 30;
    const y = box.y + box.height / 2;
    await h.page.mouse.move(x, y);
    await h.page.mouse.down();
    // Up in small steps, each one settling, to well past half the bar's height.
    for (let step = 1; step <= 6; step++) {
      await h.page.mouse.move(x, y - step * 12);
      await until(async () => (await barTop()) <= -step * 12 + 1);
    }
    await h.screenshot('square-warning-02-dragged');
    await h.page.mouse.up();
    await h.page.getByTestId('square-warning-float').waitFor({ state: 'detached' });
  });
});
