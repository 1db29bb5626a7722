import { act, render, screen } from '@testing-library/react-native';

import type { NavRoute } from '@/router/navigationState';
import type { PageNavigator } from '@/router/pageTypes';

import { fetchVoiceGreetings, type VoiceGreeting } from '../squareSend';
import { RECORDING_TIPS, VoiceManagePage } from './VoiceManagePage';

jest.mock('../squareSend', () => ({ fetchVoiceGreetings: jest.fn() }));
const greetings = fetchVoiceGreetings as jest.MockedFunction<typeof fetchVoiceGreetings>;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const clip = (id: number, status: number, voiceDuration: number, name: string): VoiceGreeting => ({
  id,
  status,
  voice: `http://cdn/voice/${id}.aac`,
  voiceDuration,
  name,
});

async function shown() {
  const navigation = { goBack: jest.fn(), canGoBack: () => true } as unknown as PageNavigator;
  render(
    <VoiceManagePage
      args={{}}
      extra={undefined}
      navigation={navigation}
      route={{ key: 'voice-1', name: '/anchor/voice_manage' } as NavRoute}
    />,
  );
  await act(async () => void jest.runOnlyPendingTimers());
}

describe('the voice greeting page', () => {
  it('shows every clip with its length and name, the review tag only on one under review', async () => {
    greetings.mockResolvedValue([clip(1, 2, 8, '打招呼'), clip(2, 1, 12, '晚安'), clip(3, 0, 5, '早')]);
    await shown();
    expect(screen.getByText('语音管理')).toBeTruthy();
    const card = (id: number) => screen.getByTestId(`voice-greeting-${id}`);
    expect(card(1)).toHaveTextContent('8s打招呼');
    expect(card(2)).toHaveTextContent('12s晚安审核中');
    expect(card(3)).toHaveTextContent('5s早');
    expect(screen.getAllByTestId('voice-greeting-auditing')).toHaveLength(1);
    expect(screen.getByText(RECORDING_TIPS)).toBeTruthy();
    expect(greetings).toHaveBeenCalledTimes(1);
  });

  it('shows the list’s error view for a failed load', async () => {
    greetings.mockRejectedValue(new Error('网络异常'));
    await shown();
    expect(screen.queryByTestId(/^voice-greeting-\d/)).toBeNull();
    expect(screen.getByText('网络异常')).toBeTruthy();
  });
});
