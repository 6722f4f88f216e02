export class AuthData {
  constructor(readonly token?: string) {}
}

/** The reply of a sign-in: "data" → "Token". */
export class AuthModel {
  constructor(readonly data?: AuthData) {}

  /** Reads a reply body; "data" absent (or not an object) leaves `data` absent. */
  static fromJson(json: Record<string, unknown>): AuthModel {
    const data = json.data;
    if (data === undefined || data === null || typeof data !== 'object' || Array.isArray(data))
      return new AuthModel();
    const token = (data as Record<string, unknown>).Token;
    return new AuthModel(new AuthData(typeof token === 'string' ? token : undefined));
  }

  toJson(): Record<string, unknown> {
    return this.data === undefined ? {} : { data: { Token: this.data.token } };
  }
}
