/*
 * Renders the status bar, the MVP cell and the podium slot from hand-made props and checks what
 * their branches put on screen. No service or notifier takes part: a case renders one component
 * and then queries the shared `screen`.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CrossBrawlPostPkStatus } from '../enums';
import { CrossBrawlMvpCell, CrossBrawlPodiumSlot, CrossBrawlStatusBar } from './CrossBrawlRoomViews';

const user = { userId: 7, username: 'Mia', avatar: 'https://cdn.example/7.png', value: '1.5w' };

describe('the status bar', () => {
  // The aftermath status matters here while the spike flag is off: linking has a label of its own,
  // and finished falls back to plain "PK".
  it.each([
    [true, CrossBrawlPostPkStatus.penalty, '秒杀中'],
    [false, CrossBrawlPostPkStatus.linking, '连线中'],
    [false, CrossBrawlPostPkStatus.finished, 'PK'],
  ])('with a spike %s and the aftermath %s names the phase %s', (spike, postPkStatus, label) => {
    render(
      <CrossBrawlStatusBar
        model={{ ownTitle: 'A', opponentTitle: 'B', endTime: 0, postPkStatus, rule: '', spike }}
      />,
    );
    expect(screen.getByTestId('cross-brawl-phase')).toHaveTextContent(label);
  });
});

describe('the MVP cell', () => {
  it("shows the MVP's value, and no value without an MVP", () => {
    render(<CrossBrawlMvpCell mvp={user} width={90} testID="with" />);
    expect(screen.getByText('1.5w')).toBeOnTheScreen();
    // The first tree has to go before the second render, so that the queries after it see the cell
    // without an MVP alone.
    screen.unmount();
    render(<CrossBrawlMvpCell mvp={null} width={90} testID="without" />);
    expect(screen.getByTestId('without')).toHaveTextContent('');
  });
});

describe('a podium slot', () => {
  const overlay = <Text>crown</Text>;
  // The last row hands over an overlay that must stay hidden, because a place without a user shows
  // no crown.
  it.each([
    ['a user and an overlay', user, overlay, true, true],
    ['a user alone', user, undefined, true, false],
    ['an overlay without a user', null, overlay, false, false],
  ])('with %s shows what it has', (_case, who, over, userShown, overlayShown) => {
    render(<CrossBrawlPodiumSlot width={60} height={80} user={who} overlay={over} />);
    expect(screen.queryByTestId('cross-brawl-podium-user') !== null).toBe(userShown);
    expect(screen.queryByText('crown') !== null).toBe(overlayShown);
  });
});
