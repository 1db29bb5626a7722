/*
 * Renders the upgrade card, the level detail and the rules panel, and checks what they show and do
 * when pressed. Only the request that stores a choice is replaced; parsing, the choice's rules and
 * the captions run for real, so a press travels from the tile through the card's state and back to
 * the screen. The gift comes from the dev service's seed, with single fields overridden per test.
 * Toasts and dialogs are spied on where a test needs them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Dialogs } from '@/ui/dialogs/dialogs';
import * as toast from '@/ui/dialogs/toast';
import { dw } from '@/ui/screen/designUnits';

import { seedGiftUpgrades } from '../../../dev-service/src/areas/gift/giftUpgrades';
import { GiftLevelUseStatus } from '../enums';
import { type GiftUpgradeInfo, giftUpgradeInfoFromJson } from './giftUpgrade';
import {
  GIFT_UPGRADE_DETAIL_TAG,
  GiftLevelRulesPanel,
  GiftUpgradeCard,
  GiftUpgradeDetailPanel,
} from './GiftUpgradeViews';

/**
 * The `mock` prefix is required: jest lifts the `jest.mock` call above the imports and lets its
 * factory name only outside variables that start this way.
 */
const mockSetGiftUseConfig = jest.fn<Promise<void>, [number, number]>();
jest.mock('./giftUpgrade', () => ({
  ...jest.requireActual('./giftUpgrade'),
  // The wrapper looks the mock up at call time. Passing `mockSetGiftUseConfig` directly would read
  // the constant while the imports load, before it is initialised.
  setGiftUseConfig: (giftId: number, mid: number) => mockSetGiftUseConfig(giftId, mid),
}));

/** The dev service's castle: levels 1 in use, 2 attained, 3 not yet; 10 of 30 sent towards Lv3. */
const castle = (fields: Record<string, unknown> = {}): GiftUpgradeInfo =>
  giftUpgradeInfoFromJson({ ...seedGiftUpgrades().giftUpgrades[10003]![0]!, ...fields });

beforeEach(() => {
  // Resetting drops the answer a test set up as well as its recorded calls, so the
  // `not.toHaveBeenCalled` checks start from zero.
  mockSetGiftUseConfig.mockReset();
  jest.restoreAllMocks();
});

function showCard(info = castle()) {
  const onChosen = jest.fn();
  render(<GiftUpgradeCard info={info} onChosen={onChosen} />);
  return { onChosen };
}

describe('a gift upgrade card', () => {
  it('reads its way to the next level, or "已满级" at the top', () => {
    showCard();
    expect(screen.getByText(/升级至Lv3「天空之城」还需送出20个/)).toBeTruthy();
    // A second render is needed because the card copies its `info` into state once; `screen` then
    // refers to this newer card.
    render(<GiftUpgradeCard info={castle({ nextLevel: 0 })} />);
    expect(screen.getByText(/已满级/)).toBeTruthy();
  });

  it('puts a chosen level in use once the service takes it, under that level’s name', async () => {
    mockSetGiftUseConfig.mockResolvedValue(undefined);
    const { onChosen } = showCard();
    // The pattern matches all three captions in tile order, and comparing the children then tells
    // 使用中 from 使用, which it contains.
    expect(screen.getAllByText(/使用中|使用|未解锁/).map((t) => t.props.children)).toEqual([
      '使用中',
      '使用',
      '未解锁',
    ]);
    await act(async () => fireEvent.press(screen.getByTestId('gift-level-use-2')));
    // The gift's id goes first, then the material of level 2, not the level number.
    expect(mockSetGiftUseConfig).toHaveBeenCalledWith(3, 302);
    expect(screen.getAllByText(/使用中|使用|未解锁/).map((t) => t.props.children)).toEqual([
      '使用',
      '使用中',
      '未解锁',
    ]);
    expect(screen.getByText('梦幻城堡')).toBeTruthy();
    expect(onChosen).toHaveBeenCalledTimes(1);
  });

  it('keeps the card as it was and toasts the service’s words when the choice fails', async () => {
    // The toast must show the bare message, without the "Error: " that converting the whole error
    // to a string would add.
    mockSetGiftUseConfig.mockRejectedValue(new Error('该等级尚未解锁'));
    const shown = jest.spyOn(toast, 'showToastMessage').mockResolvedValue(undefined as never);
    const { onChosen } = showCard();
    await act(async () => fireEvent.press(screen.getByTestId('gift-level-use-2')));
    expect(shown).toHaveBeenCalledWith('该等级尚未解锁');
    expect(screen.getAllByText(/使用中|使用|未解锁/).map((t) => t.props.children)).toEqual([
      '使用中',
      '使用',
      '未解锁',
    ]);
    expect(screen.getByText('城堡')).toBeTruthy();
    expect(onChosen).not.toHaveBeenCalled();
  });

  it('changes nothing until a slow answer comes, then leaves the unattained level locked', async () => {
    jest.useFakeTimers();
    try {
      // The answer takes 2000 ms of fake time: at 1999 ms the old marks must still stand, and one
      // more millisecond applies the choice.
      mockSetGiftUseConfig.mockImplementation(() => new Promise((resolve) => setTimeout(resolve, 2000)));
      const levels = castle().dataInfo;
      // A fourth level of a status this app does not know is attained for the choice's rules.
      const unknown = {
        ...levels[1]!,
        level: 4,
        mid: 304,
        useStatus: GiftLevelUseStatus.unknown,
        mName: '城堡之星',
      };
      // The fourth level starts with an empty caption and turns to 使用, since a choice resets every
      // level that is not `unlocked`.
      const { onChosen } = showCard({ ...castle(), dataInfo: [...levels, unknown] });
      const marks = () =>
        [1, 2, 3, 4].map((level) => {
          // The button's first child is normally the text element, whose `children` prop holds the
          // caption; a plain string is accepted too.
          const caption = screen.getByTestId(`gift-level-use-${level}`).children[0];
          return typeof caption === 'string' ? caption : caption?.props.children;
        });
      await act(async () => fireEvent.press(screen.getByTestId('gift-level-use-2')));
      await act(async () => jest.advanceTimersByTime(1999));
      expect([marks(), onChosen.mock.calls.length]).toEqual([['使用中', '使用', '未解锁', ''], 0]);
      await act(async () => jest.advanceTimersByTime(1));
      expect([marks(), onChosen.mock.calls.length]).toEqual([['使用', '使用中', '未解锁', '使用'], 1]);
      expect(screen.getByText('梦幻城堡')).toBeTruthy();
    } finally {
      // Real timers return even when an expectation throws, so the tests that follow do not run on
      // a stopped clock.
      jest.useRealTimers();
    }
  });

  it.each([
    ['an unattained level', 3],
    ['the level in use', 1],
  ])('does nothing for the button of %s, whose icon still opens the detail', async (_, level) => {
    // The stub keeps the detail from being mounted; the test needs only the tag it was opened
    // with.
    const show = jest.spyOn(Dialogs, 'show').mockResolvedValue(undefined);
    showCard();
    await act(async () => fireEvent.press(screen.getByTestId(`gift-level-use-${level}`)));
    expect(mockSetGiftUseConfig).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId(`gift-level-icon-${level}`));
    expect(show).toHaveBeenCalledWith(
      expect.any(Function),
      expect.objectContaining({ tag: GIFT_UPGRADE_DETAIL_TAG }),
    );
  });

  it('draws an unattained level’s icon at 0.3 and outlines the one in use', () => {
    showCard();
    // Flattening merges the style array as the platform would, later entries winning, so the
    // in-use outline replaces the transparent border.
    const icon = (level: number) =>
      StyleSheet.flatten(screen.getByTestId(`gift-level-icon-${level}`).props.style);
    expect(icon(3).opacity).toBe(0.3);
    expect(icon(1).borderColor).not.toBe('transparent');
    expect(icon(2)).toMatchObject({ borderColor: 'transparent' });
    expect(icon(2).opacity).toBeUndefined();
  });
});

describe('the level detail', () => {
  const level = castle().dataInfo[1]!;
  const fill = () => StyleSheet.flatten(screen.getByTestId('gift-upgrade-progress-fill').props.style).width;

  // The widths follow sent over needed: 10/30 gives a third of the 240 units, a need of 0 gives no
  // fill instead of a division by zero, and 50/30 stops at the full width while the text still
  // reads 50/30.
  it.each([
    ['a third of the way', {}, dw(240) / 3, '进度: 10/30'],
    ['a level that needs nothing', { nowLevelSent: 5, nowLevelNeedSend: 0 }, 0, '进度: 5/0'],
    ['more sent than needed', { nowLevelSent: 50, nowLevelNeedSend: 30 }, dw(240), '进度: 50/30'],
  ])('fills its bar within its width for %s', (_, fields, width, progress) => {
    render(<GiftUpgradeDetailPanel info={castle(fields)} level={level} />);
    expect(screen.getByText('Lv.2 梦幻城堡')).toBeTruthy();
    expect(screen.getByText('升级Lv.3 天空之城还需送出20个')).toBeTruthy();
    expect(fill()).toBeCloseTo(width);
    expect(screen.getByText(progress)).toBeTruthy();
  });

  it('reads "已满级" without a bar at the top level', () => {
    render(<GiftUpgradeDetailPanel info={castle({ nextLevel: 0 })} level={level} />);
    expect(screen.getByText('已满级')).toBeTruthy();
    expect(screen.queryByTestId('gift-upgrade-progress')).toBeNull();
  });

  it('shows the rules’ title and four texts', () => {
    render(
      <GiftLevelRulesPanel rules={{ title: '规则', text1: '一', text2: '二', text3: '', text4: '四' }} />,
    );
    // The third text is left empty, and the others must still appear around it.
    expect(['规则', '一', '二', '四'].every((text) => screen.queryByText(text) !== null)).toBe(true);
  });
});
