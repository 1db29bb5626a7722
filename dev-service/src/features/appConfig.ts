import type { RegisterRoute } from '../routes';

export const SYS_CONFIG_PATH = '/services/v2/appv2/cache/sysConfig';
export const UPDATE_TIP_PATH = '/services/v2/appv2/cache/updateTipVrn';

/** The app configuration every start fetches: the request road's tags and the payment scheme list. */
function sysConfig() {
  return {
    open_type: '',
    un_login_key: 'dev-unlogin-key',
    amr_avaiable: '',
    x_tag: 'dev-x-tag',
    x_app: 'dev-x-app',
    schema_white_list_ios: [],
    schema_white_list_android: ['dypay1128', 'ttcjpay', 'dypay8663'],
    enable_log: 1,
  };
}

/** The dev service has no newer build to offer: the tip applies to manual checks only. */
function updateTip() {
  return {
    release_version: '',
    build_version: '',
    install_url: '',
    app_name: '',
    size: 0,
    title: '',
    content: '',
    force: 0,
    max_tip_num: 0,
    scope: [2],
  };
}

export function registerAppConfigRoutes(route: RegisterRoute): void {
  route('POST', SYS_CONFIG_PATH, sysConfig);
  route('POST', UPDATE_TIP_PATH, updateTip);
}
