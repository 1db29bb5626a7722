/*
 * Checks the caption's one-based frame number and its rounded percentage, such as 33% for 1 of 3,
 * and that a frame count of 0 reads 0%.
 */
import { AnimateImageStatus } from '@/ui/image/AnimateImageController';

import { animateDemoCaption } from './animateDemo';

describe('the animated-image demo caption', () => {
  it.each([
    [0, 0, '第 1/0 帧 · 进度 0%'],
    [0, 4, '第 1/4 帧 · 进度 25%'],
    [3, 4, '第 4/4 帧 · 进度 100%'],
    [0, 3, '第 1/3 帧 · 进度 33%'],
  ])('frame %i of %i reads "%s"', (currentFrame, frameCount, expected) => {
    const caption = animateDemoCaption({ status: AnimateImageStatus.playing, currentFrame, frameCount });
    expect(caption).toBe(`${AnimateImageStatus.playing} · ${expected}`);
  });
});
