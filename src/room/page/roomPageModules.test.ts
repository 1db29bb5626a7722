/*
 * Guards the size of a cold room's first load by walking the static imports that start at the room
 * page and checking which source files are among them. One test names files that must be reached,
 * the other files that must not be, so a static import that pulls a later part into the page fails
 * here.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { staticClosure } from '@/test/staticImports';

const ROOT = join(__dirname, '..', '..', '..');

/** What a cold room waits for before its seats: the room page's file, as the web export fills it. */
const page = staticClosure(['src/room/page/RoomPage.tsx']);

describe("what a cold room's page fetches before its seats", () => {
  it('holds the seats, the header and the layer stack', () => {
    expect([...page.files]).toEqual(
      expect.arrayContaining([
        'src/room/seat/SeatGrid.tsx',
        'src/room/core/RoomHeaderPieces.tsx',
        'src/room/page/RoomLayerStack.tsx',
      ]),
    );
  });

  it.each([
    ['the parts built after the seats', 'src/room/page/RoomLaterParts.tsx'],
    ['the public screen', 'src/room/chat/PublicScreenList.web.tsx'],
    ['the public screen band', 'src/room/page/RoomStageContent.tsx'],
    ['the gift effect layers', 'src/room/chat/giftEffects/useRoomGiftEffectLayers.tsx'],
    ['the gift panel', 'src/gift/RoomGiftPanelLayer.tsx'],
    ['the floats', 'src/room/floats/RoomMarketingCarousel.tsx'],
    ['the side page', 'src/ranking/room/RoomRankSheet.tsx'],
  ])('leaves out %s', (_what, file) => {
    // The file has to exist: after a move or rename the old path would be missing from the closure
    // too, and the next check would pass without testing anything.
    expect(existsSync(join(ROOT, file))).toBe(true);
    expect(page.files.has(file)).toBe(false);
  });
});
