import { Dialogs } from '@/ui/dialogs/dialogs';
import { rootOverlay } from '@/ui/dialogs/rootOverlay';

import { FnPanel } from './FnPanel';
import { FnPanelEntryButton } from './FnPanelEntryButton';
import { FN_PANEL_TAG, type FnPanelViews } from './fnPanelState';

/** The entry in the root overlay, above every page, and the panel as a bottom sheet. */
export const fnPanelViews: FnPanelViews = {
  insertEntry: (onTap) => rootOverlay().insert(() => <FnPanelEntryButton onTap={onTap} />),
  showSheet: () => Dialogs.showBottomSheet(() => <FnPanel />, { tag: FN_PANEL_TAG, keepSingle: true }),
  dismissSheet: () => void Dialogs.dismiss({ tag: FN_PANEL_TAG }),
};
