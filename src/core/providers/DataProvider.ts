import type { Rec } from '@/core/models/reading';
import { readList } from '@/core/models/reading';
import { kopyaKimligi, type KopyaAnahtari } from '@/core/platform/listeKopyasi';
import { devLog } from '@/core/platform/log';
import type { ApiService } from '@/core/services/ApiService';
import { extractList, readAnswerBody } from '@/core/services/envelope';
import { errorText, noAnswer } from '@/core/services/errors';
import { parseJson, type JsonObject } from '@/core/services/json';
import { leadingRecords } from '@/core/services/leadingRecords';
import { afterNextPaint } from '@/core/services/paint';

import { ChangeNotifier } from './ChangeNotifier';
import { CihazListeleri } from './CihazListeleri';
import { ListSlot, SearchableSlot, Slot, type Kept, type ListSlotOptions, type SlotOptions } from './ListSlot';
import type { HolderContext } from './ProviderRegistry';

export type ListLoad<T> = {
  path: string;
  query?: Record<string, string>;
  /** The list's key in the answer ("data" is the fallback). */
  key: string;
  /** Finds the list in the answer where `key` alone does not. */
  list?: (response: JsonObject) => readonly unknown[];
  fromJson: (json: Rec) => T;
  /** Keys the records read as amounts only (lenient numbers), so the reader need not box them. */
  amountKeys?: ReadonlySet<string>;
  /** Put before the failure's text in the slot's `errorMessage`. */
  prefix: string;
  /**
   * The list's name when it is kept on the device for weak signal: a kept copy shows while the
   * load runs and after it fails, and the answer is kept once shown (see `CihazListeleri`).
   */
  keep?: string;
};

/** A write's outcome: done, or the failure's text for its caller to show (`noAnswer`: none came at all). */
export type SubmitResult = { ok: true } | { ok: false; message: string; noAnswer?: true };

export type Submit = {
  send: () => Promise<unknown>;
  /** Put before the failure's text; empty for the client's text alone. */
  prefix: string;
  /** Runs after a successful send, before the result (usually the reload of the list). */
  then?: () => Promise<void>;
};

/**
 * A state holder of server data. Each list (each set of figures) it keeps is a slot of its own
 * (`ListSlot.ts`) with its records, loading flag, failure text, parameters and newest-only
 * ticket; screens read the slots and call the holder's operations, which alone load them. Loads
 * are started by their callers.
 */
export abstract class DataProvider extends ChangeNotifier {
  /** Made with the shared service and the lists kept on the device. */
  static create(
    this: new (api: ApiService, cihaz: CihazListeleri | null) => DataProvider,
    context: HolderContext,
  ): DataProvider {
    return new this(context.api, context.get(CihazListeleri));
  }

  constructor(
    protected readonly api: ApiService,
    /** The lists kept on the device; none keeps nothing. */
    protected readonly cihaz: CihazListeleri | null = null,
  ) {
    super();
  }

  protected listSlot<T, P = undefined>(options?: ListSlotOptions): ListSlot<T, P> {
    return new ListSlot<T, P>(() => this.notifyListeners(), options);
  }

  protected searchableSlot<T, P = undefined>(
    fields: (record: T) => readonly string[],
    options?: SlotOptions,
  ): SearchableSlot<T, P> {
    return new SearchableSlot<T, P>(() => this.notifyListeners(), fields, options);
  }

  protected slot<V, P = undefined>(empty: V, options?: SlotOptions): Slot<V, P> {
    return new Slot<V, P>(() => this.notifyListeners(), empty, options);
  }

  /**
   * Loads a list into its slot: GETs, reads the list under `key` with `fromJson` and stores it
   * whole, or on any failure keeps the old list and sets the slot's failure text. Only the newest
   * load of the slot may change it; a long list's first records show early where the platform
   * streams answers.
   */
  protected loadList<T, P>(slot: ListSlot<T, P>, params: P, op: ListLoad<T>): Promise<void> {
    const key = op.keep && this.cihaz ? this.cihaz.anahtar(op.keep, params) : null;
    let body: readonly Uint8Array[] | null = null;
    const kept: Kept<readonly T[]> | undefined =
      key && this.cihaz
        ? {
            owner: kopyaKimligi(key),
            read: (wanted) => this.readKept(slot, key, op, wanted),
            taken: (at) => {
              if (body !== null) this.cihaz?.yazSonra(key, body, at.getTime());
            },
          }
        : undefined;
    return slot.load(
      params,
      op.prefix,
      async (current) => {
        const onPartialText =
          slot.previewCount > 0 ? (received: string) => showLeading(slot, op, received, current) : undefined;
        const response = await this.api.get(op.path, op.query, true, {
          lenientKeys: op.amountKeys,
          onPartialText,
          onBody: kept ? (parts) => (body = parts) : undefined,
        });
        return readAnswer(op, response);
      },
      kept,
    );
  }

  /**
   * The kept copy of a list read as a fresh answer would be (a long list's first records shown
   * before the rest is read); one that fails to read is deleted, unless a newer copy has been kept since.
   */
  private async readKept<T, P>(
    slot: ListSlot<T, P>,
    key: KopyaAnahtari,
    op: ListLoad<T>,
    wanted: () => boolean,
  ): Promise<{ value: readonly T[]; savedAt: Date } | null> {
    const copy = await this.cihaz?.oku(key);
    if (!copy || !wanted()) return null;
    if (slot.previewCount > 0 && showLeading(slot, op, textStart(copy.body), wanted)) {
      await afterNextPaint();
      if (!wanted()) return null;
    }
    try {
      const value = readAnswer(op, readAnswerBody(copy.body, { lenientKeys: op.amountKeys }));
      return { value, savedAt: new Date(copy.savedAt) };
    } catch (e) {
      devLog(`Saklanan liste okunamadı, silindi (${key.list}): ${errorText(e)}`);
      void this.cihaz?.sil(key, copy);
      return null;
    }
  }

  /**
   * Sends a write; ok once it succeeded and `then` has run, else the failure text. It changes no
   * loading flag: the caller shows its own progress while it waits.
   */
  protected async submit(op: Submit): Promise<SubmitResult> {
    try {
      await op.send();
    } catch (e) {
      const message = op.prefix + errorText(e);
      return noAnswer(e) ? { ok: false, message, noAnswer: true } : { ok: false, message };
    }
    if (op.then) await op.then();
    return { ok: true };
  }
}

/** The list of an answer, read with the load's record reader. */
function readAnswer<T>(op: ListLoad<T>, response: JsonObject): T[] {
  return readList(op.list ? op.list(response) : extractList(response, op.key), op.fromJson);
}

/** How much of a kept body is decoded to find its first records. */
const TEXT_START = 1 << 18;

/** The text at the start of a body (a character cut at the end shows as a replacement). */
function textStart(body: readonly Uint8Array[]): string {
  return body.length === 0 ? '' : new TextDecoder().decode(body[0].subarray(0, TEXT_START));
}

/**
 * Shows the first records found at the start of `text` as the slot's preview, while `current()`;
 * false while they are not all there yet.
 */
function showLeading<T>(slot: ListSlot<T, unknown>, op: ListLoad<T>, text: string, current: () => boolean): boolean {
  const first = leadingRecords(text, op.key, slot.previewCount);
  if (first === null) return false;
  try {
    slot.showPreview(
      first.map((record) => op.fromJson(parseJson(record, { lenientKeys: op.amountKeys }) as Rec)),
      current,
    );
  } catch {
    // the whole text's reading reports it
  }
  return true;
}
