/*
 * Pins the member names, order and wire values of enums that live beside infrastructure code
 * rather than in the shared enum folder. The first table compares bare name lists and accepts both
 * declared enums and language enums; the second hands declared enums with numeric values and a
 * fallback to expectCatalogued.
 */
import { expectCatalogued, type AnyEnum } from '@/test/enumCatalogue';
import { SmErrorEnum } from '@/core/device/tesspin';
import { Method } from '@/net/client/apiClient';
import { ErrorType } from '@/net/client/apiException';
import { DownloadPriority } from '@/net/download/DownloadTask';
import { AnimateImageLoop, AnimateImageStatus } from '@/ui/image/AnimateImageController';
import { Status } from '@/ui/status/Status';

/** Member names in declaration order, of a declared enum or of a language enum. */
function memberNames(e: object): string[] {
  // A declared enum is recognised by its `values` list. Object.keys suits string enums; a numeric
  // language enum would add its reverse-mapped numbers to the names.
  return 'values' in e ? (e as AnyEnum).values.map((m) => m.name) : Object.keys(e);
}

// Infrastructure enums live with their modules; their member order is still the catalogue's.
describe('developer-tool and infrastructure enums', () => {
  it.each<[string, object, string]>([
    ['Method', Method, 'get, post'],
    ['ErrorType', ErrorType, 'network, business, dataStructure, unknown'],
    ['Status', Status, 'initial, loading, error, noNetwork, normal'],
    ['AnimateImageLoop', AnimateImageLoop, 'once, infinite, auto'],
    ['AnimateImageStatus', AnimateImageStatus, 'loading, playing, stopped, paused, error'],
  ])('%s lists its members in the catalogue order', (_, e, listing) => {
    // Joining the names makes a reordering fail as well as a rename.
    expect(memberNames(e).join(', ')).toBe(listing);
  });

  // The last column is the fallback member, null for none.
  it.each<[string, AnyEnum, string, string | null]>([
    ['SmErrorEnum', SmErrorEnum, 'noNetwork -1, network -2, business -3, other -4', 'other'],
    ['DownloadPriority', DownloadPriority, 'low 0, medium 1, high 2', null],
  ])('%s matches its catalogue entry', (_, e, listing, fallback) => {
    expectCatalogued(e, listing, fallback);
  });
});
