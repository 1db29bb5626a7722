import { useSyncExternalStore } from 'react';

import { AppUpdateDialogView } from '@/settings/update/AppUpdateDialogView';

import { isUpdateBusy, updateButtonText, type AppUpdateFlow } from './appUpdateFlow';

/** The update dialog's body, following its flow's progress. */
export function AppUpdateDialog({ flow }: { flow: AppUpdateFlow }) {
  const state = useSyncExternalStore(flow.subscribe, flow.getState, flow.getState);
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
