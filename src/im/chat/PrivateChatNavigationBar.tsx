/*
 * Draws the bar above a private chat: the back button, the peer's name with badges and a status
 * line, an optional follow button, and the home and inform icons. It keeps no state: peer,
 * description and callbacks come in as props, and presses go straight out through the callbacks.
 * Without a description the title holds only the name. With one, PeerBadges chooses the badges,
 * and peerStatusLine turns the same description into the kind and text that PeerStatus draws.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DecorateCategory, GenderEnum } from '@/core/model/enums/shared';
import { BadgeIconRow } from '@/decorate/BadgeIconRow';
import type { UserBrief } from '@/profile/userBrief';
import type { UserDescription } from '@/profile/userDescription';
import { assetImage } from '@/ui/assets/assetImage';
import { Assets } from '@/ui/assets/catalogue';
import { BadgeIcon } from '@/ui/image/BadgeIcon';
import { dw } from '@/ui/screen/designUnits';

import { type PeerStatusLine, peerStatusLine } from './privateChat';

const BADGE_HEIGHT = dw(24);
/**
 * Kept outside the component so that BadgeIconRow gets the same array on every render.
 */
const LEVEL_ONLY = [DecorateCategory.levelIcon];
/**
 * The keys have to match the kinds of PeerStatusLine, because PeerStatus indexes this with
 * line.kind.
 */
const STATUS_COLOURS = { onMic: '#FF9ACF', online: '#3DD598', offline: '#AAACB3' } as const;

function GenderAgeBadge({ sex, age }: { readonly sex: GenderEnum; readonly age: number }) {
  // An unknown gender hides the age as well: unknown with age 22 draws nothing.
  if (sex === GenderEnum.unknown) return null;
  const female = sex === GenderEnum.female;
  // A gender that is neither unknown nor female gets the male colour and icon. The age is left out
  // at 0 or below, and the comparison yields false rather than a bare 0, which React Native could
  // not render outside a Text.
  return (
    <View
      style={[styles.gender, { backgroundColor: female ? '#FF8FCB' : '#6FB6FF' }]}
      testID="chat-gender-badge"
    >
      {assetImage(female ? Assets.chat.private.genderFemale : Assets.chat.private.genderMale, {
        width: dw(10),
        height: dw(10),
      })}
      {age > 0 && <Text style={styles.genderAge}>{age}</Text>}
    </View>
  );
}

/** What follows the peer's name: the super-admin badge alone, else gender and age, level, relation and intent. */
export function PeerBadges({ description }: { readonly description: UserDescription }) {
  // Returning here means the other badges are not built at all for a super admin. The width keeps
  // a 67 to 72 proportion: 24 units of height give 24 * 67 / 72, about 22.3 units.
  if (description.isSuperAdmin) {
    return assetImage(Assets.chat.superAdmin, {
      width: (BADGE_HEIGHT * 67) / 72,
      height: BADGE_HEIGHT,
      testID: 'chat-super-admin-badge',
    });
  }
  // Empty addresses are dropped, so a description with only an intent icon yields one BadgeIcon.
  // The relation stays ahead of the intent, and the index in the key keeps two equal addresses
  // apart.
  const images = [description.userRelationUrl, description.intentIcon].filter((url) => url !== '');
  return (
    <>
      <GenderAgeBadge sex={description.sex} age={description.age} />
      <BadgeIconRow
        decorations={description.decorates}
        categories={LEVEL_ONLY}
        height={dw(16)}
        testID="chat-level-icon"
      />
      {images.map((url, i) => (
        <BadgeIcon key={`${i}:${url}`} url={url} height={BADGE_HEIGHT} />
      ))}
    </>
  );
}

function PeerStatus({ line }: { readonly line: PeerStatusLine }) {
  // On the mic, a picture replaces the dot and the text takes this colour. For the other kinds
  // only the dot is coloured and the text keeps the grey of its style.
  const colour = STATUS_COLOURS[line.kind];
  return (
    <View style={styles.statusRow} testID={`chat-peer-status-${line.kind}`}>
      {line.kind === 'onMic' ? (
        assetImage(Assets.chat.private.onMic, { width: dw(12), height: dw(12) })
      ) : (
        <View style={[styles.statusDot, { backgroundColor: colour }]} />
      )}
      <Text style={[styles.status, line.kind === 'onMic' && { color: colour }]}>{line.text}</Text>
    </View>
  );
}

function NavIcon(props: {
  readonly image: typeof Assets.chat.private.navHome;
  readonly onPress: () => void;
  readonly testID: string;
}) {
  return (
    <Pressable style={styles.navButton} onPress={props.onPress} testID={props.testID}>
      {assetImage(props.image, { width: dw(24), height: dw(24) })}
    </Pressable>
  );
}

export interface PrivateChatNavigationBarProps {
  readonly peer: UserBrief;
  /**
   * While this is null, the bar shows the name without badges or status line.
   */
  readonly description: UserDescription | null;
  readonly onBack: () => void;
  readonly onHome: () => void;
  readonly onInform: () => void;
  /** The follow button, shown by its own rule. */
  readonly followButton?: ReactNode;
}

export function PrivateChatNavigationBar(props: PrivateChatNavigationBarProps) {
  const { peer, description } = props;
  return (
    <View style={styles.nav}>
      <NavIcon image={Assets.common.navBack} onPress={props.onBack} testID="chat-back" />
      <View style={styles.title}>
        <View style={styles.nameRow}>
          <Text numberOfLines={1} style={styles.name} testID="chat-peer-name">
            {peer.username}
          </Text>
          {description !== null && <PeerBadges description={description} />}
        </View>
        {description !== null && <PeerStatus line={peerStatusLine(description)} />}
      </View>
      {props.followButton}
      <NavIcon image={Assets.chat.private.navHome} onPress={props.onHome} testID="chat-nav-home" />
      <NavIcon image={Assets.chat.private.navInform} onPress={props.onInform} testID="chat-nav-inform" />
    </View>
  );
}

/**
 * The title may become narrower than its content and the name is the part of its row that shrinks,
 * so a long name is cut short instead of pushing the badges out.
 */
const styles = StyleSheet.create({
  nav: { height: 44, flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  navButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, minWidth: 0 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  name: { flexShrink: 1, fontSize: 16, fontWeight: '500', color: '#2E3033' },
  gender: {
    height: dw(14),
    paddingHorizontal: dw(4),
    borderRadius: dw(7),
    flexDirection: 'row',
    alignItems: 'center',
    gap: 1,
  },
  genderAge: { color: '#FFFFFF', fontSize: 10, fontWeight: '500' },
  status: { fontSize: 11, color: '#AAACB3' },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  statusDot: { width: 6, height: 6, borderRadius: 3 },
});
