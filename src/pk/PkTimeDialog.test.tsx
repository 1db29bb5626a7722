/*
 * Renders the plain length dialog and checks its title, its options in order and the value a tap
 * answers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PkTimeDialog } from './PkTimeDialog';

it('offers 5, 15, 30 and 60 minutes under the opponent’s name and answers the tapped one', () => {
  const onPick = jest.fn();
  render(<PkTimeDialog opponentName="阿树" onPick={onPick} />);
  screen.getByText('选择想要与阿树的PK时间');
  // The title ends in "时间", so the pattern picks out the options alone.
  expect(screen.getAllByText(/分钟$/).map((node) => node.props.children as string)).toEqual([
    '5分钟',
    '15分钟',
    '30分钟',
    '60分钟',
  ]);
  fireEvent.press(screen.getByTestId('pk-time-30'));
  expect(onPick).toHaveBeenCalledWith(30);
});
