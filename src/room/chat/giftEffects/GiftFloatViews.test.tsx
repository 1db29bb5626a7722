import { act, render, screen } from '@testing-library/react-native';

import type { ImMessage } from '@/im/imMessage';

import { CompanionGiftQueue, RoomBannerQueue } from './giftFloatQueues';
import { timedFloatPhases } from './giftFloatTiming';
import { CompanionGiftHost, RocketAwardFloat, RoomBannerSlot } from './GiftFloatViews';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const rocket = (uuid: string, body: Record<string, unknown>) =>
  ({
    uuid,
    body: { content: `奖励 ${uuid}`, ...body },
    messageType: { name: 'rocketSuccessFloat' },
  }) as unknown as ImMessage;

describe('timedFloatPhases', () => {
  it.each([
    [5, 3000],
    [2, 0],
    [1, 0],
    [0, 0],
    [Number.NaN, 0],
  ])('a display time of %p s stays still %p ms between its 0.5 s in and 0.5 s out', (seconds, still) => {
    expect(timedFloatPhases(seconds)).toEqual({ inMs: 500, stillMs: still, outMs: 500 });
  });
});

describe('the rocket-award float', () => {
  it.each([
    [5, 4000],
    [2, 1000],
    [1, 1000],
    [0, 1000],
  ])('with time %p is done once after %p ms', async (time, total) => {
    const done = jest.fn();
    render(
      <RocketAwardFloat
        message={{
          awardWinnerAvatar: '',
          awardWinnerName: '阿树',
          lastSenderAvatar: '',
          lastSenderName: '小鹿',
          content: '恭喜 阿树',
          url: '',
          highlight: [],
          time,
        }}
        onDone={done}
      />,
    );
    await advance(total - 1);
    expect(done).not.toHaveBeenCalled();
    await advance(1);
    await advance(60_000);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('lets the next banner show once a float without a display time is done', async () => {
    const queue = new RoomBannerQueue({ auditMode: () => false, background: () => false });
    queue.onRocketSuccessFloat(rocket('a', {}));
    queue.onRocketSuccessFloat(rocket('b', { time: 5 }));
    render(<RoomBannerSlot queue={queue} underFullServer={false} />);
    expect(screen.getByText('奖励 a')).toBeTruthy();
    await advance(2000);
    expect(screen.getByText('奖励 b')).toBeTruthy();
    await advance(5000);
    expect(screen.queryByTestId('room-banner-slot')).toBeNull();
  });
});

describe('the companion card', () => {
  it('stays for its grown duration counted from when it showed, then the next one shows', async () => {
    const queue = new CompanionGiftQueue({
      currentRoomId: () => 1,
      giftShield: () => false,
      background: () => false,
    });
    const companion = (sender: string) =>
      ({
        uuid: sender,
        thread: ':1:',
        raw: {},
        body: { content: `${sender} 的陪伴`, sender: { username: sender, avatar: '' } },
        messageType: { name: 'companionGift' },
      }) as unknown as ImMessage;
    queue.onCompanionMessage(companion('A'));
    render(<CompanionGiftHost queue={queue} />);
    await advance(2000);
    act(() => {
      queue.onCompanionMessage(companion('A'));
      queue.onCompanionMessage(companion('B'));
    });
    await advance(3999);
    expect(screen.getByText('A 的陪伴')).toBeTruthy();
    await advance(1);
    expect(screen.getByText('B 的陪伴')).toBeTruthy();
  });
});
