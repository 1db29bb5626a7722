/** The chat bubbles of the catalogue: each names its three pictures, which the CDN draws. */

export const SEED_BUBBLES = {
  /** Worn by the bubble demo's first row, and by senders in the room chat. */
  rose: 5651,
  sky: 5652,
} as const;

const picture = (id: number, side: string) => `{host}/files/bubbles/${id}-${side}.png`;

function bubble(id: number, title: string): Record<string, unknown> {
  return {
    id,
    title,
    alias: 'bubble',
    version: `${id}-1`,
    content: JSON.stringify({
      room: picture(id, 'room'),
      left: picture(id, 'left'),
      right: picture(id, 'right'),
    }),
  };
}

export function bubbleEntries(): Record<string, unknown>[] {
  return [bubble(SEED_BUBBLES.rose, '玫瑰气泡'), bubble(SEED_BUBBLES.sky, '晴空气泡')];
}
