import type { RegisterRoute, RouteRequest } from '../../routes';
import type { DevArea } from '../area';
import {
  type AnchorToolsData,
  type DevVoiceGreeting,
  registerAnchorToolRoutes,
  seedAnchorTools,
} from './anchorTools';
import { type DevGuild, registerGuildRoutes, seedGuilds } from './guild';
import { type DevUnion, registerUnionRoutes, seedUnion } from './guildUnion';
import { hostCentreRoutes } from './hostCentre';

export const QUICK_REPLIES_PATH = '/services/v2/account/fastReply/index';
export const VOICE_GREETINGS_PATH = '/api/aggregator/v1/newusersquarevoicelist';

export interface AnchorData {
  /** "status" 1 offers the quick-reply bar; the service sends a number. */
  quickReplies: { listSort: { id: number; text: string; sort: number }[]; deadline: number; status: number };
  voiceGreetings: DevVoiceGreeting[];
  guilds: DevGuild[];
  /** The union gateway's invitations, change and income-share requests. */
  union: DevUnion;
  tools: AnchorToolsData;
}

export const anchorArea: DevArea<AnchorData> = {
  seed: () => ({
    quickReplies: {
      listSort: [
        { id: 1, text: '你好呀，很高兴认识你', sort: 1 },
        { id: 2, text: '来我的房间聊聊天吧', sort: 2 },
      ],
      deadline: 0,
      status: 1,
    },
    voiceGreetings: [
      {
        id: 1,
        status: 2,
        voice: '/files/voice/hello.wav',
        voice_duration: 8,
        name: '打招呼',
      },
      {
        id: 2,
        status: 1,
        voice: '/files/voice/night.wav',
        voice_duration: 12,
        name: '晚安',
      },
    ],
    guilds: seedGuilds(),
    union: seedUnion(),
    tools: seedAnchorTools(),
  }),
  routes: (route: RegisterRoute) => {
    registerGuildRoutes(route);
    registerUnionRoutes(route);
    hostCentreRoutes(route);
    registerAnchorToolRoutes(route);
    route('GET', QUICK_REPLIES_PATH, ({ data }: RouteRequest) => data.anchor.quickReplies, {
      requireSession: true,
    });
    route('POST', VOICE_GREETINGS_PATH, ({ data }: RouteRequest) => ({ list: data.anchor.voiceGreetings }), {
      requireSession: true,
    });
  },
};
