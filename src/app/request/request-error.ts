/** The failure of an answer that did not pass the request layer's tests. */
export class RequestError extends Error {
  /** The envelope's `code`, or "request.failed" when the answer carries none. */
  readonly code: string | number;

  constructor(code: string | number, message: string) {
    super(message);
    this.code = code;
  }
}

export const REQUEST_FAILED_CODE = 'request.failed';
