let predicate: (() => boolean) | undefined;

/** Web pages that meet a certificate error ask this; a page never proceeds over one. */
export function shouldProceedOnSslError(): boolean {
  return predicate?.() ?? false;
}

export function installShouldProceedOnSslError(): void {
  predicate = () => false;
}
