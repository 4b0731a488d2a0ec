import type { Page } from '@playwright/test';

import { demoLogin, esc, serverList, snackText } from './app';
import { expect, test } from './fixtures';

type Hesap = { cari_kod: string; cari_unvan1: string | null; aktif: number | null };
type Stok = { sto_kod: string; sto_isim: string | null; sto_sat_fiat1: number | null };
type Kalem = { sip_stok_kod: string; sip_miktar: number; sip_birim_fiyat: number; sip_tutar: number };
type Siparis = {
  sip_evrakno_seri: string;
  sip_evrakno_sira: number;
  sip_musteri_kod: string;
  sip_tutar: number;
  sip_durum: number;
  kalemler: Kalem[];
};

const alinanlar = (url: string, page: Page) =>
  serverList<Siparis>(url, page, 'Siparis/AlinanSiparisler', 'listSiparislerWithUnvan');

/** The stored received orders of this customer carrying a line of exactly this quantity. */
export async function siparislerim(url: string, page: Page, cariKod: string, miktar: number): Promise<Siparis[]> {
  return (await alinanlar(url, page)).filter(
    (s) => s.sip_musteri_kod === cariKod && s.kalemler.some((k) => Math.abs(k.sip_miktar - miktar) < 1e-9),
  );
}

/** A quantity no other test types: 1 and three decimals from the clock and the worker. */
export function benzersizMiktar(): number {
  return 1 + ((Date.now() + test.info().workerIndex * 331) % 997) / 1000;
}

/**
 * From `benzersizMiktar` on, the first quantity whose product with this price ends in half a kuruş
 * and where the roundings part ways: 1.03 × 3.50 is 3.6049999… in floating point, so toFixed keeps
 * 3.60 and Math.round of its hundredfold 361.
 */
export function yarimKurusMiktar(fiyat: number): number {
  const kurus = Math.round(fiyat * 100);
  for (let binde = Math.round(benzersizMiktar() * 1000); binde < 100000; binde += 1) {
    const tutar = (binde / 1000) * fiyat;
    const ayrilir = Math.round(tutar * 100) !== Math.round(Number(tutar.toFixed(2)) * 100);
    if ((binde * kurus) % 1000 === 500 && ayrilir) return binde / 1000;
  }
  throw new Error(`${fiyat}: no quantity ends in half a kuruş`);
}

export const trMiktar = (n: number) => String(n).replace('.', ',');

/** An active customer (a closed account takes no orders) whose name no other account carries, and two priced items with distinct names. */
export async function secimler(url: string, page: Page) {
  const hesaplar = await serverList<Hesap>(url, page, 'CariHesaplar/GetAllCariHesaplar', 'listCariHesaplar');
  const adlar = new Map<string, number>();
  for (const h of hesaplar) if (h.cari_unvan1) adlar.set(h.cari_unvan1, (adlar.get(h.cari_unvan1) ?? 0) + 1);
  const tekil = hesaplar.filter((h) => h.aktif === 1 && h.cari_unvan1 && adlar.get(h.cari_unvan1) === 1);
  const cari = tekil[(Date.now() + test.info().workerIndex * 17 + test.info().title.length) % tekil.length];
  const stoklar = (await serverList<Stok>(url, page, 'Stok/GetAllStoklarWithFiyat', 'listStoklarWithFiyat')).filter(
    (s) => s.sto_isim && (s.sto_sat_fiat1 ?? 0) > 0,
  );
  const isimler = new Map<string, number>();
  for (const s of stoklar) isimler.set(s.sto_isim!, (isimler.get(s.sto_isim!) ?? 0) + 1);
  const [a, b] = stoklar.filter((s) => isimler.get(s.sto_isim!) === 1);
  return { cari: cari as Hesap & { cari_unvan1: string }, a, b };
}

export async function openSepet(page: Page): Promise<void> {
  await demoLogin(page);
  await page.getByRole('button', { name: 'SİPARİŞ', exact: true }).click();
  await page.getByRole('button', { name: 'Sipariş Sepeti', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Sipariş Al', exact: true })).toBeVisible();
}

export async function cariSec(page: Page, ad: string): Promise<void> {
  await page.getByRole('button', { name: 'Cari Seç *', exact: true }).click();
  await page.getByRole('textbox', { name: 'Cari ara...', exact: true }).fill(ad);
  await page.getByRole('button', { name: ad, exact: true }).click();
  await expect(page.getByRole('button', { name: 'Cari Seç *', exact: true })).toContainText(ad);
}

/** Searches the item by its code and adds this quantity through the dialog. */
export async function sepeteEkle(page: Page, stok: Stok, miktar: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Stok ara...', exact: true }).fill(stok.sto_kod);
  await page.getByRole('button', { name: new RegExp(`^${esc(stok.sto_isim!)}`) }).click();
  const field = page.getByRole('textbox', { name: 'Miktar', exact: true });
  await expect(field).toBeFocused();
  await field.fill(miktar);
  await page.getByRole('button', { name: 'Ekle', exact: true }).click();
  await expect.poll(() => snackText(page)).toBe(`${stok.sto_isim} sepete eklendi`);
}
