import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { resetService } from '@/core/state/services';
import { dialogLayers, Dialogs } from '@/ui/dialogs/dialogs';

import { fetchGiftWallDetail, type GiftWallDetail, upgradeGiftStar } from './giftWallApi';
import { UpStarDialog, UpStarSuccessDialog } from './UpStarDialog';
import { UP_STAR_DIALOG_TAG, UP_STAR_SUCCESS_DIALOG_TAG } from './upStarLook';

jest.mock('./giftWallApi', () => ({
  ...jest.requireActual<object>('./giftWallApi'),
  fetchGiftWallDetail: jest.fn(),
  upgradeGiftStar: jest.fn(),
}));
const detailMock = jest.mocked(fetchGiftWallDetail);
const upMock = jest.mocked(upgradeGiftStar);

beforeEach(() => {
  jest.useFakeTimers();
  upMock.mockReset();
});
afterEach(() => {
  jest.useRealTimers();
  resetService(dialogLayers);
});

const star = { hasStar: true, nowLv: 2, needNum: 6, nowNum: 6, isFull: false, canUp: true };
const detail: GiftWallDetail = { num: 3, name: '玫瑰', isUnlock: true, starInfo: star, naming: null };
const args = (onChanged = jest.fn()) => ({
  image: '/g.png',
  name: '玫瑰',
  onChanged,
  qType: 2,
  viewedUserId: 10001,
});

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
  });
}

it('shows the title and naming at once, and the raise button only after the spin-in', async () => {
  detailMock.mockResolvedValue(detail);
  render(<UpStarDialog args={args()} />);
  await advance(100);
  expect(screen.getByTestId('up-star-title')).toHaveTextContent('玫瑰  x3');
  expect(screen.getByText('暂无用户冠名')).toBeTruthy();
  expect(screen.queryByTestId('up-star-button')).toBeNull();
  await advance(600);
  expect(screen.getByTestId('up-star-button')).toHaveTextContent('升星（6/6）');
});

it('raises, hands the cell its new state and closes; a refusal leaves it open', async () => {
  detailMock.mockResolvedValue(detail);
  upMock.mockRejectedValueOnce(new Error('礼物数量不足，无法升星'));
  upMock.mockResolvedValueOnce({ ...star, nowLv: 3, nowNum: 0, needNum: 8, canUp: false });
  const onChanged = jest.fn();
  void Dialogs.show(() => null, { tag: UP_STAR_DIALOG_TAG });
  render(<UpStarDialog args={args(onChanged)} />);
  await advance(700);
  fireEvent.press(screen.getByTestId('up-star-button'));
  await advance(0);
  expect(onChanged).not.toHaveBeenCalled();
  expect(Dialogs.isShowing(UP_STAR_DIALOG_TAG)).toBe(true);

  fireEvent.press(screen.getByTestId('up-star-button'));
  await advance(0);
  expect(onChanged).toHaveBeenCalledWith({
    isUnlock: true,
    giftInfo: { name: '玫瑰', qType: 2, starLv: 3, img: '/g.png', starCanUp: false },
  });
  expect([Dialogs.isShowing(UP_STAR_SUCCESS_DIALOG_TAG), Dialogs.isShowing(UP_STAR_DIALOG_TAG)]).toEqual([
    true,
    false,
  ]);
});

it('keeps a disabled button at full opacity and does nothing on its tap', async () => {
  detailMock.mockResolvedValue({ ...detail, starInfo: { ...star, canUp: false } });
  render(<UpStarDialog args={args()} />);
  await advance(700);
  fireEvent.press(screen.getByTestId('up-star-button'));
  await advance(0);
  expect(upMock).not.toHaveBeenCalled();
  expect(screen.getByTestId('up-star-button')).not.toHaveStyle({ opacity: 0.8 });
});

it('plays the quality at once and the gift part only after a second', async () => {
  const onClose = jest.fn();
  render(
    <UpStarSuccessDialog
      args={{ newLevel: 3, oldLevel: 2, image: '/g.png', name: '玫瑰', qType: 9 }}
      onClose={onClose}
    />,
  );
  expect(JSON.stringify(screen.getByTestId('up-star-quality-ani').props.source)).toMatch(
    /\/app\/gift-wall\/up-star-quality-ani-1\.webp"/,
  );
  await advance(999);
  expect(screen.queryByTestId('up-star-success-gift')).toBeNull();
  await advance(1);
  expect(screen.getByText('点击空白处关闭')).toBeTruthy();
  expect(JSON.stringify(screen.getByTestId('up-star-level-ani').props.source)).toMatch(
    /up-star-ani-2-3\.webp"/,
  );
  fireEvent.press(screen.getByTestId('up-star-success'));
  expect(onClose).toHaveBeenCalled();
});
