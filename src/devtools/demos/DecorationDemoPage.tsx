/*
 * Shows the decorations of one category from the local table, as text rows, a grid of frames, or a
 * list of drawn materials. The exported pages differ mainly in the category and in how a row is
 * drawn; all of them read through useCategoryRows, which turns the DAO's promise into a loading,
 * failed or loaded state. The text list handles the three states itself, while the picture pages
 * pass them through shownRows and keep their layout in each state. Before drawing, a picture page
 * asks contentOfKind for the kind it can show and puts a short text in place of anything else.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { DecorateCategory } from '@/core/model/enums/shared';
import { decorateDao, type DecorateRow } from '@/decorate/decorateDao';
import { contentOfKind } from '@/decorate/decorationLookups';
import { defaultDecorationRatio } from '@/ui/image/decorationIcon';
import { DecorationImageView } from '@/ui/image/DecorationImageView';
import { NetImage } from '@/ui/image/NetImage';
import { dw } from '@/ui/screen/designUnits';
import { AppBarView } from '@/ui/views/AppBarView';
import { BubbleLabel } from '@/ui/views/BubbleLabel';

import { SourceImageButton } from './SourceImageButton';

/**
 * null means the read is still running. The two object shapes are told apart by the presence of
 * the error key.
 */
type Loaded = { readonly rows: readonly DecorateRow[] } | { readonly error: string } | null;

/** The decorations of one category as the local table holds them, read once when the page opens. */
function useCategoryRows(category: DecorateCategory): Loaded {
  const [loaded, setLoaded] = useState<Loaded>(null);
  useEffect(() => {
    // Belongs to one run of the effect. The cleanup clears it on unmount or a change of category,
    // so a late answer to an earlier read is dropped instead of overwriting newer state.
    let live = true;
    // The failure handler is the second argument of then, so it covers the read itself. String
    // keeps the error's type in the text: new Error('no table') becomes "Error: no table".
    decorateDao()
      .listByCategory(category)
      .then(
        (rows) => live && setLoaded({ rows }),
        (error: unknown) => live && setLoaded({ error: String(error) }),
      );
    return () => {
      live = false;
    };
  }, [category]);
  return loaded;
}

/** The rows of a page, empty until they are read, and the note of a failed read. */
function shownRows(loaded: Loaded): { rows: readonly DecorateRow[]; note: ReactNode } {
  // A failure gives no rows but a note, so the page around it stays in place and only its list is
  // empty.
  if (loaded !== null && 'error' in loaded) {
    return { rows: [], note: <Text style={styles.note}>{`读取失败：${loaded.error}`}</Text> };
  }
  // While the read runs, loaded is null, which gives an empty list and no note; the picture pages
  // therefore show no loading text.
  return { rows: loaded?.rows ?? [], note: null };
}

/** The decorations of one category as the local table holds them, read once on mount. */
function DecorationDemo({ category }: { readonly category: DecorateCategory }) {
  const loaded = useCategoryRows(category);

  // Both early returns come before the count, so "共 0 项" can only mean a successful read that
  // found nothing.
  if (loaded === null) return <Text style={styles.note}>加载中</Text>;
  if ('error' in loaded) return <Text style={styles.note}>{`读取失败：${loaded.error}`}</Text>;
  // The detail line prefers the video address and falls back to the picture address when mp4Url is
  // empty.
  return (
    <ScrollView contentContainerStyle={styles.list} testID="demo-decoration-rows">
      <Text style={styles.note}>{`共 ${loaded.rows.length} 项`}</Text>
      {loaded.rows.map((row) => (
        <View key={row.id} style={styles.row}>
          <RowHeader row={row} />
          <Text style={styles.detail} selectable numberOfLines={2}>
            {row.mp4Url === '' ? row.imageUrl : row.mp4Url}
          </Text>
        </View>
      ))}
    </ScrollView>
  );
}

export function MicrophoneDemoPage() {
  return <DecorationDemo category={DecorateCategory.microphone} />;
}

export function VCardDemoPage() {
  return <DecorationDemo category={DecorateCategory.vCard} />;
}

/**
 * Exported so that the test can look for the exact text.
 */
export const FRAME_NOTE = '规范: 400x400px (2倍图) 看到红边框说明素材不符合规范';
/**
 * Used for both the red guide and the picture, each time through dw, so the two squares scale
 * together.
 */
const FRAME_BOX = 100;
const GUIDE_RED = '#F44336';
const OUTLINE_GREEN = '#4CAF50';

/** A decoration's id and name, and its "原图" when it has a picture to open. */
function RowHeader({ row }: { readonly row: DecorateRow }) {
  // The name may shrink and is cut to one line, which leaves room for the button when a name is
  // long.
  return (
    <View style={styles.header}>
      <Text style={[styles.name, styles.headerName]} numberOfLines={1}>{`${row.id} ${row.name}`}</Text>
      {row.imageUrl === '' ? null : (
        <SourceImageButton url={row.imageUrl} testID={`demo-source-image-${row.id}`} />
      )}
    </View>
  );
}

/** Shown in place of a material whose content is not the page's kind. */
function Mismatch({ row, text }: { readonly row: DecorateRow; readonly text: string }) {
  return (
    <View style={styles.row}>
      <RowHeader row={row} />
      <Text style={styles.detail}>{text}</Text>
    </View>
  );
}

/** One avatar or seat frame in its square cell, over a red 100 square while borders show. */
function FrameCell({ row, showBorder }: { readonly row: DecorateRow; readonly showBorder: boolean }) {
  // Content of another kind and an image with an empty address both end up as '', so the cell
  // needs a single check for both.
  const url = contentOfKind(row, 'image')?.url ?? '';
  // The guide comes before the picture so that it is painted underneath, and its absolute position
  // keeps it from pushing the picture aside.
  return (
    <View style={styles.cell} testID={`demo-frame-${row.id}`}>
      <RowHeader row={row} />
      <View style={styles.cellBody}>
        {showBorder ? <View style={[styles.frameBox, styles.guide]} /> : null}
        {url === '' ? (
          <Text style={styles.detail}>内容不是图片</Text>
        ) : (
          <NetImage
            source={url}
            width={dw(FRAME_BOX)}
            height={dw(FRAME_BOX)}
            fit="contain"
            fadeIn={false}
            style={showBorder ? styles.outline : undefined}
            testID={`demo-frame-picture-${row.id}`}
          />
        )}
      </View>
    </View>
  );
}

/**
 * Groups items two by two in their order. Three items a, b, c give [a, b] and [c, undefined]; an
 * empty list gives no pairs. The loop condition guarantees the first of a pair, while the second
 * may lie past the end.
 */
function pairs<T>(items: readonly T[]): (readonly [T, T | undefined])[] {
  const out: (readonly [T, T | undefined])[] = [];
  for (let i = 0; i < items.length; i += 2) out.push([items[i]!, items[i + 1]]);
  return out;
}

/** The avatar or seat frames: the size rule, the border switch, and the frames two a row. */
export function FrameDemoPage({ category }: { readonly category: DecorateCategory }) {
  // Borders start switched on, and one switch governs all cells of the page.
  const [showBorder, setShowBorder] = useState(true);
  const { rows, note } = shownRows(useCategoryRows(category));
  // Any category other than avatarFrame takes the seat frame's title and test id.
  const avatar = category === DecorateCategory.avatarFrame;
  // A last line with one frame gets an empty filler of equal flex. Without it the lone cell would
  // stretch over the whole line and, being kept square by its aspect ratio, grow just as tall. The
  // id of the left frame is enough as a key because a row appears in one pair only.
  return (
    <View style={styles.page} testID={avatar ? 'demo-avatar-frame-page' : 'demo-seat-frame-page'}>
      <AppBarView titleText={avatar ? '头像框' : '座位框'} />
      <ScrollView>
        <Text style={styles.rule}>{FRAME_NOTE}</Text>
        <View style={styles.switchRow}>
          <Text style={styles.name}>显示边框</Text>
          <Switch value={showBorder} onValueChange={setShowBorder} testID="demo-show-border" />
        </View>
        {note}
        <View style={styles.grid} testID="demo-frame-grid">
          {pairs(rows).map(([left, right]) => (
            <View key={left.id} style={styles.gridRow}>
              <FrameCell row={left} showBorder={showBorder} />
              {right === undefined ? (
                <View style={styles.gridFiller} />
              ) : (
                <FrameCell row={right} showBorder={showBorder} />
              )}
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/** A list of one category's materials, each drawn by `item`. */
function MaterialList({
  category,
  testID,
  item,
}: {
  readonly category: DecorateCategory;
  readonly testID: string;
  /**
   * Called in a loop while the list renders, so it must not call hooks itself; a component it
   * returns may.
   */
  readonly item: (row: DecorateRow) => ReactNode;
}) {
  const { rows, note } = shownRows(useCategoryRows(category));
  return (
    <ScrollView contentContainerStyle={styles.list} testID={testID}>
      {note}
      {rows.map((row) => (
        <View key={row.id}>{item(row)}</View>
      ))}
    </ScrollView>
  );
}

/** Level, noble and personal badges and name lights: each picture at a badge's height. */
export function BadgeDemoPage({ category }: { readonly category: DecorateCategory }) {
  return (
    <MaterialList
      category={category}
      testID="demo-badge-list"
      item={(row) => {
        // As in FrameCell, a missing image and an empty address are treated alike, here by
        // returning the mismatch row before any picture is drawn.
        const url = contentOfKind(row, 'image')?.url ?? '';
        if (url === '') return <Mismatch row={row} text="内容不是图片" />;
        // The address is already known, so loadPicture merely wraps it in a promise. The height is
        // fixed, and the category supplies the aspect ratio.
        return (
          <View style={styles.row}>
            <RowHeader row={row} />
            <DecorationImageView
              loadPicture={async () => url}
              categoryAspect={defaultDecorationRatio(category)}
              height={dw(24)}
              testID={`demo-badge-picture-${row.id}`}
            />
          </View>
        );
      }}
    />
  );
}

/**
 * "as const" keeps the second entries as the literal keys room, left and right, which is what lets
 * bubble[side] be typed. Their order is the order on the page.
 */
const BUBBLE_SAMPLES = [
  ['房间气泡', 'room'],
  ['私聊左边', 'left'],
  ['私聊右边', 'right'],
] as const;

/** The chat bubbles: each of a bubble's three pictures stretched around a line of text. */
export function BubbleDemoPage() {
  return (
    <MaterialList
      category={DecorateCategory.bubble}
      testID="demo-bubble-list"
      item={(row) => {
        const bubble = contentOfKind(row, 'bubble');
        // Two cases are kept apart: content that is no bubble replaces the whole row, while a
        // bubble lacking one picture shows "无图片" for that side and still draws the others.
        if (bubble === null) return <Mismatch row={row} text="内容不是聊天气泡" />;
        return (
          <View style={styles.row} testID={`demo-bubble-${row.id}`}>
            <RowHeader row={row} />
            {BUBBLE_SAMPLES.map(([label, side]) => (
              <View key={side} style={styles.bubbleSample}>
                <Text style={styles.detail}>{label}</Text>
                {bubble[side] === '' ? (
                  <Text style={styles.detail}>无图片</Text>
                ) : (
                  <BubbleLabel
                    url={bubble[side]}
                    maxWidth={dw(140)}
                    padding={{ paddingHorizontal: dw(13), paddingVertical: dw(11) }}
                  >
                    <Text style={styles.bubbleText}>单行文本</Text>
                  </BubbleLabel>
                )}
              </View>
            ))}
          </View>
        );
      }}
    />
  );
}

/** The floats over a user's home page, each played in a box. */
export function HomeFloatDemoPage() {
  return (
    <MaterialList
      category={DecorateCategory.homeFloat}
      testID="demo-home-float-list"
      item={(row) => {
        // The page expects composite content. A composite with an empty address keeps its header
        // and simply has no picture, unlike other content, which gets the mismatch text.
        const float = contentOfKind(row, 'composite');
        if (float === null) return <Mismatch row={row} text="内容不是主页漂浮" />;
        return (
          <View style={styles.row}>
            <RowHeader row={row} />
            {float.url === '' ? null : (
              <NetImage
                source={float.url}
                width={dw(150)}
                height={dw(150)}
                fit="contain"
                fadeIn={false}
                testID={`demo-home-float-picture-${row.id}`}
              />
            )}
          </View>
        );
      }}
    />
  );
}

/**
 * Each of these fixes the category, so the resulting page takes no props.
 */
export const AvatarFrameDemoPage = () => <FrameDemoPage category={DecorateCategory.avatarFrame} />;
export const SeatFrameDemoPage = () => <FrameDemoPage category={DecorateCategory.seatFrame} />;
export const LevelIconDemoPage = () => <BadgeDemoPage category={DecorateCategory.levelIcon} />;
export const NobleIconDemoPage = () => <BadgeDemoPage category={DecorateCategory.nobleIcon} />;
export const PersonalIconDemoPage = () => <BadgeDemoPage category={DecorateCategory.personalIcon} />;
export const NameLightDemoPage = () => <BadgeDemoPage category={DecorateCategory.nameLight} />;

/**
 * Evaluated when the module loads, so FRAME_BOX and the two colours must be declared above it. The
 * components may use styles earlier in the text because they read it only when they render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
  rule: { padding: 10, fontSize: 12, color: '#5D6167' },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  grid: { padding: 10, gap: 10 },
  gridRow: { flexDirection: 'row', gap: 10 },
  gridFiller: { flex: 1 },
  cell: { flex: 1, aspectRatio: 1, padding: 6, borderRadius: 8, backgroundColor: '#FFFFFF' },
  cellBody: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  frameBox: { position: 'absolute', width: dw(FRAME_BOX), height: dw(FRAME_BOX) },
  guide: { borderWidth: 1, borderColor: GUIDE_RED },
  outline: { borderWidth: 1, borderColor: OUTLINE_GREEN },
  bubbleSample: { marginTop: 8, gap: 4 },
  bubbleText: { fontSize: 13, lineHeight: 13 * 1.4, color: '#2E3033' },
  list: { padding: 12, gap: 8 },
  note: { padding: 12, fontSize: 12, color: '#8D9199' },
  row: { padding: 10, borderRadius: 8, backgroundColor: '#FFFFFF' },
  name: { fontSize: 14, fontWeight: '500', color: '#2E3033' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  headerName: { flexShrink: 1 },
  detail: { marginTop: 4, fontSize: 12, color: '#5D6167' },
});
