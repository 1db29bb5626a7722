import { localEnum } from '@/core/model/enums/define';
import type { EnumType } from '@/core/model/wireEnum';

/**
 * The status of one `FutureView`, in this order:
 * - `initial`: nothing loaded yet and the loading view not (yet) shown;
 * - `loading`: a load is running and the loading view is shown;
 * - `error`: the last load failed while the network was available;
 * - `noNetwork`: the last load failed while the network was not available;
 * - `normal`: data is present (it may count as empty).
 */
export const Status = localEnum('Status', ['initial', 'loading', 'error', 'noNetwork', 'normal']);
export type Status = EnumType<typeof Status>;
