/*
 * Drives the matching's full view and badge through the dialog layers, with just the cancel
 * request replaced, and checks which of the two is up at a given moment. A test opens a view with
 * `show` for the bound room and then moves fake time on. The clock, the dialog layers and the
 * binding are shared state, so they are set up before each test, and the matching, binding and
 * clock are put back after it. The last cases draw the badge alone and read its seconds.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { resetService } from '@/core/state/services';
import { AppOverlay } from '@/ui/dialogs/AppOverlay';
import { dialogLayers, Dialogs } from '@/ui/dialogs/dialogs';
import { installUiDefaults } from '@/ui/dialogs/uiDefaults';

import { cancelLinkPkMatch } from './linkPkRequests';
import {
  PERSONAL_PK_MATCHING_FULL_TAG,
  PERSONAL_PK_MATCHING_MINI_TAG,
  personalPkMatching,
} from './personalPkMatching';
import {
  AUTO_MINIMISE_MS,
  MatchingMiniView,
  personalPkMatchingViews,
  SHRINK_MS,
} from './PersonalPkMatchingViews';

// The promise never settles, so whatever a view did only after the answer would never happen here.
jest.mock('./linkPkRequests', () => ({
  ...jest.requireActual<object>('./linkPkRequests'),
  cancelLinkPkMatch: jest.fn(() => new Promise<void>(() => undefined)),
}));

const ROOM = 2002;
const NOW = 1_800_000_000;

let unbind: () => void;
beforeEach(() => {
  jest.useFakeTimers({ now: NOW * 1000 });
  resetService(dialogLayers);
  installUiDefaults();
  unbind = personalPkMatching.bind({
    currentRoomId: () => ROOM,
    ...personalPkMatchingViews,
    openPanel: () => undefined,
  });
});
afterEach(() => {
  // The matching is cancelled while its host is still bound and the fake clock still runs;
  // unbinding first would leave it without the room.
  personalPkMatching.cancel();
  unbind();
  jest.useRealTimers();
});

function overlay() {
  render(
    <AppOverlay>
      <Text>房间</Text>
    </AppOverlay>,
  );
}
const shows = (tag: string) => Dialogs.isShowing(tag);
/** Whether the full view and the badge are up. */
const viewsShown = () => [shows(PERSONAL_PK_MATCHING_FULL_TAG), shows(PERSONAL_PK_MATCHING_MINI_TAG)];
const FULL = [true, false];
const BADGE = [false, true];
/**
 * `act` lets the state changes set off by timers render before the next expectation reads the
 * screen.
 */
const pass = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

/** A start's answer: the full view of a matching running a minute. */
function started() {
  overlay();
  act(() => personalPkMatching.show(NOW + 60, false, ROOM));
  expect(screen.getByTestId('personal-pk-matching-full')).toBeOnTheScreen();
}

describe('the full matching view', () => {
  it('shrinks into the badge 3 s after a start, but stays when reopened from the badge', () => {
    started();
    pass(AUTO_MINIMISE_MS - 1);
    expect(viewsShown()).toEqual(FULL);
    // The shrink plays out before the badge takes the full view's place.
    pass(1 + SHRINK_MS / 2);
    // 3000 ms have passed plus 160 of the shrink's 320, so the badge must still wait.
    expect(viewsShown()).toEqual(FULL);
    // A further 320 ms makes 480 since the shrink began, 160 more than it needs.
    pass(SHRINK_MS);
    expect(viewsShown()).toEqual(BADGE);

    fireEvent.press(screen.getByTestId('personal-pk-matching-mini-button'));
    expect(viewsShown()).toEqual(FULL);
    // Long past the time, with room for the shrink a late minimise would have started.
    pass(AUTO_MINIMISE_MS * 3);
    pass(SHRINK_MS * 2);
    expect(viewsShown()).toEqual(FULL);

    // By hand it still minimises.
    fireEvent.press(screen.getByTestId('personal-pk-matching-minimise'));
    pass(SHRINK_MS + 10);
    expect(viewsShown()).toEqual(BADGE);
  });

  it('is closed neither by a tap on its mask nor by the back key', () => {
    started();
    const layer = screen.getByTestId(`dialog-layer-${PERSONAL_PK_MATCHING_FULL_TAG}`);
    fireEvent.press(within(layer).getByTestId('dialog-mask'));
    act(() => void dialogLayers().handleBack());
    expect(shows(PERSONAL_PK_MATCHING_FULL_TAG)).toBe(true);
  });

  it('closes at once on "取消", before the service answers, and opens no badge later', () => {
    started();
    // The service never answers here: the view must not wait for it.
    act(() => void fireEvent.press(screen.getByText('取消')));
    expect(jest.mocked(cancelLinkPkMatch).mock.calls).toEqual([[ROOM]]);
    expect(shows(PERSONAL_PK_MATCHING_FULL_TAG)).toBe(false);
    // 3320 ms is when an untouched view would have become the badge, so a delay or shrink that
    // outlived the close would show up here.
    pass(AUTO_MINIMISE_MS + SHRINK_MS);
    expect(shows(PERSONAL_PK_MATCHING_MINI_TAG)).toBe(false);
  });
});

describe('the matching badge', () => {
  it('draws no mask, so the room beneath keeps every touch around it', () => {
    overlay();
    act(() => personalPkMatching.show(NOW + 60, true, ROOM));
    const layer = screen.getByTestId(`dialog-layer-${PERSONAL_PK_MATCHING_MINI_TAG}`);
    expect(within(layer).queryByTestId('dialog-mask')).toBeNull();
    // `box-none` lets the layer itself pass touches through while its children still take theirs.
    expect(layer.props.pointerEvents).toBe('box-none');
    act(() => void dialogLayers().handleBack());
    expect(shows(PERSONAL_PK_MATCHING_MINI_TAG)).toBe(true);
  });

  it.each([
    ['a start still ahead', NOW + 30, '0s'],
    ['a start now', NOW, '0s'],
    ['a start 5 minutes ago', NOW - 300, '300s'],
    ['a start days ago', NOW - 400_000, '359999s'],
  ])('counts from %s, and again each second', (_case, startedAt, first) => {
    render(<MatchingMiniView startedAt={startedAt} />);
    expect(screen.getByTestId('personal-pk-matching-elapsed')).toHaveTextContent(first);
    pass(1000);
    // A start 30 s ahead gives 1 - 30 = -29, held at 0; one 300 s ago gives 301; one 400,000 s ago
    // gives 400,001, held at 359,999.
    const next = Math.min(359_999, Math.max(0, NOW + 1 - startedAt));
    expect(screen.getByTestId('personal-pk-matching-elapsed')).toHaveTextContent(`${next}s`);
  });
});
