export type JsonBody = Record<string, unknown>;

/** A failure answered with its own HTTP status and body; thrown from handlers. */
export class HttpFailure extends Error {
  constructor(
    readonly httpStatus: number,
    readonly body: JsonBody,
  ) {
    super(String(body.StatusMessage ?? body.title ?? httpStatus));
  }
}

export type FieldErrors = Record<string, string[]>;

/** A refusal of what the request holds: a bad value, or one that names no stored record. */
export function validationFailure(errors: FieldErrors): HttpFailure {
  return new HttpFailure(400, { title: 'Doğrulama hatası', errors });
}

/** A refusal by the stored state: the code is taken, the order is closed already. */
export function conflictFailure(errors: FieldErrors): HttpFailure {
  return new HttpFailure(409, { title: 'Kayıt çakışması', errors });
}

/**
 * What is no refusal of a request's content (an unknown address or database, a wrong method, another
 * origin, a body too large, a server fault): its HTTP status, repeated as `StatusCode`.
 */
export function statusFailure(httpStatus: number, message: string): HttpFailure {
  return new HttpFailure(httpStatus, { StatusCode: httpStatus, StatusMessage: message });
}

/** Messages gathered key by key, in the order the checks ran; thrown as one 400 answer. */
export class Refusals {
  private readonly errors: FieldErrors = {};

  add(key: string, message: string): void {
    (this.errors[key] ??= []).push(message);
  }

  /** Throws the gathered messages, if any, as HTTP 400. */
  throwIfAny(): void {
    if (Object.keys(this.errors).length > 0) throw validationFailure(this.errors);
  }
}

export function success(message: string, payload: JsonBody = {}): JsonBody {
  return { StatusCode: 200, StatusMessage: message, ...payload };
}
