/*
 * Checks the invitation of a cross brawl in two ways: the content component on its own, for the
 * card height and caption that each spike_switch value leads to, and the same content through
 * crossBrawlViews.inviteDialog, for its texts and buttons. Both build their message from
 * service-style JSON, so the parser is exercised as well.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { dw } from '@/ui/screen/designUnits';

import { crossBrawlViews } from '../BattleDialogViews';
import { CrossBrawlInviteContent } from './CrossBrawlInviteContent';
import { crossBrawlInviteMessageFromJson } from './crossBrawlMessages';

// Fake time stands still unless a test advances it, so the refuse button still reads 15s when it
// is checked.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Only the spike switch varies between cases; the streak of 3 and the 15 seconds come back below
 * as 连胜3场 and 认怂(15s).
 */
const invite = (spikeSwitch: number) =>
  crossBrawlInviteMessageFromJson({
    inviting_room_id: 2004,
    invited_room_id: 2001,
    inviting_room_img: 'https://cdn.example/rooms/2004.png',
    inviting_room_title: '海边电台',
    inviting_rate: '62%',
    inviting_streak_num: 3,
    text: '邀请你进行跨厅乱斗',
    auto_flag: 2,
    union_id: 'u-9',
    seconds: 15,
    spike_switch: spikeSwitch,
  });

describe('the cross brawl invitation', () => {
  // Just the value 2 selects the no-spike card; 0 is listed next to 1 to pin that an unset switch
  // counts as a battle with a spike.
  it.each([
    [2, 397, 'cross-brawl-invite-no-spike-tip', 'cross-brawl-invite-caption'],
    [1, 367, 'cross-brawl-invite-caption', 'cross-brawl-invite-no-spike-tip'],
    [0, 367, 'cross-brawl-invite-caption', 'cross-brawl-invite-no-spike-tip'],
  ])('with spike_switch %s stands on a card %s high under its caption', (spike, height, shown, absent) => {
    render(<CrossBrawlInviteContent invite={invite(spike)} restoreMinimizedRoom={jest.fn()} />);
    expect(StyleSheet.flatten(screen.getByTestId('cross-brawl-match-card').props.style).height).toBe(
      dw(height),
    );
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
    expect(screen.queryByTestId(absent)).toBeNull();
  });

  it('is what the room’s invitation dialog shows: the inviting room, the draining bar and the answers', () => {
    // The view factory returns a builder, which is called here with a tag and a dismiss that does
    // nothing, in place of a dialog layer.
    const dialog = crossBrawlViews.inviteDialog(invite(1), jest.fn());
    render(<>{dialog({ tag: 'cross-brawl-invite-dialog', dismiss: async () => undefined })}</>);
    expect(screen.getByText('海边电台')).toBeOnTheScreen();
    expect(screen.getByTestId('cross-brawl-match-streak')).toHaveTextContent('连胜3场');
    expect(screen.getByTestId('pk-wait-progress')).toBeOnTheScreen();
    expect(screen.getByTestId('cross-brawl-invite-accept')).toHaveTextContent('确定');
    expect(screen.getByTestId('cross-brawl-invite-refuse')).toHaveTextContent('认怂(15s)');
  });
});
