import { describeCatalogue, type CatalogueRow } from '@/test/enumCatalogue';

import * as enums from './enums';

const catalogue: CatalogueRow[] = [['InputMode', 'text 1 @1', null]];

describe('room chat enums', () => {
  describeCatalogue(enums, catalogue);
});
