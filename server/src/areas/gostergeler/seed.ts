/*
 * Fills the cash boxes and banks from one seeded stream, then derives their collections from the
 * stored account movements.
 */
import type { SeedContext } from '../../seed/context';
import { streamOf } from '../../seed/context';
import { BANKALAR, KASALAR, tahsilatSql } from './kasaBanka';

/** Cash boxes and banks with their opening balances, then the collections already stored. */
export function seedGostergeler(ctx: SeedContext): void {
  const rng = streamOf(ctx, 'gostergeler');
  const kasa = ctx.db.prepare('INSERT INTO kasa (kasa_kod, kasa_adi, acilis_kurus) VALUES (?, ?, ?)');
  // Codes run K01, K02 and so on; openings lie between 150,000 and 400,000 TL, in kuruş.
  KASALAR.forEach((adi, i) => kasa.run(`K${String(i + 1).padStart(2, '0')}`, adi, rng.int(1_500, 4_000) * 10_000));
  const banka = ctx.db.prepare('INSERT INTO banka (banka_kod, banka_adi, iban, acilis_kurus) VALUES (?, ?, ?, ?)');
  BANKALAR.forEach((adi, i) =>
    banka.run(`B${String(i + 1).padStart(2, '0')}`, adi, `TR${rng.digits(24)}`, rng.int(500, 3_000) * 100_000),
  );
  // Must come last: the SQL picks each box and bank from the rows just inserted.
  for (const sql of tahsilatSql('h', 'FROM cari_hareket h')) ctx.db.exec(sql);
}
