import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * What the view shows: a page's address, or an HTML text of the app's own shown without a base
 * address, so that it runs in an opaque origin (a new text loads anew).
 */
export type WebPageSource =
  { readonly url: string; readonly html?: undefined } | { readonly html: string; readonly url?: undefined };

export type WebPageViewProps = WebPageSource & WebPageViewOptions;

export interface WebPageViewOptions {
  /**
   * Headers of the request for `url` (not of the pages it leads to), where the platform lets the
   * app set them: the phones' system web view sends them; a browser frame cannot.
   */
  readonly headers?: Readonly<Record<string, string>>;
  /** The loaded document's title, where the platform lets the app read it. */
  onTitle?(title: string): void;
  /** The loading progress as the platform reports it, 0 to 100. */
  onProgress?(progress: number): void;
  /**
   * The page could not be loaded (no network, refused, a bad certificate, not found at the network
   * level), with the address and error code where the platform tells them.
   */
  onLoadError?(description: string, details?: WebLoadErrorDetails): void;
  /** The page's own document answered with an HTTP error status (phones). */
  onHttpError?(url: string, statusCode: number): void;
  /** The page started and finished loading a document. */
  onPageStarted?(url: string): void;
  onPageFinished?(url: string): void;
  /**
   * Decides a navigation the page starts (phones, where the system web view asks): true loads it.
   * App links never load; they are the page's commands.
   */
  onNavigationRequest?(request: WebNavigationRequest): boolean;
  /**
   * The user agent the page sees, where the platform lets the app set it (phones; a browser frame
   * sends the browser's own).
   */
  readonly userAgent?: string;
  /**
   * The origins whose pages may ask for the microphone, and for nothing else: every other request
   * of a page (the camera, another origin's microphone) is denied, in the browser and on iOS. The
   * Android system web view takes no answer from the app: it grants the microphone and the camera
   * to any page while the app holds those permissions.
   */
  readonly microphoneOrigins?: readonly string[];
  /**
   * Hands over the means to run a script text in the shown page, and null once the view is gone.
   * In the browser the page is of another origin, so the text is posted to the page's own window
   * as {channel: "_evaluate", script}, for the page to run.
   */
  onScriptRunner?(run: ((script: string) => void) | null): void;
  /**
   * Hands over the page's history (whether it can go back, going back, reloading), and null once
   * the view is gone. A browser frame of another origin shows nothing of its history: it never
   * says it can go back.
   */
  onHistory?(history: WebViewHistory | null): void;
  /** The address of the page's own document changed (phones; the browser frame tells none). */
  onUrlChange?(url: string): void;
  /** The colour painted under the page; white unless given (or `transparent`). */
  readonly backgroundColor?: string;
  /**
   * A script the page's own document gets before its scripts, after the channel objects (phones,
   * where the system web view puts it in; a browser frame of an address cannot, so such a page
   * brings what it needs itself).
   */
  readonly pageStartScript?: string;
  /** The JavaScript channels the page may post texts to, by name. */
  readonly channels?: readonly string[];
  /** A text the page posted to one of `channels`, with the origin of the page that posted it. */
  onChannelMessage?(channel: string, message: string, origin: string): void;
  /**
   * The page is one of the app's own. In the browser only such a page keeps its own origin (its
   * storage, and an origin its channel messages are known by); any other runs in an opaque origin,
   * so nothing it loads or navigates to can ever share an origin with the app.
   */
  readonly trustedPage?: boolean;
  /** The view paints no background of its own, so a page without one shows what lies beneath. */
  readonly transparent?: boolean;
  /**
   * The page is a game: on Android it may read files, plays media without a gesture and loads
   * plain-HTTP parts of a secure page.
   */
  readonly gamePage?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A web view's page history. */
export interface WebViewHistory {
  canGoBack(): boolean;
  goBack(): void;
  reload(): void;
}

/** Where a failed load was meant to go and the platform's code for the failure. */
export interface WebLoadErrorDetails {
  readonly url: string;
  readonly code: number;
}

/** A navigation the page starts: the address, and whether it is the page's own document (not a sub-frame). */
export interface WebNavigationRequest {
  readonly url: string;
  readonly mainFrame: boolean;
}

/** The channel on which a browser frame posts its app-link commands, which it cannot navigate to. */
export const PAGE_COMMAND_CHANNEL = '_appcommand';

/** The channel a script for the page is posted on, in the browser. */
export const EVALUATE_CHANNEL = '_evaluate';

/**
 * The frame's permission policy: the microphone alone, delegated only to the given origins, so the
 * browser refuses it to a page of any other origin the frame shows and refuses everything else.
 */
export function frameAllowOf(microphoneOrigins: readonly string[] | undefined): string | undefined {
  const origins = (microphoneOrigins ?? []).filter((origin) => pageOriginOf(origin) === origin);
  return origins.length === 0 ? undefined : `microphone ${origins.join(' ')}`;
}

/**
 * The system web view's answer to a page asking for media capture: a prompt for a page of one of
 * the microphone origins, a denial for any other. Only iOS asks for it.
 */
export function mediaCaptureGrantOf(
  pageUrl: string | undefined,
  microphoneOrigins: readonly string[] | undefined,
): 'prompt' | 'deny' {
  const origin = pageUrl === undefined ? undefined : pageOriginOf(pageUrl);
  return origin !== undefined && (microphoneOrigins ?? []).includes(origin) ? 'prompt' : 'deny';
}

/** Shows a web page inside the app: an iframe in the browser, the system web view on phones. */
export type WebPageView = ComponentType<WebPageViewProps>;

/**
 * The one rule every web view of the app follows when a page's TLS certificate is not valid: the
 * load is cancelled. The system web views already refuse such a page unless told otherwise, and the
 * app never tells them otherwise.
 */
export function allowCertificateError(): boolean {
  return false;
}

/**
 * What a framed page may do: run scripts and forms and open pop-ups, never steer the app's own
 * window. Only the app's own pages keep their origin; any other page, and whatever it navigates the
 * frame to (the app's own origin included), runs in an opaque origin that reaches none of the
 * app's storage or document.
 */
export function frameSandboxOf(trustedPage: boolean): string {
  const allowed = ['allow-scripts', 'allow-forms', 'allow-popups'];
  return (trustedPage ? [...allowed, 'allow-same-origin'] : allowed).join(' ');
}

/** What a page posts on a channel in the browser, where it reaches the app's window as a message. */
export interface FrameChannelMessage {
  readonly channel: string;
  readonly message: string;
}

/**
 * The origin of a page address, or undefined when it has none a message could be matched against:
 * a malformed address, and the opaque origin ("null") that data, blob and sandboxed pages share.
 */
export function pageOriginOf(url: string, base?: string): string | undefined {
  try {
    const origin = new URL(url, base).origin;
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/** Whether `sender` (an origin or an address) is of the loaded page's origin; opaque ones never are. */
export function isOfPageOrigin(sender: string | undefined, url: string, base?: string): boolean {
  const origin = pageOriginOf(url, base);
  return origin !== undefined && sender !== undefined && pageOriginOf(sender) === origin;
}

/**
 * Whether a window message comes from the shown page itself: from the window the view holds (any
 * other frame or window of the app is refused) and from the origin of the address the view loaded,
 * so a page the frame was sent on to cannot speak for it.
 */
export function isFromShownPage(
  sender: { readonly source: unknown; readonly origin: string | undefined },
  shown: { readonly window: unknown; readonly url: string; readonly base?: string },
): boolean {
  if (shown.window === null || shown.window === undefined || sender.source !== shown.window) return false;
  return isOfPageOrigin(sender.origin, shown.url, shown.base);
}

/**
 * Whether a window message comes from an HTML text the view shows: from the frame's own window, in
 * the opaque origin such a text runs in ("null"); any other window or origin is refused.
 */
export function isFromShownHtml(
  sender: { readonly source: unknown; readonly origin: string | undefined },
  frameWindow: unknown,
): boolean {
  return (
    frameWindow !== null &&
    frameWindow !== undefined &&
    sender.source === frameWindow &&
    sender.origin === 'null'
  );
}

/**
 * The script an HTML text of the browser frame gets before its own: one object per channel whose
 * `postMessage` reaches the app, and the running of the scripts the app posts (only the app's
 * window, the frame's parent, may post them).
 */
export function frameHtmlPrelude(channels: readonly string[]): string {
  const objects = channels
    .map(
      (name) =>
        `window[${JSON.stringify(name)}] = { postMessage: function (m) { window.parent.postMessage({ channel: ${JSON.stringify(name)}, message: String(m) }, '*'); } };`,
    )
    .join('\n');
  const evaluate = `window.addEventListener('message', function (event) {
  if (window.parent === window || event.source !== window.parent) return;
  var data = event.data;
  if (data && data.channel === ${JSON.stringify(EVALUATE_CHANNEL)} && typeof data.script === 'string') (0, eval)(data.script);
});`;
  return `<script>(function () {\n${objects}\n${evaluate}\n})();</script>`;
}

/** The HTML text with a script placed first in its head, or first in the text without a head. */
export function withLeadingScript(html: string, script: string): string {
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head === null) return `${script}${html}`;
  const at = head.index + head[0].length;
  return `${html.slice(0, at)}${script}${html.slice(at)}`;
}

/** Reads a window message as a channel message of one of `channels`; anything else is not one. */
export function frameChannelMessageOf(
  data: unknown,
  channels: readonly string[],
): FrameChannelMessage | null {
  let value = data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (value === null || typeof value !== 'object') return null;
  const { channel, message } = value as Record<string, unknown>;
  if (typeof channel !== 'string' || !channels.includes(channel)) return null;
  return { channel, message: typeof message === 'string' ? message : JSON.stringify(message ?? null) };
}
