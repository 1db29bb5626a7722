import { SEED_USERS } from '../dev-service/src/areas/account';
import {
  CROSS_BRAWL_VOICE_PATH,
  endCrossBrawl,
  giftCrossBrawl,
  scriptCrossBrawl,
  voiceCrossBrawl,
} from '../dev-service/src/areas/pk/crossBrawls';
import { SEATED_GUESTS, SEED_ROOMS } from '../dev-service/src/areas/room';
import {
  browserSession,
  enterRoomFromEnt,
  picturesDrawn,
  signInSeeded,
  until,
  visibleById,
} from './support/pages';
import { writeStored } from './support/storage';

const ROOM = SEED_ROOMS.standard;
const OWNER = 10002;
const OWNER_NUMBER = SEED_USERS.find((u) => u.userId === OWNER)!.zixhao;
const RIVAL = SEED_ROOMS.party;
/** The rival room's guests on its seats past the host's, whom a mute of its channel names. */
const RIVAL_GUEST = SEATED_GUESTS[1]!.userId;

/** The owner's room fights the party room, played by the dev service, from start to result. */
describe('a cross brawl in the room in the browser', () => {
  const h = browserSession({ consent: true });
  const visible = (testId: string) => visibleById(h, testId);
  const drawn = (testId: string) => picturesDrawn(h, testId);
  const otherChannelCalls = () =>
    (h.service.data.room.voice.calls[OWNER] ?? []).filter((call) => call.channel === `room_${RIVAL}`);

  it('shows both rooms, follows gifts with values, MVPs and first blood, mutes the rival, offers the host its actions, then the result', async () => {
    scriptCrossBrawl(h.service, ROOM, { rival: RIVAL, minutes: 10 });
    await writeStored(h, {
      [`userInfo:${OWNER}`]: { user_id: OWNER, username: '阿树', zixhao: OWNER_NUMBER },
    });
    await signInSeeded(h, OWNER);
    await enterRoomFromEnt(h, OWNER, ROOM);
    await visible('cross-brawl-status-bar').waitFor();
    await visible('cross-brawl-own-title').getByText('星河茶话会').waitFor();
    await visible('cross-brawl-opponent-title').getByText('周末K歌房').waitFor();
    // The rival's guests sit on its side, drawn from the dev CDN.
    await visible('cross-brawl-opponent-side')
      .getByTestId('cross-brawl-cell-seat-2')
      .locator('img')
      .first()
      .waitFor();
    await until(() => drawn('cross-brawl-opponent-side'));
    await until(() => drawn('cross-brawl-opponent-avatar'));
    await until(() => drawn('cross-brawl-own-avatar'));
    // Joining the battle joined the rival's channel to hear it.
    await until(() => otherChannelCalls().length > 0);
    await h.screenshot('cross-brawl-01-panel');

    giftCrossBrawl(h.service, ROOM, OWNER, 1200);
    await visible('cross-brawl-first-blood').waitFor();
    await visible('cross-brawl-own-value').getByText('我方1200').waitFor();
    await h.screenshot('cross-brawl-02-first-blood');
    // The sweep plays once and the banner goes.
    await h.page.getByTestId('cross-brawl-first-blood').waitFor({ state: 'detached' });
    giftCrossBrawl(h.service, RIVAL, RIVAL_GUEST, 23456);
    await visible('cross-brawl-opponent-value').getByText('2.35w对方').waitFor();
    await until(() => drawn('cross-brawl-opponent-mvp'));
    await until(() => drawn('cross-brawl-own-mvp'));
    await h.screenshot('cross-brawl-03-values-and-mvps');

    const before = otherChannelCalls().length;
    voiceCrossBrawl(h.service, ROOM, 2);
    await until(() => otherChannelCalls().length > before);
    const mute = otherChannelCalls().at(-1)!;
    expect(mute.event).toBe('muteOther');
    expect(mute.users?.split(',')).toContain(String(RIVAL_GUEST));
    voiceCrossBrawl(h.service, ROOM, 1);
    await until(() => otherChannelCalls().at(-1)?.event === 'unmuteOther');

    // The owner sits on the host seat: the board offers the battle's actions, and its voice switch
    // silences the rival once the service has taken the request.
    const controls = visible('cross-brawl-controls');
    await controls.waitFor();
    await visible('cross-brawl-control-voice').getByText('闭麦').waitFor();
    await until(() => drawn('cross-brawl-board'));
    await h.screenshot('cross-brawl-04-host-controls');
    const muted = otherChannelCalls().length;
    await visible('cross-brawl-control-voice').click();
    await visible('cross-brawl-control-voice').getByText('开麦').waitFor();
    expect(h.service.data.pk.brawlActions).toEqual([
      expect.objectContaining({ path: CROSS_BRAWL_VOICE_PATH, userId: OWNER, roomId: ROOM, status: 2 }),
    ]);
    await until(() => otherChannelCalls().length > muted);
    expect(otherChannelCalls().at(-1)?.event).toBe('muteOther');

    // The board's entry opens both sides' contributions.
    await visible('cross-brawl-contribution-button').click();
    await visible('cross-brawl-contribution-panel').waitFor();
    await h.screenshot('cross-brawl-05-contribution');
    await visible('cross-brawl-contribution-back').click();
    await h.page.getByTestId('cross-brawl-contribution-panel').waitFor({ state: 'detached' });

    endCrossBrawl(h.service, ROOM);
    const result = visible('cross-brawl-result-dialog');
    await result.waitFor();
    await visible('cross-brawl-podium').waitFor();
    await until(() => drawn('cross-brawl-podium'));
    // The result's own animation, from the image CDN, plays under the podium.
    await visible('cross-brawl-result-animation-frame').waitFor();
    await h.screenshot('cross-brawl-06-result');
  });
});
