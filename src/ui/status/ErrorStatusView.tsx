/*
 * Lays out a failed load in the shared status layout, with the common error picture above whatever
 * text and retry the caller passes on.
 */
import { commonAssets } from '@/ui/assets/areas/common';
import { assetImage } from '@/ui/assets/assetImage';
import { dw } from '@/ui/screen/designUnits';

import { StatusViewLayout, type StatusViewPlacement } from './StatusViewLayout';

export interface ErrorStatusViewProps extends StatusViewPlacement {
  /**
   * When left out, no default text takes its place here.
   */
  text?: string;
  retry?: () => void | PromiseLike<unknown>;
}

/** The state view of a failed load. */
export function ErrorStatusView({ text, retry, alignment, padding }: ErrorStatusViewProps) {
  // Worked out on each render, not once when the module loads.
  const side = dw(80);
  return (
    <StatusViewLayout
      testID="status-error"
      image={assetImage(commonAssets.status.error, { width: side, height: side })}
      text={text}
      retry={retry}
      alignment={alignment}
      padding={padding}
    />
  );
}
