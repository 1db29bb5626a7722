/** A tap on the host page's copy of the agreement: a button or a document's link. */
export type HostAgreementTap = 'accept' | 'refuse' | 'user' | 'privacy';
