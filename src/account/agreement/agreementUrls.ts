import { staticPageHost, webPageQuery } from '@/web/webPages';

export const userAgreementUrl = (): string => `${staticPageHost()}/quillon/dist/appagreement.html#/user`;

export const privacyAgreementUrl = (): string =>
  `${staticPageHost()}/quillon/dist/appagreement.html#/privacy?${webPageQuery()}`;
