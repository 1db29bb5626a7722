/* global module, process, require */
/* eslint-disable @typescript-eslint/no-require-imports -- Metro loads its config as CommonJS. */
/**
 * The settings built into the web bundle that the host page needs before the bundle has run: the
 * page draws the agreement on a first launch, whose text names the operator and which lies on the
 * app's two pictures. Written into the host page's head by the export, as the one place that knows
 * the build's values besides the bundle.
 */
const path = require('node:path');

const HOST_PAGE_SETTINGS = { operatorCompanyName: 'EXPO_PUBLIC_OPERATOR_COMPANY_NAME' };

/** The agreement's pictures, by project-relative file: the screen's and the panel's. */
const AGREEMENT_PICTURES = {
  screen: 'assets/login/auth-bg.png',
  panel: 'assets/protocol/protocol-bg.png',
};

/**
 * The addresses the bundle gives the agreement's pictures, read from their modules in the graph
 * (a picture's module exports its `uri`), so the page asks for the very files the app draws.
 */
function agreementPictures(graph, projectRoot) {
  return Object.fromEntries(
    Object.entries(AGREEMENT_PICTURES).map(([name, file]) => {
      const module = graph.dependencies.get(path.join(projectRoot, file));
      const code = module?.output.find((o) => o.type.startsWith('js/'))?.data?.code ?? '';
      const uri = /\buri:\s*"([^"]+)"/.exec(code)?.[1];
      if (uri === undefined) throw new Error(`builtSettings: no address for ${file} in the build`);
      return [name, uri];
    }),
  );
}

/** The head script that sets `__BUILT_SETTINGS__`, as an entry of the export's page assets. */
function builtSettingsAsset(env = process.env, pictures = {}) {
  const values = Object.fromEntries(
    Object.entries(HOST_PAGE_SETTINGS).map(([name, variable]) => [name, env[variable] ?? '']),
  );
  // Escaped so that no value can end the script element.
  const json = JSON.stringify({ ...values, agreementPictures: pictures }).replace(/</g, '\\u003c');
  return {
    // Expo's exporter puts an entry of this type into the page's head as it stands and writes no file.
    type: 'css-external',
    originFilename: 'builtSettings.js',
    filename: 'built-settings',
    source: `<script>globalThis.__BUILT_SETTINGS__ = ${json};</script>`,
    metadata: {},
  };
}

module.exports = { agreementPictures, builtSettingsAsset };
