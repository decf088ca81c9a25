/*
 * Starts the servers twice on one data directory to see what a second start does to data that is
 * already there. The first run loses a certificate through the API and, once closed, a picture
 * from its disk. The second must leave the certificate gone but serve the picture again.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { newsItems } from './seed/news';
import { startTestServers, tempDataDir } from './test_support';

describe('starting again on the same data', () => {
  it('keeps a deleted demo certificate deleted, and draws a lost news picture again', async () => {
    const dataDir = tempDataDir();
    try {
      const first = await startTestServers({ dataDir });
      const token = await first.signIn('bat@demo.mn');
      const profile = await first.api('GET', '/user/profile', { token });
      const [certificate] = (profile.json.result as { certificates: { id: number }[] })
        .certificates;
      const removed = await fetch(`${first.servers.apiUrl}/certificate?id=${certificate.id}`, {
        method: 'DELETE',
        headers: { authorization: `Bearer ${token}` },
        body: '{}',
      });
      expect(removed.status).toBe(200);
      const news = await first.api('GET', '/news?page_size=1');
      const [latest] = (news.json.result as { items: { img: string }[] }).items;
      await first.close();
      // Removed only after the first servers have closed, so the second start is the one that
      // finds it missing.
      fs.rmSync(path.join(dataDir, 'files', latest.img));

      const second = await startTestServers({ dataDir });
      try {
        const again = await second.api('GET', '/user/profile', {
          token: await second.signIn('bat@demo.mn'),
        });
        // Only one certificate was deleted, so an empty list also relies on the demo account
        // starting with exactly one.
        expect((again.json.result as { certificates: unknown[] }).certificates).toEqual([]);
        const all = await second.api('GET', '/news?page_size=50');
        // News inserted a second time would make this list longer. The page size of 50 must stay
        // at or above the number of seeded items.
        expect((all.json.result as { items: unknown[] }).items).toHaveLength(newsItems.length);
        const picture = await fetch(`${second.servers.fileUrl}/file/?file=${latest.img}`);
        expect(picture.status).toBe(200);
      } finally {
        // The inner block closes the servers before the outer one removes the directory they use.
        await second.close();
      }
    } finally {
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
