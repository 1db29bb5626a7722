/*
 * Drives showHonorFloat against a decoration cache with one composite and one image row,
 * collecting the addresses passed to the dialog opener. The room is seeded as open and visible, so
 * the float id alone decides the outcome.
 */
import { replaceService, resetService } from '@/core/state/services';
import { decorationMaterialCache } from '@/decorate/decorationLookups';
import { cacheWithRows, compositeContent, decorationRow } from '@/test/decorations';

import type { RoomJoinResult } from './roomDetail';
import { showHonorFloat } from './roomJoinExtras';
import { RoomSession } from './roomSession';

const FLOAT = 'https://cdn.example/honour.png';

beforeEach(() => {
  replaceService(
    decorationMaterialCache,
    cacheWithRows([
      decorationRow(77, compositeContent(FLOAT)),
      decorationRow(78, { kind: 'image', url: 'https://cdn.example/frame.png' }),
    ]),
  );
  // Read after the material lookup; with either flag false, id 77 would open nothing either.
  RoomSession.controllerState = { ...RoomSession.controllerState, roomId: 2001, isOpen: true, visible: true };
});
afterEach(() => resetService(decorationMaterialCache));

const joined = (roomFloatId: number) => ({ roomDecorates: { roomFloatId } }) as unknown as RoomJoinResult;

// 77 yields a composite address, 78 is found but has the wrong kind, 79 has no row, and 0 returns
// before the lookup.
it.each([
  ['the room float the room wears', 77, [FLOAT]],
  ['a decoration that is no room float', 78, []],
  ['a decoration not stored', 79, []],
  ['no float', 0, []],
])('opens the honour float only for a room float: %s', async (_case, id, shown) => {
  const opened: string[] = [];
  await showHonorFloat(joined(id), (url) => opened.push(url));
  expect(opened).toEqual(shown);
});
