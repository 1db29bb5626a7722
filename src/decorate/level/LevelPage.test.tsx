import { render, screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import type { NavRoute } from '@/router/navigationState';
import type { PageNavigator } from '@/router/pageTypes';

import { LevelPage } from './LevelPage';

jest.mock('./levelCenter', () => ({
  ...jest.requireActual<object>('./levelCenter'),
  // The bars are the page's from its first frame, before any answer.
  fetchVipCenter: jest.fn(() => new Promise(() => undefined)),
}));

describe('the level page', () => {
  it('shows light status-bar icons over transparent bars while it is on screen', () => {
    render(
      <LevelPage
        args={{ levelScene: undefined, needGoBack: undefined }}
        extra={undefined}
        navigation={{ goBack: jest.fn() } as unknown as PageNavigator}
        route={{ key: 'level-1', name: '/mine/level/index' } as NavRoute}
      />,
    );
    expect(screen.getByTestId('level-page')).toBeTruthy();
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({
      barStyle: 'light-content',
      backgroundColor: 'transparent',
    });
  });
});
