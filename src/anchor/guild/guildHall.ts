import { createStore, type Store } from '@/core/state/store';
import { ApiClients } from '@/net/client/apiClient';
import { httpGet } from '@/net/client/request';
import { ListItemsController } from '@/ui/lists/ListItemsController';
import type { LoadResult } from '@/ui/lists/LoadResult';

import {
  type GuildInfo,
  type GuildListResult,
  GuildListResultRecord,
  type GuildRoomItem,
  type GuildRoomListReply,
  guildRoomListReplyFromJson,
} from './guildRecords';

export const GUILD_ROOMS_PATH = '/chatroom/v1/chatroom/my-room';
/** How long after the page closes a tapped room opens, so the pop has finished. */
export const ROOM_OPEN_DELAY_MS = 250;

/** The rooms of one guild with the user's guilds; 0 asks for the guild the service selects. */
export async function fetchGuildRooms(guildId: number): Promise<GuildRoomListReply> {
  return guildRoomListReplyFromJson(
    await httpGet(ApiClients.services, GUILD_ROOMS_PATH, { query: { union_id: guildId } }),
  );
}

export interface GuildHallState {
  readonly guildData: GuildListResult | null;
  readonly selectedGuildId: number;
  readonly busy: boolean;
}

export interface GuildHallDeps {
  readonly fetchRooms: (guildId: number) => Promise<GuildRoomListReply>;
  readonly openScheme: (url: string) => void;
  readonly schedule: (run: () => void, ms: number) => void;
  /** Reloads the list from page 1 without its content; the page's list handle by default. */
  readonly reloadList?: (handle: ListItemsController<GuildRoomItem>) => Promise<void>;
}

export const defaultGuildHallDeps = (openScheme: (url: string) => void): GuildHallDeps => ({
  fetchRooms: fetchGuildRooms,
  openScheme,
  schedule: (run, ms) => void setTimeout(run, ms),
});

/** The guild hall page's state: the guild whose rooms are listed and the switch between guilds. */
export class GuildHallModel {
  readonly listHandle = new ListItemsController<GuildRoomItem>();
  readonly store: Store<GuildHallState> = createStore<GuildHallState>({
    guildData: null,
    selectedGuildId: 0,
    busy: false,
  });
  private mounted = true;

  constructor(private readonly deps: GuildHallDeps) {}

  private get state(): GuildHallState {
    return this.store.getState();
  }

  unmount(): void {
    this.mounted = false;
  }

  /** The list's only page; the answer's guilds become the page's once they are shown. */
  readonly loadGuildRoomPage = async (): Promise<LoadResult<GuildRoomItem>> => {
    const reply = await this.deps.fetchRooms(this.state.selectedGuildId);
    return {
      data: reply.rooms,
      noMore: true,
      afterFrame: () => {
        if (!this.mounted) return;
        this.store.setState({ guildData: reply.guilds, selectedGuildId: reply.guilds.selected.guildId });
      },
    };
  };

  /** The guilds to offer in the picker; none while nothing is loaded or a switch runs. */
  pickableGuilds(): readonly GuildInfo[] | null {
    const { guildData, busy } = this.state;
    return guildData === null || busy ? null : guildData.guilds;
  }

  async switchGuild(guild: GuildInfo): Promise<void> {
    const { guildData, selectedGuildId, busy } = this.state;
    if (guildData === null || guild.guildId === selectedGuildId || busy) return;
    this.store.setState({ busy: true });
    try {
      if (this.mounted) {
        this.store.setState({
          selectedGuildId: guild.guildId,
          guildData: GuildListResultRecord.create({ guilds: guildData.guilds, selected: guild }),
        });
      }
      const reload = this.deps.reloadList ?? ((handle) => handle.refresh({ silent: false }));
      await reload(this.listHandle);
    } finally {
      if (this.mounted) this.store.setState({ busy: false });
    }
  }

  /** A room tap: the page closes, then the room's link opens; a room without one does nothing. */
  openRoom(item: GuildRoomItem, pop: () => void): void {
    if (item.target === '') return;
    pop();
    const { openScheme } = this.deps;
    this.deps.schedule(() => openScheme(item.target), ROOM_OPEN_DELAY_MS);
  }
}
