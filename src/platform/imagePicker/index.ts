import { FixtureImagePicker } from './fixture';

export { FixtureImagePicker, FIXTURE_PNG_BASE64, squaredPath } from './fixture';

// Node has no photo library: tests script the fixture picker.
export const imagePicker = new FixtureImagePicker();
