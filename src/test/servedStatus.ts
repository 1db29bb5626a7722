/**
 * The status a GET of `url` answers, its body read: a body left unread keeps its connection open past
 * the service's close, and an open socket keeps the test worker from exiting.
 */
export async function servedStatus(url: string): Promise<number> {
  const res = await fetch(url);
  await res.arrayBuffer();
  return res.status;
}
