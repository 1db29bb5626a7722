export interface BrowserLocationLayer {
  /** Whether the router keeps an address bar in step with the page on screen. */
  readonly followsAddressBar: boolean;
  /** The origin the app itself runs at, which no page it shows may share; none off the browser. */
  appOrigin(): string | undefined;
}
