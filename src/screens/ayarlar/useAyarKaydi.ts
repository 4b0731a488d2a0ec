import { useSnack } from '@/components/Snack';
import { useAction } from '@/components/useAction';
import type { SubmitResult } from '@/core/providers/DataProvider';
import { colors } from '@/theme';

type Mesaj = {
  /** Shown once the write is done, in the settings' dark green (or `renk`) for two seconds. */
  kaydedildi?: string;
  renk?: string;
  /** Runs once the write is done, after its message. */
  sonra?: () => void;
};

/** The settings' writes (`useAction`): one at a time, a failure in red with the fields kept. */
export function useAyarKaydi() {
  const { busy, run } = useAction();
  const show = useSnack();
  const kaydet = (work: () => Promise<SubmitResult>, { kaydedildi, renk = colors.primary, sonra }: Mesaj = {}) =>
    run(work, {
      onDone: () => {
        if (kaydedildi !== undefined) show(kaydedildi, { color: renk, duration: 2000 });
        sonra?.();
      },
    });
  return { busy, kaydet };
}
