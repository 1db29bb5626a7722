/*
 * Checks when a room's content appears relative to its template check. The check is held open by a
 * promise that the test resolves, so the states before and after the answer can be looked at
 * separately.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { replaceService, resetService } from '@/core/state/services';

import { RoomContentView } from './RoomContentView';
import { RoomTemplateChecks, roomTemplateChecks } from './roomTemplateChecks';

/** The entry's check of room 7, answering when the test says so. */
function enteredRoom() {
  // Assigned when the request is made. The returned wrapper looks it up when called, so it need
  // not be set yet when the object is built.
  let answer!: () => void;
  const checks = new RoomTemplateChecks(() => new Promise<void>((resolve) => (answer = resolve)));
  replaceService(roomTemplateChecks, checks);
  checks.start(7);
  return { answer: () => answer() };
}

afterEach(() => resetService(roomTemplateChecks));

const content = () => (
  <RoomContentView roomId={7}>
    <Text>座位</Text>
  </RoomContentView>
);

describe('the room content behind its template check', () => {
  it('draws the content in its first build when the entry’s check has already passed', async () => {
    const entered = enteredRoom();
    // Answered before the render, so the very first build must already find the check passed, with
    // no placeholder in between.
    await act(async () => entered.answer());
    render(content());
    expect(screen.getByText('座位')).toBeOnTheScreen();
  });

  it('shows the placeholder while the check is out, and the content once it passes', async () => {
    const entered = enteredRoom();
    render(content());
    expect(screen.queryByText('座位')).toBeNull();
    expect(screen.getByTestId('room-content-placeholder')).toBeOnTheScreen();
    await act(async () => entered.answer());
    expect(screen.getByText('座位')).toBeOnTheScreen();
  });
});
