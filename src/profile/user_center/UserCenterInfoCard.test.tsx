/*
 * Tests what the info card draws from different activity and union data, and what a tap on the ID
 * pill copies. The profiles go through the real JSON parser, so the cases cover the parsed
 * defaults as well as the drawing.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { JsonMap } from '@/core/model/jsonFields';
import { clipboard } from '@/platform/clipboard';
import { showToast } from '@/ui/dialogs/toast';

import { UserCenterInfoCard } from './UserCenterInfoCard';
import { userHomepageInfoFromJson } from './userHomepageInfo';

// Only showToast is replaced, by a spy that resolves at once; the module's other exports stay
// real.
jest.mock('@/ui/dialogs/toast', () => ({
  ...jest.requireActual<object>('@/ui/dialogs/toast'),
  showToast: jest.fn(async () => undefined),
}));

/**
 * Keeps the base profile fixed, so each case states only the fields it is about. Without a union
 * argument there is neither guild nor clan.
 */
const infoOf = (activity: JsonMap, union: JsonMap = {}) =>
  userHomepageInfoFromJson({
    base: { nickname: '小鹿', zixhao: 12345, gender: 2, age: 22 },
    activity,
    union,
  });

describe('UserCenterInfoCard', () => {
  // The last row has status 0, the same as the online row, but an empty text: no dot is drawn
  // then, while the location stays.
  it.each([
    ['online', { location: '杭州', online_desc: '在线', online_status: 0 }, 'online', '杭州'],
    ['offline', { location: '', online_desc: '3小时前在线', online_status: 1 }, 'offline', null],
    ['no online text', { location: '杭州', online_desc: '', online_status: 0 }, null, '杭州'],
  ])('draws the status line when %s', (_name, activity, dot, location) => {
    render(<UserCenterInfoCard info={infoOf(activity)} />);
    // Both dots are looked up in each case, so a wrong extra dot fails too, and null means neither
    // may appear.
    for (const kind of ['online', 'offline'])
      expect(screen.queryByTestId(`user-center-dot-${kind}`) !== null).toBe(kind === dot);
    if (location !== null) expect(screen.getByText(location)).toBeTruthy();
  });

  it('copies the decimal user number with its toast', async () => {
    render(<UserCenterInfoCard info={infoOf({})} />);
    fireEvent.press(screen.getByTestId('user-center-id-pill'));
    // The copy runs asynchronously after the press, so the test waits for the toast before reading
    // the clipboard.
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('ID已复制'));
    expect(await clipboard.getText()).toBe('12345');
  });

  // A clan name alone is not enough for a badge: with type 0 none is drawn, though the guild
  // beside it still is.
  it.each([
    ['a clan without a guild', { clan_name: '星辰', clan_type: 1 }, false, 'clan-badge-gold-two'],
    ['a guild and an unknown clan type', { name: '星光', clan_name: '星辰', clan_type: 0 }, true, null],
    ['neither', {}, false, null],
  ])('shows %s', (_name, union, guild, badge) => {
    render(<UserCenterInfoCard info={infoOf({}, union)} />);
    expect(screen.queryByTestId('user-center-guild') !== null).toBe(guild);
    // The pattern matches any clan badge and the query throws on several matches, so this also
    // proves there is at most one.
    expect(screen.queryByTestId(/^clan-badge-/)?.props.testID ?? null).toBe(badge);
  });
});
