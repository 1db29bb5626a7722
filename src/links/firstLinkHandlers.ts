import type { SchemeHandler } from '@/web/scheme';

import { chatroomSchemeHandler } from './chatroomScheme';
import { storeLinkSchemeHandler } from './storeLinkScheme';

/**
 * The first handlers in the dispatcher's order: the store links and the room link, which a home
 * card's tap opens, so they are at hand from the start.
 */
export const FIRST_LINK_HANDLERS: readonly SchemeHandler[] = [storeLinkSchemeHandler, chatroomSchemeHandler];
