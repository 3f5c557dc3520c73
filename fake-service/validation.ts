import type { FastifySchemaValidationError } from 'fastify';
import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import { PASSWORD_REGEX } from '../src/core/constants/regex';
import type { ErrorBody } from './envelope';

/** The service's own rules for an e-mail address and a password. */
export const EMAIL_RE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const isValidPassword = (password: string) => PASSWORD_REGEX.test(password);
export const PASSWORD_RULE_MESSAGE =
  'password must have at least 8 characters, an upper-case and a lower-case letter, a digit and a special character';

/** Longer than any real name. */
export const MAX_NAME_LENGTH = 200;
export const NAME_TOO_LONG = 'fullName must be at most 200 characters';
export const nameTooLong = (name: string | undefined) => (name?.length ?? 0) > MAX_NAME_LENGTH;

/** Addresses are compared and kept trimmed and lower-cased. */
export const normalEmail = (value: unknown) =>
  String(value ?? '')
    .trim()
    .toLowerCase();

// JSON schemas of request bodies (checked by fastify, with no coercion of types).
export const text = { type: 'string' } as const;
export const oneOf = (...values: readonly string[]) => ({ type: 'string', enum: values }) as const;
export const bodyOf = (properties: Record<string, object>, required: readonly string[] = []) =>
  ({ body: { type: 'object', properties, required } }) as const;

type SchemaError = Error & { messages: string[] };

/** One readable reason for each failed rule, in the service's wording ("email must be a string"). */
function reason(e: FastifySchemaValidationError, dataVar: string): string {
  const field = e.instancePath.replace(/^\//, '').replace(/\//g, '.') || dataVar;
  const params = e.params as Record<string, unknown>;
  switch (e.keyword) {
    case 'required':
      return `${String(params.missingProperty)} is required`;
    case 'type':
      return `${field} must be a ${String(params.type).replace(/,/g, ' or ')}`;
    case 'enum':
      return `${field} must be one of the following values: ${(params.allowedValues as unknown[]).join(', ')}`;
    case 'additionalProperties':
      return `property ${String(params.additionalProperty)} should not exist`;
    default:
      return `${field} ${e.message ?? 'is invalid'}`;
  }
}

export function formatSchemaErrors(errors: FastifySchemaValidationError[], dataVar: string): Error {
  // A failed "anyOf" of required fields reads as one reason naming the fields, not one per branch.
  const branch = (e: FastifySchemaValidationError) => /\/anyOf\/\d+\//.test(e.schemaPath);
  const messages = errors.flatMap((e) => {
    if (branch(e)) return [];
    if (e.keyword !== 'anyOf') return [reason(e, dataVar)];
    const fields = errors
      .filter((b) => branch(b) && b.keyword === 'required')
      .map((b) => String(b.params.missingProperty));
    return [`${dataVar} needs one of: ${fields.join(', ')}`];
  });
  return Object.assign(new Error(messages.join('; ')), { messages });
}

export const isSchemaError = (e: unknown): e is SchemaError =>
  e instanceof Error && Array.isArray((e as Partial<SchemaError>).messages);

/** The request path of a raw request that Node could not parse, when its first line has one. */
function rawPath(packet: unknown): string {
  if (!Buffer.isBuffer(packet)) return '';
  const m = /^[A-Z]+ (\/\S*) HTTP\//.exec(packet.subarray(0, 2048).toString('latin1'));
  return m ? m[1].split('?')[0] : '';
}

/**
 * Node's own refusals of a request it could not read (a malformed request line, headers past
 * the size limit), answered in the error body like every other failure.
 */
export function clientErrorHandler(err: Error & { code?: string; rawPacket?: unknown }, socket: Socket) {
  if (err.code === 'ECONNRESET' || socket.destroyed) return;
  const status =
    err.code === 'HPE_HEADER_OVERFLOW' ? 431 : err.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : 400;
  const body: ErrorBody = {
    statusCode: status,
    messageCode:
      status === 431 ? 'REQUEST_HEADER_FIELDS_TOO_LARGE' : status === 408 ? 'REQUEST_TIMEOUT' : 'BAD_REQUEST',
    path: rawPath(err.rawPacket),
    message: [
      status === 431 ? 'Request headers too large' : status === 408 ? 'Request timeout' : 'Malformed request',
    ],
  };
  const text = JSON.stringify(body);
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Type: application/json; charset=utf-8\r\n` +
        `Content-Length: ${Buffer.byteLength(text)}\r\nConnection: close\r\n\r\n${text}`,
    );
  }
  socket.destroy();
}
