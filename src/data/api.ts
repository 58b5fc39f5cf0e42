/** A failed back-end call: `failure` is the reply envelope, or a description without status or code. */
export class ApiError extends Error {
  constructor(readonly failure: unknown) {
    super("api failure");
  }
}

/** The signed client of the back end; one per call. */
export class Api {
  get(_apiName: string, _params?: Record<string, unknown>): Promise<Record<string, unknown>> {
    return Promise.reject(new ApiError({}));
  }
  checkApiCode(result: unknown, code: string | number): boolean {
    return String(this.getApiCode(result)) === String(code);
  }
  getApiCode(_result: unknown): string | number {
    return 999;
  }
}
