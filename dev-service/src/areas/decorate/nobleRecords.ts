/** The signed-in user's noble identity history, newest first; a user who never held one has none. */
import type { RegisterRoute, RouteRequest } from '../../routes';

export const NOBLE_RECORDS_PATH = '/services/v2/vip/v1/nobility/records';

const RECORDS: Readonly<Record<number, readonly Record<string, unknown>[]>> = {
  10001: [
    { id: 3021, n_id: 3, exp: 52000, n_name: '子爵', time_hl: '2026-12-01 20:15 开通' },
    { id: 2870, n_id: 2, exp: 18000, n_name: '男爵', time_hl: '2026-10-12 21:40 续费' },
    { id: 2511, n_id: 1, exp: 6000, n_name: '骑士', time_hl: '2026-08-03 19:02 开通' },
  ],
};

function nobleRecords({ session }: RouteRequest): { list: readonly Record<string, unknown>[] } {
  return { list: RECORDS[session!.userId] ?? [] };
}

export function nobleRecordRoutes(route: RegisterRoute): void {
  route('GET', NOBLE_RECORDS_PATH, nobleRecords, { requireSession: true });
}
