/** A picture the preview shows: a network address, a local file, or either drawn at a smaller size. */
export type ImagePreviewSource =
  | { readonly kind: 'network'; readonly url: string }
  | { readonly kind: 'file'; readonly path: string }
  | {
      readonly kind: 'resized';
      readonly inner: ImagePreviewSource;
      readonly width?: number;
      readonly height?: number;
    };

/** What is saved of a source: the address or path of the picture itself, or null when it has none. */
export function savedLocationOf(source: ImagePreviewSource | null | undefined): string | null {
  if (source === null || source === undefined) return null;
  switch (source.kind) {
    case 'resized':
      return savedLocationOf(source.inner);
    case 'network':
      return source.url === '' ? null : source.url;
    case 'file':
      return source.path === '' ? null : source.path;
    default:
      return null;
  }
}

/** The address the image view loads a source from. */
export function imageUriOf(source: ImagePreviewSource): string {
  return source.kind === 'resized'
    ? imageUriOf(source.inner)
    : source.kind === 'network'
      ? source.url
      : source.path;
}
