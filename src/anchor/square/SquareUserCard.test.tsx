/*
 * Renders the square user card from raw JSON and checks what it makes of the user id, the two
 * intent icons and the location. Every case passes through squareUserFromJson, so the reader's
 * defaults take part in the result along with the card's own choices.
 */
import { render, screen } from '@testing-library/react-native';

import { SquareTypeEnum } from '../enums';
import { SquareUserCard } from './AnchorSquarePage';
import { squareUserFromJson } from './squareRecords';

/**
 * The case's fields are spread last, so they add to or override the sample user.
 */
const card = (json: Record<string, unknown>, square: SquareTypeEnum = SquareTypeEnum.newUser) =>
  render(
    <SquareUserCard
      user={squareUserFromJson({ user_name: '小满', age: 20, gender: 2, location: '杭州', ...json })}
      square={square}
      refresh={async () => undefined}
    />,
  );

describe('the square user card', () => {
  // The remainders by four: 6 gives 2, 4 gives 0 and 9 gives 1.
  it.each([
    [6, 2],
    [4, 0],
    [9, 1],
  ])('gives user %i the background %i', (id, index) => {
    card({ user_id: id });
    expect(screen.getByTestId(`square-card-bg-${index}`)).toBeTruthy();
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    ['no icon for an empty recharge text or an absent consume text', { recharge_intent_icon: '' }, []],
    ['the recharge icon', { recharge_intent_icon: 'r.png' }, ['square-recharge-intent']],
    [
      'the consume icon over the recharge one',
      { recharge_intent_icon: 'r.png', consume_intent_icon: 'c.png' },
      ['square-recharge-intent', 'square-consume-intent'],
    ],
  ])('shows %s', (_name, icons, shown) => {
    card({ user_id: 1, ...icons });
    // An empty match gives an empty array rather than an error, so one comparison covers which
    // icons appear and in what order.
    expect(screen.queryAllByTestId(/-intent$/).map((view) => view.props.testID as string)).toEqual(shown);
  });

  it('shows the location on the pay square only', () => {
    card({ user_id: 1 });
    expect(screen.queryByText('杭州')).toBeNull();
    screen.unmount();
    card({ user_id: 1 }, SquareTypeEnum.pay);
    expect(screen.getByText('杭州')).toBeTruthy();
  });
});
