import type { ReactNode } from 'react';

import { assetImage, Assets } from '@/ui/assets';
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
        showImage ? (image ?? assetImage(Assets.common.status.empty, { width: side, height: side })) : null
      }
      text={text ?? undefined}
      retry={retry}
      extra={extra}
      alignment={alignment}
      padding={padding}
    />
  );
}
