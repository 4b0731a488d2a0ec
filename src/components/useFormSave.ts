import { useRef, useState } from 'react';

import { snackColors, useSnack } from './Snack';
import { useRequestSequence } from './useRequestSequence';

/** `failed` as a function is read once the request has failed. */
type Messages = { saved: string; failed: string | (() => string) };

/**
 * The save of a form, one at a time: `send` checks the fields and gives the request, or none when
 * they are refused (the next press checks them again). While it runs `saving` is set and presses are
 * ignored; then the saved message and `onSaved`, or the failure's message. Nothing happens once the
 * screen has closed.
 */
export function useFormSave(onSaved: () => void) {
  const show = useSnack();
  const ekran = useRequestSequence();
  // taken only once a request exists, so a refused press leaves the next one free
  const running = useRef(false);
  const [saving, setSaving] = useState(false);

  const save = (send: () => Promise<boolean> | undefined, messages: Messages) => {
    if (running.current) return;
    const request = send();
    if (request === undefined) return;
    running.current = true;
    setSaving(true);
    void (async () => {
      let ok = false;
      try {
        ok = await request;
      } finally {
        running.current = false;
        if (ekran.isOpen) setSaving(false);
      }
      if (!ekran.isOpen) return;
      if (ok) {
        show(messages.saved, { color: snackColors.success });
        onSaved();
      } else {
        show(typeof messages.failed === 'string' ? messages.failed : messages.failed(), { color: snackColors.error });
      }
    })();
  };

  return { saving, save };
}
