import { replaceService, resetService } from '@/core/state/services';
import { type SchemeDispatcher, schemeDispatcher } from '@/web/scheme';

/**
 * For the tests of one describe block: every app URL opened through `openScheme` is recorded instead
 * of dispatched. Returns the record of the running test, fresh for each.
 */
export function recordOpenedSchemes(): () => readonly string[] {
  let opened: string[] = [];
  beforeEach(() => {
    opened = [];
    replaceService(schemeDispatcher, {
      dispatch: async (url: string) => void opened.push(url),
    } as unknown as SchemeDispatcher);
  });
  afterEach(() => resetService(schemeDispatcher));
  return () => opened;
}
