/**
 * The room page's named layers and their paint order: the page, its bars and the gift and effect
 * views from many places each land in their own layer, so which covers which is settled here once.
 * While an external game runs, the room's seat template and its large effects are not built at all.
 */
export type RoomLayerName =
  | 'sud-game'
  | 'soo-fun-game'
  | 'room-chat'
  | 'template-view'
  | 'pendant-view'
  | 'marketing-view'
  | 'noble-seat-view'
  | 'toolbar'
  | 'header-view'
  | 'rank-view'
  | 'side-combo'
  | 'magic-video'
  | 'enter-effect'
  | 'animate-video'
  | 'rocket-effect'
  | 'companion-gift'
  | 'float-notification'
  | 'full-server-gift'
  | 'suite-marquee'
  | 'room-gift'
  | 'animate-trajectory'
  | 'input-panel'
  | 'send-combo'
  | 'minimize-button'
  | 'lock-password-view';

export interface RoomLayerConditions {
  /** The room provider holds a room. */
  readonly room: boolean;
  /** The chat input is open. */
  readonly chatInputOpen: boolean;
  /** The page may run animations. */
  readonly animations: boolean;
  readonly sudMode: boolean;
  readonly sooFunMode: boolean;
  /** The last entrance was the signed-in user's own; it starts set. */
  readonly ownEnterEffect: boolean;
}

export interface RoomLayer {
  readonly name: RoomLayerName;
  readonly zIndex: number;
}

type Row = readonly [RoomLayerName, number | ((c: RoomLayerConditions) => number), Presence];
type Presence = (c: RoomLayerConditions, game: boolean) => boolean;

const inRoom: Presence = (c) => c.room;
const inRoomOutOfGame: Presence = (c, game) => c.room && !game;
const animatedInRoom: Presence = (c) => c.room && c.animations;
const animatedOutOfGame: Presence = (c, game) => c.animations && !game;
const animatedInRoomOutOfGame: Presence = (c, game) => c.room && c.animations && !game;

/** In list order; the stack paints by z index, equal ones in this order. */
const ROWS: readonly Row[] = [
  ['sud-game', 0, (c) => c.room && c.sudMode],
  ['soo-fun-game', 0, (c) => c.room && c.sooFunMode],
  // Above every effect while typing, under the input panel.
  ['room-chat', (c) => (c.chatInputOpen ? 91 : 5), inRoom],
  ['template-view', 10, inRoomOutOfGame],
  ['pendant-view', 15, inRoomOutOfGame],
  ['marketing-view', 16, inRoomOutOfGame],
  ['noble-seat-view', 26, inRoomOutOfGame],
  ['toolbar', 20, inRoom],
  ['header-view', 30, inRoom],
  ['rank-view', 30, inRoomOutOfGame],
  ['side-combo', 40, animatedInRoom],
  ['magic-video', 50, animatedInRoomOutOfGame],
  // The user's own entrance rises over the gift videos; another user's stays under them.
  ['enter-effect', (c) => (c.ownEnterEffect ? 61 : 55), animatedOutOfGame],
  ['animate-video', 60, animatedInRoomOutOfGame],
  ['rocket-effect', 61, animatedOutOfGame],
  ['companion-gift', 70, animatedInRoomOutOfGame],
  ['float-notification', 74, animatedInRoom],
  ['full-server-gift', 75, animatedInRoom],
  ['suite-marquee', 76, animatedInRoom],
  ['room-gift', 80, inRoom],
  ['animate-trajectory', 90, animatedInRoomOutOfGame],
  ['input-panel', 100, inRoom],
  ['send-combo', 1000, () => true],
  ['minimize-button', 1000, (c) => !c.room],
  ['lock-password-view', 1001, (c) => !c.room],
];

/** The layers the page builds now, in list order, each with its z index. */
export function buildRoomLayers(conditions: RoomLayerConditions): readonly RoomLayer[] {
  const game = conditions.sudMode || conditions.sooFunMode;
  return ROWS.filter(([, , present]) => present(conditions, game)).map(([name, z]) => ({
    name,
    zIndex: typeof z === 'number' ? z : z(conditions),
  }));
}
