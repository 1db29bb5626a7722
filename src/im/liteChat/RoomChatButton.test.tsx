/*
 * Checks that the room chat button keeps exactly one contact listener while mounted under strict
 * mode and removes it on unmounting.
 */
import { render } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { RoomChatButton } from './RoomChatButton';

/**
 * Jest lifts the mock factory above the imports and accepts outside variables in it when their
 * names start with mock.
 */
const mockListeners = new Set<object>();
jest.mock('../chatManagerService', () => ({
  chatManagerService: () => ({
    addContactListener: (listener: object) => {
      mockListeners.add(listener);
      return () => void mockListeners.delete(listener);
    },
  }),
}));

it('follows the contacts with one listener though strict mode built its counter twice, and none once gone', () => {
  const view = render(
    <StrictMode>
      <RoomChatButton />
    </StrictMode>,
  );
  expect(mockListeners.size).toBe(1);
  view.unmount();
  expect(mockListeners.size).toBe(0);
});
