import { bridgeShimScript } from '../../../../src/web/jsBridge/bridgeShim';

/**
 * What a test page brings to call the app over its JS bridge: the app's page-side shim (which a
 * browser frame cannot be given, so the page carries it, as the service's pages do) and a small
 * `dsBridge` of the protocol's page side: `call` raises the "_dsbridge=" prompt with {"data",
 * "_dscbstub"}, `register` offers page methods the app calls through `_handleMessageFromNative`,
 * whose answers go back by "_dsb.returnValue".
 */
export const PAGE_BRIDGE_SCRIPT = `<script>${bridgeShimScript('_dsbridge')}</script>
<script>
window.dscb = 0;
window._dsf = {};
var dsBridge = {
  call: function (method, args, cb) {
    if (typeof args === 'function') { cb = args; args = {}; }
    var arg = { data: args === undefined ? null : args };
    if (typeof cb === 'function') {
      var name = 'dscb' + window.dscb++;
      window[name] = cb;
      arg._dscbstub = name;
    }
    var ret = prompt('_dsbridge=' + method, JSON.stringify(arg));
    try { return JSON.parse(ret || '{}').data; } catch (e) { return undefined; }
  },
  register: function (name, fn) { window._dsf[name] = fn; }
};
window._handleMessageFromNative = function (info) {
  var fn = window._dsf[info.method];
  if (typeof fn !== 'function') return;
  var value = fn.apply(null, JSON.parse(info.data));
  dsBridge.call('_dsb.returnValue', { id: info.callbackId, data: value, complete: true });
};
</script>`;
