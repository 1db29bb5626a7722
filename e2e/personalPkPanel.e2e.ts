/*
 * Takes a room owner from the more menu to a linked PK: the panel lists friends, a search finds a
 * user by number, and an invitation is confirmed, sent and accepted. The cases build on each
 * other, as the panel opened in the first stays open until the link closes it in the last. The
 * friend's acceptance is played by the dev service, after which the page has to fetch the PK's
 * detail and raise the stage.
 */
import { LINK_PK_DETAIL_PATH } from '../dev-service/src/areas/pk';
import {
  acceptLinkPkInvite,
  INVITE_LINK_PK_PATH,
  LINK_PK_ANSWERING_FRIEND,
  SEARCH_LINK_PK_OPPONENT_PATH,
} from '../dev-service/src/areas/pk/linkPkMatches';
import { SEED_ROOMS } from '../dev-service/src/areas/room';
import {
  browserSession,
  enterRoomFromEnt,
  openAsRoomViewer,
  picturesDrawn,
  until,
  visibleById,
} from './support/pages';
import { untilStill } from './support/still';

const OWNER = 10001;
const ROOM = SEED_ROOMS.personal;
const FRIEND = LINK_PK_ANSWERING_FRIEND;

/** The owner of a personal room finds an opponent in the PK panel and links up with a friend. */
describe('the personal PK panel in the browser', () => {
  const h = browserSession({ fakeMicrophone: true });
  const visible = (testId: string) => visibleById(h, testId);
  const row = (userId: number) => visible(`personal-pk-friend-${userId}`);

  it('opens from the more menu with the friends and their avatars', async () => {
    await openAsRoomViewer(h, OWNER);
    await enterRoomFromEnt(h, OWNER, ROOM);
    await h.page.getByLabel('打开更多菜单').click();
    await visible('more-menu-item-42').click();
    const panel = visible('personal-pk-panel');
    await panel.waitFor();
    await row(FRIEND.userId).waitFor();
    // The panel has to come to rest before the screenshot, and the avatars and title bar are then
    // awaited separately, since a still panel may yet lack its pictures.
    await untilStill(panel);
    await until(() => picturesDrawn(h, 'personal-pk-friends'));
    await until(() => picturesDrawn(h, 'personal-pk-title-bar'));
    await h.screenshot('personal-pk-panel-01-friends');
  });

  it('finds a user by number', async () => {
    const field = visible('personal-pk-search-input');
    await field.fill('40003');
    await visible('personal-pk-search-button').click();
    const results = visible('personal-pk-results');
    // The row is looked up inside the results because the friends' rows use the same form of test
    // id.
    await results.getByTestId('personal-pk-friend-40003').waitFor();
    // The typed text must go out as a bare number: "keyword":40003 without quotes around the
    // value. The last search request is the one read.
    expect(h.service.requests.matching(SEARCH_LINK_PK_OPPONENT_PATH).at(-1)!.body).toContain(
      '"keyword":40003',
    );
    await until(() => picturesDrawn(h, 'personal-pk-results'));
    await h.screenshot('personal-pk-panel-02-search');
    // Clearing the search takes the results away, so the next case can invite from the friends'
    // own rows.
    await visible('personal-pk-search-clear').click();
    await results.waitFor({ state: 'detached' });
  });

  it('invites the friend after the confirmation, counts the invitation, and links up when it is accepted', async () => {
    await visible(`personal-pk-friend-${FRIEND.userId}-invite`).click();
    const confirm = visible('personal-pk-confirm');
    await confirm.getByText(FRIEND.name).waitFor();
    await until(() => picturesDrawn(h, 'personal-pk-confirm'));
    await h.screenshot('personal-pk-panel-03-confirm');
    await confirm.getByText('确定').click();
    // The invitation is expected only after "确定"; the tap on the row's invite button merely opens
    // the confirmation.
    await until(() => h.service.requests.matching(INVITE_LINK_PK_PATH).length === 1);
    expect(h.service.requests.matching(INVITE_LINK_PK_PATH)[0]!.params).toMatchObject({
      room_id: ROOM,
      target_room_id: FRIEND.roomId,
    });
    const invited = visible(`personal-pk-friend-${FRIEND.userId}-invited`);
    await invited.getByText(/^已邀请\(\d+s\)$/).waitFor();
    await h.page.getByText('已向对方发送连线邀请').waitFor();
    await h.screenshot('personal-pk-panel-04-invited');

    // The room may have asked for the detail already on entering, so the number so far is kept and
    // one more is awaited. With 1 request before, the wait ends at 2. It has to be read before the
    // acceptance, or the new request could be counted in.
    const detailsBefore = h.service.requests.matching(LINK_PK_DETAIL_PATH).length;
    acceptLinkPkInvite(h.service, ROOM, FRIEND.roomId);
    await until(() => h.service.requests.matching(LINK_PK_DETAIL_PATH).length > detailsBefore);
    const stage = visible('personal-pk-template');
    await stage.waitFor();
    await visible(`personal-pk-card-${ROOM}`).waitFor();
    await visible(`personal-pk-card-${FRIEND.roomId}`).waitFor();
    // No step closes the panel; it must go away by itself once the rooms are linked.
    await visible('personal-pk-panel').waitFor({ state: 'detached' });
    await until(() => picturesDrawn(h, 'personal-pk-template'));
    await untilStill(stage);
    await h.screenshot('personal-pk-panel-05-linked');
  });
});
