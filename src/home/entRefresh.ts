/**
 * The pull on the ent tab's room lists: the top data reloads alongside, and the pull ends when the
 * selected tab's list has its first page again, whether or not the top data has arrived.
 */
export async function reloadEntRoomLists(
  startTopReload: () => void,
  refreshSelectedList: () => Promise<void>,
): Promise<void> {
  startTopReload();
  await refreshSelectedList();
}
