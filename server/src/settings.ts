import fs from 'node:fs';
import path from 'node:path';

export const serverRoot = path.resolve(__dirname, '..');
export const repoRoot = path.resolve(serverRoot, '..');

export interface DemoPasswordSetting {
  value: string;
  /** Where the value came from, for the start banner; never the value itself. */
  source: string;
}

/** DEMO_PASSWORD, else the app's own demo setting in app.json, so server and app agree. */
export function demoPasswordSetting(
  env: NodeJS.ProcessEnv = process.env,
  appJsonPath: string = path.join(repoRoot, 'app.json'),
): DemoPasswordSetting {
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
