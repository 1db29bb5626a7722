/*
 * Types, submits and clears through the bar's test ids, checking when the clear mark shows and
 * what `onSubmit` receives.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RivalRoomSearchBar } from './RivalRoomSearchBar';

describe('the rival room search bar', () => {
  it('shows its clear mark only while there is text, and submits the text as typed', async () => {
    const submitted: string[] = [];
    render(<RivalRoomSearchBar onSubmit={async (text) => void submitted.push(text)} testID="bar" />);
    const input = screen.getByTestId('bar-input');
    const clear = () => screen.queryByTestId('bar-clear');
    expect(clear()).toBeNull();
    fireEvent.changeText(input, ' 2');
    expect(clear()).not.toBeNull();
    fireEvent.changeText(input, '');
    expect(clear()).toBeNull();
    fireEvent.changeText(input, ' 2004 ');
    fireEvent(input, 'submitEditing');
    // The async `act` lets promise work started by the tap settle before the check.
    await act(async () => fireEvent.press(clear()!));
    // Clearing empties the field but submits nothing more, and the spaces around 2004 are kept.
    expect([clear(), input.props.value, submitted]).toEqual([null, '', [' 2004 ']]);
  });
});
