/*
 * Covers both ways to a false answer: the fallback while no predicate is set, and the installed
 * rule itself.
 */
import { installShouldProceedOnSslError, shouldProceedOnSslError } from './sslPolicy';

describe('a web page meeting a certificate error', () => {
  it('never proceeds, before start-up has put its rule in place and after', () => {
    expect(shouldProceedOnSslError()).toBe(false);
    installShouldProceedOnSslError();
    expect(shouldProceedOnSslError()).toBe(false);
  });
});
