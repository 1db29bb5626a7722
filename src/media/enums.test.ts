import { describeCatalogue, type CatalogueRow } from '@/test/enumCatalogue';

import * as enums from './enums';

const catalogue: CatalogueRow[] = [
  ['ImagePreviewMode', 'navigator, dialog', null],
  ['OssBucket', 'common, imImage, imFile, avatar, play, feedStatic, feedMedia, privateResource', null],
  [
    'OssIssue',
    'avatar @0, chatImage @5, chatVoice @6, userAvatar @7, privateResource @10, playAudioFile @11, roomAvatar @12, commonLog @17',
    null,
  ],
];

describe('media enums', () => {
  describeCatalogue(enums, catalogue);
});
