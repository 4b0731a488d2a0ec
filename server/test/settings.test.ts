import fs from 'node:fs';
import path from 'node:path';

import { demoPasswordSetting } from '../src/settings';
import { removeTempDirs, tempDir } from './testServer';

afterAll(removeTempDirs);

function appJson(content: unknown): string {
  const file = path.join(tempDir(), 'app.json');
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
