import type { Rec } from '@/core/models/reading';
import { readList } from '@/core/models/reading';
import type { ApiService } from '@/core/services/ApiService';
import { extractList } from '@/core/services/envelope';
import { errorText } from '@/core/services/errors';
import { parseJson, type JsonObject } from '@/core/services/json';
import { leadingRecords } from '@/core/services/leadingRecords';

import { ChangeNotifier } from './ChangeNotifier';
import { RequestSequence } from './RequestSequence';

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
  /** Put before the failure's text in `errorMessage`. */
  prefix: string;
  /** Whether starting the load clears the previous failure text. */
  clearsError: boolean;
  /** Takes a list that was read whole; a failed load keeps the old lists. */
  store: (list: T[]) => void;
  /** Told the failure text this load has set (not called for a superseded load). */
  failed?: (message: string) => void;
  /**
   * Loads of this name may overlap (two screens loading the same list): only the newest started
   * may store its list or its failure. Without a name every load that finishes stores.
   */
  newestOnly?: string;
  /**
   * Shows the first records while the rest of the answer is still arriving (where the platform
   * streams answers): `show` gets them once, and an empty list when the load has ended. The list
   * itself still changes only through `store`, with the whole answer read and valid.
   */
  preview?: { count: number; show: (first: T[]) => void };
};

export type Submit = {
  send: () => Promise<unknown>;
  /** Put before the failure's text; empty for the client's text alone. */
  prefix: string;
  clearsError: boolean;
  /** Runs after a successful send, before the result (usually the reload of the list). */
  then?: () => Promise<void>;
};

/**
 * A state holder of server data: one plain loading flag shared by its operations (whichever
 * finishes first clears it) and the text of the last failure. Members are read by screens and
 * written only by the holder's own operations; loads are started by their callers.
 */
export abstract class DataProvider extends ChangeNotifier {
  protected _isLoading = false;
  protected _errorMessage: string | null = null;
  private readonly sequences = new Map<string, RequestSequence>();

  constructor(protected readonly api: ApiService) {
    super();
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  get errorMessage(): string | null {
    return this._errorMessage;
  }

  protected async loadList<T>(op: ListLoad<T>): Promise<void> {
    const current = op.newestOnly ? this.sequence(op.newestOnly).next() : () => true;
    this._isLoading = true;
    if (op.clearsError) this._errorMessage = null;
    this.notifyListeners();
    const preview = op.preview;
    const onPartialText = preview
      ? (received: string) => {
          const first = leadingRecords(received, op.key, preview.count);
          if (first === null) return false;
          try {
            const records = first.map((text) => op.fromJson(parseJson(text, { lenientKeys: op.amountKeys }) as Rec));
            if (current() && records.length > 0) {
              preview.show(records);
              this.notifyListeners();
            }
          } catch {
            // the whole answer's reading reports it
          }
          return true;
        }
      : undefined;
    try {
      const response = await this.api.get(op.path, op.query, true, { lenientKeys: op.amountKeys, onPartialText });
      const list = readList(op.list ? op.list(response) : extractList(response, op.key), op.fromJson);
      if (current()) op.store(list);
    } catch (e) {
      if (current()) {
        this._errorMessage = op.prefix + errorText(e);
        op.failed?.(this._errorMessage);
      }
    }
    if (current()) preview?.show([]);
    this._isLoading = false;
    this.notifyListeners();
  }

  /** Sends a write; true once it succeeded (and `then` has run), false with the failure text set. */
  protected async submit(op: Submit): Promise<boolean> {
    this._isLoading = true;
    if (op.clearsError) this._errorMessage = null;
    this.notifyListeners();
    try {
      await op.send();
    } catch (e) {
      this._errorMessage = op.prefix + errorText(e);
      this._isLoading = false;
      this.notifyListeners();
      return false;
    }
    this._isLoading = false;
    if (op.then) await op.then();
    else this.notifyListeners();
    return true;
  }

  /** Makes every load of this name under way a superseded one, for a request that sends nothing. */
  protected supersede(name: string): void {
    this.sequence(name).next();
  }

  private sequence(name: string): RequestSequence {
    let s = this.sequences.get(name);
    if (!s) this.sequences.set(name, (s = new RequestSequence()));
    return s;
  }
}
