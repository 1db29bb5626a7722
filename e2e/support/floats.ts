import { pushAppMessage } from '../../dev-service/src/areas/chat/pushes';
import type { Harness } from './harness';
import { until, visibleById } from './pages';

/** Whether the element of this test id is drawn at full opacity, its ancestors' included (a page script). */
export const fullyShown = (testId: string) => `(() => {
  let node = document.querySelector('[data-testid="${testId}"]');
  if (node === null) return false;
  for (; node !== null; node = node.parentElement) if (Number(getComputedStyle(node).opacity) < 0.99) return false;
  return true;
})()`;

/** A push of the new-user square's warning bar to `userId`, whose button opens `link`; taps it. */
export async function openThroughWarning(h: Harness, userId: number, link: string): Promise<void> {
  pushAppMessage(h.service, userId, 'newUserSquareWarning', {
    title: '规则提醒',
    content: '点击查看',
    url_scheme: link,
  });
  await visibleById(h, 'square-warning-go').click();
}

/** The last dialog's mask has faded fully in, so a screenshot shows the screen dimmed as it stays. */
export const untilMaskShown = (h: Harness): Promise<void> =>
  until(() =>
    h.page
      .getByTestId('dialog-mask')
      .last()
      .evaluate((mask) => getComputedStyle(mask.parentElement!).opacity === '1'),
  );
