import type { RegisterRoute } from '../../routes';
import { noData, type DevArea, type NoData } from '../area';

export const UPDATE_TIP_PATH = '/services/v2/appv2/cache/updateTipVrn';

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

export const settingsArea: DevArea<NoData> = {
  seed: noData,
  routes: (route: RegisterRoute) => {
    route('POST', UPDATE_TIP_PATH, updateTip);
  },
};
