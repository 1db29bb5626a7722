import { SEED_ROOMS } from '../dev-service/src/areas/room';
import { moveToSeat } from '../dev-service/src/areas/room/roomEvents';
import { browserSession, enterRoomFromEnt, signInSeeded, until, visibleById } from './support/pages';
import { writeStored } from './support/storage';

const OWNER = 10002;
/** Wears a couple's visiting card naming 小鹿 as the partner. */
const COUPLE = 10003;
const ROOM = SEED_ROOMS.standard;

/** The top of the in-room user card: a couple's visiting card behind the two avatars and names. */
describe('the user card top in the browser', () => {
  const h = browserSession({ fakeMicrophone: true, consent: true });
  const visible = (testId: string) => visibleById(h, testId);

  it("draws a couple's card: its picture, both framed avatars and the names about a heart", async () => {
    await writeStored(h, { [`userInfo:${OWNER}`]: { user_id: OWNER, username: '阿树', zixhao: 880002 } });
    await signInSeeded(h, OWNER);
    await enterRoomFromEnt(h, OWNER, ROOM);
    moveToSeat(h.service, ROOM, COUPLE, 'seat-3');
    await h.page.getByTestId('seat-name-seat-3').getByText('青禾').waitFor();
    await visible('seat-tile-seat-3').click();
    const card = visible('user-card');
    await card.getByTestId('user-card-vcard').waitFor();
    await card.getByTestId('user-card-partner-avatar').waitFor();
    const names = card.getByTestId('user-card-cp-names');
    await names.getByText('青禾').waitFor();
    await names.getByText('小鹿').waitFor();
    await names.getByTestId('user-card-cp-heart').waitFor();
    // The sheet has slid all the way in.
    await until(async () => {
      const box = await card.boundingBox();
      return box !== null && Math.abs(box.y + box.height - 667) < 1;
    });
    await h.screenshot('user-card-top-01-couple');
  });
});
