import type { PageProps } from '@/router/pageTypes';

import { ImagePreviewMode } from '../enums';
import type { ImagePreviewExtra } from '../routes';
import { ImagePreviewPage } from './ImagePreviewPage';

/** The pushed preview: a picture slid away takes the page back. */
export function ImagePreviewRoutePage(props: PageProps<object, ImagePreviewExtra>) {
  const extra = props.extra;
  return (
    <ImagePreviewPage
      mode={ImagePreviewMode.navigator}
      pictures={extra?.pictures ?? []}
      initialIndex={extra?.initialIndex ?? 0}
      onLeave={() => props.navigation.goBack()}
    />
  );
}
