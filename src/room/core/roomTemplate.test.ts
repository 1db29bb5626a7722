import { failRoomTemplate } from '../../../dev-service/src/areas/room/roomTemplate';

import { withSignedInRoad } from '@/test/road';

import { confirmRoomTemplate, fetchRoomTemplate, ROOM_TEMPLATE_PATH } from './roomTemplate';

const road = withSignedInRoad(10001);
const ROOM = 2001;

function confirm(roomId: number, mounted = true) {
  const events: string[] = [];
  const done = confirmRoomTemplate(roomId, {
    fetch: fetchRoomTemplate,
    isMounted: () => mounted,
    ready: () => events.push('ready'),
    toast: (text) => events.push(`toast ${text}`),
    afterFrame: (run) => {
      events.push('frame');
      run();
    },
    leaveRoom: () => events.push('leave'),
  });
  return { events, done };
}

const asked = () =>
  road()
    .service.requests.all()
    .filter((r) => r.writtenPath === ROOM_TEMPLATE_PATH)
    .map((r) => r.params.room_id);

describe('the room template confirmation', () => {
  afterEach(() => {
    road().service.data.room.templateFailures = [];
  });

  it('shows the content once the service answers, asking for each room', async () => {
    const first = confirm(ROOM);
    await first.done;
    const second = confirm(2002);
    await second.done;
    expect(first.events).toEqual(['ready']);
    expect(second.events).toEqual(['ready']);
    expect(asked().slice(-2)).toEqual([String(ROOM), '2002']);
  });

  it('says why the service refused, then leaves the room after the frame', async () => {
    failRoomTemplate(road().service.data.room, ROOM);
    const { events, done } = confirm(ROOM);
    await done;
    expect(events).toEqual(['toast 房间模板加载失败', 'frame', 'leave']);
  });

  it('changes nothing when the answer comes after the content is gone', async () => {
    const { events, done } = confirm(ROOM, false);
    await done;
    expect(events).toEqual([]);
  });
});
