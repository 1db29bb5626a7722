/** The platform's standard directories of the app. */
export type AppDirectoryKind = 'documents' | 'support' | 'cache' | 'library' | 'temporary';

export interface AppDirectoriesLayer {
  /** The directory's path; fails where the platform has no such directory. */
  directory(kind: AppDirectoryKind): Promise<string>;
  /** The app's directories on external storage; none where the platform reports none. */
  externalStorageDirectories(): Promise<string[]>;
  /** Removes a file, or a directory with everything below it; a missing entry is no failure. */
  deleteRecursively(path: string): Promise<void>;
}
