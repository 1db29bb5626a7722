import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootView } from './types';

/** The gesture library's own root, which phones need before any gesture is recognised. */
export const GestureRoot: GestureRootView = GestureHandlerRootView;
