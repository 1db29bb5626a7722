import { asJsonMap, type JsonMap, readText } from '@/core/model/jsonFields';
import { asInt } from '@/core/model/jsonReaders';

/** A family or guild badge of a room; `target` is the app URL opened on tap. */
export class RoomBadge {
  constructor(
    readonly id: number,
    readonly avatar: string,
    readonly name: string,
    readonly target: string,
    readonly clanId: number,
    readonly clanName: string,
    readonly familyColor: string,
    readonly familyBelongColor: string,
    readonly directColor: string,
    readonly bgImg: string,
    readonly headImg: string,
  ) {}

  static fromJson(json: JsonMap): RoomBadge {
    return new RoomBadge(
      asInt(json.id),
      readText(json, 'avatar'),
      readText(json, 'name'),
      readText(json, 'target'),
      asInt(json.clan_id),
      readText(json, 'clan_name'),
      readText(json, 'family_color'),
      readText(json, 'family_belong_color'),
      readText(json, 'direct_color'),
      readText(json, 'bg_img'),
      readText(json, 'head_img'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      avatar: this.avatar,
      name: this.name,
      target: this.target,
      clan_id: this.clanId,
      clan_name: this.clanName,
      family_color: this.familyColor,
      family_belong_color: this.familyBelongColor,
      direct_color: this.directColor,
      bg_img: this.bgImg,
      head_img: this.headImg,
    };
  }
}

/** A badge is kept only when its value is a non-empty map that decodes; a malformed one is dropped. */
function badgeOf(value: unknown): RoomBadge | null {
  const map = asJsonMap(value);
  if (map === null || Object.keys(map).length === 0) return null;
  try {
    return RoomBadge.fromJson(map);
  } catch {
    // A wrong-typed field spoils this badge only, not the room's answer.
    return null;
  }
}

/** The two optional badges of a room: its family and its guild ("union"). */
export class RoomBadges {
  constructor(
    readonly family: RoomBadge | null,
    readonly union: RoomBadge | null,
  ) {}

  static fromJson(json: JsonMap): RoomBadges {
    return new RoomBadges(badgeOf(json.family), badgeOf(json.union));
  }

  toJson(): JsonMap {
    return { family: this.family?.toJson() ?? null, union: this.union?.toJson() ?? null };
  }
}

/** The room-detail answer as far as the badges go. */
export class RoomDetailBadges {
  constructor(readonly roomInfo: RoomBadges) {}

  static fromJson(json: JsonMap): RoomDetailBadges {
    const info = asJsonMap(json.room_info);
    return new RoomDetailBadges(info === null ? new RoomBadges(null, null) : RoomBadges.fromJson(info));
  }

  toJson(): JsonMap {
    return { room_info: this.roomInfo.toJson() };
  }
}
