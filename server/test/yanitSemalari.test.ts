/*
 * Holds the server's answers against the response schemas their routes declare. Two Fastify hooks
 * collect mismatches in a shared array: one validates an object before serialization and remembers
 * its JSON, the other compares that JSON with the text sent, or validates a text that skipped the
 * first hook. The checker is first tried on a small app with deliberate mismatches, then attached
 * to the real server before it boots. There a table of requests runs in order against one
 * database, and the routes gathered at boot must match those the table asks for.
 */
import zlib from 'node:zlib';

import AjvCompiler, { type Ajv } from '@fastify/ajv-compiler';
import { Type, type TSchema } from '@sinclair/typebox';
import Database from 'better-sqlite3';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { PARA_SINIRI, toTl } from '../src/db/para';
import { EncodedAnswer } from '../src/http/encodedAnswer';
import { success, validationFailure } from '../src/http/envelope';
import { basariZarfi, bosOlabilir, RETLER, satir, yanitlar } from '../src/http/schema';
import { yeniCari } from './fixtures';
import { closeServers, DEMO_PASSWORD, serverWith, ZELVORA } from './testServer';

afterAll(closeServers);

/** A validator of its own: no key removed, no value coerced, every failure reported. */
let ajv!: Ajv;
// Just the onCreate callback is wanted here: it hands over the Ajv instance while the compiler is
// being built, so the compiler returned is dropped. The options undo Fastify's defaults, which
// remove undeclared keys and coerce types; with those the check would alter the payload it
// inspects and miss these very mismatches.
AjvCompiler()(
  {},
  {
    customOptions: { removeAdditional: false, coerceTypes: false, useDefaults: false, allErrors: true, strict: true },
    onCreate: (instance) => (ajv = instance),
  },
);
const validators = new WeakMap<object, ReturnType<Ajv['compile']>>();
function validatorOf(schema: TSchema) {
  let validate = validators.get(schema);
  if (!validate) validators.set(schema, (validate = ajv.compile(schema)));
  return validate;
}

/** The paths of the object schemas in `schema` that would take a key they do not list. */
function openObjects(schema: unknown, at = '#'): string[] {
  if (typeof schema !== 'object' || schema === null) return [];
  const node = schema as Record<string, unknown>;
  // An explicit false is what closes an object; a missing additionalProperties counts as open.
  const own = node.type === 'object' && node.additionalProperties !== false ? [at] : [];
  // The walk goes on below a closed object too, and keywords become part of the path, as in
  // #/200/properties/giris.
  return [...own, ...Object.entries(node).flatMap(([key, value]) => openObjects(value, `${at}/${key}`))];
}

const responseSchemas = (schema: unknown) => (schema as { response?: Record<string, TSchema> } | undefined)?.response;

/**
 * Checks every answer of `app` against the schema its route declares for the status: an object before
 * the serializer writes it, which must then write exactly that object's JSON, and a ready-made text as
 * it is sent.
 */
function answerCheck(app: FastifyInstance) {
  // The hooks go on pushing into this array after it is returned. A test has to empty it in place
  // with length = 0, as a new array would not be the one the hooks fill.
  const failures: string[] = [];
  // An entry means the answer passed through preSerialization as an object; onSend takes a missing
  // entry as a ready-made text.
  const written = new WeakMap<FastifyRequest, string>();

  const check = (request: FastifyRequest, reply: FastifyReply, payload: unknown) => {
    // routeOptions.url is the pattern, such as /:seri/:sira, so failures name the route and not
    // the address requested.
    const route = `${request.method} ${request.routeOptions.url} ${reply.statusCode}`;
    const schema = responseSchemas(request.routeOptions.schema)?.[reply.statusCode];
    const validate = schema && validatorOf(schema);
    if (!validate) failures.push(`${route}: no schema for the status`);
    else if (!validate(payload)) failures.push(`${route}: ${ajv.errorsText(validate.errors?.slice(0, 3))}`);
  };

  // Fastify skips this hook for strings, buffers, streams and null, so it sees the objects that
  // are about to be serialized.
  app.addHook('preSerialization', async (request, reply, payload) => {
    if (request.is404) return payload;
    check(request, reply, payload);
    // The JSON is taken before the serializer can drop or convert anything. The later comparison
    // is by text, so the key order of the object counts too.
    written.set(request, JSON.stringify(payload));
    return payload;
  });
  app.addHook('onSend', async (request, reply, payload) => {
    if (request.is404 || payload === null || payload === undefined) return payload;
    let text = typeof payload === 'string' ? payload : (payload as Buffer);
    // The answer is unpacked for the comparison alone; the hook returns the payload it was given,
    // so the bytes sent stay as they were.
    if (reply.getHeader('content-encoding') === 'gzip') text = zlib.gunzipSync(text);
    text = text.toString();
    const expected = written.get(request);
    if (expected === undefined) check(request, reply, JSON.parse(text));
    else if (text !== expected)
      failures.push(`${request.method} ${request.routeOptions.url}: written as ${text.slice(0, 300)}`);
    return payload;
  });
  return failures;
}

describe('the answer check', () => {
  const app = Fastify();
  const failures = answerCheck(app);
  const Yanit = yanitlar(
    basariZarfi({ liste: Type.Array(satir({ kod: Type.String(), ad: bosOlabilir(Type.String()) })) }),
    RETLER.api,
  );
  const liste = (row: Record<string, unknown>) => success('Başarılı', { liste: [row] });
  app.get('/uygun', { schema: { response: Yanit } }, async () => liste({ kod: 'A', ad: null }));
  app.get('/fazla', { schema: { response: Yanit } }, async () => liste({ kod: 'A', ad: null, fazla: 1 }));
  app.get('/bos', { schema: { response: Yanit } }, async () => liste({ kod: null, ad: 'Ali' }));
  app.get('/hazir', { schema: { response: Yanit } }, async (request, reply) =>
    new EncodedAnswer(JSON.stringify(liste({ kod: 'A', ad: null, fazla: 1 }))).send(request, reply),
  );
  // Declares the 200 answer with no refusals, so the 400 from the error handler has no schema.
  // Fastify then serializes without one, the text equals the object's JSON, and the missing schema
  // is the one failure.
  app.get('/ret', { schema: { response: yanitlar(Yanit[200], []) } }, async () => {
    throw validationFailure({ kod: ['Alan gerekli.'] });
  });
  app.setErrorHandler((error, _request, reply) => reply.code(400).send((error as { body?: object }).body));
  afterAll(() => app.close());

  const written = (row: string) => `written as {"StatusCode":200,"StatusMessage":"Başarılı","liste":[${row}]}`;
  // An object that breaks its schema fails twice, once in validation and once because the written
  // text differs: for /fazla the key fazla is missing from the text. The ready-made text of /hazir
  // is sent as it is, so it fails once.
  it.each([
    ['passes an answer as declared', '/uygun', []],
    [
      'fails an undeclared key, which the serializer leaves out',
      '/fazla',
      [
        'GET /fazla 200: data/liste/0 must NOT have additional properties',
        `GET /fazla: ${written('{"kod":"A","ad":null}')}`,
      ],
    ],
    [
      'fails a null the schema does not allow, which the serializer writes as ""',
      '/bos',
      ['GET /bos 200: data/liste/0/kod must be string', `GET /bos: ${written('{"kod":"","ad":"Ali"}')}`],
    ],
    [
      'fails an undeclared key in a ready-made text',
      '/hazir',
      ['GET /hazir 200: data/liste/0 must NOT have additional properties'],
    ],
    ['fails a status without a schema', '/ret', ['GET /ret 400: no schema for the status']],
  ])('%s', async (_case, url, expected) => {
    failures.length = 0;
    await app.inject({ url });
    expect(failures).toEqual(expected);
  });

  // The one path expected is giris, so the envelope and the refusals from the schema helpers have
  // to be closed already.
  it('finds an object schema that takes undeclared keys', () => {
    expect(openObjects(yanitlar(basariZarfi({ giris: Type.Object({}) }), RETLER.api))).toEqual([
      '#/200/properties/giris',
    ]);
  });
});

/** Kuruş as the answers give them in TL, computed by SQLite. */
describe('amounts in TL', () => {
  const db = new Database(':memory:');
  afterAll(() => db.close());

  it.each([1, 10, 29, 1005, -125, -1, 123_456_789, PARA_SINIRI * 100 - 1])(
    '%i kuruş / 100.0 in SQLite is the double toTl gives',
    (kurus) => {
      // better-sqlite3 binds a JavaScript number as REAL and a BigInt as INTEGER, so BigInt puts
      // an integer on the left of the division. toBe demands the identical double, with no
      // tolerance: 1005 has to give 10.05 on both sides.
      expect(db.prepare('SELECT ? / 100.0').pluck().get(BigInt(kurus))).toBe(toTl(kurus));
    },
  );
});

const NOW = new Date('2026-03-02T10:00:00');
const server = serverWith({ now: () => NOW, loginLimit: { attempts: 1, windowMs: 60_000 } });
const failures = answerCheck(server.app);
const registered: { route: string; schema: unknown }[] = [];
// Fastify calls onRoute for routes added after the hook, so the hook has to be in place before
// ready() boots the app.
server.app.addHook('onRoute', (route) => {
  // A route may name one method or a list, which flat() evens out. HEAD is left out because
  // Fastify adds it to GET routes by itself.
  for (const method of [route.method].flat()) {
    if (method !== 'HEAD' && route.url.startsWith('/api/'))
      registered.push({ route: `${method} ${route.url}`, schema: route.schema });
  }
});

// The answers of these areas are declared with their next change; until then they are listed here.
const UNDECLARED = new Set<string>([]);

/** Routes every company shares; a page of another origin is their refusal below. */
const NO_DATABASE = ['GET /api/Database/GetDataBase', 'GET /api/v17/DovizKur/GetDovizKurlari'];

const db = { database: ZELVORA };
const unknownDb = { database: 'MikroDesktop_YOK' };
const range = { basTarih: '2026-02-01', bitTarih: '2026-03-02' };
const RANGE_ROUTES = [
  '/api/v17/Kasa/GetKasaTahsilat',
  '/api/v17/Banka/GetBankaTahsilat',
  '/api/v17/Masraf/GetMasraf',
  '/api/v17/CariHesaplar/GetSatisRaporlari',
];
const PLAIN_ROUTES = [
  '/api/v17/Depo/GetAllDepolar',
  '/api/v17/Depo/DepoKapasite',
  '/api/v17/Kasa/GetKasalar',
  '/api/v17/Banka/GetBankalar',
  '/api/v17/Stok/GetToplamEnvanter',
  '/api/v17/CariHesaplar/GetAllCariHesaplar',
  '/api/v17/Stok/GetAllStoklar',
  '/api/v17/Stok/GetAllStoklarWithFiyat',
  '/api/v17/Siparis/GetAllSiparisler',
  '/api/v17/Siparis/AlinanSiparisler',
  '/api/v17/Siparis/VerilenSiparisler',
  '/api/v17/OnKabul/GetAllOnKabuller',
  '/api/v17/TkZeytinHareket/GetAllHareketler',
  '/api/v17/ZelvoraZeytinHareketleri/GetAllZeytinHareketleri',
];
const LOGIN = '/api/v17/Giris/GirisKontrol';
const YETKI = '/api/v17/Yetki/GetYetki';
const CONTENTS = '/api/v17/Depo/GetDepodakiStoklar';
const CARI = '/api/v17/CariHesaplar';
const STOK = '/api/v17/Stok';
/** The seeded barcode of AM.CS.001. */
const BARKOD = '8698490000154';
/**
 * The empty barcode lets this card through; the 409 row puts the seeded BARKOD on a new code, so
 * the clash comes from the barcode and not from sto_kod.
 */
const card = { sto_kod: 'YANIT.1', sto_isim: 'Yanıt', sto_birim1_ad: 'KG', sto_barkod1: '', sto_anagrup_kod: '' };

/**
 * A request with a body: its method, the body or how to make it,
 * and the route when the address fills in its parameters.
 */
type Write = { method: 'POST' | 'PUT'; payload: object | (() => Promise<object>); route?: string };

const CLOSE = '/api/v17/Siparis/SiparisKapat';
const APPROVE = '/api/v17/OnKabul/UpdateOnKabul';
/**
 * The total agrees with its line, 2 × 45.5 = 91; the refused copy says 90. No order number is
 * sent, and the close requests expect the first order of series YANIT to be number 1.
 */
const order = {
  sip_evrakno_seri: 'YANIT',
  sip_musteri_kod: '120.01.0001',
  sip_tarih: '2026-03-01T09:15:30',
  sip_tutar: 91,
  sip_durum: 0,
  kalemler: [{ sip_stok_kod: 'HM.ZT.AYV', sip_miktar: 2, sip_birim_fiyat: 45.5, sip_tutar: 91, sip_birim: 'KG' }],
};
/**
 * The address carries /YANIT/1, so route gives the pattern as registered; without it the coverage
 * tests would see an unknown route.
 */
const closeYanit1: Write = { method: 'PUT', payload: {}, route: `${CLOSE}/:seri/:sira` };
const receipt = {
  cari_kod: '120.01.0001',
  stok_kod: 'HM.ZT.AYV',
  tarih: '2026-03-01T08:00:00',
  miktar: 1250.5,
  birim_fiyat: 47.25,
  durum: 0,
  aciklama: '',
};
/**
 * The total is gross weight × price, 1000 × 48.5 = 48500. The refused copy raises net_kg to 1001,
 * above the gross weight.
 */
const purchase = {
  cari_kod: '120.01.0001',
  tarih: '2026-03-01T10:42:07',
  brut_kg: 1000,
  net_kg: 950.25,
  yag_orani: 21.4,
  birim_fiyat: 48.5,
  toplam_tutar: 48500,
  parti_kodu: 'YANIT-1',
  bolge_kodu: 'EDR-03',
  aciklama: '',
};
const movement = { tarih: '2026-03-01T14:05:00', miktar: 3200.5, islem_tipi: 'Giriş', parti_kodu: '', aciklama: '' };

/** A receipt pending when first asked for, found in its list. */
let pending: Promise<number> | undefined;
const approvePending: Write = {
  method: 'PUT',
  // A function, because the id is known only once the server answers. ??= keeps the first lookup,
  // so the second request sends the same id and meets the 409; a new lookup would pick a receipt
  // that is still pending and approve it.
  payload: async () => ({
    id: await (pending ??= server.app
      .inject({ url: '/api/v17/OnKabul/GetAllOnKabuller', query: db })
      .then((response) => (response.json().listOnkabul as { id: number; durum: number }[]).find((r) => !r.durum)!.id)),
    durum: 1,
  }),
};

/**
 * A request of each answer and of a refusal of every declared route: GET of the address with the query,
 * or the write it names; in order, as a close follows the order it closes.
 */
const REQUESTS: [url: string, query: Record<string, string>, status: number, write?: Write][] = [
  ['/api/Database/GetDataBase', {}, 200],
  ['/api/v17/DovizKur/GetDovizKurlari', {}, 200],
  [LOGIN, { ...db, kullaniciAdi: 'demo', sifre: DEMO_PASSWORD }, 200],
  [LOGIN, { ...db, kullaniciAdi: 'ahmet', sifre: 'yanlış' }, 200],
  [LOGIN, { ...unknownDb, kullaniciAdi: 'demo', sifre: DEMO_PASSWORD }, 404],
  [YETKI, { ...db, kullaniciKodu: 'AYSE' }, 200],
  [YETKI, { ...db, kullaniciKodu: 'MEHMET' }, 200],
  [YETKI, { ...unknownDb, kullaniciKodu: 'DEMO' }, 404],
  [CONTENTS, { ...db, depoNo: '1' }, 200],
  [CONTENTS, { ...db, depoNo: 'bir' }, 400],
  [CONTENTS, { ...db, depoNo: '99' }, 400],
  [CONTENTS, { ...unknownDb, depoNo: '1' }, 404],
  ...PLAIN_ROUTES.flatMap((url): typeof REQUESTS => [
    [url, db, 200],
    [url, unknownDb, 404],
  ]),
  ...RANGE_ROUTES.flatMap((url): typeof REQUESTS => [
    [url, { ...db, ...range }, 200],
    [url, { ...db, basTarih: '2026-02-30' }, 400],
    [url, { ...unknownDb, ...range }, 404],
  ]),
  [`${CARI}/GetCariFoy`, { ...db, cariKod: '120.01.0001' }, 200],
  [`${CARI}/GetCariFoy`, { ...db, cariKod: ' ' }, 400],
  [`${CARI}/GetIslemList`, { ...db, cariKod: '120.01.0001' }, 200],
  [`${CARI}/GetIslemList`, { ...unknownDb, cariKod: '120.01.0001' }, 404],
  [`${CARI}/GetGunlukHareket`, { ...db, ilkTarih: '2026-02-01', sonTarih: '2026-03-02' }, 200],
  [`${CARI}/GetGunlukHareket`, { ...db, ilkTarih: '2026-03-02', sonTarih: '2026-02-01' }, 400],
  [`${CARI}/AddCari`, db, 200, { method: 'POST', payload: yeniCari('YANIT.1', { bakiye: -150.5 }) }],
  [`${CARI}/AddCari`, db, 409, { method: 'POST', payload: yeniCari('YANIT.1') }],
  [`${STOK}/GetStokFoy`, { ...db, stokKod: 'AM.CS.001' }, 200],
  [`${STOK}/GetStokFoy`, { ...db, stokKod: '' }, 400],
  [`${STOK}/BarkodaGoreStokGetir`, { ...db, barkod: BARKOD }, 200],
  [`${STOK}/BarkodaGoreStokGetir`, { ...db, barkod: '8690000000000' }, 200],
  [`${STOK}/BarkodaGoreStokGetir`, { ...db, barkod: '' }, 400],
  [`${STOK}/AddStok`, db, 200, { method: 'POST', payload: card }],
  [`${STOK}/AddStok`, db, 409, { method: 'POST', payload: { ...card, sto_kod: 'YANIT.2', sto_barkod1: BARKOD } }],
  ['/api/v17/Siparis/AddSiparis', db, 200, { method: 'POST', payload: order }],
  ['/api/v17/Siparis/AddSiparis', db, 400, { method: 'POST', payload: { ...order, sip_tutar: 90 } }],
  [`${CLOSE}/YANIT/1`, db, 200, closeYanit1],
  [`${CLOSE}/YANIT/1`, db, 409, closeYanit1],
  ['/api/v17/OnKabul/AddOnKabul', db, 200, { method: 'POST', payload: receipt }],
  ['/api/v17/OnKabul/AddOnKabul', unknownDb, 404, { method: 'POST', payload: receipt }],
  [APPROVE, db, 200, approvePending],
  [APPROVE, db, 409, approvePending],
  [APPROVE, db, 400, { method: 'PUT', payload: { id: 0, durum: 1 } }],
  ['/api/v17/TkZeytinHareket/AddTkHareket', db, 200, { method: 'POST', payload: purchase }],
  ['/api/v17/TkZeytinHareket/AddTkHareket', db, 400, { method: 'POST', payload: { ...purchase, net_kg: 1001 } }],
  ['/api/v17/ZelvoraZeytinHareketleri/AddZeytinHareket', db, 200, { method: 'POST', payload: movement }],
  ['/api/v17/ZelvoraZeytinHareketleri/AddZeytinHareket', db, 400, { method: 'POST', payload: {} }],
];

type Request = (typeof REQUESTS)[number];
const routeOf = ([url, , , write]: Request) => `${write?.method ?? 'GET'} ${write?.route ?? url}`;
const send = async ([url, query, , write]: Request, headers = {}) =>
  server.app.inject({
    method: write?.method ?? 'GET',
    url,
    query,
    payload: typeof write?.payload === 'function' ? await write.payload() : write?.payload,
    headers,
  });

const routesOf = (status: (s: number) => boolean) =>
  [...new Set(REQUESTS.filter(([, , s]) => status(s)).map(routeOf))].sort();

describe('declared answers', () => {
  // registered is filled while the app boots, so the tests that read it need ready() first. The
  // tables of it.each are built earlier still, at collection, and draw on REQUESTS instead.
  beforeAll(() => server.app.ready());
  beforeEach(() => {
    failures.length = 0;
  });

  it('are declared for every route under /api, each object closed to undeclared keys', () => {
    const declared = registered.filter(({ route }) => !UNDECLARED.has(route));
    expect(declared.filter(({ schema }) => responseSchemas(schema)?.[200] === undefined)).toEqual([]);
    expect(declared.flatMap(({ route, schema }) => openObjects(responseSchemas(schema), route))).toEqual([]);
    // a route that declares its answers leaves the list above
    expect(registered.filter(({ route, schema }) => UNDECLARED.has(route) && responseSchemas(schema))).toEqual([]);
    // A name in the list that matches no route would leave this count short.
    expect(registered.filter(({ route }) => UNDECLARED.has(route))).toHaveLength(UNDECLARED.size);
  });

  it('are each asked for below, with an answer and, but for the routes that name no database, a refusal', () => {
    const declared = registered.map(({ route }) => route).filter((route) => !UNDECLARED.has(route));
    // Equality works both ways: a new route without a request fails, and so does a request whose
    // route is not registered.
    expect(routesOf((s) => s === 200)).toEqual([...declared].sort());
    expect(routesOf((s) => s !== 200)).toEqual(declared.filter((route) => !NO_DATABASE.includes(route)).sort());
  });

  // Rows can depend on those before them: the second AddCari gets 409 because the first stored
  // YANIT.1, and the close needs the order added earlier.
  it.each(REQUESTS)('%s %j answers HTTP %i within its schema', async (...request) => {
    const status = request[2];
    const response = await send(request);
    expect(response.statusCode).toBe(status);
    if (status === 200) {
      const lists = Object.values(response.json() as object).filter(Array.isArray);
      // An empty list would satisfy a schema without testing its row schema. An answer with no
      // list at the top level passes, as every() holds for none.
      expect(lists.every((list) => list.length > 0)).toBe(true);
    }
    expect(failures).toEqual([]);
  });

  it.each(routesOf((s) => s === 200))('%s refuses a page of another origin within its schema', async (route) => {
    const [url, , , write] = REQUESTS.find((request) => routeOf(request) === route)!;
    // Just the database goes in the query, even where a route needs more, so the 403 has to come
    // before the rest is judged. send ignores the status in the tuple.
    const response = await send([url, db, 403, write], { origin: 'https://zeytin-kampanya.example' });
    expect(response.statusCode).toBe(403);
    expect(failures).toEqual([]);
  });

  it('answers too many login checks within the declared 429', async () => {
    const query = { ...db, kullaniciAdi: 'kilitli', sifre: 'yanlış' };
    const statuses: number[] = [];
    // A wrong password is answered with HTTP 200, as the row for ahmet shows, so the outcome is
    // read from StatusCode in the body. Awaiting inside the loop keeps the order, and the second
    // request exceeds the one attempt allowed.
    for (let i = 0; i < 2; i++) statuses.push((await server.app.inject({ url: LOGIN, query })).json().StatusCode);
    expect(statuses).toEqual([401, 429]);
    expect(failures).toEqual([]);
  });
});
