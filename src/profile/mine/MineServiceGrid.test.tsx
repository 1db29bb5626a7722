/*
 * Draws the service grid alone with five parsed entries and checks their order, their marks and
 * the target a tap opens. The entries pass through the real JSON converter, and only the scheme
 * dispatcher is stubbed.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { openScheme } from '@/web/scheme';

import { mineServiceItemFromJson } from '../mineScreen';
import { MineServiceGrid } from './MineServiceGrid';

jest.mock('@/web/scheme', () => ({ openScheme: jest.fn(async () => undefined) }));

/**
 * Only 实名认证 carries a status and only 任务中心 a red point, so a mark on a wrong tile shows up.
 */
const services = [
  { name: '我的钱包', icon: '/files/profile/svc-wallet.png', target: 'quorvel://wallet' },
  { name: '实名认证', icon: '/files/profile/svc-real-name.png', target: 'quorvel://realName', status: 2 },
  { name: '任务中心', icon: '/files/profile/svc-task.png', target: 'quorvel://task', show_red_point: 1 },
  { name: '装扮中心', icon: '/files/profile/svc-decorate.png', target: 'quorvel://decorate' },
  { name: '等级', icon: '/files/profile/svc-level.png', target: 'quorvel://level' },
].map((json) => mineServiceItemFromJson(json));

async function shown() {
  render(<MineServiceGrid services={services} />);
  // The icons settle their first frames.
  await act(async () => undefined);
}

describe('the service grid', () => {
  it('titles its card "常用功能" and lays the entries out in the given order, each mark on its own entry', async () => {
    await shown();
    const grid = screen.getByTestId('mine-service-grid');
    expect(within(grid).getByText('常用功能')).toBeTruthy();
    // Looks for the marks inside the tile itself and joins them to its name: entry 2 gives "任务中心
    // dot".
    const tiles = services.map((_, i) => {
      const tile = screen.getByTestId(`mine-service-${i}`);
      const marks = [
        within(tile).queryByTestId(`mine-service-${i}-verified`) !== null ? '已认证' : '',
        within(tile).queryByTestId(`mine-service-${i}-red-point`) !== null ? 'dot' : '',
      ].filter((mark) => mark !== '');
      return [within(tile).getByText(services[i]!.name).props.children, ...marks].join(' ');
    });
    expect(tiles).toEqual(['我的钱包', '实名认证 已认证', '任务中心 dot', '装扮中心', '等级']);
  });

  it('opens the tapped entry’s target once', async () => {
    await shown();
    await act(async () => {
      fireEvent.press(screen.getByTestId('mine-service-4'));
    });
    // The count covers the whole file, since nothing resets the stub; it holds because the layout
    // test presses nothing.
    expect(openScheme).toHaveBeenCalledTimes(1);
    expect(openScheme).toHaveBeenCalledWith('quorvel://level');
  });
});
