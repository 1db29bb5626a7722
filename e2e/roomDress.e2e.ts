import { pushSideCombos } from '../dev-service/src/areas/gift/sideCombos';
import { setUiAuditMode } from '../dev-service/src/areas/profile';
import { SEED_ROOMS } from '../dev-service/src/areas/room';
import { SEED_ROOM_DECORATIONS, wornRoomDecoration } from '../dev-service/src/areas/room/roomDecorate';
import { dragFromCentre } from './support/drag';
import { browserSession, openAsRoomViewer, tapEntRoom, until, visibleById } from './support/pages';

/** The room's owner, who may dress it. */
const OWNER = 10002;
const GUEST = 10001;
const ROOM = SEED_ROOMS.standard;

/** The side-combo faces, the room's dressing from its more-menu, and the tray's kept place. */
describe('combo faces, room decoration and the tray in the browser', () => {
  const h = browserSession({
    // The owner's account otherwise still shows the reviewed interface: its answer would swap the
    // stored plain tabs for the reviewed ones while the walk taps its way into the room.
    prepare: (started) => setUiAuditMode(started.service.data, OWNER, false),
  });
  const visible = (testId: string) => visibleById(h, testId);

  async function enterRoom(): Promise<void> {
    await tapEntRoom(h, ROOM);
    await visible('room-toolbar').waitFor();
  }

  it('shows a pushed combo with its level, its receivers and its count', async () => {
    await openAsRoomViewer(h, OWNER);
    await enterRoom();
    await until(() =>
      h.service.im.linkList().some((l) => l.userId === OWNER && l.authed && l.roomId === ROOM),
    );
    pushSideCombos(h.service, ROOM, {
      from: GUEST,
      to: [OWNER, 10003, 10004, 10005, 10006],
      giftId: 1,
      times: 12,
      comboType: 1,
    });
    const face = visible('side-combo-normal-band-1');
    await face.waitFor();
    await until(async () => (await face.getByTestId(/^side-combo-digit-/).count()) === 2);
    expect(await face.getByTestId('combo-receiver-avatar').count()).toBe(4);
    await face.getByText('等5人').waitFor();
    await h.screenshot('room-dress-01-side-combo');
  });

  it('opens the room decoration from the more-menu, wears a frame and takes it off', async () => {
    await h.page.getByLabel('打开更多菜单').click();
    await visible('more-menu-item-21').click();
    const page = visible('room-decoration-page');
    await page.waitFor();
    // The background worn from the start is selected, its preview shown and its button takes it off.
    await visible(`decoration-card-${SEED_ROOM_DECORATIONS.starryBg}`).waitFor();
    await visible('decoration-action').getByText('取消装扮').waitFor();
    await h.screenshot('room-dress-02-decoration-page');
    await page.getByText('房间框', { exact: true }).click();
    await visible(`decoration-card-${SEED_ROOM_DECORATIONS.ownedFrame}`).click();
    await visible('decoration-action').getByText('保存装扮').click();
    await h.page.getByText('保存成功').waitFor();
    await until(
      async () => wornRoomDecoration(h.service.data, ROOM, 'room_frame') === SEED_ROOM_DECORATIONS.ownedFrame,
    );
    await visible('decoration-action').getByText('取消装扮').waitFor();
    await h.screenshot('room-dress-03-frame-worn');
    // Taken off again: the same frame stays selected, offered to wear.
    await visible('decoration-action').getByText('取消装扮').click();
    await h.page.getByText('取消成功').waitFor();
    await until(async () => wornRoomDecoration(h.service.data, ROOM, 'room_frame') === 0);
    await visible('decoration-action').getByText('保存装扮').waitFor();
    await visible(`decoration-card-${SEED_ROOM_DECORATIONS.ownedFrame}`)
      .and(h.page.getByLabel('selected'))
      .waitFor();
    await visible('room-decoration-back').click();
    await visible('room-toolbar').waitFor();
  });

  it('lets the dragged tray settle at the nearer side and finds it there again after a reload', async () => {
    await visible('room-minimize').click();
    const tray = visible('room-float');
    await tray.waitFor();
    // The tray takes touches once it has fully come in, with the room shrunk into it.
    await until(
      async () => ((await h.page.getByTestId('branch-room-branch').boundingBox())?.width ?? 0) < 10,
    );
    const before = (await tray.boundingBox())!;
    await dragFromCentre(h, before, -20, -20);
    const settled = async () => {
      const box = await tray.boundingBox();
      return box !== null && Math.abs(box.x - 20) < 1 && box.y < before.y - 150 ? box : null;
    };
    await until(async () => (await settled()) !== null);
    const place = (await settled())!;
    await h.screenshot('room-dress-04-tray-settled');
    await h.page.reload();
    await visible('main-tabs').waitFor();
    await enterRoom();
    await visible('room-minimize').click();
    await tray.waitFor();
    await until(async () => {
      const box = await tray.boundingBox();
      return box !== null && Math.abs(box.x - place.x) < 1 && Math.abs(box.y - place.y) < 1;
    });
    await h.screenshot('room-dress-05-tray-after-reload');
    await tray.click();
    await visible('room-toolbar').waitFor();
  });
});
