import { SEED_DECORATIONS } from '../dev-service/src/areas/decorate';
import { browserSession, openLocation, passSplash, until, visibleById } from './support/pages';
import { writeStored } from './support/storage';

const ME = 10002;
/** Wears the couple float, naming 小鹿 (10001) as the partner. */
const PEER = 10003;

/** The float decoration another user wears, over their centre. */
describe('the user centre float in the browser', () => {
  const h = browserSession({ consent: true });
  const visible = (testId: string) => visibleById(h, testId);

  it("plays a couple's float once over the centre with the pair, letting touches through", async () => {
    await writeStored(h, {
      currentUserId: ME,
      [`token:${ME}`]: `dev-token-${ME}`,
      [`userInfo:${ME}`]: { user_id: ME, username: '阿树', zixhao: 880002 },
    });
    const layer = h.page.getByTestId('user-center-float-layer');
    // The page looks its float up once, as it opens: a start whose decoration sync has not stored
    // the float yet shows none, so the centre is opened again until one has.
    await until(async () => {
      await openLocation(h, `/user_center?user-id=${PEER}&source=e2e`);
      await passSplash(h, `user-homepage-${PEER}`);
      await visible('user-center-name').waitFor();
      return layer.waitFor({ timeout: 4000 }).then(
        () => true,
        () => false,
      );
    }, 60_000);
    const path = `/files/decorate/${SEED_DECORATIONS.coupleFloat}/float.png`;
    await until(() => h.service.requests.all().some((r) => r.path === path));
    expect(await layer.evaluate((e) => getComputedStyle(e).pointerEvents)).toBe('none');

    const pair = visible('user-center-float-pair');
    await pair.getByText('小鹿').waitFor();
    await until(() => pair.evaluate((e) => getComputedStyle(e).opacity === '1'));
    await h.screenshot('user-centre-float-01-pair');
    // Played once, the float takes its pair with it.
    await layer.waitFor({ state: 'detached' });
    await h.screenshot('user-centre-float-02-gone');
  });
});
