import { snackColors, type ShowSnack } from '@/components/Snack';
import { CariProvider } from '@/core/providers/CariProvider';
import type { ChangeNotifier } from '@/core/providers/ChangeNotifier';
import { DepoProvider } from '@/core/providers/DepoProvider';
import type { HolderClass, ProviderRegistry } from '@/core/providers/ProviderRegistry';
import { StokProvider } from '@/core/providers/StokProvider';
import { errorText } from '@/core/services/errors';

type ErrorHolder = ChangeNotifier & { readonly errorMessage: string | null };

type Yukleyici = {
  run: (registry: ProviderRegistry) => Promise<void>;
  error: (registry: ProviderRegistry) => string | null;
};

function yukleyici<T extends ErrorHolder>(holder: HolderClass<T>, load: (p: T) => Promise<unknown>): Yukleyici {
  return {
    run: async (registry) => {
      await load(registry.get(holder));
    },
    error: (registry) => registry.get(holder).errorMessage,
  };
}

export type VeriAdi = 'Cari' | 'Stok' | 'Depo';

/** The lists the refresh dialog reloads. */
const KAYNAKLAR: Readonly<Record<VeriAdi, Yukleyici>> = {
  Cari: yukleyici(CariProvider, (p) => p.loadCariHesaplar()),
  Stok: yukleyici(StokProvider, (p) => p.loadStoklar({ withFiyat: false })),
  Depo: yukleyici(DepoProvider, (p) => p.loadDepolar()),
};

/** The order in which "Hepsi" runs them, one after the other, and reports their failures. */
const SIRA: readonly VeriAdi[] = ['Cari', 'Stok', 'Depo'];

export type GuncellemeOrtami = {
  registry: ProviderRegistry;
  show: ShowSnack;
  /** False once the home screen is gone: messages are skipped, loads run on. */
  isMounted: () => boolean;
};

const yesil = (show: ShowSnack, text: string) => show(text, { color: snackColors.success, duration: 2000 });
const kirmizi = (show: ShowSnack, text: string, duration?: number) =>
  show(text, { color: snackColors.error, duration });

export async function guncelle(ad: VeriAdi, { registry, show, isMounted }: GuncellemeOrtami): Promise<void> {
  const kaynak = KAYNAKLAR[ad];
  yesil(show, `${ad} verileri güncelleniyor...`);
  try {
    await kaynak.run(registry);
    if (!isMounted()) return;
    const error = kaynak.error(registry);
    if (error) kirmizi(show, `${ad} güncellenemedi: ${error}`);
    else yesil(show, `${ad} verileri güncellendi ✓`);
  } catch (e) {
    if (isMounted()) kirmizi(show, `${ad} güncellenemedi: ${errorText(e)}`);
  }
}

export async function guncelleTumu({ registry, show, isMounted }: GuncellemeOrtami): Promise<void> {
  yesil(show, 'Tüm veriler güncelleniyor...');
  const hatalar = new Map<VeriAdi, string>();
  for (const ad of SIRA) {
    try {
      await KAYNAKLAR[ad].run(registry);
    } catch (e) {
      hatalar.set(ad, errorText(e));
    }
  }
  if (!isMounted()) return;
  const satirlar: string[] = [];
  for (const ad of SIRA) {
    const error = hatalar.get(ad) ?? KAYNAKLAR[ad].error(registry);
    if (error) satirlar.push(`${ad}: ${error}`);
  }
  if (satirlar.length > 0) kirmizi(show, `Bazı veriler güncellenemedi:\n${satirlar.join('\n')}`, 5000);
  else yesil(show, 'Tüm veriler güncellendi ✓');
}
