/* global module, process */
/**
 * The settings built into the web bundle that the host page needs before the bundle has run: the
 * page draws the agreement on a first launch, whose text names the operator. Written into the host
 * page's head by the export, as the one place that knows the build's values besides the bundle.
 */
const HOST_PAGE_SETTINGS = { operatorCompanyName: 'EXPO_PUBLIC_OPERATOR_COMPANY_NAME' };

/** The head script that sets `__BUILT_SETTINGS__`, as an entry of the export's page assets. */
function builtSettingsAsset(env = process.env) {
  const values = Object.fromEntries(
    Object.entries(HOST_PAGE_SETTINGS).map(([name, variable]) => [name, env[variable] ?? '']),
  );
  // Escaped so that no value can end the script element.
  const json = JSON.stringify(values).replace(/</g, '\\u003c');
  return {
    // Expo's exporter puts an entry of this type into the page's head as it stands and writes no file.
    type: 'css-external',
    originFilename: 'builtSettings.js',
    filename: 'built-settings',
    source: `<script>globalThis.__BUILT_SETTINGS__ = ${json};</script>`,
    metadata: {},
  };
}

module.exports = { builtSettingsAsset };
