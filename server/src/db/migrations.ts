import type { SeedContext } from '../seed/context';

/** One schema step of an area; `version` is its place in the one order all areas share. */
export interface Migration {
  version: number;
  sql: string;
  /** Fills the tables this step created; runs in the same transaction. */
  seed?: (ctx: SeedContext) => void;
}

/**
 * All areas' steps in version order. Versions must run 1, 2, 3, … without gaps or repeats: PRAGMA
 * user_version holds the last one applied, so a step that two areas both numbered would be skipped on
 * files that already passed that number.
 */
export function inVersionOrder(steps: readonly Migration[]): Migration[] {
  const sorted = [...steps].sort((a, b) => a.version - b.version);
  sorted.forEach((step, index) => {
    if (step.version !== index + 1) {
      const seen = sorted.filter((other) => other.version === step.version).length;
      throw new Error(
        seen > 1
          ? `Göç sürümü ${step.version} birden çok kez tanımlı.`
          : `Göç sürümleri 1'den başlayıp boşluksuz artmalı; ${index + 1} yerine ${step.version} bulundu.`,
      );
    }
  });
  return sorted;
}
