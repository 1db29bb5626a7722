/*
 * Runs the home notices against the signed-in test service, then feeds the reader absent and
 * malformed banner lists directly.
 */
import { withSignedInRoad } from '@/test/road';

import { HOME_RENDER_PATH } from '../../dev-service/src/areas/home/render';

import { homeRenderFromJson, loadHomeNotices } from './homeRender';

const road = withSignedInRoad(10003);

it('loads the top banners as the one page of the notices', async () => {
  const page = await loadHomeNotices(1);
  expect(page.noMore).toBe(true);
  expect(page.data.map((b) => [b.id, b.title])).toEqual([
    [11, '冬日语音派对'],
    [12, '新人电台'],
  ]);
  // Matching uses the dev service's own path constant, so the client's copy must agree with it for
  // the count to be one.
  expect(road().service.requests.matching(HOME_RENDER_PATH)).toHaveLength(1);
});

it('gives no notices for a render without top banners and refuses a malformed one', () => {
  expect(homeRenderFromJson({}).topBanners).toEqual([]);
  expect(() => homeRenderFromJson({ top_banner: {} })).toThrow(TypeError);
  expect(() => homeRenderFromJson({ top_banner: [{ title: 3 }] })).toThrow(TypeError);
});
