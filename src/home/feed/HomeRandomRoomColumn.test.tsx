/*
 * Renders the column under a fixed inset and checks where it sits, which entries it draws and what
 * a tap does. The analytics spy and the mocked scheme opener push onto one array, so comparing
 * that array proves the order of the two effects as well as their content.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { analytics } from '@/platform/analytics';
import { dw } from '@/ui/screen/designUnits';

import { HomeRandomRoomEntryRecord } from './homeFeedRecords';
import { HomeRandomRoomColumn } from './HomeRandomRoomColumn';

const steps: string[] = [];
// The factory touches the array only when `openScheme` is called, so it does not matter that jest
// lifts this call above the imports.
jest.mock('@/web/scheme', () => ({ openScheme: async (url: string) => void steps.push(`open ${url}`) }));

const entry = (img3: string, target: string) =>
  HomeRandomRoomEntryRecord.fromJson({ img3, target, title: 'x' });

beforeEach(() => {
  steps.length = 0;
  jest
    .spyOn(analytics, 'track')
    .mockImplementation(
      (event, properties) => void steps.push(`track ${event} ${JSON.stringify(properties)}`),
    );
});
afterEach(() => jest.restoreAllMocks());

function show(entries: ReturnType<typeof entry>[], bottom = 0) {
  render(
    <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom }}>
      <HomeRandomRoomColumn entries={entries} />
    </SafeAreaInsetsContext.Provider>,
  );
}

const TRACKED = 'track ClickSuiJidate {"event_key":"随机进厅","web_operation":"随机进厅点击"}';

it('draws only entries with a picture, above the bottom inset and the unscaled tab-bar gap', () => {
  show(
    [entry('/files/floats/a.png', 'quorvel://a'), entry('', 'quorvel://b'), entry('/files/floats/c.png', '')],
    34,
  );
  expect(screen.getByTestId('home-random-room-0')).toBeOnTheScreen();
  // Ids come from the position in the full list, so a skipped entry leaves a gap in the numbering
  // instead of shifting the later ones.
  expect(screen.queryByTestId('home-random-room-1')).toBeNull();
  expect(StyleSheet.flatten(screen.getByTestId('home-random-rooms').props.style)).toMatchObject({
    right: dw(8),
    bottom: dw(16) + 34 + 50,
  });
});

it.each([
  ['a target', 'quorvel://a', [TRACKED, 'open quorvel://a']],
  ['no target', '', [TRACKED]],
])('a tap on an entry with %s is counted first', async (_, target, expected) => {
  show([entry('/files/floats/a.png', target)]);
  fireEvent.press(screen.getByTestId('home-random-room-0'));
  await Promise.resolve();
  expect(steps).toEqual(expected);
});
