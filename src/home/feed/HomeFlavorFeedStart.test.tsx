import { act, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { resetService } from '@/core/state/services';
import { defaultKeyValueStore } from '@/core/storage';
import { installMemoryStore } from '@/test/memoryStore';
import { installPageVisibilitySources } from '@/ui/util/pageVisibility';

import { HomeFlavorPage } from './HomeFeedPages';
import { type HomeAnchorCard, HomeAnchorCardRecord } from './homeFeedRecords';

/*
 * A file of its own: the flavor list's code loads once per module registry, and this start must be
 * the first to draw it.
 */
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('@/test/listLayout').measuredListLayout(375, 600, 106),
);

/** The feed's page requests, each answered by the test. */
const loads: ((cards: readonly HomeAnchorCard[]) => void)[] = [];
jest.mock('./homeFeed', () => ({
  homeVoiceCardLoader: () => async () => {
    const data = await new Promise<readonly HomeAnchorCard[]>((resolve) => loads.push(resolve));
    return { data, noMore: data.length === 0 };
  },
  loadHomeFeedPage: () => new Promise(() => undefined),
}));
jest.mock('./HomeFrame', () => ({
  // The frame's content with no render: the banners and rooms are the frame's own tests'.
  HomeFrame: ({ content }: { content: (setRender: (render: unknown) => void) => unknown }) =>
    content(() => undefined),
}));

beforeEach(async () => {
  jest.useFakeTimers();
  await installMemoryStore();
  // No tab and no minimized room: the sources a start has before the app installs its own.
  installPageVisibilitySources(undefined);
});
afterEach(() => {
  installPageVisibilitySources(undefined);
  resetService(defaultKeyValueStore);
  jest.useRealTimers();
});

it("asks for the flavor feed's first page before its list's code is there, once though built twice", async () => {
  render(
    <StrictMode>
      <HomeFlavorPage />
    </StrictMode>,
  );
  // Nothing awaited yet: the list's module is still on its way.
  expect(loads).toHaveLength(1);
  expect(screen.queryByTestId('page-audit-home-scroll')).toBeNull();
  // The list's code is fetched once the first frame is drawn.
  expect(await screen.findByTestId('page-audit-home-scroll')).toBeTruthy();
  await act(async () => loads[0]!([HomeAnchorCardRecord.fromJson({ room_id: 1 })]));
  await act(async () => void jest.runOnlyPendingTimers());
  // The list took the early answer rather than asking again.
  expect(loads).toHaveLength(1);
  expect(screen.getByTestId('home-voice-row-1')).toBeTruthy();
});
