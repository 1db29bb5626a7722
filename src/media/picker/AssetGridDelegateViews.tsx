/*
 * Draws the asset picker: the album title and its drop-down list, the grid of tiles and the bottom
 * bar. The views keep little state of their own: they draw from the picker state they are given
 * and send taps and drags to the delegate, whose changes to the model come back as new state.
 * GridDrag sits between the touch gestures and the delegate, turning finger positions into tile
 * indexes with the tile side, grid height and scroll offset that AssetGrid reports to it.
 * Thumbnails are loaded by each tile or album row for itself.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import type { LibraryAlbum, LibraryAsset } from '@/platform/assetLibrary/types';
import { ListEngine } from '@/ui/lists/ListEngine';
import { ImageView } from '@/ui/views/ImageView';
import { LONG_PRESS_MS } from '@/ui/views/LongPressMoveDetector';

import {
  type AssetGridDelegate,
  confirmLabel,
  dragSelectionEnabled,
  isBanned,
  PICKER_TEXTS,
  previewLabel,
  tileAccessibilityLabel,
} from './AssetGridDelegate';
import { ALBUM_COVER_SIDE, GRID_COLUMNS, GRID_THUMBNAIL_SIDE, PICKER_ACCENT } from './assetPickerConfig';
import type { AssetPickerState } from './assetPickerModel';

/**
 * The state is what the views draw from. The delegate's own getters, such as titleText, read the
 * model at the moment they are called during a render.
 */
interface Bound {
  readonly delegate: AssetGridDelegate;
  readonly state: AssetPickerState;
}

/**
 * Shared by the arrow, the album list and the tile shade, so the arrow and the list move in step.
 */
const SWITCH_MS = 300;

/** The title: the current album's name and an arrow that turns while the album list is open. */
export function AlbumSelector({ delegate, state }: Bound) {
  // Degrees: 0 points the arrow down, 180 turns it up while the list is open.
  const turn = useSharedValue(0);
  useEffect(() => {
    turn.value = withTiming(state.switchingAlbum ? 180 : 0, { duration: SWITCH_MS });
  }, [state.switchingAlbum, turn]);
  const arrow = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value}deg` }] }));
  return (
    <Pressable
      testID="asset-album-selector"
      accessibilityRole="button"
      accessibilityHint={PICKER_TEXTS.switchAlbum}
      onPress={() => void delegate.tapAlbumSelector()}
      style={styles.selector}
    >
      <Text style={styles.selectorText} numberOfLines={1}>
        {delegate.titleText()}
      </Text>
      <Animated.View style={[styles.arrowBox, arrow]}>
        <Text style={styles.arrow}>▾</Text>
      </Animated.View>
    </Pressable>
  );
}

/** Albums with assets, sliding down over the grid while the selector is open. */
export function AlbumList({ delegate, state }: Bound) {
  // The window height sets both the panel's greatest height and how far it slides, so the two must
  // use the same 0.8.
  const { height } = useWindowDimensions();
  const open = useSharedValue(0);
  useEffect(() => {
    open.value = withTiming(state.switchingAlbum ? 1 : 0, { duration: SWITCH_MS });
  }, [state.switchingAlbum, open]);
  // At open = 0 the panel is moved up by its greatest height, and at 1 it is in place. With a
  // window height of 800 it travels from -640 to 0, and as it is at most 640 high, it is fully out
  // of view when closed.
  const panel = useAnimatedStyle(() => ({ transform: [{ translateY: (open.value - 1) * height * 0.8 }] }));
  const backdrop = useAnimatedStyle(() => ({ opacity: open.value }));
  // The list stays mounted while closed, which lets it animate both ways. It covers the whole area
  // even then, so it must let touches through to the grid below.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={state.switchingAlbum ? 'auto' : 'none'}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, backdrop]}>
        <Pressable
          testID="asset-album-backdrop"
          style={styles.fill}
          onPress={() => delegate.closeAlbumList()}
        />
      </Animated.View>
      <Animated.View
        style={[styles.albumPanel, { maxHeight: height * 0.8 }, panel]}
        testID="asset-album-list"
      >
        <ScrollView>
          {delegate.limited ? (
            <Pressable
              style={styles.limitedHeader}
              accessibilityRole="button"
              onPress={() => void delegate.model.library.presentLimitedChooser()}
            >
              <Text style={styles.limitedText}>{PICKER_TEXTS.limitedTip}</Text>
              <Text style={styles.limitedLink}>{PICKER_TEXTS.changeAccessible}</Text>
            </Pressable>
          ) : null}
          {delegate.listedAlbums().map((album) => (
            <AlbumRow
              key={album.id}
              album={album}
              current={album.id === state.currentAlbum?.id}
              delegate={delegate}
            />
          ))}
        </ScrollView>
      </Animated.View>
    </View>
  );
}

/**
 * One album in the list. A tap switches to it through the delegate, which also closes the list and
 * asks the grid to return to its top.
 */
function AlbumRow({
  album,
  current,
  delegate,
}: {
  album: LibraryAlbum;
  current: boolean;
  delegate: AssetGridDelegate;
}) {
  // Two reads: first the album's cover asset, then a thumbnail of it. An album without a cover
  // gives null.
  const cover = useThumbnail(delegate, album.id, async () => {
    const asset = await delegate.model.library.cover(album.id);
    return asset === null ? null : delegate.model.library.thumbnail(asset, ALBUM_COVER_SIDE);
  });
  // A null count shows no number. Such an album is still listed, since only a count of exactly 0
  // is filtered out.
  const count = album.assetCount === null ? '' : ` (${album.assetCount})`;
  // While the cover loads and when there is none, a plain box of the same size holds its place, so
  // the row does not shift.
  return (
    <Pressable
      testID={`asset-album-${album.id}`}
      accessibilityRole="button"
      style={styles.albumRow}
      onPress={() => void delegate.chooseAlbum(album)}
    >
      {cover === null || cover === undefined ? (
        <View style={styles.cover} />
      ) : (
        <ImageView
          source={cover}
          width={ALBUM_COVER_SIDE / 1.6}
          height={ALBUM_COVER_SIDE / 1.6}
          fit="cover"
        />
      )}
      <Text style={styles.albumName} numberOfLines={1}>
        {album.name}
        {count}
      </Text>
      {current ? <Text style={styles.check}>✓</Text> : null}
    </Pressable>
  );
}

/** An address loaded once for the key; null until it comes or when there is none. */
/** The thumbnail's address; undefined while it is being made, null when none could be. */
function useThumbnail(delegate: AssetGridDelegate, key: string, load: () => Promise<string | null>) {
  // Undefined and null must stay apart: a tile draws nothing for the first and the failure picture
  // for the second.
  const [uri, setUri] = useState<string | null | undefined>(undefined);
  const loader = useRef(load);
  useEffect(() => {
    // Cleared by the cleanup, so an answer that arrives after unmounting or for an earlier key is
    // not stored.
    let live = true;
    // A rejected load ends as null, just like a load that found nothing, so callers have no error
    // to handle.
    void loader.current().then(
      (found) => live && setUri(found),
      () => live && setUri(null),
    );
    return () => {
      live = false;
    };
  }, [delegate, key]);
  return uri;
}

/** How near the grid's top or bottom edge a drag scrolls it, and by how much each move. */
const DRAG_EDGE = 48;
/**
 * Pixels of scroll for each move event inside an edge zone.
 */
const DRAG_SCROLL_STEP = 24;
/** How far a finger moves sideways (or, for a vertical scroll, up or down) before the drag decides. */
const DRAG_SLOP = 12;

/**
 * The one method of the list that the drag needs.
 */
interface GridList {
  scrollToOffset(options: { offset: number; animated?: boolean }): void;
}

/**
 * Drag selection over the grid: a sideways drag, or a drag after a long press, selects the range
 * from the tile where it began to the one under the finger, scrolling near the grid's edges.
 */
class GridDrag {
  /**
   * Follows the list's scroll events; it is not changed when a scroll is asked for.
   */
  private offset = 0;
  private height = 0;
  /**
   * Starts at 1, not 0, because indexAt divides by it and the real side arrives in an effect.
   */
  private side = 1;
  /**
   * Null while the list is not mounted; scroll requests are then skipped.
   */
  private list: GridList | null = null;

  constructor(private readonly delegate: AssetGridDelegate) {}

  /** The tile side, the grid's height, its list and its scroll offset, as the view reports them. */
  measured(side: number): void {
    this.side = side;
  }

  /**
   * The height places the lower edge zone for scrolling.
   */
  laidOut(height: number): void {
    this.height = height;
  }

  /**
   * Used as the list's ref callback, so it is also called with null when the list goes away.
   */
  attach(list: GridList | null): void {
    this.list = list;
  }

  scrolled(offset: number): void {
    this.offset = offset;
  }

  /**
   * Jumps without animation, as the content has just changed to another album.
   */
  scrollToTop(): void {
    this.list?.scrollToOffset({ offset: 0, animated: false });
  }

  /**
   * Turns a point in the grid view into a tile index; the scroll offset is added to get from the
   * view to the content. With a side of 100 and an offset of 250, the point (130, 70) is column 1
   * and row floor(320 / 100) = 3, so the index is 3 * GRID_COLUMNS + 1.
   */
  private indexAt(x: number, y: number): number {
    // Clamped so that a finger beyond the left or right edge stays in its own row instead of
    // counting as a neighbouring one.
    const column = Math.min(GRID_COLUMNS - 1, Math.max(0, Math.floor(x / this.side)));
    const row = Math.max(0, Math.floor((y + this.offset) / this.side));
    // This may lie past the last asset. The delegate ignores a drag that starts there and cuts a
    // later position back to the last tile.
    return row * GRID_COLUMNS + column;
  }

  /**
   * The tile found here also fixes the drag's mode: it adds if the tile is unselected and removes
   * if it is selected.
   */
  begin(x: number, y: number): void {
    void this.delegate.startDragSelection(this.indexAt(x, y));
  }

  move(x: number, y: number): void {
    // With a height of 600, y = 30 scrolls up by 24, y = 560 (below 552) scrolls down by 24, and y
    // = 300 does not scroll.
    const step = y < DRAG_EDGE ? -DRAG_SCROLL_STEP : y > this.height - DRAG_EDGE ? DRAG_SCROLL_STEP : 0;
    // The lower bound keeps the list from being sent above its top: from an offset of 10, a step
    // up goes to 0, not to -14.
    if (step !== 0) this.list?.scrollToOffset({ offset: Math.max(0, this.offset + step), animated: false });
    // Called on every move, but the delegate returns early while the finger stays on the same
    // tile. It also queues the steps, so nothing needs to be awaited here.
    void this.delegate.updateDragSelection(this.indexAt(x, y));
  }

  /**
   * Forgets the drag but keeps what it selected; later moves do nothing until another begins.
   */
  end(): void {
    this.delegate.endDragSelection();
  }

  /**
   * Builds the two ways to start a drag. When disabled, for a single pick or with a screen reader
   * on, neither pan activates.
   */
  gesture(enabled: boolean) {
    // The gesture callbacks are turned into worklets, which do not keep `this`.
    const drag = this as GridDrag;
    // Both pans share the same handlers. runOnJS keeps the callbacks on the JavaScript thread,
    // where the delegate and the list live.
    const pan = (testId: string) =>
      Gesture.Pan()
        .withTestId(testId)
        .runOnJS(true)
        .enabled(enabled)
        .onStart((event) => drag.begin(event.x, event.y))
        .onUpdate((event) => drag.move(event.x, event.y))
        .onFinalize(() => drag.end());
    // Whichever pan activates first cancels the other. Moving 12 sideways starts the first, while
    // moving 12 up or down before that makes it fail and leaves the touch to the list's scrolling.
    // After a long press the second accepts any direction.
    return Gesture.Race(
      pan('asset-grid-drag').activeOffsetX([-DRAG_SLOP, DRAG_SLOP]).failOffsetY([-DRAG_SLOP, DRAG_SLOP]),
      pan('asset-grid-long-drag').activateAfterLongPress(LONG_PRESS_MS),
    );
  }
}

/**
 * Connects the list to the drag and the model: layout, scroll offset and the list itself go to
 * GridDrag, and each tile that is drawn may ask for the next page.
 */
export function AssetGrid({ delegate, state, screenReader }: Bound & { screenReader: boolean }) {
  const { width } = useWindowDimensions();
  // The tiles are drawn with this side and touches are divided by it, so both must use the same
  // value.
  const side = width / GRID_COLUMNS;
  // Made once and kept over renders; a new object each time would lose the scroll offset, height
  // and list it has gathered.
  const [drag] = useState(() => new GridDrag(delegate));
  // A counter rather than a flag: each album choice raises it by one, so the effect below runs
  // again even for the same album.
  const top = state.gridTopRequests;
  useEffect(() => {
    drag.measured(side);
  }, [drag, side]);
  useEffect(() => {
    // Zero means nobody has asked yet, so the first mount does not scroll.
    if (top > 0) drag.scrollToTop();
  }, [drag, top]);
  // In the order of picking, which gives the tiles their numbers. The joined ids are part of
  // extraData, so a change of selection makes the list draw its tiles again.
  const selectedIds = state.selected.map((a) => a.id);
  return (
    <GestureDetector gesture={drag.gesture(dragSelectionEnabled(delegate.maxCount, screenReader))}>
      <View style={styles.fill} onLayout={(event) => drag.laidOut(event.nativeEvent.layout.height)}>
        <ListEngine
          ref={((list: GridList | null) => drag.attach(list)) as never}
          testID="asset-grid"
          data={state.assets as LibraryAsset[]}
          numColumns={GRID_COLUMNS}
          keyExtractor={(asset) => asset.id}
          onScroll={(event) => drag.scrolled(event.nativeEvent.contentOffset.y)}
          scrollEventThrottle={16}
          extraData={`${selectedIds.join(',')}|${state.switchingAlbum}|${screenReader}`}
          renderItem={({ item, index }) => {
            // Drawing a tile is what drives paging: the one at the load-more distance from the end
            // starts the next page.
            delegate.tileBuilt(index);
            // Gives -1 for an unselected tile. The place is counted from 0 here and shown from 1.
            const position = selectedIds.indexOf(item.id);
            return (
              <AssetTile
                asset={item}
                index={index}
                side={side}
                delegate={delegate}
                position={position}
                banned={isBanned(position >= 0, selectedIds.length, delegate.maxCount)}
                gif={state.fileTypes[item.id] === 'image/gif'}
                hidden={state.switchingAlbum}
                screenReader={screenReader}
              />
            );
          }}
        />
      </View>
    </GestureDetector>
  );
}

/**
 * What one tile draws from. Selection, ban and GIF badge are worked out by the grid and passed as
 * plain values, so memo can compare them.
 */
interface TileProps {
  readonly asset: LibraryAsset;
  readonly index: number;
  readonly side: number;
  readonly delegate: AssetGridDelegate;
  /** In the selection, from 0; -1 when not selected. */
  readonly position: number;
  /**
   * True for an unselected tile once the selection is full. The veil lets touches through; the
   * delegate refuses the preview, and with a maximum of 1 a tap on the circle still replaces the
   * earlier pick.
   */
  readonly banned: boolean;
  readonly gif: boolean;
  /**
   * True while the album list is open, which takes the tiles away from screen readers.
   */
  readonly hidden: boolean;
  /**
   * With a screen reader on, a long press on the tile opens the preview too.
   */
  readonly screenReader: boolean;
}

/** A tile whose thumbnail could not be made or loaded: a struck-through picture on the tile. */
function ThumbnailFailedView({ id }: { readonly id: string }) {
  // Drawn from plain views, so it needs no image that could fail in turn. The frame clips the
  // hill, while the strike lies outside the frame so that it can reach past its corners.
  return (
    <View style={styles.tileFailed} testID={`asset-tile-failed-${id}`}>
      <View style={styles.brokenFrame}>
        <View style={styles.brokenSun} />
        <View style={styles.brokenHill} />
      </View>
      <View style={styles.brokenStrike} />
    </View>
  );
}

/**
 * memo skips tiles whose props did not change. Picking one more asset redraws that tile but not
 * the others, unless the selection becomes full and their ban changes.
 */
const AssetTile = memo(function AssetTile({
  asset,
  index,
  side,
  delegate,
  position,
  banned,
  gif,
  hidden,
  screenReader,
}: TileProps) {
  const selected = position >= 0;
  const thumbnail = useThumbnail(delegate, asset.id, () =>
    delegate.model.library.thumbnail(asset, GRID_THUMBNAIL_SIDE),
  );
  // Covers a thumbnail that was made but could not be displayed; one that could not be made is
  // already null.
  const [thumbnailFailed, setThumbnailFailed] = useState(false);
  // Starts at its final value, so a selected tile that scrolls into view appears shaded at once
  // instead of fading in.
  const shade = useSharedValue(selected ? 1 : 0);
  useEffect(() => {
    shade.value = withTiming(selected ? 1 : 0, { duration: SWITCH_MS });
  }, [selected, shade]);
  // The black layer goes from 0.1 when unselected to 0.1 + 0.35 = 0.45 when selected.
  const tint = useAnimatedStyle(() => ({
    backgroundColor: `rgba(0,0,0,${0.1 + shade.value * 0.35})`,
  }));
  // Other kinds get neither a thumbnail nor the failure picture, just the shade and the controls.
  const visual = asset.kind === 'image' || asset.kind === 'video';
  // The value drawn here goes to the selection predicate. Whether to add or remove is decided from
  // the model's current state.
  const toggle = () => void delegate.toggleAssetSelection(asset, selected);
  // The grid index makes the viewer open on all loaded assets, not only the selected ones.
  const preview = () => void delegate.openAssetPreview(index, asset);
  // A screen reader sees the tile as one element, so its actions stand in for the two touch areas:
  // activating toggles and a long press previews. By touch, the body previews and the circle
  // toggles. The picture is 2 smaller than the side to fit the padding of 1 all round.
  return (
    <View
      style={[styles.tile, { width: side, height: side }]}
      testID={`asset-tile-${asset.id}`}
      accessible
      accessibilityLabel={tileAccessibilityLabel(asset, index)}
      accessibilityHint={PICKER_TEXTS.select}
      accessibilityState={{ disabled: banned, selected }}
      accessibilityValue={selected ? { text: String(position + 1) } : undefined}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      accessibilityActions={[{ name: 'activate' }, { name: 'longpress', label: PICKER_TEXTS.preview }]}
      onAccessibilityAction={(event) => (event.nativeEvent.actionName === 'longpress' ? preview() : toggle())}
    >
      {!visual || thumbnail === undefined ? null : thumbnail !== null && !thumbnailFailed ? (
        <ImageView
          source={thumbnail}
          width={side - 2}
          height={side - 2}
          fit="cover"
          onLoadState={(load) => setThumbnailFailed(load === 'failed')}
        />
      ) : (
        <ThumbnailFailedView id={asset.id} />
      )}
      {gif ? (
        <View style={styles.gifBadge} testID={`asset-tile-gif-${asset.id}`}>
          <Text style={styles.gifText}>{PICKER_TEXTS.gif}</Text>
        </View>
      ) : null}
      <Animated.View style={[StyleSheet.absoluteFill, tint]}>
        <Pressable
          testID={`asset-tile-body-${asset.id}`}
          style={styles.fill}
          onPress={preview}
          onLongPress={screenReader ? preview : undefined}
        >
          {selected && delegate.maxCount !== 1 ? <Text style={styles.position}>{position + 1}</Text> : null}
        </Pressable>
      </Animated.View>
      {banned ? (
        <View
          testID={`asset-tile-banned-${asset.id}`}
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, styles.banned]}
        />
      ) : null}
      <Pressable
        testID={`asset-tile-circle-${asset.id}`}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: selected }}
        hitSlop={6}
        onPress={toggle}
        style={[styles.circle, selected ? styles.circleOn : styles.circleOff]}
      >
        {selected ? <Text style={styles.circleCheck}>✓</Text> : null}
      </Pressable>
    </View>
  );
});

/** Preview at the start, confirm at the end; the limited-access tip above them. */
export function PickerBottomBar({ delegate, state }: Bound) {
  // The count also appears in the labels: with 2 of 9 picked, the confirm button adds "(2/9)".
  // With a maximum of 1 it shows no count.
  const count = state.selected.length;
  // Guards the preview button's use of the first selected asset, which exists only when something
  // is picked. The null index makes the viewer show the selection instead of the grid.
  const enabled = count > 0;
  // The tip here opens the system settings, unlike the header in the album list, which opens the
  // chooser for limited access.
  return (
    <View>
      {delegate.limited ? (
        <Pressable
          style={styles.limitedBar}
          accessibilityRole="button"
          onPress={() => void delegate.model.library.openSettings()}
        >
          <Text style={styles.limitedText}>{PICKER_TEXTS.limitedTip}</Text>
        </Pressable>
      ) : null}
      <View style={styles.bottomBar}>
        <Pressable
          testID="asset-preview-button"
          accessibilityRole="button"
          accessibilityLabel={PICKER_TEXTS.preview}
          disabled={!enabled}
          onPress={() => void delegate.openAssetPreview(null, state.selected[0]!)}
        >
          <Text style={[styles.previewText, !enabled && styles.disabledText]}>{previewLabel(count)}</Text>
        </Pressable>
        <Pressable
          testID="asset-confirm-button"
          accessibilityRole="button"
          accessibilityState={{ disabled: !enabled }}
          disabled={!enabled}
          onPress={() => delegate.confirmSelection()}
          style={[styles.confirm, { backgroundColor: enabled ? PICKER_ACCENT : '#5E5E5E' }]}
        >
          <Text style={styles.confirmText}>{confirmLabel(count, delegate.maxCount)}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Two values are tied to code above: the tile padding of 1 to the picture size of side - 2, and
 * the cover size to the one given to the album row's image.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  selector: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', maxWidth: 220 },
  selectorText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  arrowBox: { marginLeft: 4 },
  arrow: { color: '#FFFFFF', fontSize: 14 },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.75)' },
  albumPanel: { position: 'absolute', left: 0, right: 0, top: 0, backgroundColor: '#1F1F1F' },
  limitedHeader: { padding: 12 },
  limitedText: { color: '#BDBDBD', fontSize: 13 },
  limitedLink: { color: PICKER_ACCENT, fontSize: 13, marginTop: 4 },
  limitedBar: { paddingHorizontal: 12, paddingVertical: 8, backgroundColor: '#2A2A2A' },
  albumRow: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  cover: { width: ALBUM_COVER_SIDE / 1.6, height: ALBUM_COVER_SIDE / 1.6, backgroundColor: '#333333' },
  albumName: { flex: 1, color: '#FFFFFF', fontSize: 15, marginLeft: 12 },
  check: { color: PICKER_ACCENT, fontSize: 18, marginRight: 8 },
  tile: { padding: 1 },
  tileFailed: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#2A2A2A' },
  brokenFrame: {
    width: 30,
    height: 24,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: '#8A8A8A',
    overflow: 'hidden',
  },
  brokenSun: {
    position: 'absolute',
    top: 3,
    right: 4,
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: '#8A8A8A',
  },
  brokenHill: {
    position: 'absolute',
    left: 2,
    bottom: -8,
    width: 16,
    height: 16,
    backgroundColor: '#8A8A8A',
    transform: [{ rotate: '45deg' }],
  },
  brokenStrike: {
    position: 'absolute',
    width: 40,
    height: 2,
    backgroundColor: '#8A8A8A',
    transform: [{ rotate: '-40deg' }],
  },
  gifBadge: { position: 'absolute', left: 1, right: 1, bottom: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  gifText: { color: '#FFFFFF', fontSize: 11, paddingHorizontal: 4 },
  position: { color: '#FFFFFF', fontSize: 14, fontWeight: '700', margin: 6 },
  banned: { backgroundColor: 'rgba(18,18,18,0.85)' },
  circle: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleOn: { backgroundColor: PICKER_ACCENT },
  circleOff: { borderWidth: 2, borderColor: '#FFFFFF' },
  circleCheck: { color: '#FFFFFF', fontSize: 13, fontWeight: '700' },
  bottomBar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: '#1F1F1F',
  },
  previewText: { color: '#FFFFFF', fontSize: 15 },
  disabledText: { color: '#757575' },
  confirm: { height: 32, borderRadius: 16, paddingHorizontal: 16, justifyContent: 'center' },
  confirmText: { color: '#FFFFFF', fontSize: 14 },
});
