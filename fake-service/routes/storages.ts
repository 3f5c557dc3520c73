import type { FastifyInstance } from 'fastify';
import { CONTROL_PREFIX } from '../control';
import { ok, sendError } from '../envelope';
import type { FakeContext } from '../server';
import { table, type FakeState } from '../state';
import type { RouteDeps } from './index';
import { requireActiveUser } from './users';

/** Where the presigned uploads go and the stored files are read, on the fake's root. */
export const UPLOAD_PREFIX = '/storage';
const FOLDERS = ['avatars'];
const MAX_UPLOAD_BYTES = 8 * 1024 * 1024;

/** One PUT the upload target received, as it came. */
export type FakeUpload = {
  path: string;
  headers: Record<string, unknown>;
  contentType: string;
  size: number;
  status: number;
};

type StorageTable = {
  /** Presigned paths not used yet, with their file's type. */
  pending: Map<string, { fileType: string }>;
  files: Map<string, { contentType: string; body: Buffer }>;
  uploads: FakeUpload[];
  seq: { next: number };
  /** Status the target answers the next PUTs with (tests script a refusal). */
  nextStatus: number[];
};

const storage = (state: FakeState) =>
  table<StorageTable>(state, 'storage', () => ({
    pending: new Map(),
    files: new Map(),
    uploads: [],
    seq: { next: 1 },
    nextStatus: [],
  }));

/** Every PUT the upload target received. */
export const fakeUploads = (state: FakeState): readonly FakeUpload[] => storage(state).uploads;

// Kept to letters, digits, dots, dashes and underscores: the name becomes part of a path.
const safeName = (name: string) => name.replace(/[^A-Za-z0-9._-]/g, '_').slice(-80) || 'file';

/** POST "/storages/upload-presigned-url": an address on the fake's own host, and the stored path. */
export function registerStorageRoutes(api: FastifyInstance, { ctx }: RouteDeps): void {
  api.post<{ Body: { fileName?: string; fileType?: string; folderPrefix?: string } }>(
    '/storages/upload-presigned-url',
    async (req, reply) => {
      const user = requireActiveUser(ctx.state, req, reply);
      if (!user) return;
      const { fileName, fileType, folderPrefix } = req.body ?? {};
      if (typeof folderPrefix !== 'string' || !FOLDERS.includes(folderPrefix)) {
        return sendError(req, reply, 400, 'BAD_REQUEST', 'folderPrefix must be one of the following values: avatars');
      }
      if (typeof fileType !== 'string' || !fileType.startsWith('image/')) {
        return sendError(req, reply, 400, 'BAD_REQUEST', 'fileType must be an image type');
      }
      const table = storage(ctx.state);
      const key = `${folderPrefix}/${user.id}-${table.seq.next++}-${safeName(String(fileName ?? ''))}`;
      table.pending.set(key, { fileType });
      const origin = `${req.protocol}://${req.headers.host}`;
      const pathFile = `${origin}${UPLOAD_PREFIX}/${key}`;
      return ok({ uploadUrl: `${pathFile}?signature=fake-${table.seq.next}`, pathFile });
    },
  );
}

/** The upload target (PUT, as the storage service takes a presigned upload) and the stored files (GET). */
export function registerUploadTarget(app: FastifyInstance, ctx: FakeContext): void {
  app.register(async (scope) => {
    scope.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: MAX_UPLOAD_BYTES }, (_req, body, done) =>
      done(null, body),
    );
    scope.put<{ Params: { folder: string; name: string } }>(
      `${UPLOAD_PREFIX}/:folder/:name`,
      { bodyLimit: MAX_UPLOAD_BYTES },
      async (req, reply) => {
        const table = storage(ctx.state);
        const key = `${req.params.folder}/${req.params.name}`;
        const body = Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0);
        const contentType = String(req.headers['content-type'] ?? '');
        const status = table.nextStatus.shift() ?? (table.pending.has(key) ? 200 : 403);
        table.uploads.push({ path: key, headers: { ...req.headers }, contentType, size: body.length, status });
        if (status !== 200) return reply.code(status).type('application/xml').send('<Error>AccessDenied</Error>');
        table.pending.delete(key);
        table.files.set(key, { contentType, body });
        return reply.code(200).send('');
      },
    );
    scope.get<{ Params: { folder: string; name: string } }>(`${UPLOAD_PREFIX}/:folder/:name`, async (req, reply) => {
      const file = storage(ctx.state).files.get(`${req.params.folder}/${req.params.name}`);
      if (!file) return reply.code(404).type('application/xml').send('<Error>NoSuchKey</Error>');
      return reply.type(file.contentType || 'application/octet-stream').send(file.body);
    });
    scope.post<{ Body: { statuses?: number[] } }>(`${CONTROL_PREFIX}/uploads/next-status`, async (req) => {
      storage(ctx.state).nextStatus.push(...(req.body?.statuses ?? []).map(Number));
      return { ok: true };
    });
    scope.get(`${CONTROL_PREFIX}/uploads`, async () => ({ uploads: storage(ctx.state).uploads }));
  });
}
