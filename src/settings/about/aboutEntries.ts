import { privacyAgreementUrl } from '@/account/agreement/agreementUrls';
import { appSettings } from '@/core/settings/settings';
import { staticPageHost } from '@/web/webPageAddress';

export const ABOUT_TITLE = '关于岚岚雀';

/** One row of the About page and the page it opens. */
export interface AboutEntry {
  readonly label: string;
  readonly url: () => string;
}

/** A page of the static H5 host, one host for every environment. */
const h5Page = (path: string) => () => `${staticPageHost()}${path}`;

/** The About page's one group of entries, in order. */
export function aboutEntries(): readonly AboutEntry[] {
  const settings = appSettings();
  return [
    { label: '用户协议', url: h5Page('/quillon/dist/appagreement.html#/user') },
    { label: '隐私协议', url: privacyAgreementUrl },
    { label: '岚岚雀平台行为规范', url: h5Page('/quillon/dist/appagreement.html#/platform-standard') },
    { label: `应用备案信息: ${settings.icpFilingNumber}`, url: () => settings.icpLookupUrl },
    { label: '网络文化经营许可证', url: h5Page('/quillon/dist/showpage.html?&id=27') },
  ];
}

/** The operator's three lines under the entries. */
export function aboutFooterLines(): readonly string[] {
  const settings = appSettings();
  return [settings.operatorServicePhone, settings.operatorLegalNotice, settings.operatorCompanyName];
}

/** "版本:7.3.0(730)": the installed version and build, as start-up read them. */
export const aboutVersionText = (version: string, buildNumber: string): string =>
  `版本:${version}(${buildNumber})`;
