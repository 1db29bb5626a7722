import { SEED_ROOMS } from '../dev-service/src/areas/room';
import { type Harness, openSecondPhone } from './support/harness';
import {
  browserSession,
  giveConsent,
  markSeededUsersReminded,
  openSwitchAccountFromSettings,
  signInSeeded,
  tapEntRoom,
  until,
  visibleById,
} from './support/pages';
import { storedLoginUser, writeStored } from './support/storage';

const ROOM = SEED_ROOMS.standard;
/** A manager of the room, who takes a seat and then switches to another account of the device. */
const A = 10001;
/** The second account stored on A's device. */
const A_NEXT = 10003;
/** The room's owner, watching from a second browser. */
const B = 10002;

async function enterRoom(h: Harness, userId: number): Promise<void> {
  await tapEntRoom(h, ROOM);
  await visibleById(h, 'seat-grid').waitFor();
  await until(() =>
    h.service.im.linkList().some((l) => l.authed && l.roomId === ROOM && l.userId === userId),
  );
}

/** Two phones in one room: the one that switches accounts leaves no one seated behind. */
describe('an account switch in the browser, seen from a second phone', () => {
  const a = browserSession({ fakeMicrophone: true, consent: true });
  let b: Harness;
  const seatOfA = () => b.page.getByTestId('seat-name-seat-2').filter({ visible: true });
  const guestOfSeat2 = () => a.service.data.room.rooms.find((r) => r.id === ROOM)?.seats[1]?.guest;

  beforeAll(async () => {
    b = await openSecondPhone(a, { fakeMicrophone: true });
    await markSeededUsersReminded(b);
    await giveConsent(b);
  });
  afterAll(() => b?.close());

  it('A takes a seat in the room B is in, and B sees A seated', async () => {
    await writeStored(b, { [`userInfo:${B}`]: { user_id: B, username: '阿树', zixhao: 880002 } });
    await signInSeeded(b, B);
    await enterRoom(b, B);

    await writeStored(a, {
      [`userInfo:${A}`]: { user_id: A, username: '小鹿', zixhao: 880001 },
      [`token:${A_NEXT}`]: `dev-token-${A_NEXT}`,
      loginUsers: [
        storedLoginUser(A, 880001, '小鹿', '13800010001'),
        storedLoginUser(A_NEXT, 880003, '青禾', '13700030003'),
      ],
    });
    await signInSeeded(a, A);
    await enterRoom(a, A);
    const button = visibleById(a, 'seat-apply-button');
    await button.getByText('上麦').click();
    await button.getByText('下麦').waitFor();
    await until(() => guestOfSeat2() === A);
    await seatOfA().getByText('小鹿').waitFor();
    await b.screenshot('account-switch-seat-01-b-sees-a-seated');
  });

  it('A minimises the room and switches to its other account: B sees the seat empty', async () => {
    await visibleById(a, 'room-minimize').click();
    await visibleById(a, 'main-tabs').waitFor();
    await visibleById(a, 'main-tab-4').click();
    await visibleById(a, 'mine-settings').click();
    await openSwitchAccountFromSettings(a);
    await visibleById(a, `account-row-${A_NEXT}`).click();
    await a.page.getByText('是否切换该账号').waitFor();
    await a.page.getByText('确定', { exact: true }).click();
    await visibleById(a, 'main-tabs').waitFor();
    await a.screenshot('account-switch-seat-02-a-switched');

    // The quit went out as A, the user who sat down, so the service freed A's seat and told B.
    expect(a.service.data.room.quits).toContainEqual({ roomId: ROOM, userId: A, closed: false });
    expect(a.service.data.room.presence[ROOM]).not.toContain(A);
    expect(guestOfSeat2()).toBeNull();
    // B's copy of the seat shows its empty label again.
    await until(async () => (await seatOfA().innerText()) === '1号麦');
    await b.screenshot('account-switch-seat-03-b-sees-the-seat-empty');
  });
});
