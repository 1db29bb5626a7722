import { defineService } from '@/core/state/services';
import { randomUuid } from '@/platform/random';

/**
 * The dialog tag of every floating web view, made once per app run, so closing by it always
 * addresses the float whoever opened it.
 */
export const floatWebTag = defineService('floatWebTag', () => randomUuid());
