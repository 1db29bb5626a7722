/** The family and guild rows of the room detail page: which rows, in which layout and colours. */
import { parseHexColor } from '@/ui/views/parseHexColor';

import type { RoomBadge, RoomBadges } from './roomBadges';

export interface RoomAffiliation {
  readonly avatar: string;
  readonly name: string;
  /** Opened on tap; only a family's counts. */
  readonly scheme: string;
  readonly nameColor: string;
  readonly labelColor: string;
  readonly background: string;
  readonly avatarFrame: string;
}

export interface RoomAffiliationRowModel {
  readonly record: RoomAffiliation;
  readonly isFamily: boolean;
  /** The name above its label; otherwise one line "所属公会：" and the name. */
  readonly twoLine: boolean;
}

const WHITE = '#FFFFFFFF';
const HALF_WHITE = '#FFFFFF80';

/** A badge without a name counts as none. */
export function affiliationOf(badge: RoomBadge | null): RoomAffiliation | null {
  if (badge === null || badge.name === '') return null;
  return {
    avatar: badge.avatar,
    name: badge.name,
    scheme: badge.target,
    nameColor: badge.familyColor,
    labelColor: badge.familyBelongColor,
    background: badge.bgImg,
    avatarFrame: badge.headImg,
  };
}

/** The family first; a guild alone reads in one line, beside a family in two. */
export function affiliationRows(badges: RoomBadges | null): RoomAffiliationRowModel[] {
  const family = affiliationOf(badges?.family ?? null);
  const guild = affiliationOf(badges?.union ?? null);
  const rows: RoomAffiliationRowModel[] = [];
  if (family !== null) rows.push({ record: family, isFamily: true, twoLine: true });
  if (guild !== null) rows.push({ record: guild, isFamily: false, twoLine: family !== null });
  return rows;
}

export interface RoomAffiliationLook {
  readonly nameColor: string;
  readonly labelColor: string;
  /** Only a family shows its own background and avatar frame. */
  readonly background: string;
  readonly avatarFrame: string;
  readonly tappable: boolean;
  readonly label: string;
}

/** A guild is always white; a family's colours fall back to white, its label at half opacity. */
export function affiliationLook({ record, isFamily }: RoomAffiliationRowModel): RoomAffiliationLook {
  const name = isFamily ? parseHexColor(record.nameColor) : undefined;
  const label = isFamily ? parseHexColor(record.labelColor) : undefined;
  return {
    nameColor: name ?? WHITE,
    labelColor: label === undefined ? HALF_WHITE : `${label.slice(0, 7)}80`,
    background: isFamily ? record.background : '',
    avatarFrame: isFamily ? record.avatarFrame : '',
    tappable: isFamily && record.scheme !== '',
    label: isFamily ? '所属家族' : '所属公会',
  };
}
