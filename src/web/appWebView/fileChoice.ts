import { requestPhotoPermission } from '@/media/picker/photoPermissions';
import { assetFileOf } from '@/media/picker/pickedFiles';
import { pickImages } from '@/media/picker/pickImages';
import { filePicker } from '@/platform/filePicker';

import type { FileChoiceDeps } from './pageCommands';

/** The app's pickers behind a page's file inputs: the picture picker's files, the system's file picker. */
export const appFileChoiceDeps: FileChoiceDeps = {
  requestPhotoPermission,
  pickImages: async (max) => {
    const picked = await pickImages({ maxCount: max });
    if (picked === null) return [];
    const files = await Promise.all(picked.map(assetFileOf));
    return files.filter((file): file is string => file !== null);
  },
  pickFiles: (acceptTypes, multiple) => filePicker.pick({ acceptTypes, multiple }),
};
