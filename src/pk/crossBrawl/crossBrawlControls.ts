/** The host's in-room actions of a running cross brawl: its requests and what each tap runs. */
import type { Store } from '@/core/state/store';
import { ApiClients } from '@/net/client/apiClient';
import { httpPost } from '@/net/client/request';
import { showToastMessage, toastErrorText } from '@/ui/dialogs/toast';

import { type MatchStartInfo, matchStartInfoFromJson } from '../bigFight/matchStart';
import type { CrossBrawlControlKind } from './crossBrawlBoard';

export const CROSS_BRAWL_VOICE_PATH = '/api/monitor/v1/bigfightv2/setvoicestatus';
export const CROSS_BRAWL_ONE_MORE_PATH = '/api/monitor/v1/bigfightv2/onemore';
export const CROSS_BRAWL_END_PATH = '/api/monitor/v1/bigfightv2/end';
export const CROSS_BRAWL_GIVE_UP_PATH = '/api/monitor/v1/bigfightv2/giveup';

/** Opens (1) or closes (2) the opponent room's voice in this one. */
export async function setCrossBrawlVoice(unionId: string, open: boolean): Promise<void> {
  await httpPost(ApiClients.main, CROSS_BRAWL_VOICE_PATH, {
    data: { union_id: unionId, status: open ? 1 : 2 },
  });
}

/** Ends the penalty and invites the same rival again; the answer names the waiting match. */
export const requestCrossBrawlOneMore = (roomId: number, unionId: string): Promise<MatchStartInfo> =>
  httpPost(ApiClients.main, CROSS_BRAWL_ONE_MORE_PATH, {
    data: { room_id: roomId, union_id: unionId },
    fromJson: matchStartInfoFromJson,
  });

export async function endCrossBrawl(unionId: string): Promise<void> {
  await httpPost(ApiClients.main, CROSS_BRAWL_END_PATH, { data: { union_id: unionId } });
}

export async function giveUpCrossBrawl(roomId: number, unionId: string): Promise<void> {
  await httpPost(ApiClients.main, CROSS_BRAWL_GIVE_UP_PATH, { data: { room_id: roomId, union_id: unionId } });
}

export type CrossBrawlConfirmedKind = Exclude<CrossBrawlControlKind, 'voice'>;

/** The question each confirmed action asks first. */
export const CROSS_BRAWL_CONFIRM_TEXTS: Readonly<Record<CrossBrawlConfirmedKind, string>> = {
  giveUp: '是否确认认输\n 并结束本次大乱斗PK',
  end: '当前正在惩罚阶段是否\n结束大乱斗',
  oneMore: '是否结束惩罚\n并向对方发起再来一局的邀请',
};

export interface CrossBrawlControlDeps {
  /** The open room. */
  readonly roomId: number;
  /** The running battle's union, read at the tap. */
  readonly unionId: () => string;
  /** Whether the opponent is heard; only a successful switch changes it. */
  readonly voiceOpen: Store<boolean>;
  /** Asks `kind`'s question; `action` runs on confirm and the dialog closes once it has ended. */
  readonly confirm: (kind: CrossBrawlConfirmedKind, action: () => Promise<void>) => Promise<unknown>;
  /** The waiting dialog for the rival a one-more invitation went to. */
  readonly showWaiting: (info: MatchStartInfo) => void;
}

/** A failure is shown as its text and nothing else changes. */
async function toastingFailure(run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    void toastErrorText(error);
  }
}

/** The voice switch at once; every other action after its question is confirmed. */
export function runCrossBrawlControl(
  kind: CrossBrawlControlKind,
  deps: CrossBrawlControlDeps,
): Promise<unknown> {
  const { roomId } = deps;
  switch (kind) {
    case 'voice':
      return toastingFailure(async () => {
        const wasOpen = deps.voiceOpen.getState();
        await setCrossBrawlVoice(deps.unionId(), !wasOpen);
        deps.voiceOpen.setState(!wasOpen, true);
        void showToastMessage(wasOpen ? '已关闭对方声音' : '已打开对方声音');
      });
    case 'giveUp':
      return deps.confirm(kind, () => toastingFailure(() => giveUpCrossBrawl(roomId, deps.unionId())));
    case 'end':
      return deps.confirm(kind, () => toastingFailure(() => endCrossBrawl(deps.unionId())));
    case 'oneMore':
      return deps.confirm(kind, () =>
        toastingFailure(async () => deps.showWaiting(await requestCrossBrawlOneMore(roomId, deps.unionId()))),
      );
  }
}
