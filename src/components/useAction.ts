import { useState } from 'react';

import type { SubmitResult } from '@/core/providers/DataProvider';
import { errorText } from '@/core/services/errors';

import { snackColors, useSnack } from './Snack';
import { useRequestSequence, useSingleFlight } from './useRequestSequence';

/** The red message of a failure: `failed` leads its text ("Hata oluştu: …"); without it the text shows alone. */
export function failureText(message: string, failed?: string): string {
  if (failed === undefined) return message || 'Hata oluştu';
  return message ? `${failed}: ${message}` : failed;
}

/** What a piece of work ends in: a write's result, a lookup's (`{ ok: true, …what it found }`), or nothing (done). */
export type ActionResult = SubmitResult | void;

export type ActionMessages<R extends ActionResult = void> = {
  /** The green message once the work succeeded; none for no message. */
  done?: string;
  /** Leads the failure's text in the red message. */
  failed?: string;
  /** Runs once the work succeeded, with its result (what a lookup found). */
  onDone?: (result: Extract<R, { ok: true }>) => void;
};

/**
 * A piece of work a screen starts (a save, the login, a lookup, a share), one at a time, for every
 * way of starting it (buttons, the keyboard's submit, a scanner). `run(work, messages)`: `work` gives
 * the request, or none when it refuses to start (fields refused; the next start tries again). While
 * it runs `busy` is set and further starts are ignored: the screen's own busy state, whatever else a
 * holder loads. A request that ends in `{ ok: false }` or throws shows its failure in red; one that
 * succeeds shows `done` in green and runs `onDone`. Nothing happens once the screen has closed.
 */
export function useAction() {
  const show = useSnack();
  const ekran = useRequestSequence();
  const flight = useSingleFlight();
  const [busy, setBusy] = useState(false);

  const run = <R extends ActionResult>(work: () => Promise<R> | undefined, messages: ActionMessages<R> = {}) =>
    flight(() => {
      const request = work();
      if (request === undefined) return undefined;
      setBusy(true);
      return (async () => {
        let result: ActionResult;
        try {
          result = await request;
        } catch (e) {
          result = { ok: false, message: errorText(e) };
        } finally {
          if (ekran.isOpen) setBusy(false);
        }
        if (!ekran.isOpen) return;
        if (result === undefined || result.ok) {
          if (messages.done !== undefined) show(messages.done, { color: snackColors.success });
          messages.onDone?.((result ?? { ok: true }) as Extract<R, { ok: true }>);
        } else {
          show(failureText(result.message, messages.failed), { color: snackColors.error });
        }
      })();
    });

  return { busy, run };
}
