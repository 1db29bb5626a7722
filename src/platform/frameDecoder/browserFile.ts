/**
 * A file of the app's storage in the browser as a Blob. The app's paths are "/"-separated from the
 * root of the origin-private file system; addresses (http, blob, data) are fetched instead.
 */
export async function browserFile(path: string): Promise<Blob> {
  if (/^(https?|blob|data):/i.test(path)) {
    const response = await fetch(path);
    if (!response.ok) throw new Error(`HTTP ${response.status} for ${path}`);
    return response.blob();
  }
  const parts = path.split('/').filter(Boolean);
  const name = parts.pop();
  if (name === undefined) throw new Error(`Not a file path: "${path}"`);
  let dir = await navigator.storage.getDirectory();
  for (const part of parts) dir = await dir.getDirectoryHandle(part);
  return (await dir.getFileHandle(name)).getFile();
}
