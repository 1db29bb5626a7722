/*
 * Draws a profile's details as a card of stacked rows, leaving out what the profile does not have.
 * Everything comes from the one info object: the status line is worked out by infoCardStatus, the
 * badge order by badgeKindsOf, and the rest is read directly. The ban notice, the clan badge and
 * the in-room slot get their values and decide for themselves what to draw. The card keeps no
 * state; its one action of its own is copying the user number.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BadgeIconRow } from '@/decorate/BadgeIconRow';
import { clipboard } from '@/platform/clipboard';
import { assetImage } from '@/ui/assets/assetImage';
import { Assets } from '@/ui/assets/catalogue';
import { showToast } from '@/ui/dialogs/toast';
import { BadgeIcon } from '@/ui/image/BadgeIcon';
import { dw, sp } from '@/ui/screen/designUnits';
import { GenderAgeBadge } from '@/ui/views/GenderAgeBadge';
import { GradientText } from '@/ui/views/GradientText';

import { NameLightIcon } from '../NameLightIcon';
import { ClanBadge, ForbidTalkNotice } from './ClanBadge';
import { InRoomCardSlot } from './InRoomCard';
import { badgeKindsOf, copyUserNumber, infoCardStatus } from './userCenterInfoCard';
import type { UserHomepageInfo } from './userHomepageInfo';

/**
 * The white card under the avatar: name row, speaking ban, status line with the ID pill, guild and
 * clan, and on another user's page the room they are in.
 */
export function UserCenterInfoCard({
  info,
  isSelf = false,
}: {
  readonly info: UserHomepageInfo;
  /**
   * Left out, it counts as another user's page, so the in-room card may appear. The own page has
   * to pass true.
   */
  readonly isSelf?: boolean;
}) {
  const { base, union } = info;
  // May be missing, so the name's colours fall back to an empty list below.
  const decorations = info.vip.decorates;
  // Settles the dot and the texts in one place. A null dot and an empty location are each skipped
  // when drawn, but the online text keeps its place even when empty.
  const status = infoCardStatus(info.activity);
  // An empty name means no guild. The line below is drawn for a guild or a clan; with only a clan
  // there is no pill before the badge, so the badge also drops its left margin and starts at the
  // card's edge.
  const hasGuild = union.name !== '';
  // Empty means no picture, and then its wrapper is left out too, so no stray margin stays at the
  // end of the name row.
  const superImage = info.userRelation.superImgUrl;
  // In the name row each piece after the name brings its own left margin, and the name has the
  // shrinking style, so a long nickname gives way to the badges.
  return (
    <View style={styles.card} testID="user-center-info-card">
      <View style={styles.row}>
        <GradientText
          text={base.nickname}
          colors={decorations?.nameColors ?? []}
          style={styles.name}
          testID="user-center-name"
        />
        <GenderAgeBadge gender={base.gender} age={base.age} margin={styles.gap4} />
        <View style={styles.gap4}>
          <BadgeIconRow
            decorations={decorations}
            categories={badgeKindsOf(info.vip.iconIdSortV2)}
            height={dw(24)}
          />
        </View>
        <NameLightIcon
          decorations={decorations}
          height={dw(24)}
          style={styles.gap4}
          testID="user-center-name-light"
        />
        {superImage === '' ? null : (
          <View style={styles.gap4} testID="user-center-super-image">
            <BadgeIcon url={superImage} height={dw(24)} />
          </View>
        )}
      </View>
      <ForbidTalkNotice forbidden={base.isForbidTalk} text={base.forbidTalkDesc} />
      <View style={[styles.row, styles.line]}>
        {status.location === '' ? null : <Text style={[styles.status, styles.gap8]}>{status.location}</Text>}
        {status.dot === null ? null : (
          <View
            style={[styles.dot, status.dot === 'online' ? styles.online : styles.offline]}
            testID={`user-center-dot-${status.dot}`}
          />
        )}
        <Text style={[styles.status, styles.around]}>{status.onlineDesc}</Text>
        <Pressable
          style={styles.pill}
          onPress={() => void copyUserNumber(base.zixhao, clipboard, (text) => void showToast(text))}
          testID="user-center-id-pill"
        >
          <Text style={styles.pillText}>{`ID:${base.zixhao}`}</Text>
          {assetImage(Assets.mine.clipboard, { width: dw(16), height: dw(16), style: styles.copyMark })}
        </Pressable>
      </View>
      {hasGuild || union.clanName !== '' ? (
        <View style={[styles.row, styles.line]}>
          {hasGuild ? (
            <View style={styles.pill} testID="user-center-guild">
              <Text style={styles.pillText}>{`公会：${union.name}`}</Text>
            </View>
          ) : null}
          <View style={hasGuild ? styles.gap4 : undefined}>
            <ClanBadge name={union.clanName} type={union.clanType} target={union.clanTarget} />
          </View>
        </View>
      ) : null}
      <InRoomCardSlot info={info} isSelf={isSelf} />
    </View>
  );
}

/**
 * The card's left padding of 20 and right padding of 14 are what the in-room card counts on: its
 * margin of -6 brings 20 down to 14, making both sides equal. Changing either padding here means
 * changing that margin as well. Despite the like names, gap4 adds space on the left and gap8 on
 * the right.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', paddingLeft: dw(20), paddingRight: dw(14), paddingBottom: dw(6) },
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { marginTop: dw(6) },
  name: { flexShrink: 1, fontSize: sp(18), fontWeight: 'bold', color: '#2E3033' },
  gap4: { marginLeft: dw(4) },
  gap8: { marginRight: dw(8) },
  around: { marginHorizontal: dw(4) },
  status: { fontSize: sp(12), color: '#8E9399' },
  dot: { width: dw(4), height: dw(4), borderRadius: dw(2) },
  online: { backgroundColor: '#2ED573' },
  offline: { backgroundColor: '#C8CAD0' },
  pill: {
    height: dw(24),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: dw(8),
    borderRadius: dw(12),
    backgroundColor: '#F3F4F6',
  },
  pillText: { fontSize: sp(12), color: '#5D6167' },
  copyMark: { marginLeft: dw(6) },
});
