export type TarihAraligi = { ilkTarih: Date; sonTarih: Date };

/** Applies a picked start (ilk) or end; the other end moves along so the range never runs backwards. */
export function tarihSecildi(aralik: TarihAraligi, ilk: boolean, secilen: Date): TarihAraligi {
  if (ilk) {
    return { ilkTarih: secilen, sonTarih: aralik.sonTarih < secilen ? secilen : aralik.sonTarih };
  }
  return { ilkTarih: aralik.ilkTarih > secilen ? secilen : aralik.ilkTarih, sonTarih: secilen };
}
