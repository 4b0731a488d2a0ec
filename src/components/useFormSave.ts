import { useState } from 'react';

import { snackColors, useSnack } from './Snack';
import { useRequestSequence, useSingleFlight } from './useRequestSequence';

/** `failed` as a function is read once the request has failed. */
type Messages = { saved: string; failed: string | (() => string) };

/**
 * The save of a form, one at a time: `send` checks the fields and gives the request, or none when
 * they are refused. While it runs `saving` is set; then the saved message and `onSaved`, or the
 * failure's message. Nothing happens once the screen has closed.
 */
export function useFormSave(onSaved: () => void) {
  const show = useSnack();
  const ekran = useRequestSequence();
  const tekSefer = useSingleFlight();
  const [saving, setSaving] = useState(false);

  const save = (send: () => Promise<boolean> | undefined, messages: Messages) =>
    tekSefer(async () => {
      const request = send();
      if (request === undefined) return;
      setSaving(true);
      const ok = await request;
      if (!ekran.isOpen) return;
      setSaving(false);
      if (ok) {
        show(messages.saved, { color: snackColors.success });
        onSaved();
      } else {
        show(typeof messages.failed === 'string' ? messages.failed : messages.failed(), { color: snackColors.error });
      }
    });

  return { saving, save };
}
