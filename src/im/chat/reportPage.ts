import { appSettings } from '@/core/settings/settings';

export const REPORT_PAGE_PATH = '/rain';

export interface ReportPageHost {
  /** The H5 host, the same in every environment. */
  readonly host: string;
  /** The query every H5 page ends with. */
  readonly suffix: string;
}

export const reportPageHost = (): ReportPageHost => ({ host: appSettings().h5Host, suffix: '' });

/** The report page for a user (and room): only the given parameters, "roomId" first. */
export function buildReportPageUrl(
  userNumber?: number | null,
  roomId?: number | null,
  h5: ReportPageHost = reportPageHost(),
): string {
  const query: string[] = [];
  if (roomId != null) query.push(`roomId=${roomId}`);
  if (userNumber != null) query.push(`duzova=${userNumber}`);
  return `${h5.host}${REPORT_PAGE_PATH}/report.html#/report?${query.join('&')}&${h5.suffix}`;
}
