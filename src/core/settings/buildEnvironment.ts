/**
 * The environment a build was made for, and what it decides: whether the developer tools are in
 * the build at all. This is not the server environment (`currentAppEnv()`), which the entry fixes
 * to prod in every build; it is a build setting, read only from the build and never from the run-time
 * override, so a page cannot switch the tools on in a production build.
 */

export type BuildEnvironment = 'development' | 'test' | 'production';

/**
 * Reads the setting's text. Anything but a known non-production name counts as production, so a
 * build that forgot the setting, or misspelt it, ships without the tools.
 */
export function buildEnvironmentOf(raw: string | undefined): BuildEnvironment {
  const value = (raw ?? '').trim();
  return value === 'development' || value === 'test' ? value : 'production';
}

export function buildEnvironment(): BuildEnvironment {
  return buildEnvironmentOf(process.env.EXPO_PUBLIC_BUILD_ENV);
}

/** The developer tools (function panel, capture, demo pages) exist only outside production builds. */
export function devToolsInBuild(): boolean {
  return buildEnvironment() !== 'production';
}

/**
 * The function panel's four-digit unlock code; empty, so no code unlocks it, in a production build or
 * when the build gives none of four digits.
 */
export function fnPanelUnlockCode(): string {
  if (!devToolsInBuild()) return '';
  const code = (process.env.EXPO_PUBLIC_FN_PANEL_UNLOCK_CODE ?? '').trim();
  return /^\d{4}$/.test(code) ? code : '';
}
