/*
 * Checks how a room's template is confirmed and which seat area follows from a mode and a
 * template. The confirmation sends its real request to the dev service, while its callbacks only
 * write to a list, so a test can compare what happened and in what order. A refusal is planted for
 * one room in the service's data and cleared after each test.
 */
import { TemplateEnum } from '@/core/model/enums/shared';
import { withSignedInRoad } from '@/test/road';

import { failRoomTemplate } from '../../../dev-service/src/areas/room/roomTemplate';
import { RoomModeEnum } from './manageEnums';
import { confirmRoomTemplate, templateAreaKeys } from './roomTemplate';
import { fetchRoomTemplate, ROOM_TEMPLATE_PATH } from './roomTemplateChecks';

const road = withSignedInRoad(10001);
const ROOM = 2001;

/**
 * The mounted flag answers whether the content is still there when the service's reply comes in.
 */
function confirm(roomId: number, mounted = true) {
  const events: string[] = [];
  const done = confirmRoomTemplate(roomId, {
    fetch: fetchRoomTemplate,
    isMounted: () => mounted,
    ready: () => events.push('ready'),
    toast: (text) => events.push(`toast ${text}`),
    // Runs the callback at once instead of waiting for a frame, and notes itself first so that the
    // order shows.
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
    // The ids travel as request parameters, hence the texts. Taking the last two leaves out
    // whatever was asked earlier.
    expect(asked().slice(-2)).toEqual([String(ROOM), '2002']);
  });

  it('says why the service refused, then leaves the room after the frame', async () => {
    failRoomTemplate(road().service.data.room, ROOM);
    const { events, done } = confirm(ROOM);
    await done;
    // No 'ready' comes before the toast, so the content of a refused room is never shown.
    expect(events).toEqual(['toast 房间模板加载失败', 'frame', 'leave']);
  });

  it('changes nothing when the answer comes after the content is gone', async () => {
    const { events, done } = confirm(ROOM, false);
    await done;
    // The service did answer here, yet even 'ready' is held back.
    expect(events).toEqual([]);
  });
});

describe('the seat area by mode and template', () => {
  // A battle or host PK mode picks the area before the template is looked at, so a battle looks
  // the same in both room types. Linking seats does not, and an unknown template falls back to the
  // ten seats.
  it.each([
    [
      'a battle in a single-host room',
      RoomModeEnum.crossBrawl,
      TemplateEnum.personal,
      ['cross-brawl-template'],
    ],
    ['a battle in a standard room', RoomModeEnum.crossBrawl, TemplateEnum.standard, ['cross-brawl-template']],
    ['a host PK', RoomModeEnum.personalPk, TemplateEnum.personal, ['personal-pk-template']],
    ['a single-host room', null, TemplateEnum.personal, ['personal-template']],
    ['a single-host room linking seats', RoomModeEnum.linkSeat, TemplateEnum.personal, ['personal-template']],
    ['a standard room', RoomModeEnum.defaultMode, TemplateEnum.standard, ['ten-seat-standard']],
    ['a dating room in a game', RoomModeEnum.sudDrawGuess, TemplateEnum.dating, ['ten-seat-standard']],
    ['a room of an unknown template', RoomModeEnum.unknown, TemplateEnum.unknown, ['ten-seat-standard']],
  ])('%s', (_name, mode, template, keys) => {
    expect(templateAreaKeys(mode, template)).toEqual(keys);
  });
});
