import fs from 'node:fs';
import path from 'node:path';

export const serverRoot = path.resolve(__dirname, '..');
export const repoRoot = path.resolve(serverRoot, '..');

/** A setting's value and, for the start banner, where it came from; never the value itself. */
export interface Setting<T> {
  value: T;
  source: string;
}

/** DEMO_PASSWORD, else the app's own demo setting in app.json, so server and app agree. */
export function demoPasswordSetting(
  env: NodeJS.ProcessEnv = process.env,
  appJsonPath: string = path.join(repoRoot, 'app.json'),
): Setting<string> {
  const fromEnv = env.DEMO_PASSWORD;
  if (fromEnv) return { value: fromEnv, source: 'DEMO_PASSWORD ortam değişkeni' };

  if (!fs.existsSync(appJsonPath)) {
    throw new Error(`Demo şifresi bulunamadı: DEMO_PASSWORD tanımlı değil ve ${appJsonPath} yok.`);
  }
  let config: unknown;
  try {
    config = JSON.parse(fs.readFileSync(appJsonPath, 'utf8'));
  } catch (error) {
    throw new Error(`${appJsonPath} okunamadı: ${(error as Error).message}`);
  }
  const password = (config as { expo?: { extra?: { demo?: { password?: unknown } } } } | null)?.expo?.extra?.demo
    ?.password;
  if (typeof password !== 'string' || password === '') {
    throw new Error(
      `Demo şifresi bulunamadı: ${appJsonPath} içinde expo.extra.demo.password yok (ya da DEMO_PASSWORD verin).`,
    );
  }
  return { value: password, source: `${path.basename(appJsonPath)} expo.extra.demo.password` };
}

/** Seeded users besides demo; each password is a setting with this default. */
export const USER_PASSWORDS: readonly { kullaniciAdi: string; env: string; fallback: string }[] = [
  { kullaniciAdi: 'ahmet', env: 'AHMET_PASSWORD', fallback: 'ahmet2026' },
  { kullaniciAdi: 'ayse', env: 'AYSE_PASSWORD', fallback: 'ayse2026' },
  { kullaniciAdi: 'mehmet', env: 'MEHMET_PASSWORD', fallback: 'mehmet2026' },
];

/** The seeded users' passwords by user name, each from its variable or its default. */
export function userPasswordSettings(env: NodeJS.ProcessEnv = process.env): Record<string, Setting<string>> {
  const settings: Record<string, Setting<string>> = {};
  for (const { kullaniciAdi, env: name, fallback } of USER_PASSWORDS) {
    const fromEnv = env[name];
    settings[kullaniciAdi] = fromEnv
      ? { value: fromEnv, source: `${name} ortam değişkeni` }
      : { value: fallback, source: `varsayılan (${name} tanımlı değil)` };
  }
  return settings;
}

/** The passwords themselves by user name, as the server takes them. */
export const passwordValues = (settings: Readonly<Record<string, Setting<string>>>): Record<string, string> =>
  Object.fromEntries(Object.entries(settings).map(([user, setting]) => [user, setting.value]));

/** One line per user naming where the password came from; never the password. */
export function passwordSourceLines(settings: Readonly<Record<string, Setting<string>>>): string[] {
  return Object.entries(settings).map(([user, setting]) => `${user}: ${setting.source}`);
}

/** Origins besides the page's own whose pages may call the API (ZELVORA_CORS_ORIGINS, comma separated). */
export function corsOriginsSetting(env: NodeJS.ProcessEnv = process.env): string[] {
  const text = env.ZELVORA_CORS_ORIGINS ?? '';
  return text
    .split(/[\s,]+/)
    .filter((entry) => entry !== '')
    .map((entry) => {
      let url: URL | undefined;
      try {
        url = new URL(entry);
      } catch {
        url = undefined;
      }
      const bare = url && url.pathname === '/' && !url.search && !url.hash && !url.username;
      if (!url || !bare || !/^https?:$/.test(url.protocol)) {
        throw new Error(`ZELVORA_CORS_ORIGINS içinde geçersiz kaynak: ${entry} (örnek: http://localhost:8081)`);
      }
      return url.origin;
    });
}

export interface LoginLimit {
  /** Failed login checks allowed per client address and user within the window. */
  attempts: number;
  windowMs: number;
}

function positiveSetting(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value <= 0) throw new Error(`${name} pozitif bir tam sayı olmalı: ${text}`);
  return value;
}

/** ZELVORA_LOGIN_ATTEMPTS failures per ZELVORA_LOGIN_WINDOW seconds; 10 a minute by default. */
export function loginLimitSetting(env: NodeJS.ProcessEnv = process.env): LoginLimit {
  return {
    attempts: positiveSetting(env, 'ZELVORA_LOGIN_ATTEMPTS', 10),
    windowMs: positiveSetting(env, 'ZELVORA_LOGIN_WINDOW', 60) * 1000,
  };
}
