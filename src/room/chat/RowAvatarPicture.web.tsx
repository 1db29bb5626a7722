/**
 * A row sender's square picture: in the browser one plain image element, as each row of a busy
 * room mounts one and a picture view's own boxes and hooks cost every row.
 */
export function RowAvatarPicture({ uri, size }: { uri: string; size: number }) {
  return (
    <img
      src={uri}
      alt=""
      draggable={false}
      loading="lazy"
      style={{ display: 'block', width: size, height: size, objectFit: 'cover' }}
    />
  );
}
