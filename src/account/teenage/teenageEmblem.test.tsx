/*
 * Checks that the teenage-mode screens draw their artwork from the asset table and not as text
 * glyphs. The emblem is found by its test id on both screens, while the reminder's background and
 * arrow are looked up by image source.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { NavRoute } from '@/router/navigationState';
import type { PageNavigator } from '@/router/pageTypes';
import { Assets } from '@/ui/assets';

import { TeenageDialog } from './TeenageDialog';
import { TeenagePage } from './TeenagePage';

const page = (
  <TeenagePage
    args={{ teenageStateOn: false }}
    extra={undefined}
    navigation={{ dispatch: jest.fn(), goBack: jest.fn(), canGoBack: () => true } as unknown as PageNavigator}
    route={{ key: 'teenage-1', name: '/settings/teenage' } as NavRoute}
  />
);

describe('the teenage-mode emblem', () => {
  it.each<[string, ReactElement, unknown]>([
    ['the daily reminder', <TeenageDialog key="dialog" />, Assets.setting.teenageDialogIcon.source],
    ['the mode page', page, Assets.setting.teenageIcon.source],
  ])('is the emblem picture on %s, with no letter drawn in its place', (_place, view, source) => {
    render(view);
    // The rendered `source` may be one object or an array; wrapping and flattening brings both to
    // a list with one entry.
    expect([screen.getByTestId('teenage-emblem').props.source].flat()).toEqual([source]);
    expect(screen.queryByText('青')).toBeNull();
  });

  it.each([
    ['its background', Assets.setting.teenageDialogBg],
    ['the arrow after its link', Assets.setting.rightArrow],
  ])('lays the reminder out with %s as a picture', (_part, asset) => {
    render(<TeenageDialog />);
    // These pictures are given no test id, so the whole tree is searched. One picture can match at
    // several levels of components, so the check asks for at least one match and not for an exact
    // count.
    expect(screen.UNSAFE_root.findAll((node) => node.props.source === asset.source)).not.toHaveLength(0);
    expect(screen.queryByText('›')).toBeNull();
  });
});
