import * as z from 'zod/mini';
import { field, modelOf } from '@/common_models/codec';

const isObject = (raw: unknown): raw is Record<string, unknown> =>
  typeof raw === 'object' && raw !== null && !Array.isArray(raw);

/**
 * "data" of a sign-in reply. The sign-in has already checked the token before this is read, so
 * the reader is lenient: a "Token" that is not a text leaves `token` absent.
 */
export class AuthData extends modelOf({
  token: field.custom(
    'Token',
    z.optional(z.unknown()),
    (raw) => (typeof raw === 'string' ? raw : undefined),
    (v: string | undefined) => v ?? null,
  ),
}) {}

/** The reply of a sign-in: "data" → "Token". "data" absent (or not an object) leaves `data` absent. */
export class AuthModel extends modelOf({
  data: field.custom(
    'data',
    z.optional(z.unknown()),
    (raw) => (isObject(raw) ? AuthData.fromRaw(raw) : undefined),
    (v: AuthData | undefined) => v?.toJson(),
  ),
}) {}
