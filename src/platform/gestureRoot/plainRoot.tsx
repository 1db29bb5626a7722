import { View } from 'react-native';

import type { GestureRootView } from './types';

/**
 * In the browser the gesture library's root is a plain view (its context only feeds checks that the
 * browser skips); importing it would also pull the gesture and animation libraries into the first
 * bundle, which the pages that use gestures load later anyway.
 */
export const GestureRoot: GestureRootView = View;
