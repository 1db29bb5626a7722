/**
 * The page side of the bridge's prompt channel. Neither react-native-webview nor a browser frame of
 * another origin lets the app answer a page's `prompt`, so this script, run in the page before its
 * own scripts (injected on phones, brought by the page in the browser), answers "_dsbridge=" prompts
 * in the same turn and sends each call on to the app, which runs it (`handleBridgePrompt`).
 *
 * Its answers come from the table the app hands it once the page has started (`BridgeShimTable`):
 * a sync method answers {"code":0,"data":null} (the only answer the app's own sync methods give),
 * an async one reached with data and a callback name the same (its result comes later through the
 * callback), `_dsb.hasNativeMethod` by a look-up in the table, anything else, and everything before
 * the table came or in a page the app gave none, {"code":-1,"data":null}. The app's own answer to
 * each call follows as a "dsbridgeanswer" event of the window {id, prompt, answer}.
 *
 * It is plain JavaScript of the oldest kind the pages' web views run, and has no imports.
 */

/** The methods of one namespace the page may call, by kind. */
export interface BridgeShimMethods {
  readonly syn: readonly string[];
  readonly asyn: readonly string[];
}

/** The methods of every namespace the app exposes, by namespace ("" the default). */
export type BridgeShimTable = Readonly<Record<string, BridgeShimMethods>>;

/** What the shim posts on the bridge's channel: one call, the page's start, or an alert. */
export type BridgeShimMessage =
  | { readonly id: number; readonly prompt: string; readonly default: string | null }
  | { readonly hello: true }
  | { readonly alert: string };

/** The page-side name under which the shim keeps its entry points. */
export const BRIDGE_SHIM_GLOBAL = '_dsbridgeShim';

/** The script that hands the page its table; run by the app once the page has said hello. */
export function bridgeShimStartScript(table: BridgeShimTable): string {
  return `window.${BRIDGE_SHIM_GLOBAL} && window.${BRIDGE_SHIM_GLOBAL}.start(${JSON.stringify(table)});`;
}

/** The script that tells the page the app's own answer to its call `id`. */
export function bridgeShimAnswerScript(id: number, answer: string): string {
  return `window.${BRIDGE_SHIM_GLOBAL} && window.${BRIDGE_SHIM_GLOBAL}.answered(${JSON.stringify(id)}, ${JSON.stringify(answer)});`;
}

/**
 * The shim. `channel` is the name of the bridge's channel. Given `table` and `origins`, a page of
 * one of those origins starts with the table at once (phones, where the app injects the shim before
 * content); any other page waits for the app's start script after its hello.
 */
export function bridgeShimScript(
  channel: string,
  preset?: { readonly table: BridgeShimTable; readonly origins: readonly string[] },
): string {
  const presetText = preset === undefined ? 'null' : JSON.stringify(preset);
  return `(function () {
  if (window.${BRIDGE_SHIM_GLOBAL}) return;
  var CHANNEL = ${JSON.stringify(channel)};
  var ERROR = '{"code":-1,"data":null}';
  var DONE = '{"code":0,"data":null}';
  var preset = ${presetText};
  var table = null;
  var seq = 0;
  var nativePrompt = window.prompt;
  // The phones' web view gives the page the channel as an object of this name, which is also the
  // name the page's bridge library looks for its Android interface under: keep it here, out of sight.
  var port = window[CHANNEL];
  if (port && typeof port.postMessage === 'function') {
    try { delete window[CHANNEL]; } catch (e) { window[CHANNEL] = undefined; }
  } else {
    port = null;
  }
  function post(message) {
    var text = JSON.stringify(message);
    if (port) { port.postMessage(text); return; }
    if (window.top && window.top !== window) window.top.postMessage({ channel: CHANNEL, message: text }, '*');
  }
  function split(name) {
    var parts = String(name).split('.');
    return parts.length > 1 ? { ns: parts[0], method: parts[1] } : { ns: '', method: parts[0] };
  }
  function has(list, name) {
    for (var i = 0; i < list.length; i++) if (list[i] === name) return true;
    return false;
  }
  function hasNativeMethod(data) {
    if (!data || typeof data !== 'object') data = {};
    var target = split(data.name === undefined ? '' : data.name);
    var object = table[target.ns];
    if (!object) return false;
    if (data.type === 'all') return has(object.syn, target.method) || has(object.asyn, target.method);
    if (data.type === 'syn') return has(object.syn, target.method);
    if (data.type === 'asyn') return has(object.asyn, target.method);
    return false;
  }
  function answerOf(name, text) {
    if (!table) return ERROR;
    var target = split(name);
    var object = table[target.ns];
    if (!object) return ERROR;
    var arg = null;
    try { arg = JSON.parse(text); } catch (e) { arg = null; }
    if (arg === null || typeof arg !== 'object' || Object.prototype.toString.call(arg) === '[object Array]') arg = {};
    var data = arg.data === undefined ? null : arg.data;
    var stub = arg._dscbstub === undefined ? null : arg._dscbstub;
    if (data !== null && stub !== null && has(object.asyn, target.method)) return DONE;
    if (!has(object.syn, target.method)) return ERROR;
    if (target.ns === '_dsb' && target.method === 'hasNativeMethod') {
      return JSON.stringify({ code: 0, data: hasNativeMethod(data) });
    }
    return DONE;
  }
  function fire(name, detail) {
    var event;
    try { event = new CustomEvent(name, { detail: detail }); } catch (e) {
      event = document.createEvent('CustomEvent');
      event.initCustomEvent(name, false, false, detail);
    }
    window.dispatchEvent(event);
  }
  var prompts = {};
  window.${BRIDGE_SHIM_GLOBAL} = {
    start: function (given) {
      if (table || !given || typeof given !== 'object') return;
      table = given;
      fire('dsbridgeready', null);
    },
    answered: function (id, answer) {
      var prompt = prompts[id];
      delete prompts[id];
      fire('dsbridgeanswer', { id: id, prompt: prompt === undefined ? null : prompt, answer: answer });
    },
    ready: function () { return table !== null; }
  };
  window._dswk = true;
  window.prompt = function (message, text) {
    var shown = String(message);
    if (shown.indexOf('_dsbridge=') !== 0) return nativePrompt ? nativePrompt.apply(window, arguments) : null;
    var id = ++seq;
    prompts[id] = shown;
    var given = text === undefined || text === null ? null : String(text);
    post({ id: id, prompt: shown, 'default': given });
    return answerOf(shown.substring(10), given);
  };
  // The app shows the page's alerts in its own dialog.
  window.alert = function (message) {
    post({ alert: String(message) });
  };
  // In the browser the app reaches the page by posting scripts to it; only the framing window may.
  if (window.parent !== window) {
    window.addEventListener('message', function (event) {
      var data = event.data;
      if (event.source !== window.parent || !data || data.channel !== '_evaluate' || typeof data.script !== 'string') return;
      (0, eval)(data.script);
    });
  }
  if (preset && preset.origins && has(preset.origins, window.location.origin)) window.${BRIDGE_SHIM_GLOBAL}.start(preset.table);
  else post({ hello: true });
})();
true;`;
}
