/**
 * Recommending the room to new users: the service's categories and demand labels, the new users
 * of the room, the panel's choices and the checks before the one request.
 */
import {
  readBool,
  readList,
  readText,
  readTexts,
  requireJsonMap,
  requireNumber,
  requireText,
} from '@/core/model/jsonFields';
import { asInt } from '@/core/model/jsonReaders';
import { createStore, type Store } from '@/core/state/store';
import { ApiClients } from '@/net/client/apiClient';
import { httpPost } from '@/net/client/request';
import { showToast } from '@/ui/dialogs/toast';

export const RECOMMEND_ROOM_PANEL_TAG = 'recommend-room-panel';
export const RECOMMEND_CONFIG_PATH = '/api/chatroom/v1/getrecommendroomconfig';
export const NEW_USERS_PATH = '/api/chatroom/v1/getnewusers';
export const RECOMMEND_FOR_NEW_USERS_PATH = '/api/chatroom/v1/recommendfornewusersv3';
export const MAX_DEMAND_LABELS = 8;
export const TOO_MANY_LABELS_TEXT = '最多只能选择8个标签';

export interface RecommendCategory {
  readonly categoryId: number;
  readonly categoryName: string;
  readonly isActive: boolean;
}

export interface RecommendRoomConfig {
  readonly categories: readonly RecommendCategory[];
  readonly demandLabels: readonly string[];
}

export interface NewUser {
  readonly userId: number;
  readonly userName: string;
  readonly userAvatar: string;
}

/** The room typed by hand; it follows the service's categories. */
export const customRecommendCategory: RecommendCategory = Object.freeze({
  categoryId: -1,
  categoryName: '自定义',
  isActive: false,
});

export const recommendCategoryFromJson = (value: unknown): RecommendCategory => {
  const json = requireJsonMap(value, 'category');
  return {
    categoryId: Math.trunc(requireNumber(json, 'category_id')),
    categoryName: requireText(json, 'category_name'),
    isActive: readBool(json, 'is_active'),
  };
};

export const recommendCategoryToJson = (c: RecommendCategory) => ({
  category_id: c.categoryId,
  category_name: c.categoryName,
  is_active: c.isActive,
});

export function recommendRoomConfigFromJson(value: unknown): RecommendRoomConfig {
  const json = requireJsonMap(value, 'recommend room config');
  return {
    categories: readList(json, 'categories', recommendCategoryFromJson),
    demandLabels: readTexts(json, 'demand_labels'),
  };
}

export const recommendRoomConfigToJson = (config: RecommendRoomConfig) => ({
  categories: config.categories.map(recommendCategoryToJson),
  demand_labels: [...config.demandLabels],
});

export function newUserFromJson(value: unknown): NewUser {
  const json = requireJsonMap(value, 'new user');
  return {
    userId: Math.trunc(requireNumber(json, 'user_id')),
    userName: readText(json, 'user_name'),
    userAvatar: readText(json, 'user_avatar'),
  };
}

export const newUserToJson = (user: NewUser) => ({
  user_id: user.userId,
  user_name: user.userName,
  user_avatar: user.userAvatar,
});

export const sameNewUser = (a: NewUser, b: NewUser): boolean =>
  a.userId === b.userId && a.userName === b.userName && a.userAvatar === b.userAvatar;

export function fetchRecommendRoomConfig(): Promise<RecommendRoomConfig> {
  return httpPost(ApiClients.main, RECOMMEND_CONFIG_PATH, { fromJson: recommendRoomConfigFromJson });
}

export function fetchNewUsers(roomId: number): Promise<NewUser[]> {
  return httpPost(ApiClients.main, NEW_USERS_PATH, {
    data: { room_id: roomId },
    fromJson: (data) => readList(requireJsonMap(data, 'new users'), 'new_users', newUserFromJson),
  });
}

export interface RecommendForNewUsersRequest {
  readonly room_id: number;
  readonly new_user_ids: number[];
  readonly target_room_id: number | null;
  readonly demand_labels: string[];
  readonly category_id: number | null;
  readonly category_name: string | null;
}

export async function recommendRoomForNewUsers(request: RecommendForNewUsersRequest): Promise<void> {
  await httpPost(ApiClients.main, RECOMMEND_FOR_NEW_USERS_PATH, { data: { ...request } });
}

export type RecommendPanelPage = 'recommendedRoom' | 'userSelect';

export interface RecommendPanelChoices {
  readonly page: RecommendPanelPage;
  readonly categories: readonly RecommendCategory[];
  readonly selectedDemandLabels: readonly string[];
  readonly selectedUsers: readonly NewUser[];
  readonly roomIdInput: string;
}

/** What the confirmation asks and, once confirmed, sends. */
export interface RecommendationDraft {
  readonly request: RecommendForNewUsersRequest;
  readonly confirmText: string;
}

/** The panel's choices while it is shown; they end with it. */
export class RecommendPanelState {
  readonly store: Store<RecommendPanelChoices> = createStore<RecommendPanelChoices>({
    page: 'recommendedRoom',
    categories: [],
    selectedDemandLabels: [],
    selectedUsers: [],
    roomIdInput: '',
  });

  constructor(readonly roomId: number) {}

  private get s(): RecommendPanelChoices {
    return this.store.getState();
  }

  private set(patch: Partial<RecommendPanelChoices>): void {
    this.store.setState({ ...this.s, ...patch }, true);
  }

  /**
   * The first load fixes the categories: the service's, then the custom one, the first active
   * whatever the service said. Later loads keep them and the choice among them.
   */
  adoptConfig(config: RecommendRoomConfig): RecommendRoomConfig {
    if (this.s.categories.length === 0) {
      const all = [...config.categories, customRecommendCategory];
      this.set({ categories: all.map((c, i) => ({ ...c, isActive: i === 0 })) });
    }
    return { categories: this.s.categories, demandLabels: config.demandLabels };
  }

  get customMode(): boolean {
    return this.s.categories.some((c) => c.isActive && c.categoryId === customRecommendCategory.categoryId);
  }

  switchRecommendPage(): void {
    this.set({ page: this.s.page === 'recommendedRoom' ? 'userSelect' : 'recommendedRoom' });
  }

  selectCategory(categoryId: number): void {
    this.set({ categories: this.s.categories.map((c) => ({ ...c, isActive: c.categoryId === categoryId })) });
  }

  setRoomIdInput(text: string): void {
    this.set({ roomIdInput: text });
  }

  toggleDemandLabel(label: string): void {
    const selected = this.s.selectedDemandLabels;
    if (selected.includes(label)) {
      this.set({ selectedDemandLabels: selected.filter((l) => l !== label) });
    } else if (selected.length >= MAX_DEMAND_LABELS) {
      void showToast(TOO_MANY_LABELS_TEXT);
    } else {
      this.set({ selectedDemandLabels: [...selected, label] });
    }
  }

  toggleSelectedUser(user: NewUser): void {
    const selected = this.s.selectedUsers;
    this.set({
      selectedUsers: selected.some((u) => sameNewUser(u, user))
        ? selected.filter((u) => !sameNewUser(u, user))
        : [...selected, user],
    });
  }

  isUserSelected(userId: number): boolean {
    return this.s.selectedUsers.some((u) => u.userId === userId);
  }

  allSelected(users: readonly NewUser[]): boolean {
    return users.length > 0 && users.every((u) => this.isUserSelected(u.userId));
  }

  /** Selecting all keeps earlier picks and appends the missing ones in list order; else clears. */
  setAllUsersSelected(selectAll: boolean, users: readonly NewUser[]): void {
    if (!selectAll) {
      this.set({ selectedUsers: [] });
      return;
    }
    const missing = users.filter((u) => !this.isUserSelected(u.userId));
    this.set({ selectedUsers: [...this.s.selectedUsers, ...missing] });
  }

  /** The first failing check's text, or the request and its confirmation text. */
  draft(): string | RecommendationDraft {
    const { selectedUsers, selectedDemandLabels, categories, roomIdInput } = this.s;
    const typedId = asInt(roomIdInput);
    const custom = this.customMode;
    if (custom && typedId === 0) return '请输入有效的房间ID，ID不能为0或空～';
    if (selectedUsers.length === 0) return '请选择指定用户';
    if (selectedDemandLabels.length === 0) return '请选择用户需求';
    const active = categories.find((c) => c.isActive) ?? null;
    const request: RecommendForNewUsersRequest = {
      room_id: this.roomId,
      new_user_ids: selectedUsers.map((u) => u.userId),
      target_room_id: custom ? typedId : null,
      demand_labels: [...selectedDemandLabels],
      category_id: custom ? null : (active?.categoryId ?? null),
      category_name: custom ? null : (active?.categoryName ?? null),
    };
    const where = custom ? String(typedId) : (active?.categoryName ?? '');
    return {
      request,
      confirmText: `是否确定将已选择的${selectedUsers.length}名用户推送到${where}房间`,
    };
  }
}

export interface RecommendConfirmDeps {
  readonly closePanel: () => void;
  /** Shows the confirmation; true once confirmed. */
  readonly confirm: (text: string) => Promise<boolean>;
  readonly toast: (text: string) => void;
}

/** "确定": a failing check is told and keeps the panel; otherwise the panel closes before asking. */
export async function confirmRecommendation(
  state: RecommendPanelState,
  deps: RecommendConfirmDeps,
): Promise<void> {
  const draft = state.draft();
  if (typeof draft === 'string') {
    void showToast(draft);
    return;
  }
  deps.closePanel();
  if (!(await deps.confirm(draft.confirmText))) return;
  try {
    await recommendRoomForNewUsers(draft.request);
    deps.toast('推荐成功');
  } catch (error) {
    deps.toast(error instanceof Error ? error.message : String(error));
  }
}
