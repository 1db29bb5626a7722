/**
 * What the navigation packages take from `@react-navigation/core` on the web, from the core's own
 * modules (`slimNavigation.js` points their imports here). The core's index also brings its path
 * parsing and printing (query strings, patterns, config checks), which the browser build never runs:
 * the app's linking options bring their own `getStateFromPath` and `getPathFromState` and no path
 * config, and the packages call the core's only as fallbacks when those are missing. Those three
 * names stay, each failing loudly should a caller ever reach it. `slimNavigation.test.ts` holds the
 * names to the core's index.
 */
export { BaseNavigationContainer } from '../../../node_modules/@react-navigation/core/lib/module/BaseNavigationContainer.js';
export { createNavigationContainerRef } from '../../../node_modules/@react-navigation/core/lib/module/createNavigationContainerRef.js';
export { createNavigatorFactory } from '../../../node_modules/@react-navigation/core/lib/module/createNavigatorFactory.js';
export { CurrentRenderContext } from '../../../node_modules/@react-navigation/core/lib/module/CurrentRenderContext.js';
export { findFocusedRoute } from '../../../node_modules/@react-navigation/core/lib/module/findFocusedRoute.js';
export { getActionFromState } from '../../../node_modules/@react-navigation/core/lib/module/getActionFromState.js';
export { getFocusedRouteNameFromRoute } from '../../../node_modules/@react-navigation/core/lib/module/getFocusedRouteNameFromRoute.js';
export { NavigationContainerRefContext } from '../../../node_modules/@react-navigation/core/lib/module/NavigationContainerRefContext.js';
export { NavigationContext } from '../../../node_modules/@react-navigation/core/lib/module/NavigationContext.js';
export { NavigationHelpersContext } from '../../../node_modules/@react-navigation/core/lib/module/NavigationHelpersContext.js';
export { NavigationIndependentTree } from '../../../node_modules/@react-navigation/core/lib/module/NavigationIndependentTree.js';
export { NavigationMetaContext } from '../../../node_modules/@react-navigation/core/lib/module/NavigationMetaContext.js';
export {
  NavigationProvider,
  NavigationRouteContext,
} from '../../../node_modules/@react-navigation/core/lib/module/NavigationProvider.js';
export { PreventRemoveContext } from '../../../node_modules/@react-navigation/core/lib/module/PreventRemoveContext.js';
export { PreventRemoveProvider } from '../../../node_modules/@react-navigation/core/lib/module/PreventRemoveProvider.js';
export {
  createComponentForStaticNavigationDeprecated as createComponentForStaticNavigation,
  createPathConfigForStaticNavigation,
  createScreenFactory,
} from '../../../node_modules/@react-navigation/core/lib/module/StaticNavigation.js';
export { ThemeContext } from '../../../node_modules/@react-navigation/core/lib/module/theming/ThemeContext.js';
export { ThemeProvider } from '../../../node_modules/@react-navigation/core/lib/module/theming/ThemeProvider.js';
export { useTheme } from '../../../node_modules/@react-navigation/core/lib/module/theming/useTheme.js';
export { useFocusEffect } from '../../../node_modules/@react-navigation/core/lib/module/useFocusEffect.js';
export { useIsFocused } from '../../../node_modules/@react-navigation/core/lib/module/useIsFocused.js';
export { useNavigation } from '../../../node_modules/@react-navigation/core/lib/module/useNavigation.js';
export { useNavigationBuilder } from '../../../node_modules/@react-navigation/core/lib/module/useNavigationBuilder.js';
export { useNavigationContainerRef } from '../../../node_modules/@react-navigation/core/lib/module/useNavigationContainerRef.js';
export { useNavigationIndependentTree } from '../../../node_modules/@react-navigation/core/lib/module/useNavigationIndependentTree.js';
export { useNavigationState } from '../../../node_modules/@react-navigation/core/lib/module/useNavigationState.js';
export { usePreventRemove } from '../../../node_modules/@react-navigation/core/lib/module/usePreventRemove.js';
export { usePreventRemoveContext } from '../../../node_modules/@react-navigation/core/lib/module/usePreventRemoveContext.js';
export { useRoute } from '../../../node_modules/@react-navigation/core/lib/module/useRoute.js';
export { useStateForPath } from '../../../node_modules/@react-navigation/core/lib/module/useStateForPath.js';
export * from '@react-navigation/routers';

const unavailable = (name) =>
  new Error(
    `${name} from @react-navigation/core is left out of the web build: give the navigation container linking options with getStateFromPath and getPathFromState and no config`,
  );

export function getStateFromPath() {
  throw unavailable('getStateFromPath');
}

export function getPathFromState() {
  throw unavailable('getPathFromState');
}

export function validatePathConfig() {
  throw unavailable('validatePathConfig');
}
