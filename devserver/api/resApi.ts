/**
 * The resource server's uploads: one file under the part "file" per request,
 * stored in this server's temporary folder under a name the server chooses,
 * and served back at /res/files/<name>. The uploaded file's own name never
 * takes part in where it is written.
 *
 * Form fields sent with the file are held in memory until the file arrives,
 * so they are few and short (UPLOAD_LIMITS): the app sends none of its own,
 * only what a caller adds. Beyond a limit the upload fails with its reason.
 */
import {randomUUID} from 'node:crypto';
import {createReadStream} from 'node:fs';
import {stat, writeFile} from 'node:fs/promises';
import path from 'node:path';
import type {FastifyInstance, FastifyReply, FastifyRequest} from 'fastify';
import {RESULT_CODE, fail, ok} from './envelope';
import type {ApiContext} from './context';

export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
export const MAX_FORM_FIELDS = 20;
export const MAX_FIELD_BYTES = 4 * 1024;

/** What one upload request may hold: the fields, the one file and no more parts than those. */
export const UPLOAD_LIMITS = {
  fields: MAX_FORM_FIELDS,
  fieldSize: MAX_FIELD_BYTES,
  files: 1,
  parts: MAX_FORM_FIELDS + 1,
  fileSize: MAX_UPLOAD_BYTES,
  headerPairs: 20,
};

// What the plugin throws when the fields before the file pass their count. (Parts beyond
// the limits after the file are read past and dropped: the file has been taken by then.)
const FIELDS_LIMIT = 'FST_FIELDS_LIMIT';
const TOO_MANY_FIELDS = `表单字段不能超过${MAX_FORM_FIELDS}个`;
const FIELD_TOO_LONG = `表单字段不能超过${MAX_FIELD_BYTES}字节`;

const FILE_TOO_LARGE = 'FST_REQ_FILE_TOO_LARGE';

/**
 * A body the multipart parser could not read (cut short, no boundary, a broken
 * part header) is the client's fault: 400 in Fastify's error shape, not 500.
 * The plugin's own errors carry their status already and pass as they are.
 */
function asClientError(error: unknown): unknown {
  if (error instanceof Error && (error as {statusCode?: unknown}).statusCode === undefined) {
    return Object.assign(error, {statusCode: 400});
  }
  return error;
}

/** Whether a field sent before the file was cut at its limit. */
function anyFieldCut(fields: Record<string, unknown>): boolean {
  return Object.values(fields).some(entry =>
    [entry].flat().some(part => (part as {valueTruncated?: boolean}).valueTruncated === true),
  );
}

// Served types by extension; anything else is served as a download.
const EXTENSIONS: Record<string, string> = {
  'image/png': '.png',
  'image/jpeg': '.jpg',
  'image/gif': '.gif',
  'image/webp': '.webp',
  'application/pdf': '.pdf',
  'text/plain': '.txt',
};
const TYPES = Object.fromEntries(Object.entries(EXTENSIONS).map(([type, ext]) => [ext, type]));
const STORED_NAME = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}(\.[a-z]{3,4})?$/;

export async function resApi(res: FastifyInstance, context: ApiContext): Promise<void> {
  const receive = async (request: FastifyRequest) => {
    if (!request.isMultipart()) {
      return fail(RESULT_CODE.FAILURE, '请以 multipart 方式上传文件');
    }
    let part: Awaited<ReturnType<FastifyRequest['file']>>;
    try {
      part = await request.file({limits: UPLOAD_LIMITS});
    } catch (error) {
      if ((error as {code?: unknown} | null)?.code !== FIELDS_LIMIT) {
        throw asClientError(error);
      }
      return fail(RESULT_CODE.FAILURE, TOO_MANY_FIELDS);
    }
    if (part && anyFieldCut(part.fields)) {
      return fail(RESULT_CODE.FAILURE, FIELD_TOO_LONG);
    }
    if (!part || part.fieldname !== 'file') {
      return fail(RESULT_CODE.FAILURE, '缺少文件字段 file');
    }
    const file = part;
    const content = await file.toBuffer().catch(error => {
      if (file.file.truncated || (error as {code?: unknown} | null)?.code === FILE_TOO_LARGE) {
        return undefined;
      }
      throw asClientError(error);
    });
    if (!content || file.file.truncated) {
      return fail(RESULT_CODE.FAILURE, '文件过大');
    }
    const name = randomUUID() + (EXTENSIONS[part.mimetype] ?? '');
    await writeFile(path.join(context.uploadDir, name), content, {flag: 'wx'});
    return ok(
      [
        {
          url: `${context.origin()}/res/files/${name}`,
          name: part.filename,
          size: content.length,
          type: part.mimetype,
        },
      ],
      '上传成功',
    );
  };
  res.post('/image', {config: {userScoped: true}}, receive);
  res.post('/file', {config: {userScoped: true}}, receive);

  res.get('/files/:name', async (request: FastifyRequest, reply: FastifyReply) => {
    const {name} = request.params as {name: string};
    if (!STORED_NAME.test(name)) {
      return reply.code(404).send();
    }
    const file = path.join(context.uploadDir, name);
    const found = await stat(file).catch(() => undefined);
    if (!found?.isFile()) {
      return reply.code(404).send();
    }
    const type = TYPES[path.extname(name)];
    reply.header('x-content-type-options', 'nosniff');
    if (!type || !type.startsWith('image/')) {
      reply.header('content-disposition', 'attachment');
    }
    return reply.type(type ?? 'application/octet-stream').send(createReadStream(file));
  });
}
