/*
 * Renders the star dialog and its celebration under fake timers, with the two gift requests they
 * depend on mocked, and checks what is on screen at chosen milliseconds. Time moves through
 * `advance`, which also lets pending promises settle, so one call can finish both an animation
 * step and a mocked answer. The raise test additionally reads the shared dialog layers, because
 * closing and celebrating happen there and not in the rendered tree. The last group pins the
 * card's measures and the pop-in's keyframes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { resetService } from '@/core/state/services';
import { dialogLayers, Dialogs } from '@/ui/dialogs/dialogs';
import { dw } from '@/ui/screen/designUnits';

import { fetchGiftWallDetail, type GiftWallDetail, upgradeGiftStar } from './giftWallApi';
import { UpStarDialog, UpStarSuccessDialog } from './UpStarDialog';
import { UP_STAR_DIALOG_TAG, UP_STAR_SUCCESS_DIALOG_TAG } from './upStarLook';

// The actual module stays in place apart from the two requests, so importers of it still get its
// other exports. The replacement holds for every importer in this test run, which is how the
// dialog receives these answers without being passed them.
jest.mock('./giftWallApi', () => ({
  ...jest.requireActual<object>('./giftWallApi'),
  fetchGiftWallDetail: jest.fn(),
  upgradeGiftStar: jest.fn(),
}));
const detailMock = jest.mocked(fetchGiftWallDetail);
const upMock = jest.mocked(upgradeGiftStar);

// `upMock` is reset because its once-answers are queued and an unused one would leak into the next
// test. `detailMock` needs no reset: each test that renders the star dialog sets its own answer
// first.
beforeEach(() => {
  jest.useFakeTimers();
  upMock.mockReset();
});
// The raise test leaves the success dialog showing, and the layers outlive a test, so they are
// reset here.
afterEach(() => {
  jest.useRealTimers();
  resetService(dialogLayers);
});

/**
 * Six held of six needed with `canUp` true is the raisable case and gives the label 升星（6/6）. Tests
 * spread over it to change single fields.
 */
const star = { hasStar: true, nowLv: 2, needNum: 6, nowNum: 6, isFull: false, canUp: true };
const detail: GiftWallDetail = { num: 3, name: '玫瑰', isUnlock: true, starInfo: star, naming: null };
const args = (onChanged = jest.fn()) => ({
  image: '/g.png',
  name: '玫瑰',
  onChanged,
  qType: 2,
  viewedUserId: 10001,
});

/**
 * The awaited microtask inside the async `act` lets a mocked answer resolve and its state update
 * render before the next assertion. `advance(0)` moves no time and serves just that purpose after
 * a press.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
  });
}

// At 100 ms the detail has arrived but the 600 ms spin-in still runs; at 700 ms both are over.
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
  // Once-answers are used in order: the first press is refused, the second succeeds.
  upMock.mockRejectedValueOnce(new Error('礼物数量不足，无法升星'));
  upMock.mockResolvedValueOnce({ ...star, nowLv: 3, nowNum: 0, needNum: 8, canUp: false });
  const onChanged = jest.fn();
  // The dialog is rendered directly, so an empty layer is put up under the same tag to give the
  // dismissal something observable to remove.
  void Dialogs.show(() => null, { tag: UP_STAR_DIALOG_TAG });
  render(<UpStarDialog args={args(onChanged)} />);
  await advance(700);
  fireEvent.press(screen.getByTestId('up-star-button'));
  await advance(0);
  expect(onChanged).not.toHaveBeenCalled();
  expect(Dialogs.isShowing(UP_STAR_DIALOG_TAG)).toBe(true);

  fireEvent.press(screen.getByTestId('up-star-button'));
  await advance(0);
  // Level and raisability come from the raise's answer (3 and false); name, quality and image come
  // from the dialog's arguments.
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
  // 0.8 is the pressed opacity, which a disabled button must not show.
  expect(screen.getByTestId('up-star-button')).not.toHaveStyle({ opacity: 0.8 });
});

// Quality 9 is expected to play animation 1. The 999 ms and 1 ms steps pin the reveal to exactly
// 1000 ms.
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

describe('the card', () => {
  // Flattening is needed because a style can be an array, which has no `width` or `top` of its
  // own.
  const box = (testID: string) => {
    const s = StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;
    return { width: s.width, height: s.height, top: s.top, right: s.right };
  };

  it('is 258 x 419 with its picture on top and the close button 24 above and 7 beyond it', async () => {
    detailMock.mockResolvedValue(detail);
    render(<UpStarDialog args={args()} />);
    await advance(700);
    expect(box('up-star-dialog')).toMatchObject({ width: dw(258), height: dw(419) });
    expect(box('up-star-card-background')).toMatchObject({ width: dw(258), height: dw(336), top: 0 });
    // The close button sits in the frame's corner, which reaches that far past the card.
    const frame = StyleSheet.flatten(screen.getByTestId('up-star-frame').props.style);
    expect([frame.paddingVertical, frame.paddingHorizontal]).toEqual([dw(24), dw(7)]);
    expect(box('up-star-close')).toMatchObject({ width: dw(32), height: dw(32), top: 0, right: 0 });
  });

  // Progress is the elapsed share of 600 ms, so 150 ms is 0.25 and reads the second keyframe. The
  // 0.5 in the opacity column marks the row that is checked by an upper bound, not an expected
  // value.
  it.each([
    // progress, rotation, scale, opacity
    [0, 3.14, 0, 0],
    [150, 2.09, 0.25, 0.5],
    [300, 1.57, 0.5, 1],
    [600, 0, 1, 1],
  ])('pops in turning, growing and fading from one run: at %i ms', async (ms, rotation, scale, opaque) => {
    detailMock.mockResolvedValue(detail);
    render(<UpStarDialog args={args()} />);
    await advance(ms);
    const style = StyleSheet.flatten(screen.getByTestId('up-star-pop-in').props.style) as {
      opacity: number;
      transform: [{ rotate: string }, { scale: number }];
    };
    // The interpolated rotation is text such as "2.09rad"; `parseFloat` drops the unit.
    expect(parseFloat(style.transform[0].rotate)).toBeCloseTo(rotation, 2);
    expect(style.transform[1].scale).toBeCloseTo(scale, 2);
    // Eased in: halfway through the fade it is still well below half.
    if (opaque === 0.5) expect(style.opacity).toBeLessThan(0.5);
    else expect(style.opacity).toBeCloseTo(opaque, 2);
  });
});
