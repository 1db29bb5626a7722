/*
 * Looks up a user's worn bubble through a material cache over a manager stocked with two rows, one
 * a bubble and one a plain picture, and checks that id 0, an id without a row and a row of another
 * kind all resolve to null.
 */
import { decorationRow, managerWithRows } from '@/test/decorations';

import { bubbleDecorationOf } from './bubbleDecoration';
import { DecorationMaterialCache } from './decorateManager';
import { userDecorationsFromJson } from './userDecorations';

const bubble = { room: 'https://cdn/room.png', left: 'https://cdn/left.png', right: 'https://cdn/right.png' };

const cache = new DecorationMaterialCache(() =>
  managerWithRows([
    decorationRow(301, { kind: 'bubble', ...bubble }, bubble.room),
    decorationRow(302, { kind: 'image', url: 'https://cdn/frame.png' }, 'https://cdn/frame.png'),
  ]),
);

it.each([
  ['the worn bubble', 301, bubble],
  ['no bubble worn', 0, null],
  ['an unknown decoration', 999, null],
  ['a decoration that is no bubble', 302, null],
])('looks up %s', async (_case, bubbleId, content) => {
  await expect(bubbleDecorationOf(cache, userDecorationsFromJson({ bubble_id: bubbleId }))).resolves.toEqual(
    content,
  );
});
