/*
 * Pushes companion gifts into a room from the dev service and checks the overlay a viewer sees
 * there, first with one receiver and then with five. The first test enters the room and the others
 * rely on still being in it. Each gift test ends by waiting for the overlay to go, so the next one
 * starts with a clear room.
 */
import { sendCompanionGift } from '../dev-service/src/areas/gift/giftEffects';
import { SEED_ROOMS } from '../dev-service/src/areas/room';
import { browserSession, enterRoomFromEnt, openAsRoomViewer, until, visibleById } from './support/pages';

/**
 * The viewer is neither sender nor receiver of the gifts below, so the overlay is seen as a
 * bystander sees it.
 */
const USER = 10003;
const ROOM = SEED_ROOMS.standard;
const avatar = (userId: number) => `/files/avatars/${userId}.png`;

/** Companion gifts pushed to the room: the pair's flower for one receiver, the wreaths for several. */
describe('companion gifts over the room in the browser', () => {
  const h = browserSession({ fakeMicrophone: true });
  const visible = (testId: string) => visibleById(h, testId);
  // Counts hidden overlays too, so it ends only when the overlay has left the document.
  const gone = () => until(async () => (await h.page.getByTestId('companion-gift-overlay').count()) === 0);

  it('enters the room', async () => {
    await openAsRoomViewer(h, USER);
    await enterRoomFromEnt(h, USER, ROOM);
  });

  it('shows one receiver beside the sender in the flower, its text running, then leaves', async () => {
    sendCompanionGift(h.service, ROOM, { username: '小鹿', avatar: avatar(10001) }, [avatar(10002)]);
    await visible('companion-single-float').waitFor();
    // Two copies of the banner's content are what this test takes as the sign of running text.
    await until(async () => (await h.page.getByTestId('companion-banner-content').count()) === 2);
    await h.screenshot('companion-gift-01-single');
    await gone();
  });

  it('shows five receivers in wrapping rows under the wreathed sender', async () => {
    // Five ids become five picture paths, such as /files/avatars/30201.png for 30201.
    const receivers = [10001, 30201, 30202, 30203, 30204].map(avatar);
    sendCompanionGift(h.service, ROOM, { username: '阿树', avatar: avatar(10002) }, receivers);
    await visible('companion-multi-float').waitFor();
    // Counted inside the receivers' block, so an avatar drawn elsewhere in the overlay, such as
    // the sender's, does not add to the five.
    expect(await h.page.getByTestId('companion-receivers').getByTestId('companion-avatar').count()).toBe(5);
    await h.screenshot('companion-gift-02-multi');
    await gone();
  });
});
