/*
 * Pushes three invitations in turn to the owner's open room and answers each in a different way:
 * by letting the count run out, by the refuse button and by accepting. After each, the reply that
 * reached the dev service is compared with what the screen did. The pushes go through the service
 * directly, so the owner has to be in the room before the first.
 */
import { REPLY_LINK_PK_PATH } from '../dev-service/src/areas/pk/linkPkMatches';
import { LINK_PK_ANCHOR, pushLinkPkInvite } from '../dev-service/src/areas/pk/linkPkPushes';
import { SEED_ROOMS } from '../dev-service/src/areas/room';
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

/** The seeded anchor invites the owner of a personal room to a link PK, as the service plays them. */
describe('a link-PK invitation in the browser', () => {
  const h = browserSession();
  const visible = (testId: string) => visibleById(h, testId);
  // The log is read anew on each call and keeps growing through the case, so the first, second and
  // third answers sit at indexes 0, 1 and 2.
  const replies = () => h.service.requests.matching(REPLY_LINK_PK_PATH).map((r) => r.params);

  it('shows the anchor with the count, refuses by itself at the end, and links the rooms once accepted', async () => {
    await openAsRoomViewer(h, OWNER);
    await enterRoomFromEnt(h, OWNER, ROOM);

    pushLinkPkInvite(h.service, ROOM, { fromRoomId: LINK_PK_ANCHOR.roomId });
    const dialog = visible('personal-pk-invite-dialog');
    await dialog.waitFor();
    await visible('personal-pk-invite-name').getByText('阿树').waitFor();
    await until(() => picturesDrawn(h, 'personal-pk-invite-dialog'));
    // The seconds are matched as any number because the count is already running when the dialog
    // is looked at.
    await visible('personal-pk-invite-refuse')
      .getByText(/^拒绝\(\d+s\)$/)
      .waitFor();
    await h.screenshot('personal-pk-invite-01-dialog');

    // Unanswered, it refuses by itself once its 15 s are over.
    await dialog.waitFor({ state: 'detached', timeout: 40_000 });
    // Exactly one reply is expected: the refusal at the end of the count is sent to the service
    // like a tapped one, not just shown by closing the dialog.
    await until(() => replies().length === 1);
    expect(replies()[0]).toMatchObject({
      room_id: ROOM,
      target_room_id: LINK_PK_ANCHOR.roomId,
      agree: false,
    });
    await h.page.getByText('已拒绝连线').first().waitFor();
    await h.screenshot('personal-pk-invite-02-refused');

    // A random match's partner shows the anchor's record, and "认怂" refuses it.
    pushLinkPkInvite(h.service, ROOM, { pkType: 1, winRate: 62, winStreak: 3 });
    await visible('personal-pk-invite-record').getByText('62%').waitFor();
    await until(() => picturesDrawn(h, 'personal-pk-invite-dialog'));
    await h.screenshot('personal-pk-invite-03-random-partner');
    await visible('personal-pk-invite-refuse')
      .getByText(/^认怂\(\d+s\)$/)
      .click();
    await until(() => replies().length === 2);
    expect(replies()[1]).toMatchObject({ pk_type: 1, agree: false });
    // The next invitation waits until this dialog is gone, so that the accept button found
    // afterwards belongs to the new one.
    await dialog.waitFor({ state: 'detached' });

    pushLinkPkInvite(h.service, ROOM, { fromRoomId: LINK_PK_ANCHOR.roomId });
    await visible('personal-pk-invite-accept').getByText('接受').click();
    await until(() => replies().length === 3);
    // The invitation pushed without a pkType is answered with 2, whereas the random one above
    // carried 1 through to its reply.
    expect(replies()[2]).toMatchObject({ pk_type: 2, agree: true });
    await visible('personal-pk-template').waitFor();
    await visible(`personal-pk-card-${ROOM}`).waitFor();
    await visible(`personal-pk-card-${LINK_PK_ANCHOR.roomId}`).waitFor();
    await until(() => picturesDrawn(h, 'personal-pk-template'));
    await h.screenshot('personal-pk-invite-04-linked');
  });
});
