/*
 * Draws the loading picture through the shared status column, as a square whose side falls back to
 * dw(90), with text and placement passed straight on. No retry is handed over, so the column shows
 * no button.
 */
import { commonAssets } from '@/ui/assets/areas/common';
import { assetImage } from '@/ui/assets/assetImage';
import { dw } from '@/ui/screen/designUnits';

import { StatusViewLayout, type StatusViewPlacement } from './StatusViewLayout';

export interface LoadingStatusViewProps extends StatusViewPlacement {
  visible?: boolean;
  text?: string;
  /** Side of the picture, already scaled. */
  size?: number;
}

/** The state view of a running load. */
export function LoadingStatusView({
  visible = true,
  text,
  size = dw(90),
  alignment,
  padding,
}: LoadingStatusViewProps) {
  // Hidden renders nothing at all, so the view takes up no space.
  if (!visible) return null;
  return (
    <StatusViewLayout
      testID="status-loading"
      image={assetImage(commonAssets.status.loading, { width: size, height: size })}
      text={text}
      alignment={alignment}
      padding={padding}
    />
  );
}
