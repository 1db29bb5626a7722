import { Platform } from 'react-native';

/**
 * Whether Animated runs on the native thread: on phones an effect then costs the JS thread nothing
 * while a busy room plays it; react-native-web has no native driver and would warn. Only transforms
 * and opacity can be driven there, so a value that moves a layout property stays on JS.
 */
export const NATIVE_DRIVER = Platform.OS !== 'web';
