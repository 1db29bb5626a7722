import { act, render, screen, within } from '@testing-library/react-native';

import * as request from '@/net/client/request';

import { RoomCharmRankPage, WeekStarRankPage } from './RankingPages';
import { RANK_SELF_PATH, WEEK_STAR_SELF_PATH } from './selfRankBar';

describe('the own bar under a ranking page', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows the place a charm page asks for once it answers, and a week-star page asks its own', async () => {
    let answer: (value: unknown) => void = () => undefined;
    const asked = jest
      .spyOn(request, 'httpGet')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)) as never);
    const view = render(<RoomCharmRankPage roomId={2001} />);
    expect(asked.mock.calls.map(([, path, options]) => [path, options?.query])).toEqual([
      [RANK_SELF_PATH, { rank_id: 2, tab_id: 1, list_type: 1 }],
    ]);
    expect(screen.getByTestId('self-rank-bar')).toBeOnTheScreen();
    await act(async () => answer({ rank: '3', nickname: '小鹿', num: '1.2w' }));
    const bar = within(screen.getByTestId('self-rank-bar'));
    expect(bar.getByText('1.2w')).toBeOnTheScreen();
    expect(bar.getByText('魅力值')).toBeOnTheScreen();
    expect(bar.getByText('小鹿')).toBeOnTheScreen();

    view.unmount();
    render(<WeekStarRankPage roomId={2001} />);
    expect(asked.mock.calls.at(-1)?.[1]).toBe(WEEK_STAR_SELF_PATH);
  });
});
