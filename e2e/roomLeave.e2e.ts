import { LOCKED_ROOM_PASSWORD, SEED_ROOMS } from '../dev-service/src/areas/room';
import { kickFromRoom } from '../dev-service/src/areas/room/roomLevelEvents';
import { dragFromCentre } from './support/drag';
import { browserSession, signInSeeded, tapEntRoom, until, visibleById } from './support/pages';
import { writeStored } from './support/storage';

/** A manager of the standard room, who needs the password of the locked one. */
const USER = 10001;

/** The password prompt, minimising into the tray and back, a kick, and a manager's seat sheet. */
describe('leaving and minimising a room in the browser', () => {
  const h = browserSession({ fakeMicrophone: true, consent: true });
  const visible = (testId: string) => visibleById(h, testId);

  async function openFromEntTab(roomId: number): Promise<void> {
    await tapEntRoom(h, roomId);
    await visible('room-page').waitFor();
  }

  it('the locked room takes a wrong password, then the right one', async () => {
    await writeStored(h, { [`userInfo:${USER}`]: { user_id: USER, username: '小鹿', zixhao: 880001 } });
    await signInSeeded(h, USER);
    await openFromEntTab(SEED_ROOMS.locked);
    await visible('room-password-dialog').waitFor();
    await h.page.getByTestId('room-password-cells-input').fill('1111');
    await h.page.getByText('密码输入错误，请重新输入').waitFor();
    expect(await h.page.getByTestId('room-password-cells-input').inputValue()).toBe('');
    await h.screenshot('room-leave-01-wrong-password');
    await h.page.getByTestId('room-password-cells-input').fill(LOCKED_ROOM_PASSWORD);
    await h.page.getByTestId('room-title').getByText('秘密花园').waitFor();
    expect(await h.page.getByTestId('room-password-dialog').count()).toBe(0);
    expect(h.service.data.room.presence[SEED_ROOMS.locked]).toContain(USER);
    await h.screenshot('room-leave-02-joined-locked-room');
  });

  it('minimises into the tray and restores from it', async () => {
    const layerWidth = async () => (await h.page.getByTestId('branch-room-branch').boundingBox())?.width ?? 0;
    await visible('room-minimize').click();
    await visible('room-float').waitFor();
    await visible('main-tabs').waitFor();
    // The room shrinks into the tray through a circle, then stays there, tiny and still joined.
    await h.screenshot('room-leave-03-minimising');
    await until(async () => (await layerWidth()) < 10);
    await h.screenshot('room-leave-03b-minimised-tray');
    // A drag moves the tray past the middle; let go, it drifts to the left edge and stays there.
    // It is no tap, so the room stays minimised.
    const before = (await visible('room-float').boundingBox())!;
    await dragFromCentre(h, before, -20, -20);
    await until(async () => {
      const after = await visible('room-float').boundingBox();
      // The circle sits centred in the tray's box, which is at the screen's left edge.
      return after !== null && Math.abs(after.x - 20) < 1 && after.y < before.y - 150;
    });

    expect(await layerWidth()).toBeLessThan(10);
    // The tiny layer went along: no dot is left where the tray was.
    await until(async () => {
      const layer = await h.page.getByTestId('branch-room-branch').boundingBox();
      const tray = await visible('room-float').boundingBox();
      return (
        layer !== null &&
        tray !== null &&
        layer.x >= tray.x &&
        layer.y >= tray.y &&
        layer.x + layer.width <= tray.x + tray.width &&
        layer.y + layer.height <= tray.y + tray.height
      );
    });
    await h.screenshot('room-leave-03c-tray-dragged');
    // Every width the layer takes from now on, as the page lays it out: the walk's own looks come
    // too seldom on a busy machine to catch a move of 400 ms.
    await h.page.evaluate(() => {
      const layer = document.querySelector('[data-testid="branch-room-branch"]')!;
      const widths: number[] = [];
      const watch = new MutationObserver(() => widths.push(layer.getBoundingClientRect().width));
      Object.assign(window, { layerWidths: widths, layerWatch: watch });
      watch.observe(layer, { attributes: true, subtree: true });
    });
    await visible('room-float').click();
    // It grows back out of the tray, which stays drawn meanwhile: the clip circle's box is then
    // larger than the collapsed circle and not yet the plain screen.
    await until(async () => {
      const widths = await h.page.evaluate(
        () => (window as unknown as { layerWidths: number[] }).layerWidths,
      );
      return widths.some((width) => width > 60 && width !== 375);
    });
    // Laying the layer out at each of its changes would slow the walks after this one.
    await h.page.evaluate(() =>
      (window as unknown as { layerWatch: MutationObserver }).layerWatch.disconnect(),
    );
    await h.screenshot('room-leave-04a-restoring');
    await h.page.getByTestId('room-title').getByText('秘密花园').waitFor();
    await until(async () => (await h.page.getByTestId('room-float').count()) === 0);
    await until(async () => (await layerWidth()) === 375);
    await h.screenshot('room-leave-04-restored');
  });

  it('a pushed kick leaves the room', async () => {
    kickFromRoom(h.service, SEED_ROOMS.locked, USER, null);
    await h.page.getByText('您被踢出了房间。').waitFor();
    await until(() => !(h.service.data.room.presence[SEED_ROOMS.locked] ?? []).includes(USER));
    // The dialog came at once and stays over the main tabs once the room is left.
    await visible('main-tabs').waitFor();
    await h.page.getByText('您被踢出了房间。').waitFor();
    await h.screenshot('room-leave-05-kicked');
    await h.page.getByText('确定', { exact: true }).click();
    await until(async () => (await h.page.getByText('您被踢出了房间。').count()) === 0);
  });

  it("a manager's tap on an empty seat opens the seat sheet", async () => {
    await openFromEntTab(SEED_ROOMS.standard);
    await visible('seat-grid').waitFor();
    await visible('seat-tile-seat-4').click();
    await h.page.getByText('关闭麦位').waitFor();
    await h.page.getByText('设为Boss位').waitFor();
    await h.screenshot('room-leave-06-seat-sheet');
    await h.page.getByText('设为Boss位').click();
    await until(
      () => h.service.data.room.rooms.find((r) => r.id === SEED_ROOMS.standard)?.seats[3]?.type === 2,
    );
  });
});
