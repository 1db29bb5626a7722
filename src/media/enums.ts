/** Enums of image previews. */
import { localEnum } from '@/core/model/enums/define';
import type { EnumType } from '@/core/model/wireEnum';

/**
 * The value and the type share one name, so one import gives both.
 */
export const ImagePreviewMode = localEnum('ImagePreviewMode', ['navigator', 'dialog']);
export type ImagePreviewMode = EnumType<typeof ImagePreviewMode>;
