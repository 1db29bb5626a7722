import { describeCatalogue, type CatalogueRow } from '@/test/enumCatalogue';

import * as enums from './enums';

const catalogue: CatalogueRow[] = [
  ['RequestStatus', 'normal, error, failed, cancelled', null],
  ['RequestType', 'body, query, formData', null],
];

describe('developer-tool enums', () => {
  describeCatalogue(enums, catalogue);
});
