import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecycleLayer, AppLifecycleState } from './types';

function stateOf(status: AppStateStatus): AppLifecycleState {
  if (status === 'active') return 'resumed';
  if (status === 'background') return 'paused';
  return 'inactive';
}

// React Native reports no detach of its own; the clean-up also runs from the room's exit paths.
export const appLifecycle: AppLifecycleLayer = {
  currentState: () => stateOf(AppState.currentState),
  addListener(listener) {
    const subscription = AppState.addEventListener('change', (s) => listener.onStateChange?.(stateOf(s)));
    const memory = AppState.addEventListener('memoryWarning', () => listener.onMemoryPressure?.());
    return () => {
      subscription.remove();
      memory.remove();
    };
  },
};
