import { bubbleDecorationOf } from './bubbleDecoration';
import { DecorateManager, DecorationMaterialCache, type DecorationMaterial } from './decorateManager';
import { userDecorationsFromJson } from './userDecorations';

const bubble = { room: 'https://cdn/room.png', left: 'https://cdn/left.png', right: 'https://cdn/right.png' };

class StockedManager extends DecorateManager {
  constructor(entries: [number, DecorationMaterial][]) {
    super();
    for (const [id, material] of entries) this.materials.set(id, material);
  }
}

const cache = new DecorationMaterialCache(
  () =>
    new StockedManager([
      [301, { address: 'https://cdn/right.png', isImage: true, content: { kind: 'bubble', bubble } }],
      [302, { address: 'https://cdn/frame.png', isImage: true }],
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
