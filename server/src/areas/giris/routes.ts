/*
 * Checks logins and looks up permission records. A login attempt is first counted against the
 * limit, then the user's row is read and the password verified; success alone clears the count.
 * Failed logins and absent permission records are ordinary return values with a status in the
 * body, while an exceeded limit sets the HTTP status itself.
 */
import type { FastifyPluginAsync } from 'fastify';

import type { PasswordHash } from '../../db/password';
import { hashPassword, verifyPassword } from '../../db/password';
import { statusFailure, success } from '../../http/envelope';
import type { Query } from '../../http/query';
import { queryText } from '../../http/query';
import type { AreaOptions } from '../area';
import { GirisSiniri } from './girisSiniri';
import { GirisYaniti, YetkiYaniti } from './schemas';

/**
 * The query aliases its columns to hash and salt so that a row can be handed to verifyPassword
 * just like a PasswordHash.
 */
interface KullaniciSatiri {
  hash: string;
  salt: string;
  kayit: string;
}

/** Checked against for unknown user names, so they take as long as wrong passwords. */
let unknownUser: PasswordHash | undefined;

/** The login check, under /api/v17/Giris. Any query is only a failed login, so it has no query schema. */
export const girisRoutes: FastifyPluginAsync<AreaOptions> = async (app, options) => {
  // One counter serves all requests of this registration. It lives in memory, so a restart begins
  // with no attempts counted.
  const sinir = new GirisSiniri(options.loginLimit, () => options.now().getTime());

  app.get<{ Querystring: Query }>('/GirisKontrol', { schema: { response: GirisYaniti } }, async (request, reply) => {
    const kullaniciAdi = queryText(request.query, 'kullaniciAdi')?.trim() ?? '';
    const sifre = queryText(request.query, 'sifre') ?? '';
    // The name is lower-cased because the column compares without case; otherwise "Ali" and "ALI"
    // would be counted apart.
    const key = `${request.ip}\n${kullaniciAdi.toLowerCase()}`;
    // This must come before the awaited password check, since the attempt has to be counted before
    // another request can run.
    const bekle = sinir.basla(key);
    if (bekle > 0) {
      // Rounded up so that the client does not come back too early: 1200 ms is announced as 2
      // seconds.
      const saniye = Math.max(1, Math.ceil(bekle / 1000));
      request.log.info({ kullaniciAdi }, 'hatalı giriş sınırı aşıldı');
      return reply
        .code(429)
        .header('retry-after', String(saniye))
        .send(statusFailure(429, `Çok fazla hatalı giriş denemesi. ${saniye} saniye sonra tekrar deneyin.`).body);
    }

    const user = request.company
      .statement('SELECT sifre_hash AS hash, sifre_tuz AS salt, kayit FROM kullanicilar WHERE kullanici_adi = ?')
      .get(kullaniciAdi) as KullaniciSatiri | undefined;
    // The shared hash is made on first need and then reused. The test for a missing user must stay
    // beside the match, because a match against that hash must not log anyone in.
    const matches = await verifyPassword(sifre, user ?? (unknownUser ??= hashPassword('')));
    if (!user || !matches) {
      return { StatusCode: 401, StatusMessage: 'Kullanıcı adı veya şifre hatalı.' };
    }
    // Reached only after a match; the failed paths return earlier and leave their attempt counted.
    sinir.basarili(key);
    return success('Giriş başarılı', { giris: JSON.parse(user.kayit) });
  });
};

/** The permission lookup, under /api/v17/Yetki. */
export const yetkiRoutes: FastifyPluginAsync<AreaOptions> = async (app) => {
  app.get<{ Querystring: Query }>('/GetYetki', { schema: { response: YetkiYaniti } }, async (request) => {
    const row = request.company
      .statement('SELECT kayit FROM yetkiler WHERE kullanici_kodu = ?')
      .get(queryText(request.query, 'kullaniciKodu') ?? '') as { kayit: string } | undefined;
    if (!row) return { StatusCode: 404, StatusMessage: 'Yetki kaydı bulunamadı.' };
    return success('Başarılı', { yetki: JSON.parse(row.kayit) });
  });
};
