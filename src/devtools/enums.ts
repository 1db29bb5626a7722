/** Enums of the request inspector. */
import type { EnumType } from '@/core/model/wireEnum';
import { localEnum } from '@/core/model/enums/define';

export const RequestStatus = localEnum('RequestStatus', ['normal', 'error', 'failed', 'cancelled']);
export type RequestStatus = EnumType<typeof RequestStatus>;

export const RequestType = localEnum('RequestType', ['body', 'query', 'formData']);
export type RequestType = EnumType<typeof RequestType>;
