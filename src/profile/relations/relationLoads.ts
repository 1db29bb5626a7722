import { PAGE_OPEN_FRESH_MS, routeLoads } from '@/router/routeLoads';

import { RelationshipType } from '../enums';
import { RelationRouteArgs } from '../routes';
import { fetchRelationUsers, initialRelationTab, relationTabs } from './relationList';

/** The first page of the list a relations page opens on, unfiltered, sent as the page is pushed. */
export const relationLoads = routeLoads(
  RelationRouteArgs,
  {
    // A visitor list is the visitor page's, which loads its own.
    firstPage: ({ userId, type }) =>
      type === RelationshipType.visitor
        ? undefined
        : fetchRelationUsers(1, relationTabs(userId)[initialRelationTab(userId, type)]!, userId),
  },
  { freshForMs: PAGE_OPEN_FRESH_MS },
);
