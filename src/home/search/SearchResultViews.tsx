/*
 * Renders the results of one keyword as a bar of tabs with a page for each tab. The tab's category
 * picks the page: the aggregated one, which previews sections of mixed kinds, or a paged list of
 * rooms, new-person rooms or users. A more-title on the aggregated page passes its category up,
 * and the tab view turns that into an index and selects it. The aggregated page keeps its view and
 * reloads for a new keyword, while the paged lists are remounted. Tiles and rows are shared by
 * previews and lists, and a tap on one opens its link.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Log } from '@/core/log';
import { GenderEnum } from '@/core/model/enums/shared';
import type { RecordOf } from '@/core/model/equality';
import { assetImage, Assets } from '@/ui/assets';
import { FrameImageView } from '@/ui/image/FrameImageView';
import { KeepAliveWrapper } from '@/ui/image/KeepAliveWrapper';
import { NetImage } from '@/ui/image/NetImage';
import { PagedListView } from '@/ui/lists/PagedListView';
import { dw, sp } from '@/ui/screen/designUnits';
import { EmptyStatusView } from '@/ui/status/EmptyStatusView';
import { FutureView } from '@/ui/status/FutureView';
import { FutureViewController } from '@/ui/status/FutureViewState';
import { openScheme } from '@/web/scheme';

import { OnMicEnum, SearchCategoryEnum } from '../enums';
import { HighlightRichText } from './HighlightRichText';
import { RoomCornerTag, RoomInfoBar } from './RoomTileParts';
import { searchAll, searchNewPersonRooms, searchRooms, searchUsers } from './searchApi';
import {
  type SearchItemModel,
  type SearchNewPersonRoomItem,
  SearchNewPersonRoomItemRecord,
  type SearchPage,
  type SearchRoomItem,
  SearchRoomItemRecord,
  type SearchSection,
  type SearchTab,
  type SearchUserItem,
  SearchUserItemRecord,
} from './searchModels';

export const SEARCH_EMPTY_TEXT = '抱歉，未找到相关内容';

/**
 * Used by the aggregated page and by the paged lists, so no result looks the same on every tab.
 * The text sits 117 units below the top instead of in the middle.
 */
function searchEmpty() {
  return (
    <EmptyStatusView
      text={SEARCH_EMPTY_TEXT}
      alignment={{ alignItems: 'center', justifyContent: 'flex-start' }}
      padding={{ paddingTop: dw(117) }}
    />
  );
}

/**
 * The number over the picture and the name below it both go through HighlightRichText, so matches
 * can be marked in either.
 */
export function NewPersonRoomTile({ item }: { readonly item: SearchNewPersonRoomItem }) {
  return (
    <Pressable style={styles.tile} onPress={() => void openScheme(item.target)} testID="new-person-room-tile">
      <View style={styles.cover}>
        <NetImage source={item.img} width={dw(166)} height={dw(166)} fit="cover" />
        <View style={styles.roomNumber}>
          {assetImage(Assets.ent.chatroom.id, { width: dw(10), height: dw(14) })}
          <HighlightRichText text={item.roomId} color="rgba(255,255,255,0.63)" />
        </View>
      </View>
      <HighlightRichText text={item.nameHl} />
    </Pressable>
  );
}

/**
 * The cover clips its children to its rounded corners. Later children paint over earlier ones, so
 * the mask picture, stretched over the whole cover, lies above the tag and the info bar; an empty
 * mask link adds no layer.
 */
export function SearchRoomTile({ item }: { readonly item: SearchRoomItem }) {
  return (
    <Pressable style={styles.tile} onPress={() => void openScheme(item.jumpUrl)} testID="search-room-tile">
      <View style={styles.cover}>
        <NetImage source={item.image} width={dw(166)} height={dw(166)} fit="cover" />
        <RoomCornerTag text={item.tagName} imageUrl={item.rightTagImg} />
        <RoomInfoBar roomNumber={item.id} displayNumber={item.showId} heat={item.powerHl} />
        {item.maskCornerUrl === '' ? null : (
          <NetImage source={item.maskCornerUrl} style={StyleSheet.absoluteFill} fit="fill" />
        )}
      </View>
      <HighlightRichText text={item.title} />
    </Pressable>
  );
}

/** A user entry; a tap with a target logs it and opens it, one without does nothing. */
export function SearchUserRow({ item }: { readonly item: SearchUserItem }) {
  // Every other value takes the blue gradient and the male icon, so the badge is drawn for each
  // user.
  const female = item.sex === GenderEnum.female;
  const onPress = () => {
    if (item.target === '') return;
    Log.logForTag('console').logDebug(item.target);
    void openScheme(item.target);
  };
  return (
    <Pressable style={styles.userRow} onPress={onPress} testID="search-user-row">
      <View>
        <FrameImageView url={item.avatar} size={dw(56)} radius={dw(28)} />
        {item.inSeat === OnMicEnum.on ? (
          <View style={styles.micBadge} testID="search-user-on-mic">
            {assetImage(Assets.ent.search.mic, { width: dw(12), height: dw(12) })}
          </View>
        ) : null}
      </View>
      <View style={styles.userLines}>
        <View style={styles.line}>
          <HighlightRichText text={item.nameHl} fontSize={16} fixedFontSize />
          <LinearGradient
            colors={female ? ['#FE8995', '#FE6FCC'] : ['#89C5FE', '#6F88FE']}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={styles.gender}
          >
            {assetImage(female ? Assets.ent.search.searchFemale : Assets.ent.search.searchMale, {
              width: dw(11),
              height: dw(11),
            })}
          </LinearGradient>
        </View>
        <View style={styles.line}>
          <Text style={styles.minor}>ID：</Text>
          <View style={styles.grow}>
            <HighlightRichText text={item.duzovaHl} color="#5D6167" />
          </View>
          <Text style={styles.minor}>{`粉丝：${item.fansNum}`}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The right-hand part is rendered even without a more-title; a caller that has nothing more to
 * offer passes an empty text and the title keeps its place.
 */
export function SearchSectionHeader({
  title,
  moreTitle,
  onMore,
}: {
  readonly title: string;
  readonly moreTitle: string;
  readonly onMore: () => void;
}) {
  return (
    <View style={styles.header}>
      <Text style={styles.headerTitle}>{title}</Text>
      <Pressable onPress={onMore} testID="search-section-more">
        <Text style={styles.more}>{moreTitle}</Text>
      </Pressable>
    </View>
  );
}

/** Two tiles a row, 6 apart. */
function Grid({ children, rowGap }: { readonly children: ReactNode; readonly rowGap: number }) {
  // The arithmetic relies on tiles 166 wide: two of them and the gap take 338 of the 345 units
  // left on a 375 wide page after 15 of padding on each side. A third tile wraps to the next row.
  return <View style={[styles.grid, { rowGap }]}>{children}</View>;
}

/** A section's preview: 3 users or 2 tiles; sections of other kinds show nothing, not even a header. */
function sectionPreview(section: SearchSection): ReactNode {
  // The record guards narrow the mixed item type and drop items whose kind doesn't match.
  // Filtering comes before the cut, so a stray item takes no place in the preview: with a room
  // first among five users, three users are still shown.
  const users = section.items.filter(SearchUserItemRecord.is).slice(0, 3);
  const rooms = section.items.filter(SearchRoomItemRecord.is).slice(0, 2);
  const fresh = section.items.filter(SearchNewPersonRoomItemRecord.is).slice(0, 2);
  // The section's type decides which of the three lists is drawn. A known type without matching
  // items gives an empty array or an empty grid, not null, so its header still appears.
  switch (section.type) {
    case SearchCategoryEnum.user:
      return users.map((u, i) => <SearchUserRow key={i} item={u} />);
    case SearchCategoryEnum.room:
      return (
        <Grid rowGap={dw(10)}>
          {rooms.map((r, i) => (
            <SearchRoomTile key={i} item={r} />
          ))}
        </Grid>
      );
    case SearchCategoryEnum.personRoom:
      return (
        <Grid rowGap={dw(10)}>
          {fresh.map((r, i) => (
            <NewPersonRoomTile key={i} item={r} />
          ))}
        </Grid>
      );
    default:
      // Null is the signal by which SearchAllTab leaves out the whole block, header included.
      return null;
  }
}

/** The aggregated page; a new keyword reloads it while the old answer stays shown. */
export function SearchAllTab({
  keyword,
  onMore,
}: {
  readonly keyword: string;
  readonly onMore: (category: SearchCategoryEnum) => void;
}) {
  // The initializer makes one controller per mount. A new one on each render would change the
  // effect's dependency and lose the link to the view that is showing.
  const [controller] = useState(() => new FutureViewController());
  // Holds the keyword last asked for. It starts with the first one, because the view loads that by
  // itself when it mounts.
  const loaded = useRef(keyword);
  // The view's own settings take the new loader first (child effects run before this one).
  useEffect(() => {
    // Skips the run after mounting, which would otherwise send the first keyword twice. Going from
    // "a" to "b" passes the check once and gives exactly two requests.
    if (loaded.current === keyword) return;
    loaded.current = keyword;
    void controller.reload({ silent: true });
  }, [keyword, controller]);
  return (
    <FutureView
      controller={controller}
      loader={async () => (await searchAll(keyword)).list}
      isEmpty={(list) => list.length === 0}
      emptyBuilder={searchEmpty}
      fadeInMs={250}
      builder={(list) => (
        <ScrollView contentContainerStyle={styles.allContent} testID="search-all">
          {list.map((section, index) => {
            // The preview is built before the header so that a section of an undrawn kind can be
            // skipped as a whole.
            const preview = sectionPreview(section);
            if (preview === null) return null;
            // The index is the section's position in the full answer, so skipped sections leave
            // gaps in the keys, which does no harm.
            return (
              <View key={index}>
                <SearchSectionHeader
                  title={section.title}
                  moreTitle={section.more ? section.moreTitle : ''}
                  onMore={() => onMore(section.type)}
                />
                {preview}
              </View>
            );
          })}
        </ScrollView>
      )}
    />
  );
}

/** A paged result list: each page ends the list when the answer says no more; a new keyword starts over. */
function SearchPagedList<T extends SearchItemModel>({
  keyword,
  load,
  renderItem,
  grid,
  testID,
}: {
  readonly keyword: string;
  /**
   * Pages count from 1. The answer's `more` flag, not the number of items, tells whether another
   * page follows.
   */
  readonly load: (keyword: string, page: number) => Promise<RecordOf<SearchPage<T>>>;
  readonly renderItem: (item: T) => ReactNode;
  /**
   * True lays the items out in two columns and centres each in its half; false gives each item a
   * full row.
   */
  readonly grid: boolean;
  readonly testID: string;
}) {
  // Serves the first page and the later ones alike. The flag is turned round for the list: an
  // answer with more set to true gives noMore false and lets the list go on, and false ends it,
  // even when that page brought items.
  const loader = async (page: number) => {
    const answer = await load(keyword, page);
    return { data: answer.items, noMore: !answer.more };
  };
  // A new keyword remounts the list, which starts again from page 1.
  return (
    <PagedListView<T>
      key={keyword}
      loader={loader}
      loadMoreLoader={loader}
      keyOf={(_, index) => String(index)}
      emptyBuilder={searchEmpty}
      itemBuilder={(_, item) =>
        grid ? <View style={styles.pagedTile}>{renderItem(item)}</View> : renderItem(item)
      }
      listProps={grid ? { numColumns: 2 } : undefined}
      testID={testID}
    />
  );
}

export const SearchRoomList = ({ keyword }: { readonly keyword: string }) => (
  <SearchPagedList
    keyword={keyword}
    load={searchRooms}
    grid
    renderItem={(item) => <SearchRoomTile item={item} />}
    testID="search-room-list"
  />
);

export const SearchNewPersonRoomList = ({ keyword }: { readonly keyword: string }) => (
  <SearchPagedList
    keyword={keyword}
    load={searchNewPersonRooms}
    grid
    renderItem={(item) => <NewPersonRoomTile item={item} />}
    testID="search-new-person-room-list"
  />
);

/**
 * User rows are as wide as the page, so this list stays in one column, unlike the two room lists.
 */
export const SearchUserList = ({ keyword }: { readonly keyword: string }) => (
  <SearchPagedList
    keyword={keyword}
    load={searchUsers}
    grid={false}
    renderItem={(item) => <SearchUserRow item={item} />}
    testID="search-user-list"
  />
);

/** A fixed tab bar: the labels share its width, the selected one dark and underlined. */
export function SearchTabBar({
  labels,
  index,
  onSelect,
}: {
  readonly labels: readonly string[];
  readonly index: number;
  readonly onSelect: (index: number) => void;
}) {
  // Labels have no identity of their own here: the position is the key, the test id and the value
  // handed to onSelect, so they must stand in the order of the pages below.
  return (
    <View style={styles.tabBar}>
      {labels.map((label, i) => (
        <Pressable key={i} style={styles.tab} onPress={() => onSelect(i)} testID={`search-tab-${i}`}>
          <Text style={i === index ? styles.tabOn : styles.tabOff}>{label}</Text>
          {i === index ? <View style={styles.indicator} /> : null}
        </Pressable>
      ))}
    </View>
  );
}

/** The first tab of a category, or -1 when no tab shows it. */
export function tabIndexOf(tabs: readonly SearchTab[], category: SearchCategoryEnum): number {
  // A service may list a category twice; the earlier tab wins. Callers must check for -1 before
  // they select.
  return tabs.findIndex((tab) => tab.type === category);
}

/**
 * Only the aggregated page gets the switch callback, since the lists have no more-titles. A tab of
 * any other category keeps its label in the bar and shows an empty page, so the bar and the pages
 * stay aligned by index.
 */
function tabPage(tab: SearchTab, keyword: string, switchTo: (c: SearchCategoryEnum) => void): ReactNode {
  switch (tab.type) {
    case SearchCategoryEnum.all:
      return <SearchAllTab keyword={keyword} onMore={switchTo} />;
    case SearchCategoryEnum.room:
      return <SearchRoomList keyword={keyword} />;
    case SearchCategoryEnum.personRoom:
      return <SearchNewPersonRoomList keyword={keyword} />;
    case SearchCategoryEnum.user:
      return <SearchUserList keyword={keyword} />;
    default:
      return null;
  }
}

/**
 * The result view: one tab per category, every page kept alive. The selection is sized to the
 * tabs it shows: a tab list of another length starts a fresh selection.
 */
export function SearchResultTabs({
  keyword,
  tabs,
}: {
  readonly keyword: string;
  readonly tabs: readonly SearchTab[];
}) {
  // The length is stored beside the index to show which tab list the index was chosen for.
  const [selection, setSelection] = useState({ length: tabs.length, index: 0 });
  // Worked out during the render, so an old index is never used on a new list. With index 3 of 4
  // tabs and a new list of 2, this render already shows index 0. A new list of equal length keeps
  // the index, even if its categories differ.
  const current = selection.length === tabs.length ? selection : { length: tabs.length, index: 0 };
  // Setting state while rendering makes React render again at once. The comparison ends that: the
  // next pass finds equal lengths, so `current` is the stored object itself and nothing more is
  // set.
  if (current !== selection) setSelection(current);
  const select = (index: number) => setSelection({ length: tabs.length, index });
  // Category lookup happens at the tap, against the tabs of the latest render. A category without
  // a tab leaves the selection alone, since an index of -1 would hide every page.
  const switchToCategory = (category: SearchCategoryEnum) => {
    const index = tabIndexOf(tabs, category);
    if (index >= 0) select(index);
  };
  return (
    <View style={styles.fill} testID="search-result-tabs">
      <SearchTabBar labels={tabs.map((t) => t.name)} index={current.index} onSelect={select} />
      <View style={styles.tabGap} />
      <View style={styles.fill}>
        {tabs.map((tab, i) => (
          <View key={`${tabs.length}-${i}`} style={i === current.index ? styles.fill : styles.hidden}>
            <KeepAliveWrapper>{tabPage(tab, keyword, switchToCategory)}</KeepAliveWrapper>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Sizes that depend on each other: the cover equals its 166 unit picture, the avatar's 56 and the
 * row's 76 leave 10 above and below, and the badge radius of 10 is half its side.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  grow: { flex: 1 },
  tile: { width: dw(166), paddingTop: dw(10) },
  pagedTile: { flex: 1, alignItems: 'center' },
  cover: { width: dw(166), height: dw(166), borderRadius: dw(20), overflow: 'hidden', marginBottom: dw(6) },
  roomNumber: {
    position: 'absolute',
    left: dw(8),
    bottom: dw(8),
    flexDirection: 'row',
    alignItems: 'center',
  },
  userRow: {
    width: dw(375),
    height: dw(76),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: dw(15),
  },
  micBadge: {
    position: 'absolute',
    right: dw(-2),
    bottom: 0,
    width: dw(20),
    height: dw(20),
    borderRadius: dw(10),
    backgroundColor: '#F343FC',
    borderWidth: dw(2),
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  userLines: { flex: 1, marginLeft: dw(10), rowGap: dw(5) },
  line: { flexDirection: 'row', alignItems: 'center' },
  gender: { marginLeft: dw(4), paddingHorizontal: dw(4), paddingVertical: dw(2), borderRadius: dw(8) },
  minor: { fontSize: sp(14), color: '#5D6167' },
  header: {
    height: dw(40),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: dw(15),
  },
  headerTitle: { fontSize: sp(14), color: '#2E3033' },
  more: { fontSize: sp(12), color: '#9497A0' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: dw(6), paddingHorizontal: dw(15) },
  allContent: { paddingBottom: dw(30) },
  tabBar: { flexDirection: 'row', backgroundColor: '#FFFFFF' },
  tab: { flex: 1, alignItems: 'center', paddingHorizontal: dw(12), paddingVertical: dw(8) },
  tabOn: { fontSize: sp(14), fontWeight: '500', color: '#2E3033', fontFamily: 'Roboto' },
  tabOff: { fontSize: sp(14), fontWeight: '400', color: '#AAACB3' },
  indicator: {
    marginTop: dw(4),
    width: dw(10),
    height: dw(5),
    borderRadius: dw(3),
    backgroundColor: '#2E3033',
  },
  tabGap: { height: dw(7) },
});
