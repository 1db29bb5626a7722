import { PREVIEW_MATERIALS as P, SEED_DECORATIONS as D } from '../dev-service/src/areas/decorate';
import {
  backToDecorationIndex,
  browserSession,
  openDecorationPreview,
  openDeveloperTools,
  picturesDrawn,
  signInSeeded,
  until,
  visibleById,
} from './support/pages';

const ME = 10001;

/**
 * The decoration previews in the browser: the materials the start-up sync stored, drawn by the CDN
 * on and off their size rules, each checked against its red guide.
 */
describe('the decoration material previews in the browser', () => {
  const h = browserSession({ consent: true });
  const visible = (testId: string) => visibleById(h, testId);

  const openPreview = (entry: string, page: string, first: string) =>
    openDecorationPreview(h, entry, page, first);
  const back = () => backToDecorationIndex(h);
  const drawn = (testId: string) => until(() => picturesDrawn(h, testId));

  const boxOf = async (testId: string) => {
    const box = await visible(testId).boundingBox();
    if (box === null) throw new Error(`${testId} has no box`);
    return box;
  };

  /**
   * Whether red shows beside an item's picture as the browser lays them out: a red box shows unless
   * it lies on the picture's outline, a red band unless its lines lie on the picture's top and bottom.
   */
  async function redShows(item: string, band = false): Promise<boolean> {
    // The picture is laid out from its pixels once it has loaded.
    await visible(`${item}-picture-frame`).waitFor();
    const guide = await boxOf(`${item}-guide`);
    const picture = await boxOf(`${item}-picture-outline`);
    const near = (a: number, b: number) => Math.abs(a - b) < 0.5;
    const edges = near(guide.y, picture.y) && near(guide.y + guide.height, picture.y + picture.height);
    return band ? !edges : !(edges && near(guide.x, picture.x) && near(guide.width, picture.width));
  }

  /** Where the item's id starts in its header, from the page's left edge. */
  async function idLeft(item: string, id: number): Promise<number> {
    const box = await visible(`${item}-header`).getByText(String(id), { exact: true }).boundingBox();
    if (box === null) throw new Error(`${item} shows no id`);
    return box.x;
  }

  it('opens each kind from the index and shows red only beside the materials made off their rule', async () => {
    await signInSeeded(h, ME);
    await openDeveloperTools(h);
    await visible('demo-decorate-entry').click();
    await visible('demo-decorate-page').waitFor();

    await openPreview(
      'demo-avatar-frame-entry',
      'demo-avatar-frame-page',
      `demo-frame-${P.fittingAvatarFrame}`,
    );
    await visible('demo-frame-grid').getByText('规范头像框').waitFor();
    await drawn(`demo-frame-${P.fittingAvatarFrame}`);
    await drawn(`demo-frame-${P.smallAvatarFrame}`);
    expect(await redShows(`demo-frame-${P.fittingAvatarFrame}`)).toBe(false);
    expect(await redShows(`demo-frame-${P.smallAvatarFrame}`)).toBe(true);
    await visible(`demo-frame-${P.fittingAvatarFrame}`).scrollIntoViewIfNeeded();
    await h.screenshot('decoration-previews-01-avatar-frames');
    await back();

    await openPreview('demo-level-icon-entry', 'demo-level-icon-page', `demo-badge-${P.fittingLevelIcon}`);
    await drawn('demo-badge-list');
    expect(await redShows(`demo-badge-${P.fittingLevelIcon}`, true)).toBe(false);
    expect(await redShows(`demo-badge-${D.levelIcon}`, true)).toBe(true);
    await h.screenshot('decoration-previews-02-level-badges');
    await back();

    await openPreview('demo-noble-icon-entry', 'demo-noble-icon-page', `demo-badge-${P.shortNobleIcon}`);
    await drawn('demo-badge-list');
    expect(await redShows(`demo-badge-${P.fittingNobleIcon}`, true)).toBe(false);
    expect(await redShows(`demo-badge-${P.shortNobleIcon}`, true)).toBe(true);
    // Without borders no guide and no outline is left.
    await visible('demo-show-border').click();
    const page = visible('demo-noble-icon-page');
    await until(async () => (await page.locator('[data-testid$="-guide"]').count()) === 0);
    expect(await page.locator('[data-testid$="-picture-outline"]').count()).toBe(0);
    await h.screenshot('decoration-previews-03-noble-badges-without-borders');
    await back();

    await openPreview('demo-microphone-entry', 'demo-microphone-page', `demo-microphone-${P.tallMicrophone}`);
    await drawn('demo-microphone-list');
    expect(await redShows(`demo-microphone-${D.goldMicrophone}`)).toBe(false);
    expect(await redShows(`demo-microphone-${P.tallMicrophone}`)).toBe(true);
    const itemInset = await idLeft(`demo-microphone-${D.goldMicrophone}`, D.goldMicrophone);
    expect(itemInset).toBeGreaterThan(10);
    await visible(`demo-microphone-${P.tallMicrophone}`).scrollIntoViewIfNeeded();
    await h.screenshot('decoration-previews-04-microphones');
    await back();

    await openPreview('demo-v-card-entry', 'demo-v-card-page', `demo-v-card-${P.fittingVCard}`);
    await drawn(`demo-v-card-${P.fittingVCard}`);
    await drawn(`demo-v-card-${D.coupleCard}`);
    expect(await redShows(`demo-v-card-${P.fittingVCard}`)).toBe(false);
    expect(await redShows(`demo-v-card-${D.coupleCard}`)).toBe(true);
    // The card's area takes the page's whole width; its header keeps the inset of every other item.
    expect(await idLeft(`demo-v-card-${P.fittingVCard}`, P.fittingVCard)).toBeCloseTo(itemInset, 0);
    await h.screenshot('decoration-previews-05-cards');
    await back();

    await openPreview('demo-bubble-entry', 'demo-bubble-page', `demo-bubble-${P.fittingBubble}`);
    await drawn(`demo-bubble-${P.fittingBubble}`);
    for (const side of ['room', 'left', 'right']) {
      expect(await redShows(`demo-bubble-${P.fittingBubble}-${side}-check`)).toBe(false);
      expect(await redShows(`demo-bubble-${D.starBubble}-${side}-check`)).toBe(true);
    }
    await visible(`demo-bubble-${P.fittingBubble}`).scrollIntoViewIfNeeded();
    await h.screenshot('decoration-previews-06-fitting-bubble');
    await back();

    // A home float plays over the dimmed screen until a tap closes it; one without a picture has
    // nothing to play.
    await openPreview('demo-home-float-entry', 'demo-home-float-page', `demo-home-float-${D.coupleFloat}`);
    await visible(`demo-home-float-${P.emptyHomeFloat}`).waitFor();
    expect(await visible(`demo-home-float-${P.emptyHomeFloat}`).getByText('预览').count()).toBe(0);
    await visible(`demo-home-float-play-${D.coupleFloat}`).click();
    await visible('demo-home-float-preview').waitFor();
    await drawn('demo-home-float-preview');
    await h.screenshot('decoration-previews-07-home-float-playing');
    await visible('demo-home-float-preview').click();
    await until(async () => (await h.page.getByTestId('demo-home-float-preview').count()) === 0);
  });
});
