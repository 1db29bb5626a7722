import type { DownloadBodyMode } from './types';

// React Native's networking delivers a body only once it is complete.
export const downloadBodyMode: DownloadBodyMode = { responseType: 'arraybuffer' };
