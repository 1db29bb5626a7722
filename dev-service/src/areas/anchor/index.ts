import type { RegisterRoute, RouteRequest } from '../../routes';
import type { DevArea } from '../area';

export const QUICK_REPLIES_PATH = '/account/fastReply/index';

export interface AnchorData {
  quickReplies: { listSort: { id: number; text: string; sort: number }[]; deadline: number; status: boolean };
}

export const anchorArea: DevArea<AnchorData> = {
  seed: () => ({
    quickReplies: {
      listSort: [
        { id: 1, text: '你好呀，很高兴认识你', sort: 1 },
        { id: 2, text: '来我的房间聊聊天吧', sort: 2 },
      ],
      deadline: 0,
      status: true,
    },
  }),
  routes: (route: RegisterRoute) => {
    route('GET', QUICK_REPLIES_PATH, ({ data }: RouteRequest) => data.anchor.quickReplies, {
      requireSession: true,
    });
  },
};
