/*
 * Runs the shared decoding checks over the enums module's exports.
 */
import { describeDecoding } from '@/test/enumBehaviour';

import * as enums from './enums';

describe('developer-tool enums', () => {
  describeDecoding(enums);
});
