import {
  Type,
  type TArray,
  type TInteger,
  type TNull,
  type TObject,
  type TProperties,
  type TRecord,
  type TSchema,
  type TString,
  type TUnion,
} from '@sinclair/typebox';

/*
 * The answers' schemas. Fastify writes every answer through the schema of its HTTP status: keys in the
 * schema's order, undeclared keys left out, a null where the schema has none written as "" or 0. So a
 * route declares each key it sends with the type the app reads, and its nullable ones as nullable.
 */

/** A record of an answer: exactly these keys, in this order. */
export function satir<P extends TProperties>(properties: P): TObject<P> {
  return Type.Object(properties, { additionalProperties: false });
}

/** A value that may be null, as a column that may be NULL or a LEFT JOIN that may find nothing. */
export function bosOlabilir<T extends TSchema>(schema: T): TUnion<[T, TNull]> {
  return Type.Union([schema, Type.Null()]);
}

type Zarf = { StatusCode: TInteger; StatusMessage: TString };

/**
 * The envelope without payload (`statusFailure`): HTTP 403, 404, 405, 408, 413, 415, 429 and 500 with
 * their status as `StatusCode`, and the login check's and permission lookup's 401 and 404 inside HTTP 200.
 */
export const DurumZarfi: TObject<Zarf> = satir({ StatusCode: Type.Integer(), StatusMessage: Type.String() });

/** The answer envelope, `success(message, payload)` of `envelope.ts`: StatusCode, StatusMessage, then the route's keys. */
export function basariZarfi<P extends TProperties>(payload: P): TObject<Zarf & P> {
  return satir({ ...DurumZarfi.properties, ...payload });
}

/** What a request sent is refused with (`validationFailure`, 400) or clashes with (`conflictFailure`, 409). */
export const HataYaniti: TObject<{ title: TString; errors: TRecord<TString, TArray<TString>> }> = satir({
  title: Type.String(),
  errors: Type.Record(Type.String(), Type.Array(Type.String()), { additionalProperties: false }),
});

/** The form of each refusal a route gives, by HTTP status. */
export const RET_BICIMLERI = {
  400: HataYaniti,
  403: DurumZarfi,
  404: DurumZarfi,
  409: HataYaniti,
  413: DurumZarfi,
  415: DurumZarfi,
  429: DurumZarfi,
  500: DurumZarfi,
} as const;

export type RetKodu = keyof typeof RET_BICIMLERI;

/**
 * The refusals a route answers by what it is. 405 (a method the address does not take) and 408 (a request
 * too slow) are answered before any route is found; no route lists them.
 */
export const RETLER = {
  /** Any route under /api: a request without Host or with a broken address (400), a page of another origin (403), a fault (500). */
  api: [400, 403, 500],
  /** A company route: besides, an unknown database (404). */
  sirket: [400, 403, 404, 500],
  /** A company route with a JSON body: besides, a body too large (413) or of another type (415); add 409 where it clashes. */
  govdeli: [400, 403, 404, 413, 415, 500],
} as const satisfies Record<string, readonly RetKodu[]>;

export type Yanitlar<T extends TSchema, R extends RetKodu> = { 200: T } & { [K in R]: (typeof RET_BICIMLERI)[K] };

/** A route's `schema.response`: its answer under 200 and the form of every refusal it gives. */
export function yanitlar<T extends TSchema, R extends RetKodu>(basari: T, retler: readonly R[]): Yanitlar<T, R> {
  const map: Record<number, TSchema> = { 200: basari };
  for (const kod of retler) map[kod] = RET_BICIMLERI[kod];
  return map as Yanitlar<T, R>;
}
