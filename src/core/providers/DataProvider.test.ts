/*
 * Drives overlapping list loads through a small holder and checks that a slot takes its records,
 * failure text and loading flag from its newest load alone. The stub leaves a request open until
 * the test answers it by its `which` value, so the older load can end before or after the newer
 * one. Loads in one slot compete, while loads in two slots leave each other alone.
 */
import type { Rec } from '@/core/models/reading';
import { ApiService } from '@/core/services/ApiService';
import { fetchStub, type StubReply } from '@/test/fetchStub';

import { DataProvider } from './DataProvider';

/** A holder of two lists, each in its own slot. */
class Listeler extends DataProvider {
  readonly adlar = this.listSlot<string, string>();
  readonly digerleri = this.listSlot<string, string>();
  load(which: string, slot: 'adlar' | 'digerleri' = 'adlar') {
    return this.loadList(this[slot], which, {
      path: '/Liste',
      query: { which },
      key: 'list',
      fromJson: (j: Rec) => String(j.ad),
      prefix: 'Liste yuklenemedi: ',
    });
  }
}

function setup() {
  // Holds the resolver of each open request under its `which` value, so the loads of one test need
  // different values: a repeated one would replace the earlier resolver.
  const waiting = new Map<string, (r: StubReply) => void>();
  const stub = fetchStub({ '/api/v17/Liste': (q) => new Promise((r) => waiting.set(q.get('which')!, r)) });
  const holder = new Listeler(new ApiService({ fetch: stub.fetch, baseUrl: 'http://test:4601/api/v17' }));
  const answer = async (which: string, reply: StubReply) => {
    // A request may reach the stub only some asynchronous steps after its load was started, so
    // this waits one timer turn at a time; without it there could be no resolver to call yet.
    while (!waiting.has(which)) await new Promise((r) => setTimeout(r, 0));
    waiting.get(which)!(reply);
  };
  return { holder, answer };
}

const names = (...ad: string[]) => ({ body: { list: ad.map((a) => ({ ad: a })) } });

describe('DataProvider overlapping list loads', () => {
  it.each([
    ['one slot, newest only: the older answer arriving last is dropped', 'adlar', ['yeni'], []],
    ['two slots: each takes its own answer', 'digerleri', ['yeni'], ['eski']],
  ] as const)('%s', async (_, olderSlot, adlar, digerleri) => {
    const { holder, answer } = setup();
    const older = holder.load('eski', olderSlot);
    const newer = holder.load('yeni');
    await answer('yeni', names('yeni'));
    await newer;
    expect(holder.adlar.isLoading).toBe(false);
    // The load of `eski` is still unanswered here, so `digerleri` is loading only in the row that
    // gave it that load.
    expect(holder.digerleri.isLoading).toBe(olderSlot === 'digerleri');
    await answer('eski', names('eski'));
    await older;
    expect(holder.adlar.records).toEqual(adlar);
    expect(holder.digerleri.records).toEqual(digerleri);
    expect([holder.adlar.isLoading, holder.digerleri.isLoading]).toEqual([false, false]);
  });

  it('a superseded failure neither sets its text nor takes the newer list', async () => {
    const { holder, answer } = setup();
    const older = holder.load('eski');
    const newer = holder.load('yeni');
    await answer('yeni', names('a', 'b'));
    await answer('eski', { status: 500, body: { StatusMessage: 'meşgul' } });
    await Promise.all([older, newer]);
    expect(holder.adlar.records).toEqual(['a', 'b']);
    expect(holder.adlar.errorMessage).toBeNull();
    expect(holder.adlar.params).toBe('yeni');
  });

  it('keeps the flag of the newest load while an older one ends, and drops its late failure', async () => {
    const { holder, answer } = setup();
    const older = holder.load('eski');
    const newer = holder.load('yeni');
    await answer('eski', { status: 500, body: { StatusMessage: 'meşgul' } });
    await older;
    // `eski` failed while `yeni` was still open: had that failure counted, the flag would be false
    // and the text set.
    expect([holder.adlar.isLoading, holder.adlar.errorMessage]).toEqual([true, null]);
    await answer('yeni', names('c'));
    await newer;
    expect([holder.adlar.isLoading, holder.adlar.records]).toEqual([false, ['c']]);
  });
});
