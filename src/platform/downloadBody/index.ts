import type { DownloadBodyMode } from './types';

// Node's HTTP adapter hands out the response as a readable stream.
export const downloadBodyMode: DownloadBodyMode = { responseType: 'stream' };
