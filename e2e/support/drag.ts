import type { Harness } from './harness';

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Presses the centre of `box`, moves ten steps of (stepX, stepY) with the mouse held, and lets go. */
export async function dragFromCentre(h: Harness, box: Box, stepX: number, stepY: number): Promise<void> {
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await h.page.mouse.move(x, y);
  await h.page.mouse.down();
  for (let step = 1; step <= 10; step++) await h.page.mouse.move(x + stepX * step, y + stepY * step);
  await h.page.mouse.up();
}

/** Pulls a list down from 40 points below its top by 160 points, as a finger pulls to refresh. */
export async function pullDownFromTop(h: Harness, box: Box): Promise<void> {
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await h.page.mouse.move(x, y);
  await h.page.mouse.down();
  for (let step = 1; step <= 10; step++) await h.page.mouse.move(x, y + step * 16);
  await h.page.mouse.up();
}
