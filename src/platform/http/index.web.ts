import type { ForbiddenRequestHeaders } from './types';

// Browsers choose the encoding themselves and complain on every request that tries to set it.
export const forbiddenRequestHeaders: ForbiddenRequestHeaders = ['Accept-Encoding'];
