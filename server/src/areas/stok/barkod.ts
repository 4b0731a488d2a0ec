/** Check digit of an EAN-13 from its first twelve digits: weights 1, 3, 1, 3, … from the left. */
export function ean13KontrolHanesi(ilkOnIki: string): number {
  let toplam = 0;
  for (let i = 0; i < 12; i++) toplam += Number(ilkOnIki[i]) * (i % 2 === 0 ? 1 : 3);
  return (10 - (toplam % 10)) % 10;
}

/** The company's EAN-13 for an item number: Türkiye's prefix 869, three digits of the company, six of the item. */
export function ean13(firma: number, sira: number): string {
  const ilkOnIki = `869${String(firma).padStart(3, '0')}${String(sira).padStart(6, '0')}`;
  return `${ilkOnIki}${ean13KontrolHanesi(ilkOnIki)}`;
}
