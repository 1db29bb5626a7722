/*
 * Renders the greeting list with an injected loader, so no request is made, and checks both
 * outcomes of the load: greetings that can be tapped, and a toast over an empty list.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { showToast } from '@/ui/dialogs/toast';

import type { VoiceGreeting } from './squareSend';
import { SquareVoiceGreetingList } from './SquareVoiceGreetingList';

jest.mock('@/ui/dialogs/toast', () => ({ showToast: jest.fn() }));

/**
 * Status 2 is the normal one, the only status the list keeps; with another value the chip would
 * never appear.
 */
const HELLO: VoiceGreeting = { id: 1, status: 2, voice: 'v.aac', voiceDuration: 8, name: '打招呼' };

describe('the voice greeting list', () => {
  it('shows the loaded greetings and hands a tapped one over', async () => {
    const onSelect = jest.fn();
    render(<SquareVoiceGreetingList onSelect={onSelect} onClose={jest.fn()} load={async () => [HELLO]} />);
    fireEvent.press(await screen.findByText('打招呼'));
    expect(screen.getByText('8s')).toBeTruthy();
    expect(onSelect).toHaveBeenCalledWith(HELLO);
  });

  it('shows a failed load as a toast and stays empty', async () => {
    render(
      <SquareVoiceGreetingList
        onSelect={jest.fn()}
        onClose={jest.fn()}
        load={() => Promise.reject(new Error('网络异常'))}
      />,
    );
    // The rejection is handled after the first render, so the toast is awaited first; only then
    // does the absence of a chip say anything about the failed load.
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('网络异常'));
    expect(screen.queryByText('8s')).toBeNull();
  });
});
