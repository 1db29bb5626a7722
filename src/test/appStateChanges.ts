import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

/**
 * Takes the app state's change events over for a view test; the call it answers moves the app to a
 * status, heard by every listener still subscribed. `jest.restoreAllMocks` gives them back.
 */
export function takeOverAppStateChanges(): (status: AppStateStatus) => void {
  let changes: ((status: AppStateStatus) => void)[] = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, handler) => {
    const listener = handler as (status: AppStateStatus) => void;
    if (type === 'change') changes.push(listener);
    return {
      remove: () => {
        changes = changes.filter((l) => l !== listener);
      },
    } as ReturnType<typeof AppState.addEventListener>;
  });
  return (status) => act(() => changes.forEach((l) => l(status)));
}
