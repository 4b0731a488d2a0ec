/*
 * Runs the server from the command line. For the port, scale and data folder a flag wins over the
 * environment variable, which wins over the default. The settings are read before buildServer is
 * called, so a bad one ends the run before the databases are prepared. Once the server listens,
 * main prints its addresses, a QR code of the service address for phones and where the passwords
 * come from. Exit code 2 means wrong arguments, 1 a failure and 0 a requested stop.
 */
import os from 'node:os';
import path from 'node:path';

import qrcode from 'qrcode-terminal';

import { buildServer } from './app';
import { DEMO_DATABASE, DEMO_USER } from './areas/giris/seed';
import {
  corsOriginsSetting,
  demoPasswordSetting,
  loginLimitSetting,
  passwordSourceLines,
  passwordValues,
  repoRoot,
  serverRoot,
  userPasswordSettings,
} from './settings';

const USAGE = 'Kullanım: tsx server/src/main.ts [--port N] [--scale N] [--data KLASÖR] [--web KLASÖR]';

/**
 * The `never` return type lets the compiler treat a checked value as present after a failing
 * branch, as parseArgs does with `name` and `value`.
 */
function fail(message: string): never {
  console.error(message);
  process.exit(2);
}

/**
 * Reads strict flag and value pairs; when a flag is repeated, the later value wins.
 */
function parseArgs(argv: string[]): Record<string, string> {
  const args: Record<string, string> = {};
  for (let i = 0; i < argv.length; i++) {
    const name = /^--(port|scale|data|web)$/.exec(argv[i])?.[1];
    const value = argv[i + 1];
    if (!name || value === undefined) fail(USAGE);
    args[name] = value;
    i++;
  }
  return args;
}

function positiveInt(text: string | undefined, label: string): number | undefined {
  // An empty text counts as not given, so an empty PORT variable leads to 4601 instead of an
  // error.
  if (text === undefined || text === '') return undefined;
  const value = Number(text);
  if (!Number.isInteger(value) || value <= 0) fail(`${label} pozitif bir tam sayı olmalı: ${text}`);
  return value;
}

function lanAddress(): string | undefined {
  for (const entries of Object.values(os.networkInterfaces())) {
    const found = entries?.find((entry) => entry.family === 'IPv4' && !entry.internal);
    if (found) return found.address;
  }
  return undefined;
}

async function main(): Promise<void> {
  const args = parseArgs(process.argv.slice(2));
  const port = positiveInt(args.port ?? process.env.PORT, 'Port') ?? 4601;
  const scale = positiveInt(args.scale ?? process.env.ZELVORA_SCALE, 'Ölçek');
  // With --scale 500 the folder is data/scale-500, so databases of different sizes do not mix.
  const defaultData = path.join(serverRoot, 'data', scale === undefined ? '' : `scale-${scale}`);
  const dataDir = path.resolve(args.data ?? process.env.ZELVORA_DATA_DIR ?? defaultData);
  const webRoot = path.resolve(args.web ?? path.join(repoRoot, 'dist'));

  let settings;
  try {
    settings = {
      demo: demoPasswordSetting(),
      users: userPasswordSettings(),
      corsOrigins: corsOriginsSetting(),
      loginLimit: loginLimitSetting(),
    };
  } catch (error) {
    console.error((error as Error).message);
    process.exit(1);
  }
  const { demo, users, corsOrigins, loginLimit } = settings;

  console.log(`Veritabanları hazırlanıyor: ${dataDir}${scale === undefined ? '' : ` (${scale} hesap)`}`);
  const app = buildServer({
    dataDir,
    webRoot,
    scale,
    demoPassword: demo.value,
    userPasswords: passwordValues(users),
    corsOrigins,
    loginLimit,
    logger: true,
    preload: true,
  });
  // Exits only after the server has closed. `once` leaves a second Ctrl+C to Node's default, which
  // ends the process at once if closing hangs.
  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);

  // Listening on all interfaces is what lets phones reach the LAN address printed below.
  await app.listen({ port, host: '0.0.0.0' });

  const lan = lanAddress();
  console.log('');
  console.log('Zelvora demo sunucusu çalışıyor');
  console.log(`  Yerel adres:           http://localhost:${port}`);
  if (lan) {
    const serviceUrl = `http://${lan}:${port}/api/v17`;
    console.log(`  Telefon servis adresi: ${serviceUrl}`);
    qrcode.generate(serviceUrl, { small: true }, (qr) => console.log(qr));
  } else {
    console.log('  Yerel ağ adresi bulunamadı; telefonlar bu makineye ulaşamaz.');
  }
  console.log(`  Demo giriş: ${DEMO_DATABASE} / ${DEMO_USER} (şifre: ${demo.source})`);
  console.log(`  Diğer kullanıcıların şifreleri: ${passwordSourceLines(users).join('; ')}`);
  const others = corsOrigins.length > 0 ? corsOrigins.join(', ') : 'yok (ZELVORA_CORS_ORIGINS)';
  console.log(`  Web sayfası erişimi: sunucunun kendi sayfası; başka kaynaklar: ${others}`);
  console.log(
    `  Hatalı giriş sınırı: adres ve kullanıcı başına ${loginLimit.attempts} deneme / ${loginLimit.windowMs / 1000} sn`,
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
