/** The album card's limits and grid size. */
export const MAX_ALBUM_PHOTOS = 8;
export const ALBUM_TILE = 96;
export const ALBUM_GAP = 8;

/** Rows of the three-column grid, the add tile included. */
export function albumRows(photos: number): number {
  return Math.ceil((photos + 1) / 3);
}

export function albumGridHeight(photos: number): number {
  const rows = albumRows(photos);
  return rows * ALBUM_TILE + (rows - 1) * ALBUM_GAP;
}

/** What a tap on the add tile does: the count is checked before the review. */
export function albumAddRefusal(photos: number, inReview: boolean): string | null {
  if (photos >= MAX_ALBUM_PHOTOS) return '最多上传8张形象照哦~';
  if (inReview) return '审核期间不可更改形象照哦~';
  return null;
}
