/*
 * Checks how AyarFormu keeps its fields when reads overlap, fail or outlive the screen. The form
 * helper gives it a reader whose promises stay open in reads, in the order the loads began. A test
 * can so settle them in whatever order it needs, and awaits the load itself before it looks at the
 * fields.
 */
import { AyarFormu } from './AyarlarProvider';

type Alanlar = { ad: string; not: string };
const BOS: Alanlar = { ad: '', not: '' };

function form() {
  const reads: { resolve: (a: Alanlar) => void; reject: (e: Error) => void }[] = [];
  let notified = 0;
  const f = new AyarFormu<Alanlar>(
    () => notified++,
    'Deneme',
    () => new Promise<Alanlar>((resolve, reject) => reads.push({ resolve, reject })),
    BOS,
  );
  return { f, reads, notified: () => notified };
}

describe('AyarFormu', () => {
  it('takes only the newest read; a failed one keeps the fields, the empty ones before any', async () => {
    const { f, reads, notified } = form();
    const older = f.yukle();
    const newer = f.yukle();
    reads[1].resolve({ ad: 'yeni', not: '' });
    await newer;
    reads[0].resolve({ ad: 'eski', not: '' });
    await older;
    // One notification, not two: the older read ends after a newer load has begun, so yukle
    // returns before it sets or tells anything.
    expect([f.alanlar, notified()]).toEqual([{ ad: 'yeni', not: '' }, 1]);

    f.degistir({ not: 'yazılan' });
    f.degistir((a) => ({ ad: `${a.ad}!` }));
    const failing = f.yukle();
    reads[2].reject(new Error('okunamadı'));
    await failing;
    expect(f.alanlar).toEqual({ ad: 'yeni!', not: 'yazılan' });

    const first = form();
    const load = first.f.yukle();
    first.reads[0].reject(new Error('okunamadı'));
    await load;
    // The same object, not a copy: with nothing read before, the failed load falls back to the BOS
    // given to the constructor.
    expect(first.f.alanlar).toBe(BOS);
  });

  it('forgets the edits when the screen closes, and drops a read still running then', async () => {
    const { f, reads } = form();
    const load = f.yukle();
    reads[0].resolve({ ad: 'kayıtlı', not: '' });
    await load;
    f.degistir({ ad: 'kaydedilmedi' });

    const running = f.yukle();
    f.birak();
    reads[1].resolve({ ad: 'geç', not: '' });
    await running;
    expect(f.alanlar).toBeNull();
    expect(() => f.kaydedilecek).toThrow();
    f.degistir({ ad: 'kapalıyken' });
    expect(f.alanlar).toBeNull();

    const reopened = f.yukle();
    reads[2].resolve({ ad: 'kayıtlı', not: '' });
    await reopened;
    expect(f.alanlar).toEqual({ ad: 'kayıtlı', not: '' });
  });
});
