/** How a room field under the service's review is shown and locked. */
import { ApplyStatus, ApplyStatusEnum } from '@/room/core/manageEnums';
import { showToast } from '@/ui/dialogs/toast';

/** Only a review still running locks its field; a rejected avatar can be picked again. */
export const isReviewLocked = (status: ApplyStatusEnum): boolean => status === ApplyStatusEnum.waiting;

/** The personal room record's statuses: only a check in progress locks. */
export const isApplyChecking = (status: ApplyStatus): boolean => status === ApplyStatus.checking;

export type ReviewIcon = 'waiting' | 'reject' | null;

/** The badge of a status: hidden for `normal`, else the message with the status's icon, if any. */
export function reviewBadge(status: ApplyStatusEnum): { readonly shown: boolean; readonly icon: ReviewIcon } {
  if (status === ApplyStatusEnum.normal) return { shown: false, icon: null };
  if (status === ApplyStatusEnum.waiting) return { shown: true, icon: 'waiting' };
  if (status === ApplyStatusEnum.reject) return { shown: true, icon: 'reject' };
  return { shown: true, icon: null };
}

/** "n/limit" in UTF-16 code units, which is also what the input's length limit counts. */
export const lengthCounter = (text: string, limit: number): string => `${text.length}/${limit}`;

export const LOCKED_TOASTS = {
  noticeTitle: '审核期间不可更改公告标题',
  noticeContent: '审核期间不可更改公告内容',
  title: '审核期间不可更改房间名称哦~',
  topic: '审核期间不可更改房间话题哦~',
  welcome: '审核期间不可更改欢迎语哦~',
  avatar: '审核期间不可更改房间头像哦~',
} as const;

/** A tap on a locked field says why; several taps in a row show it once. */
export function showLockedToast(text: string): void {
  void showToast(text, { debounce: true });
}
