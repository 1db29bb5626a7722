/**
 * The room decoration page: a tab per category, each with its preview and a tab per type, each type
 * a grid of cards and the button that wears, takes off or leads to the selected decoration.
 */
import { Image } from 'expo-image';
import { type ReactNode, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DecorateAlias, DecorateButtonStatus, DecorateNewStatus } from '@/room/core/manageEnums';
import type { RoomDecorationRouteArgs } from '@/room/routes';
import type { PagePropsOf } from '@/router/pageTypes';
import { adoptRouteLoad } from '@/router/routeLoads';
import { Assets } from '@/ui/assets';
import { assetImage } from '@/ui/assets/assetImage';
import { showToastMessage, toastErrorText } from '@/ui/dialogs/toast';
import { PassThroughImage } from '@/ui/image/PassThroughImage';
import { dw, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';
import { FutureView } from '@/ui/status/FutureView';
import { PureButton } from '@/ui/views/PureButton';
import { PureButtonSpinner } from '@/ui/views/PureButtonSpinner';
import { PureImageButton } from '@/ui/views/PureImageButton';
import { openScheme } from '@/web/scheme';

import {
  decorateButtonStatus,
  fetchRoomDecorateIndex,
  fetchRoomDecorateTypes,
  initialTypeIndex,
  roomDecorateAliasOf,
  type RoomDecorateCategory,
  type RoomDecorateItem,
  type RoomDecorateRoomCard,
  type RoomDecorateType,
} from './roomDecorate';
import {
  RoomDecorateCategoryModel,
  type RoomDecorateEffects,
  RoomDecorateTypeModel,
} from './roomDecorateModel';
import { roomDecorationLoads } from './roomDecorationLoads';

const pictures = Assets.room.decoration;
const PINK_GRADIENT = 'linear-gradient(90deg, #FFB4BD, #F777CC)';

/**
 * Holds no state, so a single object serves the model of each type page. The results are discarded
 * with void, which means a model can't wait for a toast or an opened link to finish.
 */
const pageEffects: RoomDecorateEffects = {
  toastError: (error) => void toastErrorText(error),
  toastMessage: (text) => void showToastMessage(text),
  openScheme: (url) => void openScheme(url),
};

// ---- preview ----

function DecorationPicture({ uri, width, height }: { uri: string; width: number; height: number }) {
  // The key makes a new address mount a new image, so the previous decoration doesn't linger while
  // the next one loads. An empty address gives no source but keeps the box at its size, so the
  // layout doesn't move.
  return (
    <Image
      key={uri}
      source={uri === '' ? undefined : { uri }}
      style={{ width: dw(width), height: dw(height) }}
      contentFit="contain"
      testID="decoration-preview-picture"
    />
  );
}

/**
 * The avatar is a 133 square at the top of the card, and both the frame and the corner mark are
 * positioned against that square. Changing its size means changing the stack and the frame picture
 * too.
 */
export function RoomPreviewCard({ avatar, title }: { readonly avatar: string; readonly title: string }) {
  return (
    <View style={styles.card} testID="decoration-room-card">
      <Image
        source={avatar === '' ? undefined : { uri: avatar }}
        style={styles.cardAvatar}
        contentFit="cover"
      />
      <Text style={styles.cardTitle} numberOfLines={2} ellipsizeMode="tail">
        {title}
      </Text>
    </View>
  );
}

/** The selected decoration as it would look: a picture, or a mark over the room's card. */
export function DecorationPreview({
  alias,
  item,
  room,
}: {
  /**
   * Chooses the layout: background and float are plain pictures, frame and corner are laid over
   * the room's card.
   */
  readonly alias: DecorateAlias;
  /**
   * Null until something has been selected; the preview is then blank.
   */
  readonly item: RoomDecorateItem | null;
  /**
   * When null, a frame or corner is still drawn, just without the card beneath it.
   */
  readonly room: RoomDecorateRoomCard | null;
}) {
  if (item === null) return null;
  // Built before the switch because two cases use it. As null it renders nothing, and the stack's
  // minimum height of 133 keeps the mark's place.
  const card = room === null ? null : <RoomPreviewCard avatar={room.avatar} title={room.title} />;
  switch (alias) {
    case DecorateAlias.roomBg:
      return <DecorationPicture uri={item.src} width={79} height={170} />;
    case DecorateAlias.roomFloat:
      return <DecorationPicture uri={item.src} width={300} height={200} />;
    // The frame picture is 133 by 133 at the top left of the stack, so it covers exactly the
    // avatar and leaves the title free.
    case DecorateAlias.roomFrame:
      return (
        <View style={styles.stack}>
          {card}
          <View style={styles.frameMark}>
            <DecorationPicture uri={item.src} width={133} height={133} />
          </View>
        </View>
      );
    // The mark is 20 wide and sits 8 in from the top and right, so on the 133 wide avatar it spans
    // 105 to 125.
    case DecorateAlias.roomCorner:
      return (
        <View style={[styles.stack, styles.cornerStack]}>
          {card}
          <View style={styles.cornerMark}>
            <DecorationPicture uri={item.src} width={20} height={20} />
          </View>
        </View>
      );
    // An alias without a case draws nothing, and the preview area, whose height is fixed, stays
    // empty.
    default:
      return null;
  }
}

// ---- tabs ----

function TabRow<T>({
  tabs,
  selected,
  onSelect,
  label,
  style,
}: {
  readonly tabs: readonly T[];
  readonly selected: number;
  readonly onSelect: (index: number) => void;
  /**
   * Draws the content of one tab; the row itself adds the bar under the selected one, so a label
   * only has to change its text style.
   */
  readonly label: (tab: T, selected: boolean) => ReactNode;
  readonly style?: object;
}) {
  // The tabs are keyed by position because T promises no id, so their order must not change while
  // the row is mounted.
  return (
    <View style={[styles.tabRow, style]}>
      {tabs.map((tab, i) => (
        <Pressable key={i} onPress={() => onSelect(i)} accessibilityRole="tab" style={styles.tab}>
          {label(tab, i === selected)}
          {i === selected ? <View style={styles.tabBar} /> : null}
        </Pressable>
      ))}
    </View>
  );
}

export function RoomDecorateTabLabel({
  category,
  showDot,
  selected,
}: {
  readonly category: RoomDecorateCategory;
  /**
   * Passed in separately because the category's own unread count doesn't change when its items are
   * read here.
   */
  readonly showDot: boolean;
  readonly selected: boolean;
}) {
  return (
    <View style={styles.categoryLabel}>
      <Text style={[styles.categoryText, selected ? styles.categorySelected : null]}>{category.title}</Text>
      {showDot ? <View style={styles.dot} testID={`decoration-dot-${category.alias}`} /> : null}
    </View>
  );
}

/** The pages stay mounted while hidden, so each keeps its selection and loads once. */
function KeptPages({
  count,
  shown,
  page,
}: {
  count: number;
  /**
   * Position of the visible page; the others are laid out with display none but remain mounted.
   */
  shown: number;
  page: (index: number) => ReactNode;
}) {
  // All pages are created in the first render, including the hidden ones, so the cost of opening
  // grows with the count.
  return (
    <View style={styles.fill}>
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={[styles.fill, i === shown ? null : styles.hidden]}>
          {page(i)}
        </View>
      ))}
    </View>
  );
}

export function RoomDecorateTabs({
  categories,
  pageBuilder,
}: {
  readonly categories: readonly RoomDecorateCategory[];
  /**
   * Called once per category when the tabs mount. The callback it receives clears that category's
   * dot and no other.
   */
  readonly pageBuilder: (category: RoomDecorateCategory, onAllRead: () => void) => ReactNode;
}) {
  const insets = useSafeAreaInsets();
  // Seeded once from the unread counts: counts of 2 and 0 give true and false. After that only the
  // pages' callbacks change it, and a new categories prop is not read again.
  const [dots, setDots] = useState(() => categories.map((c) => c.new >= 1));
  const [shown, setShown] = useState(0);
  // The page elements are kept in state, so switching tabs or clearing a dot hands React the same
  // elements and the pages aren't redrawn for it. Each callback captures its own index and maps
  // over the latest dots, so two categories reporting in quick succession don't undo each other. A
  // different category list would need a fresh mount.
  const [pages] = useState(() =>
    categories.map((category, i) =>
      pageBuilder(category, () => setDots((old) => old.map((dot, at) => (at === i ? false : dot)))),
    ),
  );
  // TabRow passes the tab to its label and not its index, so the dot is found by object identity
  // in the same array. The tab row starts 44 from the left, which leaves room for the 44 wide back
  // button the page lays on top.
  return (
    <View style={[styles.fill, { paddingTop: insets.top }]} testID="room-decoration-tabs">
      <TabRow
        tabs={categories}
        selected={shown}
        onSelect={setShown}
        style={styles.categoryRow}
        label={(category, selected) => (
          <RoomDecorateTabLabel
            category={category}
            showDot={dots[categories.indexOf(category)] ?? false}
            selected={selected}
          />
        )}
      />
      <KeptPages count={categories.length} shown={shown} page={(i) => pages[i]} />
    </View>
  );
}

// ---- category and type pages ----

export function RoomDecorateCategoryPage({
  category,
  roomId,
  onAllRead,
}: {
  readonly category: RoomDecorateCategory;
  readonly roomId: number;
  /**
   * Given to the category model, which sits below the tabs and so has no access to the dots
   * itself.
   */
  readonly onAllRead: () => void;
}) {
  // Created once per mounted page, since the initialiser function runs only on the first render.
  // The same instance goes to each type page below, which is how a choice made in one of their
  // grids can reach the preview here.
  const [model] = useState(() => new RoomDecorateCategoryModel(category.new, onAllRead));
  // Subscribes this page to the selected item and the room card, so the preview redraws when
  // either changes, without a new request for the types.
  const shared = useStore(model.shared);
  // The preview is part of the loaded content, so while the types are loading, failed or empty
  // there is no preview area either.
  return (
    <FutureView
      loader={() => fetchRoomDecorateTypes(category.alias, roomId)}
      showEmpty
      isEmpty={(types) => types.length === 0}
      builder={(types) => (
        <View style={styles.fill}>
          <View style={styles.preview} testID={`decoration-preview-${category.alias}`}>
            <DecorationPreview
              alias={roomDecorateAliasOf(category.alias)}
              item={shared.selected}
              room={shared.room}
            />
          </View>
          <RoomDecorateTypeTabs
            types={types}
            initialIndex={initialTypeIndex(types)}
            pageBuilder={(type) => (
              <RoomDecorateTypePage alias={category.alias} type={type} roomId={roomId} category={model} />
            )}
          />
        </View>
      )}
    />
  );
}

export function RoomDecorateTypeTabs({
  types,
  initialIndex,
  pageBuilder,
}: {
  readonly types: readonly RoomDecorateType[];
  /**
   * Only the starting tab; a later change of this value doesn't move the selection.
   */
  readonly initialIndex: number;
  readonly pageBuilder: (type: RoomDecorateType) => ReactNode;
}) {
  const [shown, setShown] = useState(initialIndex);
  // Built once, like the category pages, so each type keeps its model, grid position and selection
  // while another type is shown. The types of a later render are not picked up by these pages.
  const [pages] = useState(() => types.map(pageBuilder));
  return (
    <View style={[styles.fill, styles.white]}>
      <TabRow
        tabs={types}
        selected={shown}
        onSelect={setShown}
        label={(type, selected) => (
          <Text style={[styles.typeText, selected ? styles.typeSelected : null]}>{type.name}</Text>
        )}
      />
      <KeptPages count={types.length} shown={shown} page={(i) => pages[i]} />
    </View>
  );
}

export function RoomDecorateTypePage({
  alias,
  type,
  roomId,
  category,
}: {
  readonly alias: string;
  readonly type: RoomDecorateType;
  readonly roomId: number;
  /**
   * The model shared by the types of one category, not one owned by this page.
   */
  readonly category: RoomDecorateCategoryModel;
}) {
  // One model per type page, tied to the alias, type and room of the first render; showing another
  // room needs a new mount.
  const [model] = useState(
    () => new RoomDecorateTypeModel({ alias, type: type.type, roomId, category, effects: pageEffects }),
  );
  // Holds what the grid and button draw: items, ids read here, the local selection and the busy
  // flag.
  const state = useStore(model.store);
  const insets = useSafeAreaInsets();
  // The loader returns the items only so that FutureView can tell an empty list from a filled one.
  // The builder ignores that argument and draws from the store's state, so selecting, reading or
  // applying redraws the cards without loading again. With no selection, the grid gets -1 as an id
  // that stands for none and the button is left out. The bottom padding is the larger of the safe
  // area and 15, not their sum.
  return (
    <FutureView
      loader={() => model.load().then(() => model.store.getState().items ?? [])}
      showEmpty
      isEmpty={(items) => items.length === 0}
      builder={() => (
        <View
          style={[
            styles.fill,
            {
              paddingLeft: insets.left,
              paddingRight: insets.right,
              paddingBottom: Math.max(insets.bottom, dw(15)),
            },
          ]}
        >
          <RoomDecorateItemGrid
            items={state.items ?? []}
            readIds={state.readIds}
            selectedId={state.localSelected?.id ?? -1}
            onTap={(item) => void model.select(item)}
          />
          {state.localSelected === null ? null : (
            <RoomDecorateActionButton
              item={state.localSelected}
              busy={state.busy}
              onPressed={() => model.apply()}
            />
          )}
        </View>
      )}
    />
  );
}

// ---- grid and cards ----

const CELL_WIDTH = 107;
/**
 * Three cells fill a row exactly: 3 times 107, two gaps of 12 and 15 of padding on both sides make
 * 375, the width the page's backdrop is given. Widening the cell, gap or padding pushes the third
 * card onto the next row.
 */
const CELL_HEIGHT = 157;

export function RoomDecorateItemGrid({
  items,
  readIds,
  selectedId,
  onTap,
}: {
  readonly items: readonly RoomDecorateItem[];
  /**
   * Ids read during this visit; they hide the new mark although the item itself still says unread.
   */
  readonly readIds: ReadonlySet<number>;
  readonly selectedId: number;
  readonly onTap: (item: RoomDecorateItem) => void;
}) {
  // The cards are keyed by item id, so ids must be unique within a type. A plain scroll view
  // mounts all of them at once.
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.grid}>
      {items.map((item) => (
        <RoomDecorateItemCard
          key={item.id}
          item={item}
          markedRead={readIds.has(item.id)}
          selected={item.id === selectedId}
          onTap={() => onTap(item)}
        />
      ))}
    </ScrollView>
  );
}

export function RoomDecorateItemCard({
  item,
  markedRead,
  selected,
  onTap,
}: {
  readonly item: RoomDecorateItem;
  /**
   * Overrides the item's unread status, and has no effect on an item that isn't unread.
   */
  readonly markedRead: boolean;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  // One status drives the lock, worn and get marks, so at most one of the three appears on a card.
  // The new mark and the tag don't depend on it and can appear beside them.
  const status = decorateButtonStatus(item);
  // The sample is a square as wide as the cell. The texts start at 107 minus 5, so 102, where the
  // sample's bottom padding begins, which leaves 55 of the 157 for title and description.
  const w = CELL_WIDTH;
  return (
    <PureButton
      onTap={onTap}
      width={dw(w)}
      height={dw(CELL_HEIGHT)}
      alignment={{ alignItems: 'stretch', justifyContent: 'flex-start' }}
      style={[styles.cell, selected ? styles.cellSelected : styles.cellPlain]}
      testID={`decoration-card-${item.id}`}
      accessibilityLabel={selected ? 'selected' : undefined}
    >
      <View style={styles.sampleBox}>
        {/* The service's sample may fail to load under a press. */}
        {item.sample === '' ? null : (
          <PassThroughImage source={{ uri: item.sample }} style={styles.fill} contentFit="contain" />
        )}
      </View>
      <View style={[styles.cardTexts, { top: dw(w - 5) }]}>
        <Text style={styles.cellTitle} numberOfLines={1}>
          {item.title}
        </Text>
        {item.desc === '' ? null : (
          <Text style={styles.cellDesc} numberOfLines={1}>
            {item.desc}
          </Text>
        )}
      </View>
      {item.tag === '' ? null : (
        <View style={styles.tag}>
          <Text style={styles.tagText}>{item.tag}</Text>
        </View>
      )}
      {item.newStatus === DecorateNewStatus.unread && !markedRead
        ? assetImage(pictures.newIcon, {
            width: dw(27),
            height: dw(16),
            style: styles.newMark,
            testID: 'decoration-new',
          })
        : null}
      {status === DecorateButtonStatus.lock
        ? assetImage(pictures.lock, {
            width: dw(15),
            height: dw(15),
            style: styles.lockMark,
            testID: 'decoration-lock',
          })
        : null}
      {status === DecorateButtonStatus.cancel
        ? assetImage(pictures.usedIcon, {
            width: dw(44),
            height: dw(44),
            style: styles.usedMark,
            testID: 'decoration-used',
          })
        : null}
      {status === DecorateButtonStatus.jump || status === DecorateButtonStatus.shop ? (
        <View style={styles.getPill} testID="decoration-get">
          <Text style={styles.getText}>获取</Text>
        </View>
      ) : null}
    </PureButton>
  );
}

/** "取消装扮" on the worn item, "保存装扮" otherwise; no taps while busy or locked. */
export function RoomDecorateActionButton({
  item,
  busy,
  onPressed,
}: {
  readonly item: RoomDecorateItem;
  /**
   * Swaps the label for a spinner in the same colour and blocks taps, whatever the item's status.
   */
  readonly busy: boolean;
  /**
   * May return a promise, which the button doesn't wait for; the busy flag has to come from the
   * caller.
   */
  readonly onPressed: () => void | Promise<void>;
}) {
  const status = decorateButtonStatus(item);
  // The last branch also takes the items marked with the get pill: they look like a wearable item
  // and stay tappable, so what a tap leads to is decided by the handler.
  const look =
    status === DecorateButtonStatus.cancel
      ? { colour: '#FF9ACF', label: '取消装扮' }
      : status === DecorateButtonStatus.lock
        ? { colour: '#B2B3B7', label: '保存装扮' }
        : { colour: '#FFFFFF', label: '保存装扮' };
  // Only the worn item has a picture behind its label. It is 51 high on a button of 50, so one
  // unit has to be clipped.
  const background =
    status === DecorateButtonStatus.cancel
      ? assetImage(pictures.cancelBackground, {
          width: dw(345),
          height: dw(51),
          fit: 'fill',
          testID: 'decoration-action-picture',
        })
      : null;
  // Locked and busy are the only states that block a tap; the jump and shop states must not be
  // added here, or their items could no longer be followed up.
  const disabled = busy || status === DecorateButtonStatus.lock;
  // The disabled opacity is 1 because the locked look already has its own grey text and fill;
  // dimming would fade it twice, and would also fade the spinner of a busy button.
  return (
    <PureButton
      onTap={() => {
        // Repeats the disabled check in the handler, so a tap that still gets through doesn't
        // start a second action.
        if (!disabled) void onPressed();
      }}
      disabled={disabled}
      disabledOpacity={1}
      width={dw(345)}
      height={dw(50)}
      background={background ?? undefined}
      clip
      style={[
        styles.action,
        status === DecorateButtonStatus.lock
          ? styles.actionLocked
          : status === DecorateButtonStatus.cancel
            ? null
            : { experimental_backgroundImage: PINK_GRADIENT },
      ]}
      testID="decoration-action"
    >
      {busy ? (
        <PureButtonSpinner
          size={dw(20)}
          color={look.colour}
          strokeWidth={2}
          testID="decoration-action-busy"
        />
      ) : (
        <Text style={[styles.actionText, { color: look.colour }]}>{look.label}</Text>
      )}
    </PureButton>
  );
}

// ---- the page ----

export function RoomDecorationPage({ args, navigation, route }: PagePropsOf<typeof RoomDecorationRouteArgs>) {
  const insets = useSafeAreaInsets();
  const roomId = args.roomId;
  // The order of the children is their stacking order: the backdrop lies at the bottom and the
  // back button on top, outside FutureView, so the user can leave while the categories are loading
  // or have failed. The loader takes over the request the push may have started and fetches only
  // if there is none. No empty state is asked for, so a room without categories gets a tab row
  // with nothing in it.
  return (
    <View style={[styles.fill, styles.page]} testID="room-decoration-page">
      {assetImage(pictures.background, {
        width: dw(375),
        height: dw(315),
        fit: 'fill',
        style: styles.backdrop,
      })}
      <FutureView
        loader={() =>
          adoptRouteLoad(route.params, roomDecorationLoads, 'categories', () =>
            fetchRoomDecorateIndex(roomId),
          )
        }
        builder={(categories) => (
          <RoomDecorateTabs
            categories={categories}
            pageBuilder={(category, onAllRead) => (
              <RoomDecorateCategoryPage category={category} roomId={roomId} onAllRead={onAllRead} />
            )}
          />
        )}
      />
      <View style={[styles.back, { top: insets.top }]}>
        <PureImageButton
          asset={Assets.common.navBack}
          width={dw(44)}
          height={dw(44)}
          imageWidth={dw(32)}
          imageHeight={dw(32)}
          onTap={() => navigation.goBack()}
          testID="room-decoration-back"
        />
      </View>
    </View>
  );
}

/**
 * Two offsets are worked out from sizes. The dot's right edge lies 12 beyond the label, 6 of
 * clearance plus its own width of 6, so it never covers the text. The get pill's bottom is 20
 * minus its height of 16, so it sits 4 above the card's edge. The cell clips its overflow, so the
 * tag and the worn mark in the corners follow its rounding.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  page: { backgroundColor: '#FFFFFF' },
  white: { backgroundColor: '#FFFFFF' },
  backdrop: { position: 'absolute', left: 0, top: 0 },
  back: { position: 'absolute', left: 0 },
  tabRow: { height: dw(44), flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  categoryRow: { marginLeft: dw(44) },
  tab: { paddingHorizontal: dw(10), alignItems: 'center', justifyContent: 'center', height: dw(44) },
  tabBar: {
    position: 'absolute',
    bottom: dw(4),
    width: dw(16),
    height: dw(3),
    borderRadius: dw(1.5),
    backgroundColor: '#FF9ACF',
  },
  categoryLabel: { paddingVertical: dw(12) },
  categoryText: { fontSize: sp(14), color: '#999999', fontWeight: '400' },
  categorySelected: { color: '#2E3033', fontWeight: '600' },
  dot: {
    position: 'absolute',
    top: dw(8),
    right: dw(-6) - dw(6),
    width: dw(6),
    height: dw(6),
    borderRadius: dw(3),
    backgroundColor: '#FF9ACF',
  },
  typeText: { fontSize: sp(15), fontWeight: '600', color: '#999999' },
  typeSelected: { color: '#2E3033' },
  preview: { height: dw(200), alignItems: 'center', justifyContent: 'center' },
  stack: { width: dw(133), minHeight: dw(133) },
  cornerStack: { width: dw(133) },
  frameMark: { position: 'absolute', left: 0, top: 0 },
  cornerMark: { position: 'absolute', right: dw(8), top: dw(8) },
  card: { width: dw(133), height: dw(160) },
  cardAvatar: { width: dw(133), height: dw(133), borderRadius: dw(16) },
  cardTitle: { marginTop: dw(6), fontSize: sp(13), fontWeight: '500', color: '#2E3033' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: dw(15), gap: dw(12) },
  cell: { borderRadius: dw(10), overflow: 'hidden' },
  cellPlain: { backgroundColor: '#F7F7F9' },
  cellSelected: { backgroundColor: '#FFF0F7', borderWidth: dw(1.5), borderColor: '#FF9ACF' },
  sampleBox: { width: dw(CELL_WIDTH), height: dw(CELL_WIDTH), padding: dw(5) },
  cardTexts: { position: 'absolute', left: 0, right: 0, alignItems: 'center', paddingHorizontal: dw(4) },
  cellTitle: { fontSize: sp(13), fontWeight: '500', color: '#2E3033', textAlign: 'center' },
  cellDesc: { marginTop: dw(2), fontSize: sp(11), color: '#999999', textAlign: 'center' },
  tag: {
    position: 'absolute',
    right: 0,
    top: 0,
    height: dw(16),
    paddingHorizontal: dw(4),
    justifyContent: 'center',
    borderTopRightRadius: dw(10),
    borderBottomLeftRadius: dw(10),
    experimental_backgroundImage: PINK_GRADIENT,
  },
  tagText: { fontSize: sp(8), color: '#FFFFFF' },
  newMark: { position: 'absolute', top: dw(5), right: dw(5) },
  lockMark: { position: 'absolute', left: dw(5), bottom: dw(5) },
  usedMark: { position: 'absolute', right: 0, bottom: 0 },
  getPill: {
    position: 'absolute',
    right: dw(4),
    bottom: dw(20) - dw(16),
    width: dw(32),
    height: dw(16),
    borderRadius: dw(8),
    alignItems: 'center',
    justifyContent: 'center',
    experimental_backgroundImage: PINK_GRADIENT,
  },
  getText: { fontSize: sp(8), color: '#FFFFFF' },
  action: { alignSelf: 'center', marginTop: dw(15), borderRadius: dw(25) },
  actionLocked: { backgroundColor: '#F5F5F5' },
  actionText: { fontSize: sp(16), fontWeight: '600' },
});
