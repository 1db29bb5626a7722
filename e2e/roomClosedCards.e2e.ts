import { SEED_ROOMS } from '../dev-service/src/areas/room';
import { closeRoomByService } from '../dev-service/src/areas/room/roomLevelEvents';
import {
  browserSession,
  enterRoomFromEnt,
  openAsRoomViewer,
  signInSeeded,
  until,
  visibleById,
} from './support/pages';
import { writeStored } from './support/storage';

const VISITOR = 10003;
/** Owns the personal room; a closed room shows its panel only there. */
const OWNER = 10001;
const ROOM = SEED_ROOMS.personal;

/** The figures a room shows those inside it when it closes: the owner's full card, the others' short one. */
describe('the room-closed cards in the browser', () => {
  const h = browserSession({ fakeMicrophone: true });
  const visible = (testId: string) => visibleById(h, testId);
  const figure = (label: string) => visible(`live-stat-${label}`);
  const leave = async () => {
    await visible('room-closed-leave').click();
    await until(async () => (await h.page.getByTestId('room-closed-panel').count()) === 0);
  };

  it('shows a visitor the short card: the texts as sent, the income named 收益 without a coin name', async () => {
    await openAsRoomViewer(h, VISITOR);
    await enterRoomFromEnt(h, VISITOR, ROOM);
    closeRoomByService(h.service, ROOM, {
      caz: '1.2万',
      online_cnt: '007',
      coin_name: undefined,
    });
    const card = visible('room-closed-viewer-card');
    await card.waitFor();
    await figure('在线人数').getByText('007', { exact: true }).waitFor();
    await figure('累计收益').getByText('1.2万', { exact: true }).waitFor();
    expect(await h.page.getByTestId('room-closed-anchor-card').count()).toBe(0);
    await visible('room-closed-subscribe').waitFor();
    await h.screenshot('room-closed-01-visitor-card');
    await leave();
  });

  it("shows the owner the full card: the income on top, then four figures with the fans alone on the grid's second row", async () => {
    await writeStored(h, {
      [`userInfo:${OWNER}`]: { user_id: OWNER, username: '小鹿', zixhao: 880001 },
      [`mineScreenInfo:${OWNER}`]: { ui_audit_mode: false },
    });
    await signInSeeded(h, OWNER);
    await enterRoomFromEnt(h, OWNER, ROOM);
    closeRoomByService(h.service, ROOM);
    await visible('room-closed-anchor-card').waitFor();
    await h.page.getByText('本次开播时长：01:02:05').waitFor();
    for (const [label, value] of <const>[
      ['累计钻石', '1280'],
      ['在线人数', '56'],
      ['发言人数', '12'],
      ['新增关注', '5'],
      ['新增粉丝', '3'],
    ])
      await figure(label).getByText(value, { exact: true }).waitFor();
    const online = (await figure('在线人数').boundingBox())!;
    const fans = (await figure('新增粉丝').boundingBox())!;
    expect(fans.y).toBeGreaterThan(online.y + online.height - 1);
    expect(Math.abs(fans.x - online.x)).toBeLessThan(1);
    // The owner is offered no subscription of their own room.
    expect(await h.page.getByTestId('room-closed-subscribe').count()).toBe(0);
    await h.screenshot('room-closed-02-owner-card');
    await leave();
  });
});
