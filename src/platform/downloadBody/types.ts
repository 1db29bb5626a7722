/** How the platform's HTTP stack can hand the body of a download to the app. */
export interface DownloadBodyMode {
  /** "stream": chunks as they arrive, so a file never sits whole in memory; "arraybuffer": the body at the end. */
  readonly responseType: 'stream' | 'arraybuffer';
  /** The HTTP library's adapter that can stream on this platform, when it is not the default one. */
  readonly adapter?: 'fetch';
}
