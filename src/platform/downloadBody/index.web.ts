import type { DownloadBodyMode } from './types';

// XMLHttpRequest cannot stream a body; fetch gives a ReadableStream.
export const downloadBodyMode: DownloadBodyMode = { responseType: 'stream', adapter: 'fetch' };
