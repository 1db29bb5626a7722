// The addresses alone, not the pages' routes: the agreement drawn by the entry script reads them.
import { staticPageHost, webPageQuery } from '@/web/webPageAddress';

export const userAgreementUrl = (): string => `${staticPageHost()}/quillon/dist/appagreement.html#/user`;

export const privacyAgreementUrl = (): string =>
  `${staticPageHost()}/quillon/dist/appagreement.html#/privacy?${webPageQuery()}`;

// The titles the links name the documents by, without the book-title marks around the links.
export const USER_AGREEMENT_TITLE = '岚岚雀用户协议';
export const PRIVACY_AGREEMENT_TITLE = '隐私协议';
