/*
 * Checks over HTTP that every picture address in the bubble entries answers with a PNG from a
 * running service's CDN.
 */
import { startDevService } from '../../server';
import { bubbleEntries } from './bubbles';

it('serves the three pictures every catalogued bubble names, drawn on the CDN', async () => {
  const service = await startDevService();
  try {
    const entries = bubbleEntries();
    // An empty list would skip the loop and pass unchecked.
    expect(entries.length).toBeGreaterThan(0);
    for (const entry of entries) {
      expect(entry['alias']).toBe('bubble');
      const pictures = Object.values(JSON.parse(String(entry['content'])) as Record<string, string>);
      expect(pictures).toHaveLength(3);
      for (const url of pictures) {
        // Entries keep `{host}` literally, so it must become the CDN origin before fetching.
        const res = await fetch(url.replace('{host}', service.urls.cdn));
        expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/png']);
      }
    }
  } finally {
    await service.close();
  }
});
