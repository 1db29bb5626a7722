/** The user agent the platform's web view sends before the app adds anything to it. */
export interface WebViewUserAgentLayer {
  /** "" where the platform gives none. */
  defaultUserAgent(): Promise<string>;
}
