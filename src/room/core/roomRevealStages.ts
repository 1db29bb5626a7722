/**
 * The painted frames after which each later part of a joined room is built, counted from the build
 * that draws its header and seats. Each part comes in a task of its own after the frame drawing
 * those before it, so no single task builds the whole room while the user waits for the seats.
 */
export const ROOM_REVEAL_STAGES = {
  /** The seats' pictures, the public screen's band, the toolbar and the input sheet. */
  stage: 1,
  /** The gift, effect and combo layers over the page. */
  layers: 2,
  /** The online nobles, the side combos and the seats' magic videos in their layers. */
  layerExtras: 3,
  /** The rank ticker. */
  ticker: 4,
  /** The pendants and the marketing carousel. */
  floats: 5,
  /** The side page beside the room, off screen at first. */
  sidePage: 6,
} as const;
