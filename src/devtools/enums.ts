/** Enums of the request inspector. */
import { localEnum } from '@/core/model/enums/define';
import type { EnumType } from '@/core/model/wireEnum';

export const RequestStatus = localEnum('RequestStatus', ['normal', 'error', 'failed', 'cancelled']);
/**
 * The type carries the constant's name, so one import serves both as the runtime enum and as its
 * type.
 */
export type RequestStatus = EnumType<typeof RequestStatus>;

export const RequestType = localEnum('RequestType', ['body', 'query', 'formData']);
export type RequestType = EnumType<typeof RequestType>;
