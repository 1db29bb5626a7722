/*
 * Renders the voice greeting page with the clip loader, the toast and the microphone permission
 * mocked, all under fake timers. The shown helper mounts the page and lets its first load settle,
 * so each test sets the loader's answer before calling it. The cases cover the cards, a failed
 * load, the limit checked before recording, and the delete button of a clip under review.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { NavRoute } from '@/router/navigationState';
import type { PageNavigator } from '@/router/pageTypes';

import { fetchVoiceGreetings, type VoiceGreeting } from '../squareSend';
import { RECORDING_TIPS, VoiceManagePage } from './VoiceManagePage';

// Jest lifts these mocks above the imports, so the page picks them up when it loads. This one
// replaces the entire module, leaving fetchVoiceGreetings as its only export.
jest.mock('../squareSend', () => ({ fetchVoiceGreetings: jest.fn() }));
jest.mock('@/ui/dialogs/toast', () => ({ showToast: jest.fn() }));
// Permission is granted at once, so it cannot be what stops a recording in the limit test.
jest.mock('@/ui/permissions', () => ({ requestMicrophonePermission: async () => true }));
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
  // Runs the waiting timers and the promises behind them inside act, so the list has its clips or
  // its error before a test looks at it.
  await act(async () => void jest.runOnlyPendingTimers());
}

describe('the voice greeting page', () => {
  it('shows every clip with its length and name, the review tag only on one under review', async () => {
    // One clip of each status: 2 approved, 1 under review and 0 unknown.
    greetings.mockResolvedValue([clip(1, 2, 8, '打招呼'), clip(2, 1, 12, '晚安'), clip(3, 0, 5, '早')]);
    await shown();
    expect(screen.getByText('语音管理')).toBeTruthy();
    const card = (id: number) => screen.getByTestId(`voice-greeting-${id}`);
    expect(card(1)).toHaveTextContent('8s打招呼');
    expect(card(2)).toHaveTextContent('12s晚安审核中');
    expect(card(3)).toHaveTextContent('5s早');
    // A single tag among three cards shows that the unknown status is not treated as under review.
    expect(screen.getAllByTestId('voice-greeting-auditing')).toHaveLength(1);
    expect(screen.getByText(RECORDING_TIPS)).toBeTruthy();
    expect(greetings).toHaveBeenCalledTimes(1);
  });

  it('shows the list’s error view for a failed load', async () => {
    greetings.mockRejectedValue(new Error('网络异常'));
    await shown();
    // The pattern asks for a digit after the prefix, so it matches cards but not the list's own
    // id, voice-greeting-list.
    expect(screen.queryByTestId(/^voice-greeting-\d/)).toBeNull();
    expect(screen.getByText('网络异常')).toBeTruthy();
  });
});

describe('the voice greeting page’s start check', () => {
  it.each<[number, boolean]>([
    [4, false],
    [5, true],
  ])('with %i clips refuses a recording: %s', async (clips, refused) => {
    // Statuses alternate, starting with under review. Five clips are three under review and two
    // approved and are still refused, so clips awaiting review count towards the limit.
    greetings.mockResolvedValue(
      Array.from({ length: clips }, (_x, i) => clip(i + 1, i % 2 === 0 ? 1 : 2, 6, '早')),
    );
    await shown();
    const { showToast } = jest.requireMock<{ showToast: jest.Mock }>('@/ui/dialogs/toast');
    // Drops any toast from the loading phase, so the count below covers the press alone.
    showToast.mockClear();
    fireEvent.press(screen.getByTestId('record-panel-startRecord'));
    await act(async () => void jest.runOnlyPendingTimers());
    // Allowed, the panel goes on to its recorder (which Node lacks); refused, it goes no further.
    expect(showToast.mock.calls.flat().includes('已录制语音不能超过5条')).toBe(refused);
    // Both cases give exactly one toast: the limit text when refused, a different text when the
    // start was allowed.
    expect(showToast.mock.calls).toHaveLength(1);
  });

  it('keeps a clip under review from being deleted', async () => {
    greetings.mockResolvedValue([clip(1, 1, 6, '早')]);
    await shown();
    expect(screen.getByTestId('voice-greeting-delete-1')).toBeDisabled();
  });
});
