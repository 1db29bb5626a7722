/*
 * Walks through the panel with its two fetches mocked: the main page, the custom room id, the user
 * page and back. It checks that both pages load once and that what was typed or ticked outlasts
 * the switch.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fetchNewUsers, fetchRecommendRoomConfig } from './newUserRecommend';
import { NewUserRecommendPanel } from './NewUserRecommendPanel';

// The rest of the module stays real, so the panel runs on its actual `RecommendPanelState`.
jest.mock('./newUserRecommend', () => ({
  ...jest.requireActual<object>('./newUserRecommend'),
  fetchRecommendRoomConfig: jest.fn(),
  fetchNewUsers: jest.fn(),
}));

const configMock = jest.mocked(fetchRecommendRoomConfig);
const usersMock = jest.mocked(fetchNewUsers);

beforeEach(() => {
  jest.useFakeTimers();
  configMock.mockResolvedValue({
    categories: [{ categoryId: 3, categoryName: '交友', isActive: false }],
    demandLabels: ['交朋友'],
  });
  usersMock.mockResolvedValue([1, 2].map((id) => ({ userId: id, userName: `萌新${id}`, userAvatar: '' })));
});
afterEach(() => jest.useRealTimers());

/**
 * Advancing asynchronously lets the mocked promises resolve between timers, and `act` applies the
 * resulting updates.
 */
const settle = () => act(async () => void (await jest.advanceTimersByTimeAsync(400)));

it('loads both pages at once, switches without reloading and keeps the choices of each', async () => {
  render(<NewUserRecommendPanel roomId={2001} onClose={() => undefined} />);
  await settle();
  // The users are already fetched although their page is still hidden.
  expect([configMock.mock.calls.length, usersMock.mock.calls]).toEqual([1, [[2001]]]);
  expect(screen.queryByTestId('recommend-room-id')).toBeNull();
  // The mocked config names just 交友, so this chip comes from the panel's state.
  fireEvent.press(screen.getByText('自定义'));
  // The letter is stripped on input, which turns `20a02` into `2002`.
  fireEvent.changeText(screen.getByTestId('recommend-room-id'), '20a02');
  expect(screen.getByTestId('recommend-room-id').props.value).toBe('2002');

  fireEvent.press(screen.getByTestId('recommend-users'));
  fireEvent.press(screen.getByTestId('recommend-select-all'));
  expect(screen.getByTestId('recommend-user-1')).toHaveTextContent(/✓/);
  fireEvent.press(screen.getByTestId('recommend-back'));
  await settle();
  expect([configMock.mock.calls.length, usersMock.mock.calls.length]).toEqual([1, 1]);
  expect(screen.getByTestId('recommend-room-id').props.value).toBe('2002');
});
