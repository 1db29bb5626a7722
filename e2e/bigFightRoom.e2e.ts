import { BIG_FIGHT_SNAPSHOT_PATH, START_PK_ANIMATION_PATH } from '../dev-service/src/areas/pk';
import {
  closeBigFight,
  endBigFight,
  playBigFight,
  scoreBigFight,
  SPIKE_RULE_PICTURE,
  spikeBigFight,
  startBigFight,
} from '../dev-service/src/areas/pk/bigFights';
import { setUiAuditMode } from '../dev-service/src/areas/profile';
import { findRoom, SEED_ROOMS } from '../dev-service/src/areas/room';
import { BIG_FIGHT_REFUSE_PATH } from '../dev-service/src/areas/room/roomMenu';
import { inviteToBattle } from '../dev-service/src/areas/room/roomUserEvents';
import {
  browserSession,
  enterRoomFromEnt,
  openAsRoomViewer,
  picturesDrawn,
  until,
  visibleById,
} from './support/pages';

const VIEWER = 10003;
const ROOM = SEED_ROOMS.standard;
const RIVAL = SEED_ROOMS.party;

/** A listener's room in a big fight that the service matches, then starts a few seconds ahead. */
describe('the big fight’s socket events in the browser', () => {
  const h = browserSession({ prepare: (started) => setUiAuditMode(started.service.data, VIEWER, false) });
  const visible = (testId: string) => visibleById(h, testId);
  const snapshots = () => h.service.requests.matching(BIG_FIGHT_SNAPSHOT_PATH).length;

  it('a sync asking for the snapshot of a fight about to start shows the begin animation', async () => {
    await openAsRoomViewer(h, VIEWER);
    await enterRoomFromEnt(h, VIEWER, ROOM);
    await visible('room-toolbar').waitFor();
    startBigFight(h.service, ROOM, RIVAL, { minutes: 5, matching: true });
    await until(() => snapshots() === 1);
    playBigFight(h.service, ROOM, 20);
    await until(() => snapshots() === 2);
    const animation = visible('big-fight-begin-animation');
    await animation.waitFor();
    // Drawn once its picture came from the CDN and its first frame is painted.
    await until(() => h.service.requests.matching(START_PK_ANIMATION_PATH).length > 0);
    await animation.locator('img').first().waitFor();
    await visible('big-fight-begin').locator('img').nth(2).waitFor();
    await h.screenshot('big-fight-01-begin-animation');
    await animation.waitFor({ state: 'detached' });
  });

  it('an invitation shows the inviting room’s cover from the CDN over its answer row, which refuses', async () => {
    inviteToBattle(h.service, 'bigFight', ROOM, RIVAL, 0);
    const dialog = visible('big-fight-invite-pk-dialog');
    // The card shows the inviting room's title and its win rate beside the picture.
    await dialog.getByText(`房间${RIVAL}`, { exact: true }).waitFor();
    await visible('win-rate-badge').getByText('66%').waitFor();
    await visible('big-fight-invite-pk-dialog-cover').locator('img').first().waitFor();
    await h.screenshot('big-fight-02-invitation');
    // A listener's refusal closes the dialog first, whatever the service answers.
    await visible('big-fight-invite-refuse').click();
    await dialog.waitFor({ state: 'detached' });
    await until(() => h.service.requests.matching(BIG_FIGHT_REFUSE_PATH).length === 1);
  });

  it('shows the running fight’s panel and spike, then its ranked result in a dialog the mask closes', async () => {
    closeBigFight(h.service, ROOM);
    await visible('big-fight-panel').waitFor({ state: 'detached' });
    const before = snapshots();
    startBigFight(h.service, ROOM, RIVAL, {
      minutes: 5,
      startIn: -10,
      users: [VIEWER, 10004, 10005],
      rivalUsers: [10002],
    });
    await until(() => snapshots() > before);
    const panel = visible('big-fight-panel');
    await panel.waitFor();
    scoreBigFight(h.service, ROOM, 300, 100);
    await panel.getByText('300').waitFor();
    spikeBigFight(h.service, ROOM, 120, 88);
    await visible('big-fight-spike-box').getByText('88').waitFor();
    await visible('big-fight-spike-banner').locator('img').first().waitFor();
    // Our three seats and their one show the users' avatars from the CDN.
    for (const seat of ['ours-1', 'ours-2', 'ours-3', 'theirs-1'])
      await visible(`big-fight-seat-${seat}-user`).locator('img').first().waitFor();
    await h.screenshot('big-fight-03-panel-spike');

    // The banner lies over the rule button, and the tap goes through it.
    await visible('big-fight-spike-rule').click();
    const rule = visible('big-fight-spike-rule-view');
    await until(() => h.service.requests.matching(SPIKE_RULE_PICTURE).length > 0);
    await rule.locator('img').first().waitFor();
    await h.screenshot('big-fight-04-spike-rule');
    await visible('big-fight-spike-rule-close').click();
    await rule.waitFor({ state: 'detached' });

    endBigFight(h.service, ROOM);
    const result = visible('big-fight-result-view');
    await result.waitFor();
    for (const place of ['first', 'second', 'third'])
      await visible(`big-fight-result-${place}`).locator('img').first().waitFor();
    await result.getByTestId('assets/room/game/big-fight/mvp.png').waitFor();
    await h.screenshot('big-fight-05-result');
    // Below the result, the mask closes it.
    await visible(`dialog-layer-big-fight-result-dialog`)
      .getByTestId('dialog-mask')
      .click({ position: { x: 20, y: 640 } });
    await result.waitFor({ state: 'detached' });
    closeBigFight(h.service, ROOM);
    await panel.waitFor({ state: 'detached' });
  });
  it('names both rooms in the title bar, with their pictures, and the opponent’s avatar opens that room', async () => {
    const before = snapshots();
    startBigFight(h.service, ROOM, RIVAL, { minutes: 5, startIn: -10 });
    await until(() => snapshots() > before);
    const bar = visible('big-fight-header');
    await bar.waitFor();
    const titleOf = (id: number) => findRoom(h.service.data.room, id).title;
    await visible('big-fight-our-title').getByText(titleOf(ROOM), { exact: true }).waitFor();
    await visible('big-fight-their-title').getByText(titleOf(RIVAL), { exact: true }).waitFor();
    // This room's streak in its slot; the opponent has none, and its slot stays empty.
    await visible('big-fight-our-streak').getByText('3连胜').waitFor();
    expect(await bar.getByTestId('big-fight-their-streak').innerText()).toBe('');
    const theirTitle = (await visible('big-fight-their-title').boundingBox())!;
    expect([theirTitle.x + theirTitle.width, theirTitle.width]).toEqual([375 - 38, 74]);
    // Both avatars are the rooms' pictures from the CDN, the title pictures under them drawn too.
    for (const id of [ROOM, RIVAL])
      await until(() => h.service.requests.matching(`/files/rooms/${id}.png`).length > 0);
    for (const part of ['big-fight-own-avatar', 'big-fight-opponent', 'big-fight-header'])
      await until(() => picturesDrawn(h, part));
    await h.screenshot('big-fight-06-title-bar');

    // The room's activity float at the top right reaches over the avatar's upper part; its lower edge is free.
    await visible('big-fight-opponent').click({ position: { x: 15, y: 27 } });
    // The room link asks before it leaves this room for that one.
    await h.page.getByText('是否进入聊天室', { exact: true }).waitFor();
    await h.screenshot('big-fight-07-enter-opponent');
    await h.page.getByText('进入', { exact: true }).click();
    await until(() => h.service.im.linkList().some((l) => l.userId === VIEWER && l.roomId === RIVAL));
    await visible('room-toolbar').waitFor();
    await h.screenshot('big-fight-08-opponent-room');
    closeBigFight(h.service, ROOM);
  });
});
