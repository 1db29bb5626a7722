import { act, render, screen } from '@testing-library/react-native';

import { RoomScope } from '@/room/core/roomScope';
import type { RoomState } from '@/room/core/roomState';
import { RoomModeEnum } from '@/room/manage/enums';

import { RoomMarketingCarousel } from './RoomMarketingCarousel';

jest.mock('@/pk/skyTriumph', () => ({
  fetchSkyTriumphStatus: jest.fn(async () => ({
    progress: 42,
    rocketType: 1,
    image: '',
    target: '',
    inProgress: true,
  })),
}));
jest.mock('@/room/core/roomMenu', () => {
  const actual = jest.requireActual('@/room/core/roomMenu');
  const { MarketingEnum } = jest.requireActual('@/room/manage/enums');
  return {
    ...actual,
    fetchRoomMenuList: jest.fn(async () => ({
      toolbar: [
        { id: MarketingEnum.soarSky, name: '冲上云霄' },
        { id: MarketingEnum.unknown, name: '未知活动' },
      ],
    })),
  };
});

let scope: RoomScope;
beforeEach(() => (scope = new RoomScope()));
afterEach(() => scope.dispose());

const settle = () => act(async () => undefined);

describe('the room marketing carousel', () => {
  it('shows a card per known activity, the rocket’s with its progress', async () => {
    render(<RoomMarketingCarousel scope={scope} />);
    await settle();
    await settle();
    expect(screen.getByTestId('activity-page-soar_sky')).toBeTruthy();
    expect(screen.getByText('冲上云霄')).toBeTruthy();
    expect(screen.getByText('42%')).toBeTruthy();
    expect(screen.queryByText('未知活动')).toBeNull();
  });

  it.each([
    ['a personal PK', RoomModeEnum.personalPk],
    ['a cross brawl', RoomModeEnum.crossBrawl],
  ])('is hidden during %s', async (_, modelType) => {
    scope.roomProvider.store.setState({ roomModel: { modelType } } as unknown as RoomState, true);
    render(<RoomMarketingCarousel scope={scope} />);
    await settle();
    await settle();
    expect(screen.queryByTestId('room-marketing-carousel')).toBeNull();
  });
});
