import { errorText, noAnswer } from '@/core/services/errors';

import { ListeArama } from './ListeArama';
import { RequestSequence } from './RequestSequence';

/** Whether a load runs, and the failure text of the last one that ended. */
export type SlotState = {
  readonly isLoading: boolean;
  readonly errorMessage: string | null;
  /** Whether that failure came with no answer at all (`noAnswer`); false for an answered refusal. */
  readonly errorNoAnswer?: boolean;
};

/** What a list body shows: the records with their load's state. */
export type ListState<T> = SlotState & {
  readonly records: readonly T[];
  /** The time of kept records standing in for the newest load's answer (`Slot.keptAt`). */
  readonly keptAt?: Date | null;
};

/**
 * A load's kept copy (the device's, through `DataProvider.loadList`): shown while the load runs
 * and after it failed, and kept anew from the load's answer.
 */
export type Kept<V> = {
  /** What the value belongs to besides the slot's params: service address, database, user, list. */
  readonly owner: string;
  /** Reads the kept value while `wanted()`; none when there is none or it could not be read. */
  read(wanted: () => boolean): Promise<{ value: V; savedAt: Date } | null>;
  /** Told once the load's own answer is on show, with the time it came. */
  taken(at: Date): void;
};

export type SlotOptions = {
  /**
   * Whether the value of other parameters stays while a load of new ones runs (the indicators keep
   * their figures); otherwise it is dropped when that load starts, so it never shows as theirs.
   */
  keepsOtherParams?: boolean;
};

const sameParams = (a: unknown, b: unknown) =>
  a === b || (typeof a === 'object' && a !== null && JSON.stringify(a) === JSON.stringify(b));

/**
 * One piece of server data a holder keeps (a list, the indicators' figures): its value, whether it
 * loads, the failure text of its last load, and the parameters it belongs to (which account,
 * which warehouse, which range). Every load takes a ticket, and only the newest started may change
 * anything when it ends, so an older answer arriving late is dropped. Changed only by `load`;
 * every change is told to the holder's listeners.
 */
export class Slot<V, P = undefined> {
  private _value: V;
  private _isLoading = false;
  private _errorMessage: string | null = null;
  private _errorNoAnswer = false;
  private _params: P | undefined;
  private readonly tickets = new RequestSequence();
  private _keptAt: Date | null = null;
  /** Whose value is on show and from when, for a value a keeping load brought (its answer or copy). */
  private mark: { owner: string; params: P; at: Date } | null = null;
  /** Whether the newest load's own answer is in. */
  private answered = false;

  constructor(
    protected readonly notify: () => void,
    private readonly empty: V,
    private readonly options: SlotOptions = {},
  ) {
    this._value = empty;
  }

  get value(): V {
    return this._value;
  }
  get isLoading(): boolean {
    return this._isLoading;
  }
  /** The failure of the last load that ended; none while one runs or once one succeeded. */
  get errorMessage(): string | null {
    return this._errorMessage;
  }
  /** Whether that failure came with no answer at all (no connection, time-out: `noAnswer`). */
  get errorNoAnswer(): boolean {
    return this._errorNoAnswer;
  }
  /** The parameters of the newest load started; none before the first. */
  get params(): P | undefined {
    return this._params;
  }
  /**
   * While the value on show stands in for the newest load's answer (while that load runs, and
   * after it failed): the time of that value, a kept copy's or an earlier answer's of the same
   * owner and params. None otherwise, and always for a load that keeps nothing.
   */
  get keptAt(): Date | null {
    return this._keptAt;
  }

  /**
   * Loads the value of `params` with `read`, which gets its ticket (true while no newer load has
   * started). On success the value is replaced whole; on any failure the old value stays and
   * `prefix` and the failure's text become `errorMessage` (`errorNoAnswer` tells whether any answer
   * came). Never rejects.
   *
   * With `kept`, the value on show while the load runs (and after it failed) is the one a keeping
   * load of the same owner and params brought before; without one, the kept copy is read and
   * shown, unless the load's own answer is in first.
   */
  async load(params: P, prefix: string, read: (current: () => boolean) => Promise<V>, kept?: Kept<V>): Promise<void> {
    const current = this.tickets.next();
    if (!this.options.keepsOtherParams && !sameParams(params, this._params)) {
      this.take(this.empty);
      this.mark = null;
    }
    this._params = params;
    this._isLoading = true;
    this._errorMessage = null;
    this._errorNoAnswer = false;
    this.answered = false;
    const own = kept && this.mark?.owner === kept.owner && sameParams(this.mark.params, params) ? this.mark : null;
    this._keptAt = own ? own.at : null;
    this.settle();
    this.notify();
    if (kept && !own) void this.showKept(kept, params, current);
    let at: Date | null = null;
    try {
      const value = await read(current);
      if (!current()) return;
      this.take(value);
      at = new Date();
      this.answered = true;
      this._keptAt = null;
      this.mark = kept ? { owner: kept.owner, params, at } : null;
    } catch (e) {
      if (!current()) return;
      this._errorMessage = prefix + errorText(e);
      this._errorNoAnswer = noAnswer(e);
    }
    this.settle();
    this._isLoading = false;
    this.notify();
    if (kept && at) kept.taken(at);
  }

  /** Shows the kept value while the load's own answer is not in and no newer load has started. */
  private async showKept(kept: Kept<V>, params: P, current: () => boolean): Promise<void> {
    const wanted = () => current() && !this.answered;
    const copy = await kept.read(wanted).catch(() => null);
    if (copy && wanted()) {
      this.take(copy.value);
      this._keptAt = copy.savedAt;
      this.mark = { owner: kept.owner, params, at: copy.savedAt };
    }
    if (!current()) return;
    this.settle();
    this.notify();
  }

  protected take(value: V): void {
    this._value = value;
  }

  /** Called when a load starts, when the newest one ends and when its kept value has been read. */
  protected settle(): void {}
}

/** Enough records to fill a tall phone screen while the rest of a long list arrives. */
const ONIZLEME = 24;

export type ListSlotOptions = SlotOptions & {
  /** Shows the first records of an answer while the rest arrives (long lists). */
  preview?: boolean;
};

/** A list's slot: the records, and for a long list the first ones of an answer still arriving. */
export class ListSlot<T, P = undefined> extends Slot<readonly T[], P> implements ListState<T> {
  private _preview: readonly T[] = [];
  /** How many records the early preview shows; 0 for none. */
  readonly previewCount: number;

  constructor(notify: () => void, options: ListSlotOptions = {}) {
    super(notify, [], options);
    this.previewCount = options.preview ? ONIZLEME : 0;
  }

  get records(): readonly T[] {
    return this.value;
  }
  /**
   * While the list loads: the first records of the answer still arriving, or of a kept copy being
   * read (that also after a failed load); empty otherwise. The records themselves change only with
   * the whole answer (or copy) read and valid.
   */
  get preview(): readonly T[] {
    return this._preview;
  }

  /**
   * Shows the first records of an answer still arriving (or of a kept copy), while `current()`.
   * Kept records on show stay: a few of the answer are no better.
   */
  showPreview(first: readonly T[], current: () => boolean): void {
    if (!current() || first.length === 0 || this.keptAt) return;
    this._preview = first;
    this.notify();
  }

  protected override settle(): void {
    this._preview = [];
  }
}

/**
 * A long list searched as it is typed: besides the records, the ones the search text keeps and
 * the text itself. A reloaded list is filtered with the stored text.
 */
export class SearchableSlot<T, P = undefined> extends ListSlot<T, P> {
  private _filtered: readonly T[] = [];
  private _query = '';
  private arama: ListeArama<T>;

  constructor(
    notify: () => void,
    /** The texts a record is found by; an absent field is left out. */
    private readonly fields: (record: T) => readonly string[],
    options: SlotOptions = {},
  ) {
    super(notify, { ...options, preview: true });
    this.arama = new ListeArama<T>([], fields);
  }

  /** The records the search text keeps, in list order. */
  get filtered(): readonly T[] {
    return this._filtered;
  }
  get query(): string {
    return this._query;
  }

  /** Stores the text as typed (not trimmed) and filters; sends nothing. */
  search(text: string): void {
    this._query = text;
    this._filtered = this.arama.ara(text);
    this.notify();
  }

  protected override take(list: readonly T[]): void {
    super.take(list);
    this.arama = new ListeArama(list, this.fields);
    this._filtered = this.arama.ara(this._query);
    // the list is shown first, its search keys made after
    this.arama.prepareLater();
  }
}

/** Loading while any of the slots is: the one indicator of a screen that shows several loads. */
export function anyLoading(...slots: readonly SlotState[]): boolean {
  return slots.some((s) => s.isLoading);
}

/** A slot's list under a screen's one indicator for several loads (`anyLoading`). */
export function sharingIndicator<T>(slot: ListState<T>, isLoading: boolean): ListState<T> {
  return {
    records: slot.records,
    errorMessage: slot.errorMessage,
    errorNoAnswer: slot.errorNoAnswer,
    isLoading,
    keptAt: slot.keptAt,
  };
}

/** A list held by the screen itself (sample data): never loading, never failed. */
export function fixedList<T>(records: readonly T[]): ListState<T> {
  return { records, isLoading: false, errorMessage: null };
}
