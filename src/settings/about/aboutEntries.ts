import { privacyAgreementUrl, userAgreementUrl } from '@/account/agreement/agreementUrls';
import { staticPageHost } from '@/web/webPages';

export const ABOUT_TITLE = '关于岚岚雀';

/** One row of the About page and the page it opens. */
export interface AboutEntry {
  readonly label: string;
  readonly url: () => string;
}

/** The filing record of the app, as the filing authority lists it. */
export const FILING_RECORD_LINE = 'ICP备案号：浙ICP备2023000000号-3A';

/** The About page's one group of entries, in order. */
export const ABOUT_ENTRIES: readonly AboutEntry[] = [
  { label: '用户协议', url: userAgreementUrl },
  { label: '隐私协议', url: privacyAgreementUrl },
  { label: '岚岚雀平台行为规范', url: () => `${staticPageHost()}/quillon/dist/appagreement.html#/norms` },
  { label: FILING_RECORD_LINE, url: () => 'https://beian.miit.gov.cn/' },
  { label: '网络文化经营许可证', url: () => `${staticPageHost()}/quillon/dist/appagreement.html#/license` },
];

export const ABOUT_FOOTER_LINES: readonly string[] = [
  '杭州岚岚雀网络科技有限公司',
  '客服邮箱：kefu@lanlanque.invalid',
  'Copyright © 2026 岚岚雀 All Rights Reserved',
];
