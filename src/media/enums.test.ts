/*
 * Passes the exports of the enums module to the shared decoding checks.
 */
import { describeDecoding } from '@/test/enumBehaviour';

import * as enums from './enums';

describe('media enums', () => {
  describeDecoding(enums);
});
