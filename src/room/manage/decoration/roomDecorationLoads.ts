import { PAGE_OPEN_FRESH_MS, routeLoads } from '@/router/routeLoads';

import { RoomDecorationRouteArgs } from '../../routes';
import { fetchRoomDecorateIndex } from './roomDecorate';

/** The decoration page's categories of the pushed room, sent as the page is pushed. */
export const roomDecorationLoads = routeLoads(
  RoomDecorationRouteArgs,
  { categories: ({ roomId }) => fetchRoomDecorateIndex(roomId) },
  { freshForMs: PAGE_OPEN_FRESH_MS },
);
