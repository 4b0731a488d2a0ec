import type { Rec } from '@/core/models/reading';
import { ApiService } from '@/core/services/ApiService';
import { fetchStub, type StubReply } from '@/test/fetchStub';

import { DataProvider } from './DataProvider';

/** A holder of one list, loaded either as every load finishes or newest only. */
class Liste extends DataProvider {
  private _adlar: readonly string[] = [];
  get adlar() {
    return this._adlar;
  }
  load(newestOnly: boolean, which: string) {
    return this.loadList({
      path: '/Liste',
      query: { which },
      key: 'list',
      fromJson: (j: Rec) => String(j.ad),
      prefix: 'Liste yuklenemedi: ',
      clearsError: true,
      store: (list) => {
        this._adlar = list;
      },
      newestOnly: newestOnly ? 'liste' : undefined,
    });
  }
}

function setup() {
  const waiting = new Map<string, (r: StubReply) => void>();
  const stub = fetchStub({ '/api/v17/Liste': (q) => new Promise((r) => waiting.set(q.get('which')!, r)) });
  const holder = new Liste(new ApiService({ fetch: stub.fetch, baseUrl: 'http://test:4601/api/v17' }));
  const answer = async (which: string, reply: StubReply) => {
    while (!waiting.has(which)) await new Promise((r) => setTimeout(r, 0));
    waiting.get(which)!(reply);
  };
  return { holder, answer };
}

const names = (...ad: string[]) => ({ body: { list: ad.map((a) => ({ ad: a })) } });

describe('DataProvider overlapping list loads', () => {
  it.each([
    ['newest only: the older answer arriving last is dropped', true, ['yeni']],
    ['every load: the last answer to arrive wins', false, ['eski']],
  ])('%s', async (_, newestOnly, expected) => {
    const { holder, answer } = setup();
    const older = holder.load(newestOnly, 'eski');
    const newer = holder.load(newestOnly, 'yeni');
    await answer('yeni', names('yeni'));
    await newer;
    expect(holder.isLoading).toBe(false);
    await answer('eski', names('eski'));
    await older;
    expect(holder.adlar).toEqual(expected);
  });

  it('a superseded failure neither sets its text nor takes the newer list', async () => {
    const { holder, answer } = setup();
    const older = holder.load(true, 'eski');
    const newer = holder.load(true, 'yeni');
    await answer('yeni', names('a', 'b'));
    await answer('eski', { status: 500, body: { StatusMessage: 'meşgul' } });
    await Promise.all([older, newer]);
    expect(holder.adlar).toEqual(['a', 'b']);
    expect(holder.errorMessage).toBeNull();
  });
});
