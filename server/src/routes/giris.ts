/*
 * Registers the two read-only endpoints a client needs around login: one checks a user name and
 * password, the other returns a user's permissions. Both pick the company database from the
 * `database` query key and send back a record stored as JSON text in a `kayit` column. Refusals
 * are returned as a StatusCode in the body; the handlers set no HTTP status themselves.
 */
import type { FastifyInstance } from 'fastify';

import type { CompanyDatabases } from '../db/CompanyDatabases';
import type { PasswordHash } from '../db/password';
import { hashPassword, verifyPassword } from '../db/password';
import { success } from '../http/envelope';
import type { Query } from '../http/query';
import { queryText } from '../http/query';

interface KullaniciSatiri {
  hash: string;
  salt: string;
  kayit: string;
}

/** Checked against for unknown user names, so they take as long as wrong passwords. */
let unknownUser: PasswordHash | undefined;

export function girisRoutes(app: FastifyInstance, companies: CompanyDatabases): void {
  app.get<{ Querystring: Query }>('/api/v17/Giris/GirisKontrol', async (request) => {
    const company = companies.get(request.query.database);
    // The user name is trimmed but the password below is not, since spaces can be part of it.
    const kullaniciAdi = queryText(request.query, 'kullaniciAdi')?.trim() ?? '';
    const sifre = queryText(request.query, 'sifre') ?? '';
    const user = company
      .statement('SELECT sifre_hash AS hash, sifre_tuz AS salt, kayit FROM kullanicilar WHERE kullanici_adi = ?')
      .get(kullaniciAdi) as KullaniciSatiri | undefined;
    // The placeholder hash is made on the first unknown name and then reused. A match against it
    // says nothing about an account, so `!user` is tested too.
    const matches = await verifyPassword(sifre, user ?? (unknownUser ??= hashPassword('')));
    if (!user || !matches) {
      return { StatusCode: 401, StatusMessage: 'Kullanıcı adı veya şifre hatalı.' };
    }
    return success('Giriş başarılı', { giris: JSON.parse(user.kayit) });
  });

  app.get<{ Querystring: Query }>('/api/v17/Yetki/GetYetki', async (request) => {
    const company = companies.get(request.query.database);
    const row = company
      .statement('SELECT kayit FROM yetkiler WHERE kullanici_kodu = ?')
      .get(queryText(request.query, 'kullaniciKodu') ?? '') as { kayit: string } | undefined;
    if (!row) return { StatusCode: 404, StatusMessage: 'Yetki kaydı bulunamadı.' };
    return success('Başarılı', { yetki: JSON.parse(row.kayit) });
  });
}
