import { FakeFilePicker } from './fake';

// Node has no file picker: tests script the fake.
export const filePicker = new FakeFilePicker();
