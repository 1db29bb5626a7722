/** Request headers the platform's HTTP stack refuses to let the app set. */
export type ForbiddenRequestHeaders = readonly string[];
