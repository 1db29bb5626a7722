/**
 * What the app takes from `@react-navigation/native` on the web, from the packages' own modules.
 * The package's index also brings its links, server container, static navigation and themes, none
 * of which runs before the tabs (`slimNavigation.js` points the app's imports here). A name the app
 * starts to import from the package is added here (`slimNavigation.test.ts` holds the list to the
 * app's imports).
 */
export { createNavigatorFactory } from '../../../node_modules/@react-navigation/core/lib/module/createNavigatorFactory.js';
export { NavigationContext } from '../../../node_modules/@react-navigation/core/lib/module/NavigationContext.js';
export { NavigationRouteContext } from '../../../node_modules/@react-navigation/core/lib/module/NavigationProvider.js';
export { useTheme } from '../../../node_modules/@react-navigation/core/lib/module/theming/useTheme.js';
export { useNavigation } from '../../../node_modules/@react-navigation/core/lib/module/useNavigation.js';
export { useNavigationBuilder } from '../../../node_modules/@react-navigation/core/lib/module/useNavigationBuilder.js';
export { useNavigationContainerRef } from '../../../node_modules/@react-navigation/core/lib/module/useNavigationContainerRef.js';
export { NavigationContainer } from '../../../node_modules/@react-navigation/native/lib/module/NavigationContainer.js';
export { StackRouter, TabRouter } from '@react-navigation/routers';
