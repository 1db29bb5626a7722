import { SEED_ROOMS } from '../../../dev-service/src/areas/room';
import { withSignedInRoad } from '@/test/road';

import { PermissionEnum } from './enums';
import { loadRoomMemberPage, memberRowButtons, memberRowTopInset, RoomUserManageList } from './roomMembers';

withSignedInRoad(10002);

describe('the room member list', () => {
  it('loads a page with the set that holds by the viewer’s seat', async () => {
    const page = await loadRoomMemberPage(SEED_ROOMS.standard, 0, 1, () => false);
    const manager = page.data.find((item) => item.member.user_id === 10001)!;
    expect(page.noMore).toBe(true);
    expect(manager.member.username).toBe('小鹿');
    expect(memberRowButtons(manager, false)).toEqual(['抱上麦', '管理']);
    // Nobody has authorities over the owner.
    const owner = page.data.find((item) => item.member.user_id === 10002)!;
    expect(memberRowButtons(owner, true)).toEqual([]);
  });

  it('asks for 100 from the page offset and gives an empty set to users without an answer', async () => {
    const queries: Record<string, number>[] = [];
    const page = await loadRoomMemberPage(7, 2, 3, () => true, {
      fetchMembers: async (query) => {
        queries.push(query);
        return [{ user_id: 5 }];
      },
      fetchAuthorities: async () => [
        {
          userId: 9,
          onSeat: new Map([[PermissionEnum.kickOutRoom, true]]),
          offSeat: new Map(),
        },
      ],
    });
    expect(queries).toEqual([{ type: 2, room_id: 7, offset: 200, limit: 100 }]);
    expect(page.data[0]!.authorities.size).toBe(0);
  });

  it('spaces the rows 24 above the first and 30 above the rest', () => {
    expect([0, 1, 2].map(memberRowTopInset)).toEqual([24, 30, 30]);
  });
});

describe('the user management list', () => {
  it('browses first, selects, and leaves selection on every page load', () => {
    const list = new RoomUserManageList('mute');
    expect(list.title).toBe('禁言管理');
    expect(list.headerButton).toBe('选择');
    expect(list.store.getState().selectedIds).toBeNull();
    list.toggleSelecting();
    list.toggleSelected(3);
    list.toggleSelected(4);
    list.toggleSelected(3);
    expect(list.headerButton).toBe('取消');
    expect(list.store.getState().selectedIds).toEqual([4]);
    list.pageLoaded();
    expect(list.store.getState()).toEqual({ selecting: false, selectedIds: [] });
  });
});
