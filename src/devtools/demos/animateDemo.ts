import type { AnimateImageSnapshot } from '@/ui/image/AnimateImageController';

/** The demo's caption of a controller: its status, the frame on screen and how far through the frames it is. */
export function animateDemoCaption(
  s: Pick<AnimateImageSnapshot, 'status' | 'currentFrame' | 'frameCount'>,
): string {
  // Before the frames have decoded there is nothing to be through.
  const progress = s.frameCount === 0 ? 0 : Math.round(((s.currentFrame + 1) / s.frameCount) * 100);
  return `${s.status} · 第 ${s.currentFrame + 1}/${s.frameCount} 帧 · 进度 ${progress}%`;
}
