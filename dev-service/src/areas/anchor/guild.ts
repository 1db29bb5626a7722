import { type RegisterRoute, type RouteRequest, ServiceError } from '../../routes';

export const GUILD_ROOMS_PATH = '/services/v2/chatroom/v1/chatroom/my-room';

export interface DevGuild {
  union_id: number;
  union_name: string;
  chairman_id: number;
  clan_id: number;
  members: number[];
  rooms: DevGuildRoom[];
}

export interface DevGuildRoom {
  open: boolean;
  /** The member's role in the room, as the room roles number it. */
  role: number;
  room_id: number;
  show_id?: number;
  sort: number;
  title: string;
  tag: string;
  target: string;
  avatar: string;
  template: number;
}

/** The code the service answers for a guild the user is not a member of. */
export const NOT_A_MEMBER_CODE = 1001;

const enterLink = (roomId: number) =>
  `quorvel://enterChatroom?result=${encodeURIComponent(JSON.stringify({ cid: roomId }))}`;

/** User 10003 is in both guilds; each has rooms, one of them a seeded room that can be entered. */
export function seedGuilds(): DevGuild[] {
  return [
    {
      union_id: 301,
      union_name: '星河公会',
      chairman_id: 10002,
      clan_id: 31,
      members: [10002, 10003],
      rooms: [
        {
          open: true,
          role: 2,
          room_id: 2001,
          show_id: 802001,
          sort: 2,
          title: '星河茶话会',
          tag: '聊天',
          target: enterLink(2001),
          avatar: '/files/avatars/10002.png',
          template: 5,
        },
        {
          open: false,
          role: 3,
          room_id: 2004,
          sort: 1,
          title: '星河电台',
          tag: '',
          target: '',
          avatar: '/files/avatars/10001.png',
          template: 14,
        },
      ],
    },
    {
      union_id: 302,
      union_name: '晚风公会',
      chairman_id: 10001,
      clan_id: 0,
      members: [10001, 10003],
      rooms: [
        {
          open: false,
          role: 1,
          room_id: 2002,
          show_id: 802002,
          sort: 1,
          title: '晚风小屋',
          tag: '交友',
          target: enterLink(2002),
          avatar: '/files/avatars/10001.png',
          template: 20,
        },
      ],
    },
  ];
}

function guildInfo(guild: DevGuild) {
  return {
    union_id: guild.union_id,
    union_name: guild.union_name,
    chairman_id: guild.chairman_id,
    clan_id: guild.clan_id,
  };
}

/** The rooms of the asked guild (0: the user's first) with the user's guilds. */
function myRooms({ data, session, read }: RouteRequest) {
  const userId = session!.userId;
  const mine = data.anchor.guilds.filter((guild) => guild.members.includes(userId));
  const asked = read.requireInt('union_id');
  const selected = asked === 0 ? mine[0] : mine.find((guild) => guild.union_id === asked);
  if (selected === undefined) {
    if (asked === 0) return { list: [], clan: { union_list: [] } };
    throw new ServiceError(NOT_A_MEMBER_CODE, '你不是该公会成员');
  }
  return {
    list: selected.rooms.map(({ ...room }) => room),
    clan: { union_list: mine.map(guildInfo), union_info: guildInfo(selected) },
  };
}

export function registerGuildRoutes(route: RegisterRoute): void {
  route('GET', GUILD_ROOMS_PATH, myRooms, { requireSession: true });
}
