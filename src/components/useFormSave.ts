import type { SubmitResult } from '@/core/providers/DataProvider';

import { useAction } from './useAction';

/** `failed` leads the failure's text ("Hata oluştu: …"); without it the text shows alone. */
type Messages = { saved: string; failed?: string };

/**
 * The save of a form (`useAction`): `send` checks the fields and gives the write, or none when
 * they are refused. Then the saved message and `onSaved`, or the failure's message with its text.
 */
export function useFormSave(onSaved: () => void) {
  const { busy, run } = useAction();
  const save = (send: () => Promise<SubmitResult> | undefined, messages: Messages) =>
    run(send, { done: messages.saved, failed: messages.failed, onDone: onSaved });
  return { saving: busy, save };
}
