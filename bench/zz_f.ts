/*
 * Measures how long StokProvider.setSearchQuery takes synchronously on a large list that a fake
 * fetch serves. It prints the five slowest one-character queries, each by its best of 20 rounds,
 * and then a figure for a word typed step by step.
 */
import './nodeShims';
import { StokProvider } from '@/core/providers/StokProvider';
import { ApiService } from '@/core/services/ApiService';
import { stoklarPayload } from './data';
(async () => {
  const body = new TextEncoder().encode(stoklarPayload(100000));
  // slice(0) copies the buffer, so each call gets its own.
  const fetch = async () => ({ status: 200, arrayBuffer: async () => body.buffer.slice(0) }) as unknown as Response;
  const stok = new StokProvider(new ApiService({ fetch, baseUrl: 'http://b/api/v17' }));
  await stok.loadStoklar({ withFiyat: true });
  stok.setSearchQuery('x'); stok.setSearchQuery('');
  const res: Record<string, number> = {};
  for (let r = 0; r < 20; r++) for (const q of [...'aeiklmnrstyz0123456789 .-ş']) {
    // Clearing outside the timed span gives each character the same starting point, not the
    // previous character's result.
    stok.setSearchQuery('');
    const t = performance.now(); stok.setSearchQuery(q); const d = performance.now() - t;
    res[q] = Math.min(res[q] ?? 1e9, d);
  }
  const worst = Object.entries(res).sort((a, b) => b[1] - a[1]).slice(0, 5);
  console.log(worst.map(([q, d]) => `${q}:${d.toFixed(2)}`).join(' '));
  let typedMax = 0;
  for (let r = 0; r < 5; r++) { stok.setSearchQuery(''); let m = 0; for (const t of ['s','sı','sız','sızm','sızma',' sızma z'.trim()]) { const a = performance.now(); stok.setSearchQuery(t); m = Math.max(m, performance.now() - a); } typedMax = m; }
  console.log('typed max', typedMax.toFixed(2));
})();
