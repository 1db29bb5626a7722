/*
 * Joins an update flow to the dialog view: title, content and the forced flag come from the flow's
 * tip, while the button text and busy state are worked out from the store's current state.
 */
import { AppUpdateDialogView } from '@/settings/update/AppUpdateDialogView';
import { useStore } from '@/ui/state/useStore';

import { type AppUpdateFlow, isUpdateBusy, updateButtonText } from './appUpdateFlow';

/** The update dialog's body, following its flow's progress. */
export function AppUpdateDialog({ flow }: { flow: AppUpdateFlow }) {
  const state = useStore(flow.store);
  return (
    <AppUpdateDialogView
      title={flow.tip.title}
      content={flow.tip.content}
      confirmText={updateButtonText(state)}
      busy={isUpdateBusy(state)}
      forced={flow.tip.force}
      onCancel={() => void flow.cancel()}
      onConfirm={() => void flow.confirm()}
    />
  );
}
