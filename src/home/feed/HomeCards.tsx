/*
 * Draws an anchor's card in two forms: a list card with a voice pill and a tap target, and a stack
 * card with a resting and an active look. The components keep no state of their own; the card
 * record comes in as a prop, and the list card's taps go out through callbacks. The active
 * background alone listens to the shared homeVoicePlaying store, so it switches without a new
 * prop. The stack card handles no taps itself.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, Text, View } from 'react-native';

import { GenderEnum } from '@/core/model/enums/shared';
import { homeAssets } from '@/ui/assets/areas/home';
import { FrameImageView } from '@/ui/image/FrameImageView';
import { NetImage } from '@/ui/image/NetImage';
import { dw, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';
import { PureButton } from '@/ui/views/PureButton';

import type { HomeAnchorCard } from './homeFeedRecords';
import { homeVoicePlaying } from './homeVoicePlayers';

/**
 * Colours both the list card's avatar border and the hash sign of the stack card's tags, so a
 * change shows in both forms.
 */
const ACCENT = '#FF9ACF';
const INK = '#2E3033';
const GREY_INK = '#5D6167';

const TOP_LEFT = { alignItems: 'stretch', justifyContent: 'flex-start' } as const;

/**
 * An unknown age gives an empty text instead of the word "null". Both badges leave out an age of 0
 * before calling this, so "0" is not drawn.
 */
const ageText = (age: number | null) => (age === null ? '' : String(age));

/** The list badge: blue for a male, pink otherwise, the female icon only for a female. */
export function HomeGenderAgeBadge({ sex, age }: { readonly sex: GenderEnum; readonly age: number | null }) {
  // Colours and icon are chosen by different tests, so an unknown sex gets the pink gradient
  // together with the male icon. Merging the two conditions would change that case.
  const colors: [string, string] = sex === GenderEnum.male ? ['#89C5FE', '#6F88FE'] : ['#FE8995', '#FE6FCC'];
  const icon = sex === GenderEnum.female ? homeAssets.flavor.female : homeAssets.flavor.male;
  return (
    <LinearGradient colors={colors} style={styles.listBadge} testID="home-gender-badge">
      <Image
        source={icon.source}
        style={styles.listBadgeIcon}
        testID={sex === GenderEnum.female ? 'home-gender-icon-female' : 'home-gender-icon-male'}
      />
      {age === 0 ? null : <Text style={styles.listBadgeAge}>{ageText(age)}</Text>}
    </LinearGradient>
  );
}

export function HomeTagChip({ tag }: { readonly tag: string }) {
  return (
    <View style={styles.listChip}>
      <Text style={styles.listChipText}>{tag}</Text>
    </View>
  );
}

/**
 * The name may shrink and scale its font down to stay on one line, which leaves room for the badge
 * beside it. Without tags the whole row is left out, its top margin included. The keys hold the
 * position as well as the tag, since the same tag may occur twice.
 */
export function HomeCardInfoColumn({ card }: { readonly card: HomeAnchorCard }) {
  return (
    <View style={styles.infoColumn}>
      <View style={styles.row}>
        <Text style={styles.listName} numberOfLines={1} adjustsFontSizeToFit>
          {card.username}
        </Text>
        <View style={{ width: dw(4) }} />
        <HomeGenderAgeBadge sex={card.sex} age={card.age} />
      </View>
      {card.tags.length === 0 ? null : (
        <View style={[styles.row, { marginTop: dw(10) }]} testID="home-card-tags">
          {card.tags.map((tag, i) => (
            <View key={`${i}-${tag}`} style={{ marginRight: dw(4) }}>
              <HomeTagChip tag={tag} />
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * Shows only what it is told: a tap calls onTap and changes nothing here, and the icon switches
 * once the caller passes the new `playing`.
 */
export function VoiceDurationPill({
  duration,
  playing,
  onTap,
  testID,
}: {
  /**
   * Printed as it comes, with no rounding and no split into minutes: 6 gives 6′′ and 90 gives
   * 90′′.
   */
  readonly duration: number;
  readonly playing: boolean;
  readonly onTap: () => void;
  readonly testID?: string;
}) {
  // The icon shows what a tap will do, not the present state: pause while the voice plays, play
  // while it is idle. The accessibility label follows the same rule.
  const icon = playing ? homeAssets.flavor.pause : homeAssets.flavor.play;
  return (
    <PureButton onTap={onTap} testID={testID} accessibilityLabel={playing ? '暂停' : '播放'}>
      <LinearGradient colors={['#FF88C4', '#FF3783']} style={styles.pill}>
        <Text style={styles.pillText} numberOfLines={1}>
          {`${duration}′′`}
        </Text>
        <Image source={icon.source} style={styles.pillIcon} testID={playing ? 'pill-playing' : 'pill-idle'} />
      </LinearGradient>
    </PureButton>
  );
}

/** A card of the flavor list; a tap hands its btn_url, even an empty one, to `openUrl`. */
export interface HomeVoiceCardProps {
  readonly card: HomeAnchorCard;
  readonly playing: boolean;
  /**
   * `playing` is the state before the tap, so true means that the voice was playing when the pill
   * was pressed.
   */
  readonly onToggle: (playing: boolean, voice: string) => void;
  readonly openUrl: (url: string) => void;
}

/**
 * The voice pill is a button within the card's button, and its press toggles the voice without
 * opening the card. It is placed absolutely with its bottom at -13, so half of its height of 26
 * hangs below the avatar. That adds nothing to the column's height, and the information column
 * keeps its place.
 */
export function HomeVoiceCard({ card, playing, onToggle, openUrl }: HomeVoiceCardProps) {
  return (
    <PureButton
      pressedOpacity={0.8}
      onTap={() => openUrl(card.btnUrl)}
      testID={`home-voice-card-${card.roomId}`}
      background={
        <Image source={homeAssets.flavor.itemBg.source} style={StyleSheet.absoluteFill} resizeMode="cover" />
      }
      height={dw(96)}
      alignment={TOP_LEFT}
    >
      <View style={styles.listContent}>
        <View>
          <FrameImageView
            url={card.avatar}
            size={dw(68)}
            radius={0}
            borderWidth={dw(2)}
            borderColor={ACCENT}
          />
          <View style={styles.pillPlace}>
            <VoiceDurationPill
              duration={card.voiceDuration}
              playing={playing}
              onTap={() => onToggle(playing, card.voice)}
              testID={`home-voice-pill-${card.roomId}`}
            />
          </View>
        </View>
        <View style={{ width: dw(13) }} />
        <HomeCardInfoColumn card={card} />
        <View style={{ width: dw(13) }} />
        <Image source={homeAssets.flavor.hi.source} style={styles.hi} />
      </View>
    </PureButton>
  );
}

/**
 * Unlike the list badge, icon and age colour hang on the same test here, so any sex but female
 * gets the male icon and the blue number. The tag picture is drawn only for a non-empty address.
 * An age of 0 leaves the number out, while an unknown one keeps an empty text.
 */
export function HomeStackCardBadge({ card }: { readonly card: HomeAnchorCard }) {
  const female = card.sex === GenderEnum.female;
  return (
    <View style={styles.stackBadge} testID="home-stack-badge">
      {card.rightTagImg === '' ? null : (
        <NetImage source={card.rightTagImg} height={dw(16)} width={dw(32)} fit="contain" />
      )}
      <Image
        source={(female ? homeAssets.female : homeAssets.male).source}
        style={styles.stackBadgeIcon}
        testID={`home-stack-gender-${female ? 'female' : 'male'}`}
      />
      {card.age === 0 ? null : (
        <Text style={[styles.stackAge, { color: female ? '#FF79C8' : '#81A2FF' }]}>{ageText(card.age)}</Text>
      )}
    </View>
  );
}

/**
 * An empty topic is replaced by a spacer of 12, so the tags below sit at nearly the same height on
 * cards with and without a topic.
 */
export function HomeStackCardTopic({ topic }: { readonly topic: string }) {
  return (
    <View style={styles.topic} testID="home-stack-topic">
      {topic === '' ? (
        <View style={{ height: dw(12) }} />
      ) : (
        <Text style={styles.topicText} numberOfLines={1}>
          {topic}
        </Text>
      )}
    </View>
  );
}

/**
 * The row keeps its height of 16 even without tags, where the list card drops its row altogether.
 * It doesn't wrap, so many tags run on along one line.
 */
export function HomeStackCardTags({ tags }: { readonly tags: readonly string[] }) {
  return (
    <View style={[styles.row, { height: dw(16) }]}>
      {tags.map((tag, i) => (
        <View key={`${i}-${tag}`} style={styles.stackChip}>
          <Text style={styles.stackChipHash}>#</Text>
          <View style={{ width: dw(2) }} />
          <Text style={styles.stackChipText}>{tag}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * A component of its own, because a hook can't be called conditionally: HomeStackCard mounts it
 * for the active card only, and the resting cards don't subscribe to the store. When the voice
 * starts or stops, this picture redraws and the rest of the card need not.
 */
function ActiveBackground() {
  const playing = useStore(homeVoicePlaying, (v) => v);
  const picture = playing ? homeAssets.activeItemBgAnim : homeAssets.activeItemBg;
  return (
    <Image
      source={picture.source}
      style={styles.activeBg}
      testID={playing ? 'home-stack-bg-playing' : 'home-stack-bg'}
    />
  );
}

/** A card of the stack; the active one leaves its lower part to the voice overlay. */
export function HomeStackCard({ card, active }: { readonly card: HomeAnchorCard; readonly active: boolean }) {
  // The background comes first so that the content is drawn over it, and both pictures are
  // positioned absolutely, so they take no room in the layout. The active one is 113 high in a
  // card of 102 and thus reaches 11 past the lower edge. An active card has no topic line, not
  // even the spacer, so its tags move up to just below the name.
  return (
    <View style={styles.stackCard} testID={active ? 'home-stack-card-active' : undefined}>
      {active ? <ActiveBackground /> : <Image source={homeAssets.itemBg.source} style={styles.itemBg} />}
      <View style={styles.stackContent}>
        <View style={{ width: dw(16) }} />
        <FrameImageView
          url={card.avatar}
          size={dw(60)}
          radius={0}
          borderWidth={dw(1)}
          borderColor="#FFFFFF"
        />
        <View style={{ width: dw(8) }} />
        <View style={styles.fill}>
          <View style={[styles.row, { width: dw(216) }]}>
            <Text style={styles.stackName} numberOfLines={1} adjustsFontSizeToFit>
              {card.username}
            </Text>
            <HomeStackCardBadge card={card} />
          </View>
          <View style={{ height: dw(4) }} />
          {active ? null : <HomeStackCardTopic topic={card.roomTopic} />}
          <HomeStackCardTags tags={card.tags} />
        </View>
      </View>
    </View>
  );
}

/**
 * The dw and sp calls in here run once, when the module loads, and their results are kept. The
 * calls written inside the components run again at each render. The stack card's height of 102 is
 * fixed here, apart from the extent the card stack gives its slots, so the two have to be kept in
 * step.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  listContent: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingLeft: dw(15),
    paddingTop: dw(15),
    paddingRight: dw(10),
  },
  pillPlace: { position: 'absolute', bottom: -dw(13), left: dw(2), right: 0, alignItems: 'center' },
  pill: {
    width: dw(64),
    height: dw(26),
    borderRadius: dw(13),
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: dw(8),
    shadowColor: '#FFFFFF',
    shadowRadius: dw(6),
  },
  pillText: { flex: 1, color: '#FFFFFF', fontSize: sp(11) },
  pillIcon: { width: dw(26), height: dw(26) },
  infoColumn: { flex: 1, marginTop: dw(21) },
  listName: { color: INK, fontSize: sp(13), flexShrink: 1 },
  listBadge: {
    height: dw(14),
    paddingHorizontal: dw(4),
    borderRadius: dw(10),
    flexDirection: 'row',
    alignItems: 'center',
  },
  listBadgeIcon: { width: dw(13), height: dw(13) },
  listBadgeAge: { color: '#FFFFFF', fontSize: sp(10), fontWeight: '500' },
  listChip: {
    height: dw(16),
    paddingHorizontal: dw(4),
    borderRadius: dw(10),
    backgroundColor: 'rgba(0,0,0,0.03)',
    justifyContent: 'center',
  },
  listChipText: { color: GREY_INK, fontSize: sp(8) },
  hi: { height: dw(26), width: dw(26), marginTop: dw(42) },
  stackCard: { height: dw(102) },
  activeBg: { position: 'absolute', left: 0, top: 0, width: dw(322), height: dw(113) },
  itemBg: { position: 'absolute', left: dw(16), top: dw(5), width: dw(333), height: dw(89) },
  stackContent: { flexDirection: 'row', marginLeft: dw(16), marginTop: dw(18), marginRight: dw(16) },
  stackName: { fontSize: sp(14), fontWeight: '600', color: INK, flexShrink: 1 },
  stackBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(255,255,255,0.5)',
    borderRadius: dw(10),
    paddingHorizontal: dw(4),
    marginLeft: dw(4),
  },
  stackBadgeIcon: { width: dw(12), height: dw(12) },
  stackAge: { fontSize: sp(10), fontWeight: '500' },
  topic: { marginBottom: dw(4), marginRight: dw(66) },
  topicText: { color: GREY_INK, fontSize: sp(10), fontWeight: '400' },
  stackChip: {
    height: dw(16),
    paddingHorizontal: dw(4),
    marginRight: dw(5),
    borderRadius: dw(8),
    backgroundColor: 'rgba(255,255,255,0.9)',
    flexDirection: 'row',
    alignItems: 'center',
  },
  stackChipHash: { color: ACCENT, fontSize: sp(8) },
  stackChipText: { color: GREY_INK, fontSize: sp(8), fontWeight: '400' },
});
