import type { ReactNode } from 'react';

import { commonAssets } from '@/ui/assets/areas/common';
import { assetImage } from '@/ui/assets/assetImage';
import { dw } from '@/ui/screen/designUnits';

import { StatusViewLayout, type StatusViewPlacement } from './StatusViewLayout';

export const EMPTY_TEXT = '什么都没有呢～';

export interface EmptyStatusViewProps extends StatusViewPlacement {
  showImage?: boolean;
  /** Side of the picture, already scaled; 80 units by default. */
  size?: number;
  /** Replaces the empty picture. */
  image?: ReactNode;
  /** `null` shows no text. */
  text?: string | null;
  retry?: () => void | PromiseLike<unknown>;
  extra?: ReactNode;
}

/** The state view of an empty result. */
export function EmptyStatusView({
  showImage = true,
  size,
  image,
  text = EMPTY_TEXT,
  retry,
  extra,
  alignment,
  padding,
}: EmptyStatusViewProps) {
  const side = size ?? dw(80);
  return (
    <StatusViewLayout
      testID="status-empty"
      image={
        showImage ? (image ?? assetImage(commonAssets.status.empty, { width: side, height: side })) : null
      }
      text={text ?? undefined}
      retry={retry}
      extra={extra}
      alignment={alignment}
      padding={padding}
    />
  );
}
