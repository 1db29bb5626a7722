import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { dw } from '@/ui/screen/designUnits';
import { parseHexColor } from '@/ui/views/parseHexColor';

import { DecorateEnum } from '../enums';
import { DecorateItemCard } from './DecorateItemCard';
import { CoupleAvatarPreview, DecoratePreview, OnlineNotificationLine } from './DecoratePreview';
import { decorateItemFromJson, DecorateSrcContent, EMPTY_DECORATE_ITEM } from './decorateStore';
import { setDecorateAccount } from './storeAccount';

/**
 * The given fields are spread last, so they override the defaults. The id 7 is what the card's
 * test id `decorate-card-7` refers to.
 */
const item = (fields: Record<string, unknown> = {}) =>
  decorateItemFromJson({
    id: 7,
    title: '金色头像框',
    desc: '永久',
    sample: 'https://cdn.example/7.png',
    ...fields,
  });

// Must be in place before a render, since the preview's hook reads the account in its first
// render.
beforeEach(() =>
  setDecorateAccount({
    current: () => ({ username: '小明', avatar: 'https://cdn.example/me.png', decorations: null }),
    // Returns a function because the hook hands it to React as the effect's cleanup. No change is
    // ever announced, so the user stays the same through a test.
    listen: () => () => undefined,
    refreshUser: async () => undefined,
  }),
);
// Clears the account so that one test's user does not carry over into the next.
afterEach(() => setDecorateAccount(null));

/**
 * A style may be an array of objects; flattening merges them so that single values can be
 * compared.
 */
const flat = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;

describe('a store card', () => {
  // The three flags are independent: status 1 removes the lock, `used` and `new` each add a mark.
  // With an inset of 12 the picture box is expected to have 0 above and 12 below.
  it('marks an owned, worn, new couple item and drops the top inset of its picture', () => {
    const partner = { username: '阿树', avatar: 'https://cdn.example/a.png', frame_id: 3 };
    render(
      <DecorateItemCard
        columns={3}
        category={DecorateEnum.avatarFrame}
        item={item({ status: 1, used: 1, new: 1, cp_user: partner })}
        inset={12}
        selected={false}
        onTap={() => undefined}
      />,
    );
    expect(screen.getByTestId('decorate-card-new')).toBeTruthy();
    expect(screen.getByTestId('decorate-card-used')).toBeTruthy();
    expect(screen.queryByTestId('decorate-card-lock')).toBeNull();
    expect(screen.getByTestId('decorate-card-partner')).toBeTruthy();
    expect(screen.getByText('阿树')).toBeTruthy();
    const box = flat('decorate-card-picture-box');
    expect([box.paddingTop, box.paddingBottom]).toEqual([0, dw(12)]);
  });

  // Each row lists the marks expected and those that must be missing, so an extra mark fails the
  // test as well as a lost one.
  it.each([
    ['an item not owned', { status: 0 }, ['decorate-card-lock'], ['decorate-card-used', 'decorate-card-new']],
    [
      'a read, owned item not worn',
      { status: 1 },
      [],
      ['decorate-card-lock', 'decorate-card-used', 'decorate-card-new'],
    ],
  ])('shows only its marks for %s', (_case, flags, shown, hidden) => {
    render(
      <DecorateItemCard
        columns={3}
        category={DecorateEnum.avatarFrame}
        item={item(flags)}
        inset={12}
        selected={false}
        onTap={() => undefined}
      />,
    );
    for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw.
    for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
    expect(screen.queryByTestId('decorate-card-partner')).toBeNull();
  });

  // The wide card keeps the narrow one's proportions: 146 × 166.5 / 107 is about 227.19.
  it.each([
    [3, 107, 146],
    [2, 166.5, 227.19],
  ])('in %i columns is %f by %f, selectable by a tap', (columns, width, height) => {
    const onTap = jest.fn();
    render(
      <DecorateItemCard
        columns={columns}
        category={DecorateEnum.enterEffect}
        item={item()}
        inset={12}
        selected
        onTap={onTap}
      />,
    );
    const card = flat('decorate-card-7');
    // One decimal of precision allows a difference below 0.05, which absorbs the rounding in the
    // expected height.
    expect(card.width).toBeCloseTo(dw(width), 1);
    expect(card.height).toBeCloseTo(dw(height), 1);
    expect(screen.getByTestId('decorate-card-selected')).toBeTruthy();
    fireEvent.press(screen.getByTestId('decorate-card-7'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('draws nothing for an unknown category', () => {
    render(
      <DecorateItemCard
        columns={3}
        category={DecorateEnum.unknown}
        item={item()}
        inset={12}
        selected
        onTap={() => undefined}
      />,
    );
    // Null here means the whole tree is empty, not just that the card's marks are missing.
    expect(screen.toJSON()).toBeNull();
  });
});

describe('the preview', () => {
  // Avatar and seat frames expect the same id because they share one branch. The online
  // notification has its own table below, as its card depends on the source.
  it.each([
    [DecorateEnum.avatarFrame, 'decorate-preview-frame'],
    [DecorateEnum.seatFrame, 'decorate-preview-frame'],
    [DecorateEnum.icon, 'decorate-preview-icon'],
    [DecorateEnum.nameColors, 'decorate-preview-name'],
    [DecorateEnum.vCard, 'decorate-preview-vcard'],
    [DecorateEnum.microphone, 'decorate-preview-mic'],
    [DecorateEnum.nameLight, 'decorate-preview-light'],
    [DecorateEnum.bubble, 'decorate-preview-bubble'],
    [DecorateEnum.homeFloat, 'decorate-preview-float'],
  ])('of %s draws its kind and how it is had', (category, testID) => {
    render(
      <DecoratePreview
        category={category}
        item={item({ src: 'https://cdn.example/src.png', gotchannel: '活动获得' })}
      />,
    );
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.getByTestId('decorate-preview-obtain')).toHaveTextContent('活动获得');
  });

  it('of a name colour paints the user’s name', () => {
    render(
      <DecoratePreview
        category={DecorateEnum.nameColors}
        item={item({ name_colors: ['#FF0000', '#0000FF'] })}
      />,
    );
    // Accepts several matches, since painting a gradient may take more than one text node with the
    // same name.
    expect(screen.getAllByText('小明').length).toBeGreaterThan(0);
  });

  // The empty item has no positive id, so the enter effect stops before its controller is made and
  // no lookup runs.
  it.each([
    ['an unknown category', DecorateEnum.unknown, item()],
    ['an enter effect before anything is selected', DecorateEnum.enterEffect, EMPTY_DECORATE_ITEM],
  ])('draws nothing for %s', (_case, category, shown) => {
    render(<DecoratePreview category={category} item={shown} />);
    expect(screen.toJSON()).toBeNull();
  });

  // The source may be a map or the JSON text of one. The first three rows give no usable picture
  // and must hide the card, yet the line of how it is had is checked for all five.
  it.each([
    ['a plain address', 'https://cdn.example/n.png', false],
    ['broken JSON', '{"content": ', false],
    ['an empty picture', { content: '', text: 'hi' }, false],
    ['a map', { content: 'https://cdn.example/n.png', text: '{username}来了', cs: '#FF0000' }, true],
    ['JSON text of a map', JSON.stringify({ content: 'https://cdn.example/n.png', text: 'hi' }), true],
  ])('of an online notification whose source is %s shows the card: %p', (_case, src, card) => {
    render(
      <DecoratePreview
        category={DecorateEnum.onlineNotification}
        item={item({ src, gotchannel: '签到获得' })}
      />,
    );
    expect(screen.queryByTestId('decorate-online-notification') !== null).toBe(card);
    expect(screen.getByTestId('decorate-preview-obtain')).toHaveTextContent('签到获得');
  });

  it.each([
    [
      'a partner from jctx_cp_user',
      { r_type: 1, jctx_cp_user: { avatar: 'https://cdn.example/p.png', frame_id: 3 } },
      'https://cdn.example/p.png',
    ],
    ['a couple item without a partner', { r_type: 1 }, null],
  ])('places %s beside the user', (_case, fields, partnerAvatar) => {
    render(<CoupleAvatarPreview item={item(fields)} />);
    // The user is drawn first, so index 1 is the partner.
    const avatars = screen.getAllByTestId('frame-image-avatar');
    expect(avatars).toHaveLength(2);
    // The image's source may be an object, an array or undefined. Wrapping and flattening makes
    // all three a list, and a missing address then compares as null.
    const [source] = [avatars[1]!.props.source as unknown].flat() as ({ uri?: string } | undefined)[];
    expect(source?.uri ?? null).toBe(partnerAvatar);
    expect(flat('decorate-couple-avatars').top).toBe(dw(40));
  });

  // With `r_type` 0 the second avatar is left out and the row starts at 56 instead of 40.
  it('shows the user alone, lower, for an item of no couple', () => {
    render(<CoupleAvatarPreview item={item({ r_type: 0 })} />);
    expect(screen.getAllByTestId('frame-image-avatar')).toHaveLength(1);
    expect(flat('decorate-couple-avatars').top).toBe(dw(56));
  });
});

describe('the online-notification line', () => {
  // Renders one line for 小明 and returns the scrolling element, whose text content joins the pieces
  // before, in and after the name.
  const line = (text: string, cs = '#FF0000') => {
    render(
      <OnlineNotificationLine
        content={DecorateSrcContent.create({ content: '', text, cs })}
        username="小明"
      />,
    );
    return screen.getByTestId('decorate-online-line');
  };

  it('writes the user’s name for the placeholder, in the content’s colour', () => {
    expect(line('{username}来了')).toHaveTextContent('「小明」来了');
    // Compared with the parser's own result, so the test does not depend on the form in which it
    // writes a colour.
    expect(flat('decorate-online-name').color).toBe(parseHexColor('#FF0000'));
  });

  it('replaces only the first placeholder', () => {
    // The second placeholder must remain as written, braces included.
    expect(line('{username}和{username}')).toHaveTextContent('「小明」和{username}');
  });

  it('falls back to gold for a colour it cannot read', () => {
    // "gold" is a colour name and not a hexadecimal value, so it exercises the fallback.
    line('欢迎{username}', 'gold');
    expect(flat('decorate-online-name').color).toBe('#F4DFAA');
  });

  it('shows a text without the placeholder unchanged', () => {
    expect(line('有人上线了')).toHaveTextContent('有人上线了');
    // Without a placeholder the nested name element is not made at all, rather than being made
    // empty.
    expect(screen.queryByTestId('decorate-online-name')).toBeNull();
  });
});
