import { FakeUrlLauncher } from './fake';

/** Node has nothing to open an address in. */
export const urlLauncher = new FakeUrlLauncher();
