/**
 * The host centre: an anchor's tool sections; a user who is no anchor host is refused, as the
 * service refuses them.
 */
import { type RegisterRoute, type RouteRequest, ServiceError } from '../../routes';
import { UNION_ANCHOR } from './guildUnion';

export const HOST_CENTRE_PATH = '/services/v2/account/hostCenter/index';

/** The seeded anchor hosts. */
const ANCHOR_HOSTS: ReadonlySet<number> = new Set([10002, UNION_ANCHOR]);

/**
 * The route name is wrapped in JSON and then URL-encoded, because the braces and quotes would
 * otherwise stand raw in the link's query.
 */
const scene = (routeName: string) =>
  `quorvel://enterRNView?result=${encodeURIComponent(JSON.stringify({ routeName }))}`;

/**
 * Defaults describe a visible, highlighted tool with no red dot, tag or error. The extra fields
 * are spread last, so an entry states only where it differs.
 */
const entry = (name: string, key: string, target: string, extra: Record<string, unknown> = {}) => ({
  name,
  icon: `/files/profile/host-${key}.png`,
  is_show: 1,
  show_red_point: 0,
  target,
  is_highlight: 1,
  error_msg: '',
  is_show_tag: 0,
  status: 0,
  status_desc: '',
  ...extra,
});

/**
 * Users 10002 and 10003 pass; a signed-in 10001 gets 3001. The two sections deliberately differ in
 * shape: the first has details as a flat array, the second as an object whose entries sit at
 * several depths, so a reader must walk the nesting. The hidden tool is still sent, with is_show
 * 0, which leaves hiding it to the reader.
 */
function hostCentre({ session }: RouteRequest): unknown {
  if (!ANCHOR_HOSTS.has(session!.userId)) throw new ServiceError(3001, '您还不是主播');
  return {
    list: [
      {
        title: '主播工具',
        details: [
          entry('快捷回复', 'reply', scene('SCENE_QUICK_REPLY'), { show_red_point: 1 }),
          entry('语音招呼', 'voice', scene('WELCOME_WORDS_SETTING')),
          entry('萌新广场', 'square', scene('SCENE_NEW_USER_SQUARE')),
          entry('召回大厅', 'recall', scene('SCENE_RECALL_HALL')),
          entry('付费广场', 'pay', '', { is_highlight: 0, error_msg: '等级达到 5 级后开放' }),
          entry('隐藏工具', 'hidden', '', { is_show: 0 }),
        ],
      },
      {
        title: '公会',
        details: {
          a: entry('我的公会', 'guild', scene('SCENE_GUILD_INVITE'), {
            is_show_tag: 1,
            status: 1,
            status_desc: '审核中',
          }),
          b: [
            entry('公会厅', 'hall', scene('SCENE_GUILD_ROOMS_MANAGER'), {
              is_show_tag: 1,
              status: 2,
              status_desc: '已开通',
            }),
            [
              // A web page of the CDN, named by its path as the service's pages are.
              entry('主播指南', 'guide', '/h5/anchor/guide', {
                is_show_tag: 1,
                status: 0,
                status_desc: '未认证',
              }),
            ],
          ],
        },
      },
    ],
  };
}

export function hostCentreRoutes(route: RegisterRoute): void {
  // The session requirement backs the session!.userId read in hostCentre, which runs before
  // anything else there.
  route('GET', HOST_CENTRE_PATH, hostCentre, { requireSession: true });
}
