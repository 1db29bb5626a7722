/*
 * Checks the level card alone: the length of its progress bar, the look for each realm and the tap
 * on the level icon. The top data comes from the real decoder, so a missing rate is tested as the
 * service would leave it out.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { dw } from '@/ui/screen/designUnits';

import { LevelScene } from '../enums';
import { vipCenterInfoFromJson } from './levelCenter';
import { LevelTopCard } from './LevelTopCard';

/**
 * The given fields are spread last and so can replace the default level and tip.
 */
const topOf = (fields: Record<string, unknown>) =>
  vipCenterInfoFromJson({ nobility: {}, top: { lv_hl: 'Lv.12', tips: '差一点', ...fields }, base: {} }).top;

describe('LevelTopCard', () => {
  it.each([
    ['46', { rate: 46 }, 0.46],
    ['100, exactly full', { rate: 100 }, 1],
    ['above 100, held full', { rate: 250 }, 1],
    ['below 0, empty', { rate: -20 }, 0],
    ['0, empty', { rate: 0 }, 0],
    ['none, empty', {}, 0],
  ])('fills the 180-wide bar for a rate of %s', (_case, fields, share) => {
    render(<LevelTopCard top={topOf(fields)} scene={LevelScene.star} onSwitch={jest.fn()} />);
    const fill = screen.queryByTestId('level-progress-fill');
    // An empty bar has no fill element at all, so absence is checked in place of a zero width. A
    // rate of 46 gives 180 * 0.46 = 82.8 units, and 250 is held at the full 180.
    if (share === 0) expect(fill).toBeNull();
    else expect(StyleSheet.flatten(fill!.props.style).width).toBeCloseTo(dw(180 * share), 5);
  });

  // Unknown shares the divinity card and tip colour, since just the star realm wears the star look
  // among these three.
  it.each([
    [LevelScene.star, 'level-card-star', '#441C8E'],
    [LevelScene.divinity, 'level-card-divinity', '#6C532F'],
    [LevelScene.unknown, 'level-card-divinity', '#6C532F'],
  ])('draws the %s realm’s card and tip colour', (scene, card, tipColour) => {
    render(<LevelTopCard top={topOf({ rate: 10 })} scene={scene} onSwitch={jest.fn()} />);
    expect(screen.getByTestId(card)).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('差一点').props.style).color).toBe(tipColour);
  });

  it('switches the realm from the level icon', () => {
    const onSwitch = jest.fn();
    render(
      <LevelTopCard
        top={topOf({ icon: 'https://cdn.test/l.png' })}
        scene={LevelScene.star}
        onSwitch={onSwitch}
      />,
    );
    fireEvent.press(screen.getByTestId('level-icon'));
    expect(onSwitch).toHaveBeenCalledTimes(1);
  });
});
