/// <reference types="expo/types" />

declare global {
  // Set by the web host page before the bundle runs (see runtime-config.js), so one exported build
  // can be pointed at any service.
  var __APP_SETTINGS__: Partial<Record<string, string>> | undefined;
}

export {};
