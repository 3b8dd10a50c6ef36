/**
 * The knowledge base's fixed sample pictures, which the browser build's
 * settings point at: GET only, by a plain file name.
 */
import {createReadStream} from 'node:fs';
import {stat} from 'node:fs/promises';
import path from 'node:path';
import type {FastifyInstance, FastifyReply, FastifyRequest} from 'fastify';

const SAMPLE_DIR = path.resolve(__dirname, 'fixtures/samples');
const SAMPLE_NAME = /^[a-z0-9-]+\.png$/;

export function registerSamplePictures(server: FastifyInstance): void {
  server.get('/samples/:name', async (request: FastifyRequest, reply: FastifyReply) => {
    const {name} = request.params as {name: string};
    const file = path.join(SAMPLE_DIR, name);
    const found = SAMPLE_NAME.test(name) && (await stat(file).catch(() => undefined))?.isFile();
    if (!found) {
      return reply.code(404).send();
    }
    reply.header('x-content-type-options', 'nosniff');
    return reply.type('image/png').send(createReadStream(file));
  });
}
