import { describeCatalogue, type CatalogueRow } from '@/test/enumCatalogue';

import * as enums from './enums';

const catalogue: CatalogueRow[] = [
  ['MessageStatusEnum', 'unknown -1, on 0, off 1', 'unknown'],
  [
    'UpdateStatus',
    'none, downloading, downloaded, installing, installed, downloadFailed, installFailed',
    null,
  ],
  ['CheckUpdateSource', 'unknown -1, start 1, check 2', null],
  ['_UploadLogsStatus', 'idle, uploading, success, failed', null],
  ['TitleDirection', 'leftRight, topDown', null],
];

describe('settings enums', () => {
  describeCatalogue(enums, catalogue);
});
