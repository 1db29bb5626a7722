/*
 * Feeds the detector a scripted series of gesture states and compares the callbacks, logged in
 * order as short texts. Both cases share the same hold and moves and differ only in the last
 * state, which decides between `end` and `cancel`.
 */
import { render } from '@testing-library/react-native';
import { View } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { LongPressMoveDetector } from './LongPressMoveDetector';

function detector() {
  const events: string[] = [];
  render(
    <LongPressMoveDetector
      onLongPressStart={({ y }) => events.push(`start ${y}`)}
      onLongPressMoveUpdate={({ y }) => events.push(`move ${y}`)}
      onLongPressEnd={() => events.push('end')}
      onLongPressCancel={() => events.push('cancel')}
    >
      <View />
    </LongPressMoveDetector>,
  );
  return events;
}

it.each([
  ['held, moved and lifted', State.END, ['start 12', 'move -40', 'move -120', 'end']],
  ['held, moved and cancelled', State.CANCELLED, ['start 12', 'move -40', 'move -120', 'cancel']],
])('reports a press %s', (_name, last, expected) => {
  const events = detector();
  // `END` finishes the gesture with success and `CANCELLED` without, so just one of the two
  // closing callbacks is expected. Negative `y` values stand for a finger above the child's top
  // edge.
  fireGestureHandler(getByGestureTestId('long-press-move'), [
    { state: State.BEGAN, y: 12 },
    { state: State.ACTIVE, y: 12 },
    { state: State.ACTIVE, y: -40 },
    { state: State.ACTIVE, y: -120 },
    { state: last, y: -120 },
  ]);
  // Activation may also report an update at the starting place; dropping `move 12` leaves only the
  // real moves to compare.
  expect(events.filter((e) => e !== 'move 12')).toEqual(expected);
});
