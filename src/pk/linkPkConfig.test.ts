/*
 * Runs the link-PK settings against the dev service with user 10001 signed in. Each case opens the
 * settings through a recording opener or builds the acceptance itself, flips flags, then compares
 * the flags held, the requests sent and what the service stored. The recording lists, scripted
 * answers, request log and stored settings are shared by the cases, so they are emptied before
 * each one.
 */
import { withSignedInRoad } from '@/test/road';

import { LINK_PK_CONFIG_PATH, MODIFY_LINK_PK_CONFIG_PATH } from '../../dev-service/src/areas/pk';
import { LinkPkAcceptance, openLinkPkSettings } from './linkPkConfig';

const road = withSignedInRoad(10001);
const OWN_ROOM = 2002;
/** A room where the signed-in user holds no role. */
const OTHER_ROOM = 2003;

let toasts: string[];
let shown: LinkPkAcceptance[];
beforeEach(() => {
  toasts = [];
  shown = [];
  road().service.answers.clear();
  road().service.requests.clear();
  road().service.data.pk.linkPk = {};
});

const opener = {
  show: (a: LinkPkAcceptance) => void shown.push(a),
  toast: (t: string) => void toasts.push(t),
};
/**
 * Each save becomes a [room, random, invitation] row of numbers, in the order sent, so one
 * comparison checks both the values and the number of saves.
 */
const saves = () =>
  road()
    .service.requests.matching(MODIFY_LINK_PK_CONFIG_PATH)
    .map((r) => [r.params.room_id, r.params.accept_random_pk, r.params.accept_link_invite].map(Number));

describe('the link-PK acceptance settings', () => {
  it('a room never set reads both on; turning invitations off sends both flags', async () => {
    await openLinkPkSettings(OWN_ROOM, opener);
    expect(road().service.requests.matching(LINK_PK_CONFIG_PATH)[0]!.params.room_id).toBe(OWN_ROOM);
    const [acceptance] = shown;
    expect(acceptance!.config).toEqual({ accept_random_pk: true, accept_link_invite: true });
    await acceptance!.setAcceptInvite(false);
    await acceptance!.setAcceptRandom(false);
    // The first save has random matches still on (1) and invitations off (2). The second has 2 for
    // both, because the acceptance kept the earlier change.
    expect(saves()).toEqual([
      [OWN_ROOM, 1, 2],
      [OWN_ROOM, 2, 2],
    ]);
    // The service stores the numbers it was sent, 1 or 2, while the client's config holds
    // booleans.
    expect(road().service.data.pk.linkPk[OWN_ROOM]).toEqual({ accept_random_pk: 2, accept_link_invite: 2 });

    // Emptied so that shown[0] below is the acceptance of the second opening, built from what the
    // service now stores.
    shown.length = 0;
    await openLinkPkSettings(OWN_ROOM, opener);
    expect(shown[0]!.config).toEqual({ accept_random_pk: false, accept_link_invite: false });
  });

  it.each([
    [
      '2 is off',
      { accept_random_pk: 2, accept_link_invite: 1 },
      { accept_random_pk: false, accept_link_invite: true },
    ],
    [
      'any other value is on',
      { accept_random_pk: 0, accept_link_invite: 7 },
      { accept_random_pk: true, accept_link_invite: true },
    ],
  ])('reads %s', async (_case, answer, flags) => {
    road().service.answers.answerWith(LINK_PK_CONFIG_PATH, answer);
    await openLinkPkSettings(OWN_ROOM, opener);
    expect(shown[0]!.config).toEqual(flags);
  });

  it('a refused save toasts and keeps the new flag, which the next change sends again', async () => {
    // Built without a read, because the case concerns only saves to a room where the user holds no
    // role at first.
    const acceptance = new LinkPkAcceptance(
      OTHER_ROOM,
      { accept_random_pk: true, accept_link_invite: true },
      (t) => void toasts.push(t),
    );
    await acceptance.setAcceptRandom(false);
    expect([toasts, acceptance.config.accept_random_pk]).toEqual([['暂无权限操作'], false]);
    // With this role entry the service takes the next save, which then carries the flag refused
    // before.
    road().service.data.room.rooms.find((r) => r.id === OTHER_ROOM)!.roles[10001] = 3;
    await acceptance.setAcceptInvite(false);
    expect(saves()).toEqual([
      [OTHER_ROOM, 2, 1],
      [OTHER_ROOM, 2, 2],
    ]);
    expect(road().service.data.pk.linkPk[OTHER_ROOM]).toEqual({ accept_random_pk: 2, accept_link_invite: 2 });
    // The setup before each case resets the stored settings but not the rooms, so the role is
    // taken away here.
    delete road().service.data.room.rooms.find((r) => r.id === OTHER_ROOM)!.roles[10001];
  });

  it('a failed read toasts and opens nothing', async () => {
    road().service.answers.fail(LINK_PK_CONFIG_PATH, 5001, '配置读取失败');
    await openLinkPkSettings(OWN_ROOM, opener);
    expect([toasts, shown]).toEqual([['配置读取失败'], []]);
  });
});
