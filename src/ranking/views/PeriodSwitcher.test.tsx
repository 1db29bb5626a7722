/*
 * Renders the period switch with a hand-made controller and checks its measured styles, its
 * selection and its indicator. The controller's two stores are driven separately: setting the
 * animation store alone imitates a swipe under way, while a press goes through animateTo and moves
 * both. The precache function is replaced in each render, so the indicator's presence depends on
 * the promise the test supplies and not on a real image load.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createStore } from '@/core/state/store';
import { dw } from '@/ui/screen/designUnits';

import type { PeriodTabController } from '../RankingTabLabels';
import { PeriodSwitcher } from './PeriodSwitcher';

/**
 * Both stores start on the same page and animateTo sets them at once, without steps between. A
 * fractional position therefore appears only when a test writes it to the animation store itself.
 */
function controller(initial = 0): PeriodTabController {
  const index = createStore(initial);
  const animation = createStore(initial);
  return {
    index,
    animation,
    animateTo: (i: number) => {
      index.setState(i, true);
      animation.setState(i, true);
    },
  };
}

/**
 * Flattens the style list into one object, so a value can be read whichever entry of the list set
 * it.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const itemWidths = (count: number) =>
  Array.from({ length: count }, (_, i) => style(`period-switcher-item-${i}`).width as number);
const TITLES = ['日榜', '周榜', '月榜'];

describe('PeriodSwitcher', () => {
  it.each([
    ['the page tabs', 80, 80, 29, 'rgba(255,255,255,0.3)'],
    ['the god type switch', 80, 71, 29, 'rgba(255,255,255,0.3)'],
    ['the room tabs', 75, 75, 28, 'transparent'],
    ['the room heat and week-star tabs', 78, 78, 25, 'rgba(0,15,72,0.4)'],
    ['the room god type switch', 77.5, 67.75, 24.5, 'rgba(0,15,72,0.4)'],
  ])(
    'sizes %s and moves the widths with a swipe',
    async (_case, selected, unselected, height, background) => {
      const tabs = controller();
      render(
        <PeriodSwitcher
          titles={TITLES}
          controller={tabs}
          selectedWidth={selected}
          unselectedWidth={unselected}
          itemHeight={height}
          backgroundColor={background}
          precache={async () => false}
        />,
      );
      // Lets the precache promise settle inside act before anything is measured, so a state update
      // that follows it does not land outside act.
      await act(async () => undefined);
      const box = style('period-switcher');
      // One item is selected and two are not, plus 4 for the side padding: the god type switch
      // gives 80 + 71 * 2 + 4 = 226. Its height is 29 + 6 = 35, and half of that, 17.5, is the
      // radius that makes the ends round.
      expect(box.width).toBeCloseTo(dw(selected + unselected * 2 + 4), 5);
      expect(box.height).toBeCloseTo(dw(height + 6), 5);
      expect(box.borderRadius).toBeCloseTo(dw((height + 6) / 2), 5);
      expect(box.backgroundColor).toBe(background);
      // Dividing by dw(1) turns the widths back into design units; closeTo absorbs the rounding
      // error of the floating-point scaling.
      expect(itemWidths(3).map((w) => w / dw(1))).toEqual(
        [selected, unselected, unselected].map((w) => expect.closeTo(w, 5)),
      );

      // Halfway from the first page to the second, both meet in the middle.
      act(() => tabs.animation.setState(0.5, true));
      // With 80 and 71 both moving items are 75.5 wide, and the third, which the swipe does not
      // touch, stays at 71. The sum stays 222, so the box need not change its width.
      const middle = (selected + unselected) / 2;
      expect(itemWidths(3).map((w) => w / dw(1))).toEqual(
        [middle, middle, unselected].map((w) => expect.closeTo(w, 5)),
      );
      act(() => tabs.animation.setState(1, true));
      expect(itemWidths(3).map((w) => w / dw(1))).toEqual(
        [unselected, selected, unselected].map((w) => expect.closeTo(w, 5)),
      );
      expect(style(`period-switcher-item-0`).height).toBeCloseTo(dw(height), 5);
    },
  );

  it('defaults to 80 wide and 29 high items on white at 30 %', async () => {
    render(<PeriodSwitcher titles={TITLES} controller={controller()} precache={async () => false} />);
    await act(async () => undefined);
    expect(style('period-switcher')).toMatchObject({ backgroundColor: 'rgba(255,255,255,0.3)' });
    // With no widths given the unselected items are as wide as the selected one: 80 * 3 + 4 = 244.
    expect(style('period-switcher').width).toBeCloseTo(dw(80 * 3 + 4), 5);
  });

  it('works without its indicator picture, and draws it behind the selected item once loaded', async () => {
    const tabs = controller();
    const view = render(<PeriodSwitcher titles={TITLES} controller={tabs} precache={async () => false} />);
    await act(async () => undefined);
    expect(screen.queryByTestId('period-switcher-indicator')).toBeNull();
    fireEvent.press(screen.getByTestId('period-switcher-item-2'));
    expect(tabs.index.getState()).toBe(2);
    expect(screen.getByTestId('period-switcher-item-2').props.accessibilityState?.selected).toBe(true);
    expect(StyleSheet.flatten(screen.getByText('月榜').props.style).color).toBe('#FFFFFF');
    expect(StyleSheet.flatten(screen.getByText('日榜').props.style).color).toBe('#7A6EC1');
    view.unmount();

    // The second mount reuses the controller, which still stands on index 2. Exactly one indicator
    // is expected, although the switch has three items.
    render(<PeriodSwitcher titles={TITLES} controller={tabs} precache={async () => true} />);
    await act(async () => undefined);
    expect(screen.getAllByTestId('period-switcher-indicator')).toHaveLength(1);
  });
});
