/** Whether a file is at a path, answered at once, for views that choose a source while they build. */
export type FileExistsSync = (path: string) => boolean;
