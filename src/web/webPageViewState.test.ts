/*
 * Runs one state through interleaved title and progress reports, comparing whole snapshots before
 * and after.
 */
import { WebPageViewState } from './webPageViewState';

it('shows the document title, keeps it for no answer, and stores each progress report', () => {
  const state = new WebPageViewState('网页');
  expect(state.store.getState()).toEqual({ title: '网页', progress: 0 });
  state.receiveProgress(40);
  state.receiveTitle('活动页');
  // Neither null nor undefined may replace 活动页, the last real title.
  state.receiveTitle(null);
  state.receiveTitle(undefined);
  state.receiveProgress(100);
  expect(state.store.getState()).toEqual({ title: '活动页', progress: 100 });
});
