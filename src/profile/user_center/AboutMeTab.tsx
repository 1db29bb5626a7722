/*
 * Draws the relations, best-friend, signature and tags blocks of a user's page from one homepage
 * info object. Titles, placeholders and the relation counts come from the aboutMe helpers, while
 * the components here handle layout and taps. Count taps turn into route pushes. Adding tags opens
 * the hobby picker, saves the pick and reports back through a callback, which lets the tab ask its
 * owner for fresh data; the new tags appear only when that owner passes a new info.
 */
import { type ComponentProps, type ReactNode, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { assetImage } from '@/ui/assets/assetImage';
import { Assets } from '@/ui/assets/catalogue';
import { dw, sp } from '@/ui/screen/designUnits';

import type { FollowStats } from '../follow';
import { editOwnTags } from '../ownTags';
import { saveProfile } from '../profileEdit';
import { BestFriendSlots } from '../relations/BestFriendViews';
import { EditHobbyRouteArgs, GuardRouteArgs, RelationRouteArgs } from '../routes';
import {
  EMPTY_SIGNATURE_TEXT,
  EMPTY_TAGS_TEXT,
  type RelationCountTarget,
  relationsCardModel,
  showsTagAdd,
  signatureCardTitle,
  tagsCardTitle,
} from './aboutMe';
import type { UserHomepageInfo } from './userHomepageInfo';

const DARK = '#2E3033';
const GREY = '#8C9099';
const PINK = '#FF5FA2';

/**
 * The user centre's about-me tab: relations, signature and tags as white cards. It keeps no state
 * of its own; `shown` says whether the tab is the selected one, so a tag save refreshes the page
 * only while the tab is still in view.
 */
export function AboutMeTab({
  info,
  userId,
  ownUserId,
  isSelf,
  shown,
  refresh,
  loadBestFriendSlots,
}: {
  /**
   * The source of every value drawn here; nothing is copied into state, so a new info shows at
   * once.
   */
  readonly info: UserHomepageInfo;
  /**
   * The user whose page is shown; on the own page the relations card is given ownUserId instead.
   */
  readonly userId: number;
  readonly ownUserId: number;
  readonly isSelf: boolean;
  readonly shown: boolean;
  /**
   * Called after a tag edit that changed something; its return value is ignored, so failures have
   * to be handled by the owner.
   */
  readonly refresh: () => unknown;
  /** The best-friend row's request, for tests. */
  readonly loadBestFriendSlots?: ComponentProps<typeof BestFriendSlots>['load'];
}) {
  const insets = useSafeAreaInsets();
  // A ref rather than the prop itself, because the edit keeps the callback from the render in
  // which the add button was tapped. By the time the picker closes and the save ends, that
  // closure's shown may be out of date.
  const shownNow = useRef(shown);
  // Copies the prop after each commit that changes it, so the ref follows the tab selection while
  // an edit is still pending.
  useEffect(() => {
    shownNow.current = shown;
  }, [shown]);
  return (
    <View style={styles.tab} testID="about-me-tab">
      <View style={{ height: dw(5) }} />
      <RelationsCard
        focus={info.focus}
        otherUserId={isSelf ? undefined : userId}
        ownUserId={isSelf ? ownUserId : undefined}
      />
      <View style={{ height: dw(10) }} />
      <BestFriendSlots
        userId={userId}
        ownUserId={ownUserId}
        count={info.focus.userRelationNum}
        isAnchorHost={info.quIsHostOrAnchor}
        load={loadBestFriendSlots}
      />
      <SignatureCard signature={info.base.signature} isSelf={isSelf} />
      <View style={{ height: dw(10) }} />
      <TagsCard
        tags={info.base.hobby}
        isSelf={isSelf}
        onEdited={() => {
          // Read when the edit finishes, not when it starts: leaving the tab during the save means
          // no refresh.
          if (shownNow.current) void refresh();
        }}
      />
      <View style={{ height: insets.bottom }} />
    </View>
  );
}

/** A white card with a title row and a body. */
export function ProfileCard({
  title,
  trailing,
  children,
  testID,
}: {
  readonly title: string;
  /**
   * Sits at the right end of the title row, pushed there by the header's space-between; null
   * leaves the title alone.
   */
  readonly trailing?: ReactNode;
  readonly children: ReactNode;
  readonly testID?: string;
}) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.cardHeader}>
        <Text style={styles.cardTitle}>{title}</Text>
        {trailing}
      </View>
      {children}
    </View>
  );
}

/**
 * Centred text shared by the signature and its placeholder; the caller's colour is what tells the
 * two apart.
 */
export function CardTextBody({ text, color }: { readonly text: string; readonly color: string }) {
  return (
    <View style={styles.textBody}>
      <Text style={[styles.bodyText, { color }]}>{text}</Text>
    </View>
  );
}

export function CardAddButton({ onTap, testID }: { readonly onTap: () => void; readonly testID?: string }) {
  return (
    <Pressable style={styles.addButton} onPress={onTap} testID={testID}>
      {assetImage(Assets.user.aboutMeAdd, { width: dw(14), height: dw(14) })}
      <Text style={styles.addText}>添加</Text>
    </Pressable>
  );
}

/**
 * Turns a count's target into a page. The guard list takes the user to ask about, while the follow
 * and fans lists share one route told apart by type. The pushes are not awaited, as nothing here
 * depends on what those pages return.
 */
function openRelationCount(target: RelationCountTarget): void {
  if (target.kind === 'guard') {
    void GuardRouteArgs.of({ requestUserId: target.requestUserId }).push();
  } else {
    void RelationRouteArgs.of({ type: target.type, userId: target.userId }).push();
  }
}

/**
 * The tab fills exactly one of the two ids, and that choice decides both the title and the links.
 * For user 10001 the follow link carries user-id 10001; on the own page it carries just the type,
 * and ownUserId serves the guard link.
 */
export function RelationsCard({
  focus,
  otherUserId,
  ownUserId,
}: {
  readonly focus: FollowStats;
  readonly otherUserId: number | undefined;
  readonly ownUserId: number | undefined;
}) {
  // Labels, counts and targets come together from the model, so a tap cannot open a list other
  // than the one its label names. The label also serves as React key and test id, so labels must
  // differ from each other.
  const model = relationsCardModel(focus, otherUserId, ownUserId);
  return (
    <ProfileCard title={model.title} testID="about-me-relations">
      <View style={styles.counts}>
        {model.items.map((item) => (
          <Pressable
            key={item.label}
            style={styles.count}
            onPress={() => openRelationCount(item.target)}
            testID={`about-me-count-${item.label}`}
          >
            <Text style={styles.countLabel}>{item.label}</Text>
            <Text style={styles.countValue}>{item.count}</Text>
          </Pressable>
        ))}
      </View>
    </ProfileCard>
  );
}

/**
 * An empty signature gets the grey placeholder on both kinds of page. The check is for the empty
 * string exactly, so a signature of spaces would be drawn as it is.
 */
export function SignatureCard({
  signature,
  isSelf,
}: {
  readonly signature: string;
  readonly isSelf: boolean;
}) {
  return (
    <ProfileCard title={signatureCardTitle(isSelf)} testID="about-me-signature">
      {signature === '' ? (
        <CardTextBody text={EMPTY_SIGNATURE_TEXT} color={GREY} />
      ) : (
        <CardTextBody text={signature} color={DARK} />
      )}
    </ProfileCard>
  );
}

export function TagsCard({
  tags,
  isSelf,
  onEdited,
}: {
  /**
   * Each tag's text is its React key, so the list is expected to hold no duplicates.
   */
  readonly tags: readonly string[];
  readonly isSelf: boolean;
  /**
   * Runs after a tag edit has changed the profile; leaving the picker without a pick or a failed
   * save does not reach it.
   */
  readonly onEdited: () => void;
}) {
  // editOwnTags runs the whole sequence of picking, saving and reporting; the card only supplies
  // the three steps. Its promise is dropped, so the tap handler returns at once.
  const add = () =>
    void editOwnTags({
      // The push resolves with the picker's result once that page closes, and nothing is saved
      // without one.
      pushHobbyEdit: () => EditHobbyRouteArgs.of({}).push(),
      saveProfile: (fields) => saveProfile(fields),
      onChanged: onEdited,
    });
  // The add button depends on both the owner and the tags: it shows on the own page while the list
  // is empty and goes away from the first tag on.
  return (
    <ProfileCard
      title={tagsCardTitle(isSelf)}
      trailing={showsTagAdd(isSelf, tags) ? <CardAddButton onTap={add} testID="about-me-tags-add" /> : null}
      testID="about-me-tags"
    >
      <View style={styles.tagsBody}>
        {tags.length === 0 ? (
          <Text style={styles.emptyTags}>{EMPTY_TAGS_TEXT}</Text>
        ) : (
          <View style={styles.chips}>
            {tags.map((tag) => (
              <View key={tag} style={styles.chip}>
                <Text style={styles.chipText}>{tag}</Text>
              </View>
            ))}
          </View>
        )}
      </View>
    </ProfileCard>
  );
}

/**
 * These dw and sp calls run once, when the module loads, unlike the ones inside the components,
 * which run on each render.
 */
const styles = StyleSheet.create({
  tab: { paddingHorizontal: dw(15) },
  card: { backgroundColor: '#FFFFFF', borderRadius: dw(16), width: '100%' },
  cardHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: dw(12),
    paddingTop: dw(14),
  },
  cardTitle: { fontSize: sp(14), fontWeight: '600', color: DARK },
  textBody: { width: '100%', paddingHorizontal: dw(26), paddingTop: dw(16), paddingBottom: dw(24) },
  bodyText: { fontSize: sp(12), textAlign: 'center' },
  addButton: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: dw(1),
    borderColor: PINK,
    backgroundColor: 'rgba(255,95,162,0.1)',
    borderRadius: dw(12),
    paddingHorizontal: dw(8),
    paddingVertical: dw(2),
  },
  addText: { marginLeft: dw(2), fontSize: sp(12), color: PINK },
  counts: {
    flexDirection: 'row',
    marginHorizontal: dw(26),
    marginTop: dw(12),
    marginBottom: dw(22),
  },
  count: { flex: 1, alignItems: 'center' },
  countLabel: { fontSize: sp(12), color: GREY },
  countValue: { marginTop: dw(4), fontSize: sp(16), fontWeight: 'bold', color: DARK },
  tagsBody: { paddingHorizontal: dw(12), paddingTop: dw(14), paddingBottom: dw(22) },
  emptyTags: { fontSize: sp(12), color: GREY },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: dw(8) },
  chip: {
    backgroundColor: '#F1EEFF',
    borderRadius: dw(14),
    paddingHorizontal: dw(14),
    paddingVertical: dw(5),
  },
  chipText: { fontSize: sp(12), color: GREY },
});
