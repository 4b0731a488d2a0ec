/*
 * Reloads the customer, stock and depot lists on request and reports the outcome as green or red
 * snacks. Each list is described by a pair of functions, one that starts the load and one that
 * finds the slot holding its error. A load can fail in two ways, by throwing or by leaving an
 * errorMessage in its slot, so both entry points check both. After the awaits, nothing is shown
 * once the home screen has closed.
 */
import { snackColors, type ShowSnack } from '@/components/Snack';
import { CariProvider } from '@/core/providers/CariProvider';
import type { ChangeNotifier } from '@/core/providers/ChangeNotifier';
import { DepoProvider } from '@/core/providers/DepoProvider';
import type { SlotState } from '@/core/providers/ListSlot';
import type { HolderClass, ProviderRegistry } from '@/core/providers/ProviderRegistry';
import type { RequestSequence } from '@/core/providers/RequestSequence';
import { StokProvider } from '@/core/providers/StokProvider';
import { errorText } from '@/core/services/errors';

/**
 * Hides the provider's type behind the registry, so that loaders of different providers fit in one
 * table.
 */
type Yukleyici = {
  run: (registry: ProviderRegistry) => Promise<void>;
  /** The list's slot, which holds the load's failure. */
  slot: (registry: ProviderRegistry) => SlotState;
};

/**
 * The type parameter ties the slot and load callbacks to the holder class, so a mismatched
 * provider fails to compile.
 */
function yukleyici<T extends ChangeNotifier>(
  holder: HolderClass<T>,
  slot: (p: T) => SlotState,
  load: (p: T) => Promise<unknown>,
): Yukleyici {
  // The provider is looked up on each call, not when the table is built, because the registry is
  // known only then.
  return {
    run: async (registry) => {
      // The load's result is dropped; callers learn of a failure from an exception or from the
      // slot.
      await load(registry.get(holder));
    },
    slot: (registry) => slot(registry.get(holder)),
  };
}

/**
 * These names are table keys and also appear as they are in the messages, so renaming one changes
 * what the user reads.
 */
export type VeriAdi = 'Cari' | 'Stok' | 'Depo';

/** The lists the refresh dialog reloads. */
const KAYNAKLAR: Readonly<Record<VeriAdi, Yukleyici>> = {
  Cari: yukleyici(
    CariProvider,
    (p) => p.cariHesaplar,
    (p) => p.loadCariHesaplar(),
  ),
  Stok: yukleyici(
    StokProvider,
    (p) => p.stoklar,
    (p) => p.loadStoklar({ withFiyat: false }),
  ),
  Depo: yukleyici(
    DepoProvider,
    (p) => p.depolar,
    (p) => p.loadDepolar(),
  ),
};

/** The order in which "Hepsi" runs them, one after the other, and reports their failures. */
const SIRA: readonly VeriAdi[] = ['Cari', 'Stok', 'Depo'];

export type GuncellemeOrtami = {
  registry: ProviderRegistry;
  show: ShowSnack;
  /** The home screen's requests: once it has closed, messages are skipped and loads run on. */
  ekran: RequestSequence;
};

const yesil = (show: ShowSnack, text: string) => show(text, { color: snackColors.success, duration: 2000 });
/**
 * Without a duration, undefined is passed on to the snack.
 */
const kirmizi = (show: ShowSnack, text: string, duration?: number) =>
  show(text, { color: snackColors.error, duration });

/**
 * Reloads one list. The starting message is shown at once, before the load is awaited.
 */
export async function guncelle(ad: VeriAdi, { registry, show, ekran }: GuncellemeOrtami): Promise<void> {
  const kaynak = KAYNAKLAR[ad];
  yesil(show, `${ad} verileri güncelleniyor...`);
  try {
    await kaynak.run(registry);
    if (!ekran.isOpen) return;
    // Read only after the load has finished, since a load that resolves may still have recorded an
    // error.
    const error = kaynak.slot(registry).errorMessage;
    if (error) kirmizi(show, `${ad} güncellenemedi: ${error}`);
    else yesil(show, `${ad} verileri güncellendi ✓`);
  } catch (e) {
    if (ekran.isOpen) kirmizi(show, `${ad} güncellenemedi: ${errorText(e)}`);
  }
}

export async function guncelleTumu({ registry, show, ekran }: GuncellemeOrtami): Promise<void> {
  yesil(show, 'Tüm veriler güncelleniyor...');
  const hatalar = new Map<VeriAdi, string>();
  for (const ad of SIRA) {
    try {
      await KAYNAKLAR[ad].run(registry);
    } catch (e) {
      // Remembered instead of rethrown, so a failed "Cari" does not keep "Stok" and "Depo" from
      // loading.
      hatalar.set(ad, errorText(e));
    }
  }
  if (!ekran.isOpen) return;
  const satirlar: string[] = [];
  for (const ad of SIRA) {
    // A thrown error takes precedence over the slot's message. If "Stok" threw "X" and the other
    // slots hold no error, the snack lists the single line "Stok: X".
    const error = hatalar.get(ad) ?? KAYNAKLAR[ad].slot(registry).errorMessage;
    if (error) satirlar.push(`${ad}: ${error}`);
  }
  if (satirlar.length > 0) kirmizi(show, `Bazı veriler güncellenemedi:\n${satirlar.join('\n')}`, 5000);
  else yesil(show, 'Tüm veriler güncellendi ✓');
}
