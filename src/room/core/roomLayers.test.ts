/*
 * Pins what buildRoomLayers returns for six sets of conditions. Each result is flattened to
 * "name:zIndex" strings and compared as an ordered list, so a case fails on a missing layer, a
 * changed z index or a changed order alike. NO_ROOM is the base that every case is spread over,
 * and ROOM differs from it only in holding a room.
 */
import { buildRoomLayers, type RoomLayerConditions } from './roomLayers';

const NO_ROOM: RoomLayerConditions = {
  room: false,
  chatInputOpen: false,
  animations: true,
  sudMode: false,
  sooFunMode: false,
  ownEnterEffect: true,
};
const ROOM: RoomLayerConditions = { ...NO_ROOM, room: true };

/**
 * Kept in build order, not sorted by z index: noble-seat-view at 26 stands before toolbar at 20.
 * The order matters where indexes tie, as with header-view and rank-view at 30, because the later
 * one paints on top.
 */
const ROOM_LAYERS = [
  'room-chat:5',
  'template-view:10',
  'pendant-view:15',
  'marketing-view:16',
  'noble-seat-view:26',
  'toolbar:20',
  'header-view:30',
  'rank-view:30',
  'side-combo:40',
  'magic-video:50',
  'enter-effect:61',
  'animate-video:60',
  'rocket-effect:61',
  'companion-gift:70',
  'float-notification:74',
  'full-server-gift:75',
  'suite-marquee:76',
  'room-gift:80',
  'animate-trajectory:90',
  'input-panel:100',
  'send-combo:1000',
];

it.each<[string, Partial<RoomLayerConditions>, string[]]>([
  [
    'no room',
    NO_ROOM,
    [
      'enter-effect:61',
      'rocket-effect:61',
      'send-combo:1000',
      'minimize-button:1000',
      'lock-password-view:1001',
    ],
  ],
  [
    'no room, animations off',
    { ...NO_ROOM, animations: false },
    ['send-combo:1000', 'minimize-button:1000', 'lock-password-view:1001'],
  ],
  ['a room out of a game', ROOM, ROOM_LAYERS],
  [
    'a room after another user’s entrance',
    { ...ROOM, ownEnterEffect: false },
    ROOM_LAYERS.map((layer) => (layer === 'enter-effect:61' ? 'enter-effect:55' : layer)),
  ],
  [
    'a SUD game while typing',
    { ...ROOM, sudMode: true, chatInputOpen: true },
    [
      'sud-game:0',
      'room-chat:91',
      'toolbar:20',
      'header-view:30',
      'side-combo:40',
      'float-notification:74',
      'full-server-gift:75',
      'suite-marquee:76',
      'room-gift:80',
      'input-panel:100',
      'send-combo:1000',
    ],
  ],
  [
    'a SooFun game, animations off',
    { ...ROOM, sooFunMode: true, animations: false },
    [
      'soo-fun-game:0',
      'room-chat:5',
      'toolbar:20',
      'header-view:30',
      'room-gift:80',
      'input-panel:100',
      'send-combo:1000',
    ],
  ],
])('the layers of %s', (_, conditions, expected) => {
  expect(buildRoomLayers({ ...NO_ROOM, ...conditions }).map((l) => `${l.name}:${l.zIndex}`)).toEqual(
    expected,
  );
});
