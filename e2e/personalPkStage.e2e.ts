/*
 * Checks the link-PK stage in two separate sessions, each with its PK scripted into the dev
 * service before the room is entered. The first follows a running three-room PK through its
 * header, the muting of a linked room and the last seconds, with the page's clock under the test's
 * control. The second opens the camp picker of a PK that is still linking and picks another team.
 * What the page did is read from the screen, the logged requests and the recorded voice calls.
 */
import { CHANGE_LINK_PK_TEAM_PATH, MUTE_LINK_PK_ROOM_PATH } from '../dev-service/src/areas/pk';
import { linkPkChannelOf, scriptLinkPk } from '../dev-service/src/areas/pk/linkPks';
import { SEED_ROOMS } from '../dev-service/src/areas/room';
import { holdClockSoon } from './support/clock';
import {
  browserSession,
  enterRoomFromEnt,
  openAsRoomViewer,
  picturesDrawn,
  until,
  visibleById,
} from './support/pages';

const OWNER = 10001;
const ROOM = SEED_ROOMS.personal;
const LINKED = SEED_ROOMS.standard;
const ESCAPED = SEED_ROOMS.party;

/** The owner of a personal room in a running three-room PK: the stage, its digits and the mute. */
describe('the link-PK stage of a running PK in the browser', () => {
  const h = browserSession({
    // The page's clock, so the walk can run the PK on to its last seconds.
    prepare: async (started) => {
      // The clock is installed before the walk opens the room, so the countdown runs on a time
      // that can later be held and stepped.
      await started.page.clock.install();
      // The finish time is in whole seconds while the service's clock gives milliseconds, hence
      // the division. It lies 600 s ahead, which leaves the earlier cases ample time before the
      // countdown nears its end.
      scriptLinkPk(started.service, {
        pkType: 2,
        status: 3,
        finishTime: Math.floor(started.service.clock.now() / 1000) + 600,
        rooms: [
          { roomId: ROOM, teamColor: 1, pkNum: 12345, contributors: [{ userId: 30201, rank: 1 }] },
          { roomId: LINKED, teamColor: 2, pkNum: 800, contributors: [{ userId: 30202, rank: 1 }] },
          { roomId: ESCAPED, teamColor: 2, pkNum: 0, roomStatus: 4 },
        ],
      });
    },
  });
  const visible = (testId: string) => visibleById(h, testId);
  // Keeps only the owner's voice calls on the linked room's channel, in the order recorded, so the
  // last entry tells that room's present state whatever happened on other channels. Before the
  // first call there is no list, and an empty one stands in.
  const linkedCalls = () =>
    (h.service.data.room.voice.calls[OWNER] ?? []).filter((call) => call.channel === linkPkChannelOf(LINKED));

  it('shows the header, the cards with their pictures, and the countdown', async () => {
    await openAsRoomViewer(h, OWNER);
    await enterRoomFromEnt(h, OWNER, ROOM);
    await visible('personal-pk-score-bar').waitFor();
    for (const roomId of [ROOM, LINKED, ESCAPED]) await visible(`personal-pk-card-${roomId}`).waitFor();
    await visible(`personal-pk-mask-escape-${ESCAPED}`).waitFor();
    // Scores from ten thousand up are shortened: 12345 is 1.2345 times 10000 and shows as "1.2w".
    expect(await visible('personal-pk-left-score').textContent()).toBe('1.2w');
    // One room is on team 1 and two are on team 2. The escaped room still counts towards its side,
    // or this would read "1V1 PK".
    expect(await visible('personal-pk-status').textContent()).toBe('1V2 PK');
    // Only the form of the time is checked, since its value depends on how long entering took.
    await until(async () => /^\d\d:\d\d$/.test((await visible('personal-pk-countdown').textContent()) ?? ''));
    // The own side's lead of more than 300 rides the surge mark on the split.
    await visible('personal-pk-surge').waitFor();
    await until(() => picturesDrawn(h, 'personal-pk-template'));
    await h.screenshot('personal-pk-stage-01-running');
  });

  it('"闭麦" mutes the linked room here, "开麦" lets it be heard again', async () => {
    // Muting is tried only after the linked channel has been joined; the checks below then look at
    // the latest call on it.
    await until(() => linkedCalls().some((call) => call.event === 'joinOther'));
    const action = visible(`personal-pk-action-${LINKED}`);
    await action.getByText('闭麦').click();
    await until(() => linkedCalls().at(-1)?.event === 'muteOther');
    await action.getByText('开麦').click();
    await until(() => linkedCalls().at(-1)?.event === 'unmuteOther');
    // The button names what a tap will do, so "闭麦" coming back means the room is heard again.
    await action.getByText('闭麦').waitFor();
    // The service is told as well as the voice channel: status 2 for the mute, then 1 for lifting
    // it, with no further request.
    expect(h.service.requests.matching(MUTE_LINK_PK_ROOM_PATH).map((r) => r.params.status)).toEqual([2, 1]);
  });

  it('counts the last seconds down in big digits over the cards', async () => {
    // Read and looked at with the page's time held: running, a busy machine's slow looks would let
    // the last ten seconds pass before the digits were seen.
    const held = await holdClockSoon(h, 500);
    // The release sits in the finally block so that a failed look does not leave the page's time
    // held.
    try {
      const text = (await visible('personal-pk-countdown').textContent()) ?? '';
      const [minutes, seconds] = text.split(':').map(Number);
      const left = minutes! * 60 + seconds!;
      // Runs the held time to 6 s before the end, whatever the countdown shows. At "09:40", left
      // is 9 * 60 + 40 = 580, so 574 s are run, as 574000 ms.
      await held.runFor((left - 6) * 1000);
      // The test id is matched by its beginning, so any digit on show will do and the exact second
      // need not be hit.
      const digit = h.page.locator('[data-testid^="personal-pk-digit:"]').filter({ visible: true });
      await digit.first().waitFor();
      await until(() => picturesDrawn(h, 'personal-pk-template'));
      await h.screenshot('personal-pk-stage-02-final-seconds');
    } finally {
      await held.release();
    }
  });
});

/** The owner of the link's host room while linking: the camp chip opens the picker of the others. */
describe('the camp picker of a linking room in the browser', () => {
  // This block has a session of its own, so the running PK above does not reach it. The clock is
  // left alone, as nothing here waits on a countdown.
  const h = browserSession({
    prepare: (started) => {
      scriptLinkPk(started.service, {
        pkType: 2,
        status: 1,
        rooms: [
          { roomId: ROOM, teamColor: 1 },
          { roomId: LINKED, teamColor: 2 },
        ],
      });
    },
  });
  const visible = (testId: string) => visibleById(h, testId);

  it('lists watching first and the other teams, and a pick asks the service for the new team', async () => {
    await openAsRoomViewer(h, OWNER);
    await enterRoomFromEnt(h, OWNER, ROOM);
    await visible('personal-pk-begin').waitFor();
    await until(() => picturesDrawn(h, 'personal-pk-template'));
    await h.screenshot('personal-pk-stage-03-linking');
    await visible(`personal-pk-camp-${ROOM}`).click();
    const list = visible('personal-pk-camp-list');
    await list.waitFor();
    // Takes the last part of each test id in page order: "personal-pk-camp-pick-blue" gives
    // "blue". The comparison below therefore checks the order of the entries as well as which are
    // offered.
    const offered = await list
      .locator('[data-testid^="personal-pk-camp-pick-"]')
      .evaluateAll((items) => items.map((i) => i.getAttribute('data-testid')!.split('-').pop()));
    expect(offered).toEqual(['spectator', 'blue', 'purple', 'brown']);
    await until(() => picturesDrawn(h, 'personal-pk-camp-list'));
    await h.screenshot('personal-pk-stage-04-camp-picker');
    await visible('personal-pk-camp-pick-blue').click();
    await until(() => h.service.requests.matching(CHANGE_LINK_PK_TEAM_PATH).length === 1);
    // "blue" goes out as team colour 2, the one the linked room was scripted with, so the pick
    // asks to join that room's side.
    expect(h.service.requests.matching(CHANGE_LINK_PK_TEAM_PATH)[0]!.params).toMatchObject({
      room_id: ROOM,
      team_color: 2,
    });
    await list.waitFor({ state: 'detached' });
  });
});
