/*
 * Builds the sheets in which a room finds a PK opponent: one layout shared by the big fight and
 * the cross brawl, and a separate panel for the link PK. A show function mounts its sheet under a
 * tag and closes over the `roomId` it was given, so the sheet's loader, search and row buttons
 * keep working for that room. In the two shared sheets a search or a row button leads on to a
 * duration dialog, while the random card goes straight to the match flow. The link-PK panel alone
 * holds state here, its search results; the other sheets pass callbacks down and keep nothing.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { assetImage, Assets } from '@/ui/assets';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { showToastMessage } from '@/ui/dialogs/toast';
import { FrameImageView } from '@/ui/image/FrameImageView';
import { NetImage } from '@/ui/image/NetImage';
import type { LoadResult } from '@/ui/lists/LoadResult';
import { PagedListView } from '@/ui/lists/PagedListView';
import { dw, sp } from '@/ui/screen/designUnits';
import { PureButton } from '@/ui/views/PureButton';
import { PureButtonVariant } from '@/ui/views/PureButtonTapper';
import { PureImageButton } from '@/ui/views/PureImageButton';

import { showBigFightSettingDialog, showCrossBrawlSettingDialog } from './BattleSettingDialogs';
import {
  CROSS_BRAWL_SEARCH_DIALOG_TAG,
  loadBigFightRivalRooms,
  loadCrossBrawlRivalRooms,
  startBigFightRandomMatch,
  startCrossBrawlRandomMatch,
} from './bigFight';
import { showBigFightMatchingDialog } from './bigFight/BigFightMatchingView';
import { BIG_FIGHT_SEARCH_RIVAL_DIALOG_TAG, dismissBigFightSearchRivalDialog } from './bigFight/matchDialogs';
import { type RivalRoom, startBigFightMatch } from './bigFight/matchStart';
import { showCrossBrawlMatchingDialog } from './crossBrawl/CrossBrawlMatchingView';
import { loadLinkPkFriends, searchLinkPkOpponents } from './linkPk/personalPkInvites';
import { PERSONAL_PK_PANEL_TAG, personalPkMatching } from './linkPk/personalPkMatching';
import {
  PersonalPkMatchCard,
  PersonalPkOpponentRow,
  PersonalPkOpponentSearchBar,
  PersonalPkSectionTitle,
} from './linkPk/PersonalPkOpponentViews';
import { showPersonalPkPanelMore } from './linkPk/PersonalPkPanelMenu';
import { PersonalPkPanelTitleBar } from './linkPk/PersonalPkPanelTitleBar';
import type { PersonalPkFriend } from './personal/personalPkDetail';
import { dismissPersonalPkPanel } from './personal/personalPkDialogs';
import { showBigFightDurationDialog, showCrossBrawlDurationDialog } from './PkTimeDialog';
import { RivalRoomSearchBar } from './RivalRoomSearchBar';
import { submitCrossBrawlRoomSearch, submitRivalRoomSearch } from './rivalSearch';

/**
 * The promise is dropped with `void`, so a caller goes on without waiting for the toast.
 */
const toast = (text: string) => void showToastMessage(text);
/**
 * Unlike `toast`, this hands back the promise of the dismissal, so the back button and the match
 * flows can wait until the dialog is closed.
 */
const dismiss = (tag: string) => Dialogs.dismiss({ tag });

/**
 * The cross brawl's sheet of the room open, `roomId`, lifted above the keyboard its search opens; a
 * second show keeps the one that is up.
 */
export function showCrossBrawlSearchSheet(roomId: number): void {
  // With `keepSingle` the sheet already up also keeps the room it was opened with: the `roomId` of
  // the second call is not used. The sheet's back button dismisses by this same tag, so the two
  // have to stay equal.
  void Dialogs.showBottomSheet(() => <CrossBrawlSearchSheet roomId={roomId} />, {
    tag: CROSS_BRAWL_SEARCH_DIALOG_TAG,
    keepSingle: true,
    avoidKeyboard: true,
  });
}

/** The big fight's rival sheet of the room open, `roomId`, lifted above the keyboard its search opens. */
export function showBigFightSearchRivalSheet(roomId: number): void {
  // Nothing is awaited because the sheet reports no result: a choice made in it runs its own
  // action.
  void Dialogs.showBottomSheet(() => <BigFightRivalSheet roomId={roomId} />, {
    tag: BIG_FIGHT_SEARCH_RIVAL_DIALOG_TAG,
    avoidKeyboard: true,
  });
}

/**
 * What differs between the two battles. The callbacks arrive already bound to the open room, so
 * `RivalSheet` never handles that room's id and can't mix it up with a rival's.
 */
interface RivalSheetProps {
  /**
   * Serves here just as the test id of the sheet's root; closing is left to `onBack`.
   */
  readonly tag: string;
  /** The prefix of the sheet's controls' test ids. */
  readonly prefix: string;
  /**
   * The promise is passed on to the back button as the result of its tap.
   */
  readonly onBack: () => Promise<void>;
  /**
   * Opens the settings over the sheet; nothing is returned to it, so the sheet does not change
   * with what is set there.
   */
  readonly onSettings: () => void;
  /** Runs the random match; the card is busy until it ends. */
  readonly onRandom: () => Promise<void>;
  /**
   * Gets the text exactly as typed, spaces included, so any trimming or number check belongs to
   * the handler.
   */
  readonly onSearch: (text: string) => Promise<void>;
  /**
   * Takes no page number, unlike the friends' loader of the link-PK panel: one call brings the
   * whole list.
   */
  readonly loader: () => Promise<LoadResult<RivalRoom>>;
  /**
   * Draws one room. Both callers memoise it on the room id, so the list is not given a new builder
   * on each render.
   */
  readonly row: (index: number, room: RivalRoom) => ReactNode;
}

/**
 * A battle's way to a rival: back and settings, the random-match card, the search by room number,
 * and the rooms the service offers, all in one page that is never extended.
 */
function RivalSheet(props: RivalSheetProps) {
  // Leaving out `loadMoreLoader` is what holds the list to its one page. Rows are keyed by room
  // id, so the loader's answer must not hold the same room twice. The list sits in a `flex: 1` box
  // and takes the height left under the search. Control ids grow from the prefix: "big-fight"
  // gives "big-fight-random", "big-fight-room-search" and "big-fight-rivals".
  return (
    <View style={styles.sheet} testID={props.tag}>
      <View style={styles.sheetHeader}>
        <PureImageButton
          asset={Assets.common.navBack}
          width={dw(32)}
          height={dw(32)}
          onTap={props.onBack}
          accessibilityLabel="返回"
          testID={`${props.prefix}-back`}
        />
        <Text style={styles.sheetTitle}>大乱斗PK</Text>
        <PureButton width={dw(32)} onTap={props.onSettings} testID={`${props.prefix}-settings`}>
          <Text style={styles.settingsText}>设置</Text>
        </PureButton>
      </View>
      <PureImageButton
        variant={PureButtonVariant.loadingFull}
        asset={Assets.room.game.bigFight.matchBg}
        fit="fill"
        height={dw(90)}
        style={styles.matchCard}
        onTap={props.onRandom}
        accessibilityLabel="随机匹配"
        testID={`${props.prefix}-random`}
      />
      <Text style={styles.heading}>指定对手</Text>
      <View style={styles.search}>
        <RivalRoomSearchBar onSubmit={props.onSearch} testID={`${props.prefix}-room-search`} />
      </View>
      <View style={styles.rivals}>
        <PagedListView
          loader={props.loader}
          itemBuilder={props.row}
          keyOf={(room) => String(room.roomId)}
          testID={`${props.prefix}-rivals`}
        />
      </View>
    </View>
  );
}

/** Where a room owner starts a big fight against a random or a chosen room. */
export function BigFightRivalSheet({ roomId }: { readonly roomId: number }) {
  // Rebuilt only when the room changes, because the row carries `roomId` as the challenger.
  const row = useCallback(
    (_index: number, room: RivalRoom) => <BigFightRivalItem room={room} currentRoomId={roomId} />,
    [roomId],
  );
  // The search and the list meet in the same duration dialog: a found room arrives as `rival` and
  // `title`, a listed one as its own id and title. The random match passes no duration from here.
  // The helpers it needs are handed in, so the flow itself does not import this sheet's `dismiss`
  // and `toast`.
  return (
    <RivalSheet
      tag={BIG_FIGHT_SEARCH_RIVAL_DIALOG_TAG}
      prefix="big-fight"
      onBack={dismissBigFightSearchRivalDialog}
      onSettings={() => showBigFightSettingDialog(roomId)}
      onRandom={() =>
        startBigFightRandomMatch({
          // The flow asks for the room through a function; here the answer is fixed to the room
          // the sheet was opened for.
          currentRoomId: () => roomId,
          start: startBigFightMatch,
          dismiss,
          // The result of the show call is returned to the flow, whereas the cross brawl's
          // callback drops it.
          showMatching: () => showBigFightMatchingDialog(roomId),
          toast,
        })
      }
      onSearch={(text) =>
        submitRivalRoomSearch(text, (rival, title) => showBigFightDurationDialog(rival, title, roomId))
      }
      loader={() => loadBigFightRivalRooms(roomId)}
      row={row}
    />
  );
}

/** The cross brawl's twin of the big fight's rival sheet. */
export function CrossBrawlSearchSheet({ roomId }: { readonly roomId: number }) {
  // The same memoised row as the big fight's, with the cross brawl's own item and so its own
  // duration dialog.
  const row = useCallback(
    (_index: number, room: RivalRoom) => <CrossBrawlRoomItem room={room} currentRoomId={roomId} />,
    [roomId],
  );
  // Two things differ from the big fight besides the names: no `start` is handed to the random
  // match, and back goes through the local `dismiss` with the sheet's tag. That tag must be the
  // one `showCrossBrawlSearchSheet` shows under, or back would leave the sheet up.
  return (
    <RivalSheet
      tag={CROSS_BRAWL_SEARCH_DIALOG_TAG}
      prefix="cross-brawl"
      onBack={() => dismiss(CROSS_BRAWL_SEARCH_DIALOG_TAG)}
      onSettings={() => showCrossBrawlSettingDialog(roomId)}
      onRandom={() =>
        startCrossBrawlRandomMatch({
          // Fixed to the sheet's room, as in the big fight.
          currentRoomId: () => roomId,
          dismiss,
          // `void` makes the callback return nothing, so the flow can't wait on the matching
          // dialog through it.
          showMatching: () => void showCrossBrawlMatchingDialog(roomId),
          toast,
        })
      }
      onSearch={(text) =>
        submitCrossBrawlRoomSearch(text, (rival, title) => showCrossBrawlDurationDialog(rival, title, roomId))
      }
      loader={() => loadCrossBrawlRivalRooms(roomId)}
      row={row}
    />
  );
}

/**
 * Two rooms meet in a row: `room` is the one challenged, `currentRoomId` the one challenging. Both
 * ids are plain numbers, so the compiler does not notice when they are swapped.
 */
interface RivalRowProps {
  readonly room: RivalRoom;
  /** The room the challenge is made from: the one open. */
  readonly currentRoomId: number;
}

/**
 * Both fills run from left to right across the button. `as const` keeps each a fixed pair of
 * colours instead of a `string[]` of unknown length.
 */
const REVENGE_FILL = ['#FF7D71', '#FFB348'] as const;
const CHALLENGE_FILL = ['#FE8995', '#FE6FCC'] as const;

/** A listed rival: its picture, its title, and "复仇" against a room that beat this one, else "发起PK". */
function RivalRoomRow({
  room,
  picture,
  onChallenge,
  testID,
}: {
  /**
   * Its `winRelation` decides two things that must agree, the button's fill and its label: true
   * gives the revenge colours with "复仇", false the challenge colours with "发起PK".
   */
  readonly room: RivalRoom;
  /**
   * Handed in ready made, since the big fight draws a plain rounded image and the cross brawl a
   * framed one.
   */
  readonly picture: ReactNode;
  /**
   * Runs on the button alone; a tap elsewhere on the row does nothing.
   */
  readonly onChallenge: () => void;
  /**
   * Also the stem of the inner ids: "big-fight-rival-2001" gives "big-fight-rival-2001-challenge"
   * for the button and "big-fight-rival-2001-fill" for its gradient.
   */
  readonly testID: string;
}) {
  // The title has `flex: 1` and a single line, so a long one is cut with an ellipsis instead of
  // pushing the fixed-width button off the row. The button's corner radius of 14 is half its
  // height of 28, which gives it fully round ends.
  return (
    <View style={styles.bigFightRival} testID={testID}>
      {picture}
      <Text style={styles.bigFightRivalTitle} numberOfLines={1} ellipsizeMode="tail">
        {room.roomTitle}
      </Text>
      <PureButton
        width={dw(60)}
        height={dw(28)}
        clip
        style={styles.bigFightRivalButton}
        background={
          <LinearGradient
            colors={room.winRelation ? REVENGE_FILL : CHALLENGE_FILL}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
            testID={`${testID}-fill`}
          />
        }
        onTap={onChallenge}
        testID={`${testID}-challenge`}
      >
        <Text style={styles.bigFightRivalButtonText}>{room.winRelation ? '复仇' : '发起PK'}</Text>
      </PureButton>
    </View>
  );
}

/** One room of the big fight's rival list; its button picks the minutes of the challenge. */
export function BigFightRivalItem({ room, currentRoomId }: RivalRowProps) {
  // The tap sends no challenge yet. It opens the duration dialog with the rival's id first and the
  // open room's last, and the challenge starts from there.
  return (
    <RivalRoomRow
      room={room}
      picture={
        <NetImage
          source={room.roomImage}
          width={dw(40)}
          height={dw(40)}
          fit="cover"
          style={styles.bigFightRivalImage}
        />
      }
      onChallenge={() => showBigFightDurationDialog(room.roomId, room.roomTitle, currentRoomId)}
      testID={`big-fight-rival-${room.roomId}`}
    />
  );
}

/** One room of the cross brawl's rival list, its picture in the room's avatar frame. */
export function CrossBrawlRoomItem({ room, currentRoomId }: RivalRowProps) {
  // Goes to the cross brawl's duration dialog, which has its own tag and start action; the
  // argument order is the same as in the big fight.
  return (
    <RivalRoomRow
      room={room}
      picture={<FrameImageView url={room.roomImage} size={dw(40)} radius={dw(10)} frameKind="avatarFrame" />}
      onChallenge={() => showCrossBrawlDurationDialog(room.roomId, room.roomTitle, currentRoomId)}
      testID={`cross-brawl-rival-${room.roomId}`}
    />
  );
}

/**
 * Opens the link-PK panel of room `roomId` at the bottom, riding above the keyboard while the
 * search field has it; a second open keeps the one on screen.
 */
export function showPersonalPkPanel(roomId: number): void {
  // Shown through the general `show`, so the place at the bottom has to be asked for with
  // `alignment`. The tag doubles as the panel's test id.
  void Dialogs.show(() => <PersonalPkPanel roomId={roomId} testID={PERSONAL_PK_PANEL_TAG} />, {
    tag: PERSONAL_PK_PANEL_TAG,
    alignment: 'bottom',
    keepSingle: true,
    avoidKeyboard: true,
  });
}

/**
 * Where the owner of a personal room finds an opponent: a random match, a search by user number
 * whose results show only once searched, and the friends a page of 20 at a time.
 */
export function PersonalPkPanel({ roomId, testID }: { readonly roomId: number; readonly testID: string }) {
  // `null` and an empty list mean different things. `null` is no search to show, and the whole
  // results section is absent; `[]` is a search that found nobody, and the section shows
  // "未搜索到相关用户"; two friends give two rows. Clearing the search bar goes back to `null`, not to
  // `[]`.
  const [results, setResults] = useState<readonly PersonalPkFriend[] | null>(null);
  // Used for the friends list; the search results draw the same row component directly, so a
  // person looks and acts the same in both places.
  const row = useCallback(
    (_index: number, friend: PersonalPkFriend) => <PersonalPkOpponentRow roomId={roomId} friend={friend} />,
    [roomId],
  );
  // One function serves as first loader and as `loadMoreLoader`, told apart by the page number
  // alone. It is memoised on the room, so a change of `results` does not hand the list a new
  // loader.
  const friendsPage = useCallback((page: number) => loadLinkPkFriends(roomId, page), [roomId]);
  // The background comes first and is laid out absolutely, so it takes no room and the later
  // children are drawn over it. `setResults` is given to the search itself, which fills in the
  // results when it has them. The friends take the height that remains, so their list gets shorter
  // while results are shown.
  return (
    <View style={styles.pkPanel} testID={testID}>
      {assetImage(Assets.room.game.personalPk.panelBackground, {
        width: dw(375),
        height: dw(570),
        fit: 'cover',
        style: StyleSheet.absoluteFill,
      })}
      <PersonalPkPanelTitleBar
        title="连线PK"
        onBack={() => void dismissPersonalPkPanel()}
        onMore={(anchor) => showPersonalPkPanelMore(anchor, roomId)}
      />
      <View style={styles.gap5} />
      <PersonalPkMatchCard onStart={() => personalPkMatching.start()} />
      <View style={styles.gap20} />
      <PersonalPkSectionTitle title="指定对手" />
      <View style={styles.gap9} />
      <PersonalPkOpponentSearchBar
        onSearch={(keyword) => void searchLinkPkOpponents(roomId, keyword, setResults)}
        onClear={() => setResults(null)}
      />
      {results === null ? null : (
        <View testID="personal-pk-results">
          <View style={styles.gap25} />
          <PersonalPkSectionTitle title="搜索结果" />
          {results.length === 0 ? (
            <View style={styles.noResult}>
              <Text style={styles.noResultText}>未搜索到相关用户</Text>
            </View>
          ) : (
            results.map((friend) => (
              <PersonalPkOpponentRow key={friend.userId} roomId={roomId} friend={friend} />
            ))
          )}
        </View>
      )}
      <View style={styles.gap25} />
      <PersonalPkSectionTitle title="好友" />
      <View style={styles.friends}>
        <PagedListView
          loader={friendsPage}
          loadMoreLoader={friendsPage}
          itemBuilder={row}
          keyOf={(friend) => String(friend.userId)}
          testID="personal-pk-friends"
        />
      </View>
    </View>
  );
}

/**
 * Sizes go through `dw` and font sizes through `sp`. `sheet` aligns its children to the start, so
 * a child meant to span the width needs its own `alignSelf: 'stretch'`. The fixed heights of
 * `sheet` and `pkPanel` are what give `rivals` and `friends`, both `flex: 1`, a definite space to
 * fill. `pkPanel` has the same 375 by 570 as its background image.
 */
const styles = StyleSheet.create({
  panel: {
    minHeight: dw(200),
    padding: dw(16),
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: dw(16),
    borderTopRightRadius: dw(16),
  },
  title: { fontSize: sp(16), fontWeight: '500', color: '#2E3033', marginBottom: dw(12), alignSelf: 'center' },
  pkPanel: { width: dw(375), height: dw(570), overflow: 'hidden' },
  gap5: { height: dw(5) },
  gap9: { height: dw(9) },
  gap20: { height: dw(20) },
  gap25: { height: dw(25) },
  noResult: { height: dw(70), justifyContent: 'center', alignItems: 'center' },
  noResultText: { fontSize: sp(14), color: 'rgba(255, 255, 255, 0.5)' },
  friends: { flex: 1 },
  settingsButton: {
    position: 'absolute',
    top: dw(14),
    right: dw(16),
    paddingHorizontal: dw(10),
    height: dw(26),
    justifyContent: 'center',
  },
  settingsText: { fontSize: sp(14), color: '#5D6167' },
  sheet: {
    width: dw(375),
    height: dw(470),
    paddingHorizontal: dw(15),
    paddingTop: dw(10),
    alignItems: 'flex-start',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: dw(16),
    borderTopRightRadius: dw(16),
  },
  sheetHeader: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  sheetTitle: { fontSize: sp(16), fontWeight: '500', color: '#2E3033' },
  matchCard: { alignSelf: 'stretch', marginTop: dw(15) },
  heading: { marginTop: dw(15), fontSize: sp(15), fontWeight: '500', color: '#2E3033' },
  search: { alignSelf: 'stretch', marginTop: dw(10) },
  rivals: { alignSelf: 'stretch', flex: 1, marginTop: dw(5) },
  bigFightRival: { flexDirection: 'row', alignItems: 'center', paddingVertical: dw(15) },
  bigFightRivalImage: { borderRadius: dw(10), overflow: 'hidden' },
  bigFightRivalTitle: {
    flex: 1,
    marginLeft: dw(10),
    marginRight: dw(20),
    fontSize: sp(16),
    fontWeight: '500',
    color: '#5D6167',
  },
  bigFightRivalButton: { borderRadius: dw(14) },
  bigFightRivalButtonText: { fontSize: sp(12), fontWeight: '500', color: '#FFFFFF' },
});
