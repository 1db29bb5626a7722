/*
 * Checks the clan badge's picture choice, name cutting and tap handling, and that the ban notice
 * follows its flag. The link opener is mocked, so a tap can be verified without leaving the page.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { openScheme } from '@/web/scheme';

import { ClanTypeEnum } from '../enums';
import { ClanBadge, ForbidTalkNotice } from './ClanBadge';

jest.mock('@/web/scheme', () => ({ openScheme: jest.fn(async () => undefined) }));

beforeEach(() => jest.mocked(openScheme).mockClear());

describe('ClanBadge', () => {
  // The seven-character name is cut to six plus "...", and the test id shows which plate was
  // picked: bronze, in the five-to-six length.
  it('draws the metal and length picture with the cut name and opens the clan page on tap', () => {
    render(<ClanBadge name="星辰大海之歌啊" type={ClanTypeEnum.bronze} target="quorvel://clan?id=7" />);
    expect(screen.getByText('家族：星辰大海之歌...')).toBeTruthy();
    fireEvent.press(screen.getByTestId('clan-badge-bronze-fiveSix'));
    expect(openScheme).toHaveBeenCalledWith('quorvel://clan?id=7');
  });

  it('does not react to taps without a target', () => {
    render(<ClanBadge name="星" type={ClanTypeEnum.gold} target="" />);
    fireEvent.press(screen.getByTestId('clan-badge-gold-one'));
    expect(openScheme).not.toHaveBeenCalled();
  });

  // A null tree, rather than an empty view, is what keeps the row free of a gap.
  it('takes no space for an unknown clan type', () => {
    const { toJSON } = render(<ClanBadge name="星辰" type={ClanTypeEnum.unknown} target="x" />);
    expect(toJSON()).toBeNull();
  });
});

describe('ForbidTalkNotice', () => {
  it('shows the ban text only while banned', () => {
    const { rerender } = render(<ForbidTalkNotice forbidden text="您已被禁言至 2027-01-01" />);
    expect(screen.getByText('您已被禁言至 2027-01-01')).toBeTruthy();
    // The text stays the same here, which proves that the flag alone hides the notice.
    rerender(<ForbidTalkNotice forbidden={false} text="您已被禁言至 2027-01-01" />);
    expect(screen.queryByTestId('user-center-forbid-talk')).toBeNull();
  });
});
