/*
 * Keeps the pinned shortcuts in memory and mirrors them to preferences as '|'-joined texts.
 * Reading turns each text into an item whose route is found by route name, then by home menu id,
 * then by a default, so an unknown name still gives a usable shortcut. The holder swaps in a new
 * frozen list for each change, writes the whole list and then tells its listeners. Storage
 * failures are logged, not passed on, so memory can be ahead of the store.
 */
import { devLog } from '@/core/platform/log';
import type { Preferences } from '@/core/platform/preferences';
import { PREFS } from '@/core/settings/prefKeys';
import { errorText } from '@/core/services/errors';

import { ChangeNotifier } from './ChangeNotifier';
import type { HolderContext } from './ProviderRegistry';

/** Every screen a shortcut or a home menu entry can open; the member name is the stored name. */
export const HizliErisimRoute = {
  stokIslemleri: 'stokIslemleri',
  cariIslemleri: 'cariIslemleri',
  finansIslemleri: 'finansIslemleri',
  masrafHizmet: 'masrafHizmet',
  uretimIslemleri: 'uretimIslemleri',
  tanimlamalar: 'tanimlamalar',
  siparis: 'siparis',
  depo: 'depo',
  islemListesi: 'islemListesi',
  raporlar: 'raporlar',
  irsaliye: 'irsaliye',
  fatura: 'fatura',
  kalite: 'kalite',
  kullanici: 'kullanici',
  rota: 'rota',
  stokTanitimKarti: 'stokTanitimKarti',
  stokFoy: 'stokFoy',
  stokListesi: 'stokListesi',
  fiyatGor: 'fiyatGor',
  barkodUrunGirisi: 'barkodUrunGirisi',
  depoStokSifirlama: 'depoStokSifirlama',
  yeniCari: 'yeniCari',
  cariListesi: 'cariListesi',
  bankaHareketGirisi: 'bankaHareketGirisi',
  kasaHareketGirisi: 'kasaHareketGirisi',
  cariFoy: 'cariFoy',
  bankaFoy: 'bankaFoy',
  kasaFoy: 'kasaFoy',
  hesapDurumu: 'hesapDurumu',
  uretimZeytin: 'uretimZeytin',
  uretimYag: 'uretimYag',
  uretimEvraklar: 'uretimEvraklar',
} as const;

/**
 * The union of the values above, under the same name as the object, so one import serves as both
 * type and value.
 */
export type HizliErisimRoute = (typeof HizliErisimRoute)[keyof typeof HizliErisimRoute];

/** The routes in member order. */
export const HIZLI_ERISIM_ROUTES: readonly HizliErisimRoute[] = Object.values(HizliErisimRoute);

/**
 * The id is the identity: adding, removing and toggling compare nothing else. The texts must be
 * free of '|', which separates the stored fields.
 */
export type HizliErisimItem = Readonly<{
  id: string;
  baslik: string;
  emoji: string;
  route: HizliErisimRoute;
}>;

/** Route of a home menu entry, for stored texts that carry an id in place of a route name. */
const _routeFromId: ReadonlyMap<string, HizliErisimRoute> = new Map([
  ['stok', HizliErisimRoute.stokIslemleri],
  ['cari', HizliErisimRoute.cariIslemleri],
  ['finans', HizliErisimRoute.finansIslemleri],
  ['masraf', HizliErisimRoute.masrafHizmet],
  ['uretim', HizliErisimRoute.uretimIslemleri],
  ['tanimlamalar', HizliErisimRoute.tanimlamalar],
  ['siparis', HizliErisimRoute.siparis],
  ['depo', HizliErisimRoute.depo],
  ['islem', HizliErisimRoute.islemListesi],
  ['raporlar', HizliErisimRoute.raporlar],
  ['irsaliye', HizliErisimRoute.irsaliye],
  ['fatura', HizliErisimRoute.fatura],
  ['kalite', HizliErisimRoute.kalite],
  ['kullanici', HizliErisimRoute.kullanici],
  ['rota', HizliErisimRoute.rota],
]);

/**
 * Typed as plain strings so that any stored text can be tested against it.
 */
const ROUTE_NAMES: ReadonlySet<string> = new Set(HIZLI_ERISIM_ROUTES);

/**
 * An id outside the map opens the stock screen, so the result is never undefined.
 */
export function routeFromId(id: string): HizliErisimRoute {
  return _routeFromId.get(id) ?? HizliErisimRoute.stokIslemleri;
}

/**
 * The route name wins and the home id is the second try: 'cariFoy' is taken as it stands, 'islem'
 * is no route name but maps to islemListesi, and 'yeniModul' is neither and ends at stokIslemleri.
 */
function routeFromName(name: string): HizliErisimRoute {
  return ROUTE_NAMES.has(name) ? (name as HizliErisimRoute) : routeFromId(name);
}

/** `id|baslik|emoji|route`; no field is escaped. */
export function toStorageString(item: HizliErisimItem): string {
  return `${item.id}|${item.baslik}|${item.emoji}|${item.route}`;
}

/**
 * Accepts any text. With four or more parts the fourth names the route and later ones are ignored;
 * an empty text gives an item with an empty id, which the load filters out.
 */
export function fromStorageString(text: string): HizliErisimItem {
  const parts = text.split('|');
  if (parts.length >= 4) {
    return { id: parts[0], baslik: parts[1], emoji: parts[2], route: routeFromName(parts[3]) };
  }
  // Shorter texts carry no route, so the id decides it: 'kalite|KALİTE' gives route kalite with
  // the star as emoji.
  return { id: parts[0], baslik: parts[1] ?? '', emoji: parts[2] ?? '⭐', route: routeFromId(parts[0]) };
}

export const HizliErisimItem = { toStorageString, fromStorageString };

const PREF_KEY = PREFS.hizliErisim.key;

/** The pinned shortcuts of the device, in the order they were added. */
export class HizliErisimProvider extends ChangeNotifier {
  /**
   * Never changed in place: each update assigns a new frozen array, so a list handed out earlier
   * stays as it was.
   */
  private _items: readonly HizliErisimItem[] = Object.freeze([]);
  /**
   * Already settled, so waiting on it before any load has started does not hang.
   */
  private _loaded: Promise<void> = Promise.resolve();

  /** Made with the stored shortcuts on their way in. */
  static create(context: HolderContext): HizliErisimProvider {
    const holder = new HizliErisimProvider(context.prefs);
    // Not awaited: the holder is returned with an empty list and its listeners are told when the
    // read ends. The read catches its own failures.
    void holder.load();
    return holder;
  }

  constructor(protected readonly prefs: Preferences) {
    super();
  }

  get items(): readonly HizliErisimItem[] {
    return this._items;
  }

  /** Settles when the last load started has read the stored shortcuts. */
  get loaded(): Promise<void> {
    return this._loaded;
  }

  /** Reads the stored shortcuts; an unreadable store leaves the list as it is. */
  load(): Promise<void> {
    this._loaded = this.loadFromPrefs();
    return this._loaded;
  }

  isEklendi(id: string): boolean {
    return this._items.some((i) => i.id === id);
  }

  /**
   * An id already present changes nothing, writes nothing and notifies nobody. The list is
   * replaced before the first await, so a second call with the same id made meanwhile already
   * finds it.
   */
  async ekle(item: HizliErisimItem): Promise<void> {
    if (this.isEklendi(item.id)) return;
    this._items = Object.freeze([...this._items, item]);
    await this.saveToPrefs();
    this.notifyListeners();
  }

  /**
   * Does not check that the id is present: an unknown one still writes the list and notifies.
   */
  async cikar(id: string): Promise<void> {
    this._items = Object.freeze(this._items.filter((i) => i.id !== id));
    await this.saveToPrefs();
    this.notifyListeners();
  }

  toggleErisim(item: HizliErisimItem): Promise<void> {
    return this.isEklendi(item.id) ? this.cikar(item.id) : this.ekle(item);
  }

  /** Forgets the shortcuts in memory once the store has been emptied; writes nothing. */
  bosalt(): void {
    this._items = Object.freeze([]);
    this.notifyListeners();
  }

  /**
   * Replaces the list whole, so shortcuts added while the read is pending are lost from memory. A
   * store with no entry counts as an empty list.
   */
  private async loadFromPrefs(): Promise<void> {
    try {
      const stored = (await this.prefs.getStringList(PREF_KEY)) ?? [];
      this._items = Object.freeze(stored.map(fromStorageString).filter((i) => i.id !== ''));
      this.notifyListeners();
    } catch (e) {
      devLog(`Hızlı erişim okunamadı: ${errorText(e)}`);
    }
  }

  /**
   * Writes the list as it stands at the call. A failure ends here, so the callers still notify and
   * the change remains in memory.
   */
  private async saveToPrefs(): Promise<void> {
    try {
      await this.prefs.setStringList(PREF_KEY, this._items.map(toStorageString));
    } catch (e) {
      devLog(`Hızlı erişim kaydedilemedi: ${errorText(e)}`);
    }
  }
}
