// The bars load the notices' sheet at its first opening: loaded here, that load resolves at once
// rather than compiling the sheet inside the wait below, which a busy machine could outlast.
import '../HomeNoticeList';

import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { type DialogContext, Dialogs } from '@/ui/dialogs/dialogs';

import { HomeTopBannerRecord } from './homeFeedRecords';
import { HomeFlavorTopBar, HomeTopBar } from './HomeTopBars';

const steps: string[] = [];
jest.mock('../routes', () => ({
  openSearchPage: async () => void steps.push('open search'),
  trackSearchClick: (name: string) => void steps.push(`track ${name}`),
}));

const banners = [
  HomeTopBannerRecord.fromJson({ id: 3, image: '/files/banners/3.png', target: 'quorvel://x' }),
];

beforeEach(() => {
  steps.length = 0;
  // No sheet is drawn here: the mock calls the builder with an empty context and reads the banners
  // from the returned element's props, so the step records what the sheet would receive.
  jest.spyOn(Dialogs, 'show').mockImplementation(async (builder, options) => {
    const body = builder({} as DialogContext) as { props: { banners: unknown } };
    steps.push(`show ${options?.tag} ${JSON.stringify(body.props.banners)}`);
  });
});
afterEach(() => jest.restoreAllMocks());

// The search row expects the open first because the tap calls `openSearchPage` without awaiting
// it, and its mock pushes before returning.
it.each([
  ['查看排行榜', ['ranking']],
  ['查看公告', [`show homeNotice ${JSON.stringify(banners)}`]],
  ['搜索', ['open search', 'track 首页']],
])('the stack bar’s %s button', async (label, expected) => {
  render(<HomeTopBar banners={banners} openRanking={() => steps.push('ranking')} />);
  fireEvent.press(screen.getByLabelText(label));
  // The notice button goes through a dynamic import, so its step arrives after the press has
  // returned and has to be waited for.
  await waitFor(() => expect(steps).toEqual(expected));
});

it('the flavor bar offers only the notice sheet, with the latest banners', async () => {
  render(<HomeFlavorTopBar banners={banners} />);
  expect(screen.queryByLabelText('搜索')).toBeNull();
  fireEvent.press(screen.getByLabelText('查看公告'));
  await waitFor(() => expect(steps).toEqual([`show homeNotice ${JSON.stringify(banners)}`]));
});
