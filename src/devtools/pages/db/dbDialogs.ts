import { Dialogs } from '@/ui/dialogs/dialogs';

const DESTRUCTIVE = { color: '#FFFFFF' } as const;

/** An alert with one closing action; an outside tap leaves it open. */
export async function showNotice(title: string, content: string): Promise<void> {
  await Dialogs.showConfirm({
    title,
    content,
    confirmText: '确定',
    showCancelButton: false,
    clickMaskDismiss: false,
  });
}

/** A cancel-or-destroy alert: true only when the destructive action was chosen. */
export async function askDestructive(title: string, content: string, action: string): Promise<boolean> {
  const answer = await Dialogs.showConfirm<boolean>({
    title,
    content,
    cancelText: '取消',
    confirmText: action,
    confirmTextStyle: DESTRUCTIVE,
    onConfirm: () => true,
    clickMaskDismiss: false,
  });
  return answer === true;
}
