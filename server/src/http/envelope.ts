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

export function validationFailure(errors: FieldErrors): HttpFailure {
  return new HttpFailure(400, { title: 'Doğrulama hatası', errors });
}

export function success(message: string, payload: JsonBody = {}): JsonBody {
  return { StatusCode: 200, StatusMessage: message, ...payload };
}
