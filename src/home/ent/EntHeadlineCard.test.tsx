/*
 * Checks which page the headline entry opens for the half that is selected. Headline pages are
 * seen through a wrapped route factory that records locations without navigating, and ranking
 * pages through a mock opener. Each case taps halves first and then the lower strip, finding
 * buttons by their accessibility labels.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { headlineItemFromJson } from '../headline/headlines';
import { CanClickRouteArgs } from '../routes';
import type { MainTabFollow } from '../tabCarousels';
import { EntHeadlineCard } from './EntHeadlineCard';

const NO_TABS: MainTabFollow = { listen: () => null, entSelected: () => false };
const headlines = [headlineItemFromJson({ id: 1, scene_type: 0, basic_data: { sender_name: '阿树' } })];

/** A tap, with the button's settling after its action. */
const tap = (label: string) => act(async () => fireEvent.press(screen.getByLabelText(label)));

const pushed: string[] = [];
/**
 * Taken before the spy is installed; calling CanClickRouteArgs.of inside the mock would call the
 * mock again without end.
 */
const realOf = CanClickRouteArgs.of.bind(CanClickRouteArgs);
beforeEach(() => {
  // The ticker's first settling animation would otherwise run on after the test.
  jest.useFakeTimers();
  pushed.length = 0;
  jest.spyOn(CanClickRouteArgs, 'of').mockImplementation((input) => {
    const value = realOf(input);
    // The location is read from the real value, because the spread copies own properties only and
    // would miss a getter on the class.
    return { ...value, push: () => (pushed.push(value.location), Promise.resolve(undefined)) };
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function card(canClick: boolean) {
  const openRanking = jest.fn();
  render(
    <EntHeadlineCard headlines={headlines} canClick={canClick} follow={NO_TABS} openRanking={openRanking} />,
  );
  return openRanking;
}

describe('the ent headline entry', () => {
  it('takes no space without headlines', () => {
    render(<EntHeadlineCard headlines={[]} canClick follow={NO_TABS} openRanking={jest.fn()} />);
    expect(screen.queryByTestId('ent-headline-card')).toBeNull();
  });

  // Columns after the name: the canClick flag, the halves tapped in order, the label of the lower
  // strip by then, the locations pushed, and the number of ranking opens.
  it.each([
    ['headlines, clickable', true, [], '查看头条', ['/headline?can-click=true'], 0],
    [
      'headlines, not clickable: the page still opens',
      false,
      [],
      '查看头条',
      ['/headline?can-click=false'],
      0,
    ],
    ['rankings', true, ['榜单'], '查看榜单', [], 1],
    ['headlines again after rankings', false, ['榜单', '头条'], '查看头条', ['/headline?can-click=false'], 0],
    ['rankings tapped twice', true, ['榜单', '榜单'], '查看榜单', [], 1],
  ])('opens the page of the selected half: %s', async (_case, canClick, taps, label, pages, rankings) => {
    const openRanking = card(canClick);
    // Each tap is awaited so the card has rendered the new half before the next lookup; the lower
    // strip's label changes with the half.
    for (const half of taps) await tap(half);
    await tap(label);
    expect(pushed).toEqual(pages);
    expect(openRanking).toHaveBeenCalledTimes(rankings);
  });

  it('keeps rolling the headlines whichever half is selected', async () => {
    card(true);
    await tap('榜单');
    expect(screen.getByTestId('headline-gift-line')).toBeTruthy();
  });
});
