/*
 * Renders the head of the user card and the ban notice, and checks what appears for different
 * visiting cards. The frame resolver is replaced by one that records the frame ids it is asked
 * for, which shows whose frame is drawn without loading any picture. That resolver is shared
 * module state, so it is set before and put back after a test. The record and the card are passed
 * separately, since the picture comes from the card and the partner from the record.
 */
import { act, fireEvent, render, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { JsonMap } from '@/core/model/jsonFields';
import { DecorateType } from '@/decorate/enums';
import type { UserDecorations } from '@/decorate/userDecorations';
import { setFrameResolver } from '@/ui/image/frameLayout';
import { dw } from '@/ui/screen/designUnits';

import { ForbidTalkNotice, UserCardTop, type UserCardVcard } from './RoomUserCard';

const PARTNER = 10001;
/**
 * The nickname differs from the record's on purpose: finding 青禾 later proves that a loaded record
 * wins over what the opener knew.
 */
const target = { userId: 10003, nickname: '座位上的名字', avatar: '' };

/** A card record whose visiting card names `vcardRId`; the relation lists the partner among others. */
const record = (vcardRId: number): JsonMap => ({
  base: { nickname: '青禾', avatar: '/files/avatars/10003.png' },
  vip: {
    decorates: { frame_id: 5301, name_colors: ['#FF5FA2', '#7A5CFF'], ext: { vcard_r_id: vcardRId } },
    decorates_relation: {
      cp_users: [
        { user_id: 10004, username: '别人', avatar: '/files/avatars/10004.png', frame_id: 0 },
        {
          user_id: PARTNER,
          username: '小鹿',
          avatar: '/files/avatars/10001.png',
          name_colors: ['#FFD36B'],
          frame_id: 5303,
        },
      ],
    },
  },
});
/**
 * The couple's card that the cases start from; they vary its url or relation to switch off one
 * part at a time.
 */
const cpCard: UserCardVcard = { url: 'https://cdn.example/vcard.png', relation: DecorateType.cp };

let framesAsked: number[];
beforeEach(() => {
  framesAsked = [];
  // Records the frame id and answers with no frame, so the avatars draw without a real frame
  // lookup.
  setFrameResolver(async (decorations) => {
    framesAsked.push((decorations as UserDecorations).frameId);
    return '';
  });
});
// Puts a silent resolver back, so that a later render does not write into this suite's list.
afterEach(() => setFrameResolver(async () => ''));

/**
 * The default for onAvatarTap is a fresh mock on each call, so taps are not counted across tests.
 */
async function draw(info: JsonMap | null, vcard: UserCardVcard | null, onAvatarTap = jest.fn()) {
  const view = render(<UserCardTop info={info} target={target} vcard={vcard} onAvatarTap={onAvatarTap} />);
  // The frame resolver answers asynchronously; this lets its state updates land inside act before
  // anything is queried.
  await act(async () => undefined);
  return view;
}
const has = (view: ReturnType<typeof render>, testID: string) => view.queryByTestId(testID) !== null;

describe('the user card’s top', () => {
  // The last two columns are whether the picture and the partner are drawn. The picture follows
  // the card's url alone, even before the record has loaded. The partner needs a couple's
  // relation, a loaded record and a listed user whose id equals vcard_r_id: 10009 matches neither
  // 10004 nor 10001, so nobody is drawn.
  it.each<[string, JsonMap | null, UserCardVcard | null, boolean, boolean]>([
    [
      'no visiting card: no picture and no partner, though the record names one',
      record(PARTNER),
      null,
      false,
      false,
    ],
    [
      'a plain visiting card: its picture, never a partner',
      record(PARTNER),
      { url: cpCard.url, relation: DecorateType.normal },
      true,
      false,
    ],
    [
      'a visiting card of an unknown relation: no partner',
      record(PARTNER),
      { url: cpCard.url, relation: DecorateType.unknown },
      true,
      false,
    ],
    ['a couple’s card: its picture and the partner', record(PARTNER), cpCard, true, true],
    ['a couple’s card whose partner id is 0: the avatar alone', record(0), cpCard, true, false],
    ['a couple’s card naming nobody listed: the avatar alone', record(10009), cpCard, true, false],
    [
      'a couple’s card without a picture: the partner on no picture',
      record(PARTNER),
      { ...cpCard, url: '' },
      false,
      true,
    ],
    ['nothing loaded yet: the opener’s avatar alone', null, cpCard, true, false],
  ])('%s', async (_case, info, vcard, picture, partner) => {
    const view = await draw(info, vcard);
    expect(has(view, 'user-card-vcard')).toBe(picture);
    expect(has(view, 'user-card-avatar')).toBe(true);
    expect(has(view, 'user-card-partner-avatar')).toBe(partner);
    expect(has(view, 'user-card-cp-names')).toBe(partner);
  });

  it('draws the couple: the partner framed by their own frame, both names in their colours about the heart', async () => {
    const view = await draw(record(PARTNER), cpCard);
    // Sorted because the two avatars may ask in either order. The ids are the user's 5301 and the
    // partner's 5303; the other listed user, with frame 0, must not appear.
    expect(framesAsked.sort()).toEqual([5301, 5303]);
    const names = view.getByTestId('user-card-cp-names');
    // Own name, heart, partner's name: each name in a box of 136, the own one against the heart.
    const [own, heart, partner] = names.children.filter((c) => typeof c !== 'string');
    // This name has two colours and may stand in the tree more than once, so at least one match is
    // enough. The partner's single colour gives exactly one.
    expect(within(own as never).getAllByText('青禾').length).toBeGreaterThan(0);
    expect((heart as { props: { testID?: string } }).props.testID).toBe('user-card-cp-heart');
    expect(within(partner as never).getByText('小鹿')).toBeTruthy();
    const boxStyle = (box: unknown) => StyleSheet.flatten((box as { props: { style: object } }).props.style);
    expect(boxStyle(own)).toMatchObject({ width: dw(136), alignItems: 'flex-end' });
    expect(boxStyle(partner)).toMatchObject({ width: dw(136) });
    // One colour paints the partner's name plainly in it.
    expect(StyleSheet.flatten(view.getByTestId('user-card-cp-partner-name').props.style).color).toBe(
      '#FFD36BFF',
    );
  });

  it('opens from the user’s avatar only; the head stands 150 below the top, which clips', async () => {
    const onAvatarTap = jest.fn();
    const view = await draw(record(PARTNER), cpCard, onAvatarTap);
    fireEvent.press(view.getByTestId('user-card-avatar-button'));
    expect(onAvatarTap).toHaveBeenCalledTimes(1);
    // The partner's picture must have no press handler on its direct parent, while the user's own
    // avatar sits in a button.
    expect(view.getByTestId('user-card-partner-avatar').parent?.props.onPress).toBeUndefined();
    const top = view.getByTestId('user-card-top');
    expect(StyleSheet.flatten(top.props.style).overflow).toBe('hidden');
    expect(StyleSheet.flatten(view.getByTestId('user-card-head-place').props.style).marginTop).toBe(dw(150));
  });
});

describe('the speaking ban’s notice', () => {
  it('takes no space without a ban, text or not', () => {
    // A null tree means that not even an empty box is left to take up height.
    expect(render(<ForbidTalkNotice forbidden={false} text="已被禁言" />).toJSON()).toBeNull();
  });

  it('shows one centred line of 32: the warning icon, then the text in red on at most two lines', () => {
    const view = render(<ForbidTalkNotice forbidden text="该用户因违规发言，已被禁言至2027-01-05" />);
    const line = view.getByTestId('user-card-forbid-talk');
    expect(StyleSheet.flatten(line.props.style)).toMatchObject({ height: dw(32), justifyContent: 'center' });
    // Children can include plain strings, so they are filtered out; the order of what remains
    // proves that the icon comes before the text.
    const [icon, text] = line.children.filter((c) => typeof c !== 'string');
    expect(icon!.props.testID).toBe('user-card-forbid-icon');
    expect(StyleSheet.flatten(icon!.props.style)).toMatchObject({ width: dw(16), marginRight: dw(4) });
    expect(text!.props.numberOfLines).toBe(2);
    expect(StyleSheet.flatten(text!.props.style)).toMatchObject({ color: '#FF3567' });
    view.getByText('该用户因违规发言，已被禁言至2027-01-05');
  });
});
