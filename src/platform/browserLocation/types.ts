export interface BrowserLocationLayer {
  /** Whether the router keeps an address bar in step with the page on screen. */
  readonly followsAddressBar: boolean;
}
