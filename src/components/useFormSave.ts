import { useRef, useState } from 'react';

import type { SubmitResult } from '@/core/providers/DataProvider';

import { snackColors, useSnack } from './Snack';
import { useRequestSequence } from './useRequestSequence';

/** `failed` leads the failure's text ("Hata oluştu: …"); without it the text shows alone. */
type Messages = { saved: string; failed?: string };

/** The red message of a failed write. */
export function failureText(message: string, failed?: string): string {
  if (failed === undefined) return message || 'Hata oluştu';
  return message ? `${failed}: ${message}` : failed;
}

/**
 * The save of a form, one at a time: `send` checks the fields and gives the write, or none when
 * they are refused (the next press checks them again). While it runs `saving` is set and presses
 * are ignored: it is the form's own busy state, whatever else the holder loads. Then the saved
 * message and `onSaved`, or the failure's message with its text. Nothing happens once the screen
 * has closed.
 */
export function useFormSave(onSaved: () => void) {
  const show = useSnack();
  const ekran = useRequestSequence();
  // taken only once a request exists, so a refused press leaves the next one free
  const running = useRef(false);
  const [saving, setSaving] = useState(false);

  const save = (send: () => Promise<SubmitResult> | undefined, messages: Messages) => {
    if (running.current) return;
    const request = send();
    if (request === undefined) return;
    running.current = true;
    setSaving(true);
    void (async () => {
      let result: SubmitResult;
      try {
        result = await request;
      } finally {
        running.current = false;
        if (ekran.isOpen) setSaving(false);
      }
      if (!ekran.isOpen) return;
      if (result.ok) {
        show(messages.saved, { color: snackColors.success });
        onSaved();
      } else {
        show(failureText(result.message, messages.failed), { color: snackColors.error });
      }
    })();
  };

  return { saving, save };
}
