import { allowCertificateError } from '@/platform/webView';

let predicate: (() => boolean) | undefined;

/** Web pages that meet a certificate error ask this; a page never proceeds over one. */
export function shouldProceedOnSslError(): boolean {
  return predicate?.() ?? false;
}

/** Start-up puts the web views' one rule in place. */
export function installShouldProceedOnSslError(): void {
  predicate = allowCertificateError;
}
