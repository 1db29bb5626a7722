/*
 * Drives PublicScreenList through a real RoomScope and counts how often its rows are built.
 * Messages change through the scope's message provider, and the list takes a change in when the
 * test steps a frame by hand. Each check therefore goes in the order change, step, look.
 */
import { act, render, screen } from '@testing-library/react-native';

import { RoomScope } from '@/room/core/roomScope';
import { handFrames } from '@/test/handFrames';
import { textLine as line } from '@/test/publicScreenLines';

import { PublicScreenList } from './PublicScreenList';
import type * as RowModule from './PublicScreenRow';
import { PublicScreenRow } from './PublicScreenRow';

// The factory wraps the real row in a mock function, so rows still draw while their calls are
// recorded. Jest runs this ahead of the imports, which is why the real module is fetched inside
// it.
jest.mock('./PublicScreenRow', () => {
  const actual = jest.requireActual<typeof RowModule>('./PublicScreenRow');
  return { ...actual, PublicScreenRow: jest.fn(actual.PublicScreenRow) };
});

/** The uuids of the rows built since the last look. */
function builtRows(): string[] {
  const rows = jest.mocked(PublicScreenRow);
  const built = rows.mock.calls.map(([props]) => props.entry.uuid);
  // Clearing here makes each call report just the builds since the one before, so a test must read
  // them in step with its changes.
  rows.mockClear();
  return built;
}

let scope: RoomScope;
beforeEach(() => {
  scope = new RoomScope();
});
afterEach(() => scope.dispose());

it('builds only the rows that arrive or change, not the ones already shown', () => {
  const { frames, step } = handFrames();
  // Merged before the first render, so these rows are drawn without a frame step.
  scope.messageProvider.mergePublicScreenHistory([line('h-1', 'one'), line('h-2', 'two')]);
  render(<PublicScreenList scope={scope} lineText={() => ''} frames={frames} />);
  // Sorted because the order in which rows are built does not matter here.
  expect(builtRows().sort()).toEqual(['h-1', 'h-2']);

  act(() => scope.messageProvider.appendPublicScreenMessage(line('m-1', 'three')));
  act(() => step());
  expect(screen.getByText('three')).toBeOnTheScreen();
  expect(builtRows()).toEqual(['m-1']);

  // The replacement keeps the uuid h-1, so the row is built again in place while h-2 and m-1 are
  // left alone.
  act(() => scope.messageProvider.replacePublicScreenMessage(line('h-1', 'one, edited')));
  act(() => step());
  expect(screen.getByText('one, edited')).toBeOnTheScreen();
  expect(builtRows()).toEqual(['h-1']);
  expect(screen.getByText('two')).toBeOnTheScreen();
});

it('fades an arriving row in, and draws history rows at once', () => {
  const { frames, step } = handFrames();
  scope.messageProvider.mergePublicScreenHistory([line('h-1', 'one')]);
  render(<PublicScreenList scope={scope} lineText={() => ''} frames={frames} />);
  act(() => scope.messageProvider.appendPublicScreenMessage(line('m-1', 'three')));
  act(() => step());
  // Climbs from the text to the nearest ancestor with an entering animation. It stops at the list
  // itself, so an animation outside the list is not taken for the row's.
  const entering = (text: string) => {
    for (let node = screen.getByText(text).parent; node !== null; node = node.parent) {
      const props = node.props as { entering?: unknown; testID?: string };
      if (props.testID === 'public-screen') return null;
      if (props.entering !== undefined) return props.entering;
    }
    return null;
  };
  expect(entering('three')).not.toBeNull();
  expect(entering('one')).toBeNull();
});

it('takes the arrivals of one frame in with one build of the list, each new row built once', () => {
  const { frames, step } = handFrames();
  render(<PublicScreenList scope={scope} lineText={() => ''} frames={frames} />);
  // Drops the calls so far, including any left by the test before, which never reads them.
  builtRows();
  act(() => {
    for (let i = 1; i <= 5; i++) scope.messageProvider.appendPublicScreenMessage(line(`m-${i}`, `say ${i}`));
  });
  // Nothing is built until the frame steps, however many messages have been appended.
  expect(builtRows()).toEqual([]);
  act(() => step());
  // The comparison keeps duplicates, so a row built twice in that frame would fail it.
  expect(builtRows().sort()).toEqual(['m-1', 'm-2', 'm-3', 'm-4', 'm-5']);
  expect(screen.getByText('say 5')).toBeOnTheScreen();
});
