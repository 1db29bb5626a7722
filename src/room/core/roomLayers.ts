/**
 * The room page's named layers over its body and their paint order: gift and effect views from many
 * places land in their own slot, so which covers which is settled here once.
 */
export type RoomLayerName =
  | 'marketing-view'
  | 'noble-seat-view'
  | 'side-combo'
  | 'enter-effect'
  | 'animate-video'
  | 'rocket-effect'
  | 'companion-gift'
  | 'float-notification'
  | 'full-server-gift'
  | 'suite-marquee'
  | 'room-gift'
  | 'animate-trajectory'
  | 'send-combo';

/** Each layer with its z index; the enter effect's stands for another user's effect. */
const LAYERS: readonly (readonly [RoomLayerName, number])[] = [
  ['marketing-view', 16],
  ['noble-seat-view', 26],
  ['side-combo', 40],
  ['enter-effect', 55],
  ['animate-video', 60],
  ['rocket-effect', 61],
  ['companion-gift', 70],
  ['float-notification', 74],
  ['full-server-gift', 75],
  ['suite-marquee', 76],
  ['room-gift', 80],
  ['animate-trajectory', 90],
  ['send-combo', 1000],
];

export const ROOM_LAYER_NAMES: readonly RoomLayerName[] = Object.freeze(LAYERS.map(([name]) => name));

/** The user's own enter effect rises over the gift videos; another user's stays under them. */
export function roomLayerZIndex(name: RoomLayerName, ownEnterEffect: boolean): number {
  if (name === 'enter-effect' && ownEnterEffect) return 61;
  return LAYERS.find(([layer]) => layer === name)![1];
}
