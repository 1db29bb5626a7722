/*
 * Assembles the settings area from its four parts: one seed that joins their starting states and
 * one table that binds each path to its handler. A handler finds its part under data.settings, and
 * the ones that save change that shared object in place, so a later read answers what an earlier
 * request stored.
 */
import type { RegisterRoute } from '../../routes';
import type { DevArea } from '../area';
import {
  CS_HISTORY_PATH,
  CS_SEND_PATH,
  type CustomerServiceData,
  DIALOGUE_REQUEST_PATH,
  dialogueRequest,
  history,
  ONLINE_LEAVE_PATH,
  onlineLeave,
  seedCustomerService,
  sendMessage,
} from './customerService';
import {
  NOTIFY_SETTINGS_PATH,
  notifySettings,
  PRIVACY_CONFIG_PATH,
  PRIVACY_CONFIG_SAVE_PATH,
  privacyConfig,
  saveNotifySettings,
  savePrivacyConfig,
  seedSwitches,
  type SwitchesData,
} from './switches';
import {
  CLOSE_TEENAGER_PATH,
  closeSchema,
  OPEN_TEENAGER_PATH,
  openSchema,
  type TeenageData,
} from './teenage';
import { seedUpdateTip, UPDATE_TIP_PATH, updateTip, type UpdateTipData } from './updateTip';

export { UPDATE_TIP_PATH };

/**
 * The handlers reach their state by these keys, as in data.settings.teenage, so a renamed key must
 * change there too.
 */
export interface SettingsData {
  customerService: CustomerServiceData;
  teenage: TeenageData;
  switches: SwitchesData;
  updateTip: UpdateTipData;
}

export const settingsArea: DevArea<SettingsData> = {
  seed: () => ({
    customerService: seedCustomerService(),
    teenage: {},
    switches: seedSwitches(),
    updateTip: seedUpdateTip(),
  }),
  routes: (route: RegisterRoute) => {
    // The update check is registered without the session option; its handler reads no session,
    // while the others here use session!.userId or are bound as signed in.
    route('POST', UPDATE_TIP_PATH, updateTip);
    const signedIn = { requireSession: true };
    route('POST', DIALOGUE_REQUEST_PATH, dialogueRequest, signedIn);
    route('POST', ONLINE_LEAVE_PATH, onlineLeave, signedIn);
    route('GET', CS_HISTORY_PATH, history, signedIn);
    route('POST', CS_SEND_PATH, sendMessage, signedIn);
    route('POST', OPEN_TEENAGER_PATH, openSchema, signedIn);
    route('POST', CLOSE_TEENAGER_PATH, closeSchema, signedIn);
    route('GET', NOTIFY_SETTINGS_PATH, notifySettings, { ...signedIn, hosts: ['imApi'] });
    route('POST', NOTIFY_SETTINGS_PATH, saveNotifySettings, { ...signedIn, hosts: ['imApi'] });
    route('GET', PRIVACY_CONFIG_PATH, privacyConfig, signedIn);
    route('POST', PRIVACY_CONFIG_SAVE_PATH, savePrivacyConfig, signedIn);
  },
};
