/*
 * Outside the browser no header is refused, so the list is empty.
 */
import type { ForbiddenRequestHeaders } from './types';

export const forbiddenRequestHeaders: ForbiddenRequestHeaders = [];
