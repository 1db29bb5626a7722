/**
 * Where an H5 game sits on the room page, the address it is loaded from, and the small host page
 * that frames it and relays its messages to the app.
 */
import { GameEnum, gameEnumFromValue } from '../enums';
import { gameAreaTopWithoutSeatBar, screenHeight, type ScreenMetrics } from '../sdk/gameArea';

const HEIGHT_RATIOS: ReadonlyMap<GameEnum, number> = new Map<GameEnum, number>([
  [GameEnum.sooFunWerewolf, 22 / 15],
  [GameEnum.sooFunHappyStatues, 1.4],
]);
const DEFAULT_HEIGHT_RATIO = 4 / 3;

const logicalWidth = (metrics: ScreenMetrics): number => metrics.physicalWidth / metrics.pixelRatio;

/** The game's height in logical pixels: the screen's whole-pixel width times the game's ratio. */
export function sooFunGameViewHeight(gameId: number | bigint, metrics: ScreenMetrics): number {
  const ratio = HEIGHT_RATIOS.get(gameEnumFromValue(gameId)) ?? DEFAULT_HEIGHT_RATIO;
  return Math.ceil(logicalWidth(metrics)) * ratio;
}

/** Below the game down to the screen's bottom; negative when the game reaches past it. */
export function sooFunBottomMargin(gameId: number | bigint, metrics: ScreenMetrics): number {
  return screenHeight(metrics) - gameAreaTopWithoutSeatBar(metrics) - sooFunGameViewHeight(gameId, metrics);
}

/** A length as a share of the screen's height, floored to two decimals; never below 0. */
export function sooFunFraction(length: number, metrics: ScreenMetrics): number {
  const share = Math.floor((Math.floor(length) / screenHeight(metrics)) * 100) / 100;
  return share > 0 ? share : 0;
}

/** The shortest decimal text of a number with at least one digit after the point. */
export function fractionText(value: number): string {
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

function hasQueryParameter(query: string, name: string): boolean {
  return query
    .split('&')
    .some((pair) => pair !== '' && decodeURIComponent(pair.split('=')[0]!.replace(/\+/g, ' ')) === name);
}

/**
 * The game's address with its margins added, each only where the address does not carry its own;
 * the address's own parameters and fragment stay as they were.
 */
export function gameAddressWithMargins(address: string, bottom: number, top: number): string {
  const hashAt = address.indexOf('#');
  const fragment = hashAt < 0 ? '' : address.slice(hashAt);
  const beforeHash = hashAt < 0 ? address : address.slice(0, hashAt);
  const queryAt = beforeHash.indexOf('?');
  const base = queryAt < 0 ? beforeHash : beforeHash.slice(0, queryAt);
  const query = queryAt < 0 ? '' : beforeHash.slice(queryAt + 1);
  const added = [
    ['game_margin_top', fractionText(top)],
    ['game_margin_bottom', fractionText(bottom)],
  ]
    .filter(([name]) => !hasQueryParameter(query, name!))
    .map(([name, value]) => `${name}=${encodeURIComponent(value!)}`);
  const all = [query, ...added].filter((part) => part !== '').join('&');
  return `${base}${all === '' ? '' : `?${all}`}${fragment}`;
}

/** The channel the game's messages reach the app on, and the one the host page reports on. */
export const GAME_CHANNEL = 'SooFunBridge';
export const HELPER_CHANNEL = 'HelperBridge';
export const IFRAME_LOADED = 'iframeLoaded';

/** Text for a double-quoted HTML attribute: it can neither end the attribute nor open a tag. */
export function escapeHtmlAttribute(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

const FRAME_PERMISSIONS =
  'autoplay *; fullscreen *; microphone *; camera *; clipboard-read *; clipboard-write *; gyroscope *; accelerometer *';

/**
 * The host page: the game in a full-size frame, and a script that hands the app what the game's
 * frame posts (nothing from any other window) and posts the app's messages into the game.
 */
export function sooFunHostPage(gameAddress: string): string {
  return `<!DOCTYPE html>
<html lang="zh">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no">
<style>
* { box-sizing: border-box; margin: 0; padding: 0; }
html, body { overflow: hidden; background: transparent; height: 100%; }
iframe { width: 100%; height: 100%; border: none; }
</style>
</head>
<body>
<iframe id="iframe" title="SooFun" allow="${FRAME_PERMISSIONS}" src="${escapeHtmlAttribute(gameAddress)}"></iframe>
<script>
(function () {
  var frame = document.getElementById('iframe');
  window.addEventListener('message', function (event) {
    if (!frame.contentWindow || event.source !== frame.contentWindow) return;
    ${GAME_CHANNEL}.postMessage(event.data);
  });
  window.postMessageToGame = function (message) {
    if (frame.contentWindow) frame.contentWindow.postMessage(message, '*');
    else console.error('iframe contentWindow is null');
  };
  frame.onload = function () { ${HELPER_CHANNEL}.postMessage('${IFRAME_LOADED}'); };
})();
</script>
</body>
</html>
`;
}
