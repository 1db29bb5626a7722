/** One entry of the asset catalogue: the file's path under "assets/" and its pixel size. */
export interface AssetImageRef {
  readonly path: string;
  readonly size: { readonly width: number; readonly height: number };
  /** The bundler's handle for the file. */
  readonly source: number;
}
