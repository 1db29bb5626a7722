import { Image as PictureView } from 'expo-image';

/**
 * A row sender's square picture. A picture view that asks for no layout: each row of a busy room
 * mounts one, and the browser's image view measured itself on mount, laying the page out each time.
 */
export function RowAvatarPicture({ uri, size }: { uri: string; size: number }) {
  return <PictureView source={{ uri }} style={{ width: size, height: size }} />;
}
