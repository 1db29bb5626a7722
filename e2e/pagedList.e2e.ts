import { browserSession, openLocation, until, visibleById } from './support/pages';
import { untilScreenStill } from './support/still';

/** The paged list in the browser: first page, edits through its controller, pull to refresh, load more. */
describe('the paged list demo in the browser', () => {
  const h = browserSession({ consent: true });
  const visible = (testId: string) => visibleById(h, testId);
  const shown = (text: string) => h.page.getByText(text, { exact: true }).filter({ visible: true });

  /** Drags from the middle of the list's top downwards, as a finger (or mouse) pulls it. */
  async function pull(distance: number): Promise<void> {
    const box = await visible('future-list').boundingBox();
    if (box === null) throw new Error('the list is not on screen');
    const x = box.x + box.width / 2;
    const y = box.y + 40;
    await h.page.mouse.move(x, y);
    await h.page.mouse.down();
    for (let step = 1; step <= 10; step++) await h.page.mouse.move(x, y + (distance * step) / 10);
    await h.page.mouse.up();
  }

  it('loads page 1 after its delay and edits it through the controller', async () => {
    await openLocation(h, '/demo/ui/future_list');
    await visible('demo-future-list-page').waitFor();
    await shown('Item 1 - 0').waitFor();
    await visible('future-list-insert').click();
    await shown('新增的10').waitFor();
    await h.screenshot('list-01-first-page');
  });

  it('refreshes page 1 when pulled past the header and not on a short pull', async () => {
    await pull(40);
    // Sprung back: a refresh would show its header by now.
    await untilScreenStill(h.page);
    expect(await visible('refresh-header-sequence').count()).toBe(0);
    expect(await shown('新增的10').count()).toBe(1);

    await pull(160);
    await visible('refresh-header-sequence').waitFor();
    await h.screenshot('list-02-refreshing');
    // Page 1 comes again, without the inserted row.
    await until(async () => (await shown('新增的10').count()) === 0);
    await shown('Item 1 - 0').waitFor();
  });

  it('loads the next pages at the end of the list', async () => {
    await shown('Item 1 - 9').scrollIntoViewIfNeeded();
    await shown('Item 2 - 0').waitFor();
  });
});
