import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebPageViewProps {
  /** The address to show; a new address loads anew. */
  readonly url: string;
  /** The loaded document's title, where the platform lets the app read it. */
  onTitle?(title: string): void;
  /** The loading progress as the platform reports it, 0 to 100. */
  onProgress?(progress: number): void;
  /** The page could not be loaded (no network, refused, a bad certificate, not found at the network level). */
  onLoadError?(description: string): void;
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
  style?: StyleProp<ViewStyle>;
  testID?: string;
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
