/*
 * Draws the album as a grid of photos that can be added, deleted and reordered by a long press and
 * drag. The component owns no album: each edit builds a new list and passes it to onChanged, and
 * the grid changes once the parent hands that list back. Only the drag in progress is local state,
 * kept by one AlbumDrag that reports the lifted tile's index and offset through setDragged.
 */
import { useEffect, useState } from 'react';
import { type GestureResponderEvent, StyleSheet, Text, View } from 'react-native';

import { showMediaSourcePanel } from '@/media/mediaSourcePanel';
import { showToast } from '@/ui/dialogs/toast';
import { PassThroughImage } from '@/ui/image/PassThroughImage';
import { dw, sp } from '@/ui/screen/designUnits';
import { PureButton } from '@/ui/views/PureButton';

import {
  ALBUM_GAP,
  ALBUM_TILE,
  albumAddRefusal,
  AlbumDrag,
  type AlbumDragView,
  albumGridHeight,
} from './photoAlbum';
import { ReviewBadge } from './ProfileRow';

/**
 * The "形象照" card. It always shows the page's current album, so after a save it works on the
 * server's addresses rather than on the paths it uploaded.
 */
export function PhotoAlbumEditor({
  album,
  inReview,
  isPicked,
  onChanged,
}: {
  readonly album: readonly string[];
  /**
   * While true, tiles do not claim touches and show no delete button, so neither dragging nor
   * deleting can start; adding is left to albumAddRefusal to judge.
   */
  readonly inReview: boolean;
  /** Whether an entry is a picture picked in this visit, shown from its file. */
  readonly isPicked: (entry: string) => boolean;
  /** The new album; `pickedPath` is the photo just added. */
  readonly onChanged: (album: readonly string[], pickedPath?: string) => void;
}) {
  const add = () => {
    // A null refusal lets the source panel open; otherwise the text is shown and the album stays
    // untouched.
    const refusal = albumAddRefusal(album.length, inReview);
    if (refusal !== null) return void showToast(refusal);
    // The path is passed twice: as the last album entry, and alone so that the parent can remember
    // it as a local file rather than a server address.
    showMediaSourcePanel((path) => onChanged([...album, path], path));
  };
  // Photos and the add button share this size, so the button fills the next free cell of the grid.
  const tile = { width: dw(ALBUM_TILE), height: dw(ALBUM_TILE) };
  // The offsets are in design units, which is why the transform below passes them through dw. A
  // null index means no tile is lifted.
  const [dragged, setDragged] = useState<AlbumDragView>({ index: null, dx: 0, dy: 0 });
  // The state initializer creates the drag once; a new instance on every render would forget the
  // press under way. The setter keeps its identity, so the instance can hold it for good.
  const [drag] = useState(() => new AlbumDrag(setDragged));
  // Ends a press or drag that is still under way when the card unmounts, so it cannot report to a
  // card that is gone.
  useEffect(() => () => drag.cancel(), [drag]);
  // The size of one design unit on this screen. Dividing touch positions by it undoes dw: if dw(1)
  // were 2, a pageX of 208 would become 104.
  const unit = dw(1);
  // Page coordinates do not depend on the tile, which itself moves with the finger; positions
  // relative to the tile would shift along with it.
  const at = (event: GestureResponderEvent) =>
    [event.nativeEvent.pageX / unit, event.nativeEvent.pageY / unit] as const;
  const drop = () => {
    // A press that never became a drag gives null, and the parent then hears of no change.
    const moved = drag.release(album);
    if (moved !== null) onChanged(moved);
  };
  return (
    <View style={styles.card} testID="photo-album-editor">
      <View style={styles.header}>
        <Text style={styles.title}>形象照</Text>
        <Text style={styles.hint}>（长按拖拽图片可更改排序，最多8张）</Text>
      </View>
      <View style={[styles.grid, { height: dw(albumGridHeight(album.length)) }]} testID="photo-album-grid">
        {album.map((entry, index) => (
          <View
            key={`${entry}${index}`}
            style={[
              styles.tile,
              tile,
              dragged.index === index && {
                zIndex: 1,
                opacity: 0.85,
                transform: [{ translateX: dw(dragged.dx) }, { translateY: dw(dragged.dy) }, { scale: 1.05 }],
              },
            ]}
            onStartShouldSetResponder={() => !inReview}
            // A dragged photo keeps the touch from the scroll view around the page.
            onResponderTerminationRequest={() => dragged.index === null}
            onResponderGrant={(event) => drag.press(index, ...at(event), inReview)}
            onResponderMove={(event) => drag.move(...at(event))}
            onResponderRelease={drop}
            onResponderTerminate={() => drag.cancel()}
            testID={`album-photo-${index}`}
          >
            {/* The tile keeps the touch even when its photo fails to load and leaves. */}
            <PassThroughImage
              source={{ uri: entry }}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
              testID={isPicked(entry) ? `album-photo-local-${index}` : undefined}
            />
            {inReview ? null : (
              <PureButton
                onTap={() => onChanged(album.filter((_, i) => i !== index))}
                style={styles.delete}
                testID={`album-delete-${index}`}
              >
                <Text style={styles.deleteText}>×</Text>
              </PureButton>
            )}
          </View>
        ))}
        <PureButton onTap={add} style={[styles.tile, styles.addTile, tile]} testID="album-add">
          <Text style={styles.addText}>+</Text>
        </PureButton>
      </View>
      {inReview ? <ReviewBadge /> : null}
    </View>
  );
}

/**
 * Gaps come from ALBUM_GAP and tile sizes from ALBUM_TILE, so a cell repeats every ALBUM_TILE +
 * ALBUM_GAP units in both directions. The delete button is positioned absolutely to lie over its
 * photo without taking room in the tile.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: dw(16),
    marginTop: dw(12),
    padding: dw(14),
    borderRadius: dw(12),
    backgroundColor: '#FFFFFF',
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: dw(12) },
  title: { fontSize: sp(16), fontWeight: '600', color: '#2E3033' },
  hint: { fontSize: sp(12), color: '#B5B8BD' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: dw(ALBUM_GAP), rowGap: dw(ALBUM_GAP) },
  tile: { borderRadius: dw(8), overflow: 'hidden', backgroundColor: '#F5F6F7' },
  addTile: { alignItems: 'center', justifyContent: 'center' },
  addText: { fontSize: sp(32), color: '#B5B8BD' },
  delete: {
    position: 'absolute',
    top: dw(4),
    right: dw(4),
    width: dw(20),
    height: dw(20),
    borderRadius: dw(10),
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  deleteText: { color: '#FFFFFF', fontSize: sp(14), lineHeight: sp(16) },
});
