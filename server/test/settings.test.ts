/*
 * Checks the functions that turn environment variables and app.json into server settings:
 * passwords, allowed origins and the login limit. Each function takes its variables as a plain
 * object, so the tests neither depend on the machine's environment nor change it. The cases cover
 * which source wins, the defaults, and refusals whose message names the variable or file at fault.
 */
import fs from 'node:fs';
import path from 'node:path';

import {
  corsOriginsSetting,
  demoPasswordSetting,
  loginLimitSetting,
  passwordSourceLines,
  userPasswordSettings,
} from '../src/settings';
import { removeTempDirs, tempDir } from './testServer';

afterAll(removeTempDirs);

function appJson(content: unknown): string {
  const file = path.join(tempDir(), 'app.json');
  // A string is written as it stands, which lets a case put broken JSON into the file.
  fs.writeFileSync(file, typeof content === 'string' ? content : JSON.stringify(content));
  return file;
}

describe('demo password setting', () => {
  const withPassword = {
    expo: { extra: { demo: { database: 'MikroDesktop_ZELVORA', user: 'demo', password: 'zeytin26' } } },
  };

  it('takes DEMO_PASSWORD first, then the app’s demo setting', () => {
    const file = appJson(withPassword);
    expect(demoPasswordSetting({ DEMO_PASSWORD: 'ortamdan' }, file).value).toBe('ortamdan');
    expect(demoPasswordSetting({}, file)).toEqual({ value: 'zeytin26', source: 'app.json expo.extra.demo.password' });
  });

  it.each([
    ['a missing app.json', path.join(__dirname, 'yok', 'app.json'), /DEMO_PASSWORD tanımlı değil ve .*app\.json yok/],
    [
      'app.json without the password',
      appJson({ expo: { extra: { demo: { user: 'demo' } } } }),
      /expo\.extra\.demo\.password yok/,
    ],
    ['an unreadable app.json', appJson('{ expo'), /app\.json okunamadı/],
  ])('fails clearly on %s', (_case, file, message) => {
    expect(() => demoPasswordSetting({}, file)).toThrow(message);
  });
});

describe('seeded users’ password settings', () => {
  it('take each variable, else the default, and the banner names only where they came from', () => {
    const settings = userPasswordSettings({ AYSE_PASSWORD: 'ayse-gizli-41' });
    expect(Object.fromEntries(Object.entries(settings).map(([user, setting]) => [user, setting.value]))).toEqual({
      ahmet: 'ahmet2026',
      ayse: 'ayse-gizli-41',
      mehmet: 'mehmet2026',
    });
    const banner = passwordSourceLines(settings).join('\n');
    expect(banner).toContain('ayse: AYSE_PASSWORD ortam değişkeni');
    expect(banner).toContain('ahmet: varsayılan (AHMET_PASSWORD tanımlı değil)');
    // Runs over the default passwords as well as the one that was set, so the banner may not show
    // either kind.
    for (const { value } of Object.values(settings)) expect(banner).not.toContain(value);
  });
});

describe('server settings', () => {
  // Blanks around an entry and a trailing slash are dropped. So is port 80 on http: a browser
  // leaves the default port out of its Origin header, and the two have to be equal.
  it.each([
    [undefined, []],
    ['', []],
    ['http://localhost:8081', ['http://localhost:8081']],
    [' http://localhost:8081/, https://ofis.zelvora.com.tr ', ['http://localhost:8081', 'https://ofis.zelvora.com.tr']],
    ['http://192.168.1.20:80', ['http://192.168.1.20']],
  ])('reads ZELVORA_CORS_ORIGINS %j as %j', (text, origins) => {
    expect(corsOriginsSetting({ ZELVORA_CORS_ORIGINS: text })).toEqual(origins);
  });

  // An origin is a scheme, a host and perhaps a port. In 'localhost:8081' a URL parser takes
  // localhost for the scheme, so it is no web origin either.
  it.each(['*', 'localhost:8081', 'http://localhost:8081/app', 'file:///tmp'])(
    'refuses the origin %j clearly',
    (text) => {
      expect(() => corsOriginsSetting({ ZELVORA_CORS_ORIGINS: text })).toThrow('ZELVORA_CORS_ORIGINS içinde geçersiz');
    },
  );

  it('limits ten failed logins a minute unless told otherwise', () => {
    expect(loginLimitSetting({})).toEqual({ attempts: 10, windowMs: 60_000 });
    // The window is given in seconds and returned in milliseconds: '5' becomes 5000.
    expect(loginLimitSetting({ ZELVORA_LOGIN_ATTEMPTS: '3', ZELVORA_LOGIN_WINDOW: '5' })).toEqual({
      attempts: 3,
      windowMs: 5_000,
    });
    expect(() => loginLimitSetting({ ZELVORA_LOGIN_ATTEMPTS: '0' })).toThrow('ZELVORA_LOGIN_ATTEMPTS pozitif');
  });
});
