import { FixtureImagePicker } from './fixture';

export { FIXTURE_PNG_BASE64, FixtureImagePicker } from './fixture';

// Node has no photo library: tests script the fixture picker.
export const imagePicker = new FixtureImagePicker();
