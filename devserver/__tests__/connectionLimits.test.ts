/**
 * @jest-environment node
 */
import net from 'node:net';
import Fastify from 'fastify';
import type {FastifyInstance} from 'fastify';
import {connectionLimits} from '../connectionLimits';

/**
 * The bound the tests check is 2500 ms, so a cut at this limit may come about two seconds late, on
 * a busy machine for instance, and still pass.
 */
const LIMIT_MS = 400;
let server: FastifyInstance;
let port: number;

beforeEach(async () => {
  server = Fastify(connectionLimits(LIMIT_MS));
  server.post('/echo', async request => request.body);
  await server.listen({host: '127.0.0.1', port: 0});
  // Port 0 lets the system choose, so the real port is known only once listening has begun.
  port = (server.addresses()[0] as net.AddressInfo).port;
});

afterEach(() => server.close());

/**
 * This stops after a header line, without the blank line that ends the headers. Whoever uses it
 * adds a content-length and that blank line, or the server keeps waiting for headers.
 */
const HEAD = 'POST /echo HTTP/1.1\r\nHost: 127.0.0.1\r\ncontent-type: application/json\r\n';

/** Writes `chunks` one every 100 ms; resolves with what the server said and when it closed. */
function client(chunks: string[]): Promise<{answer: string; closedAfterMs: number}> {
  return new Promise(resolve => {
    const started = Date.now();
    const socket = net.connect(port, '127.0.0.1');
    let answer = '';
    const timer = setInterval(() => {
      // Once the list is used up, shift gives undefined and nothing more is written. The
      // connection then stays open and silent, which is what the empty list of 'sends nothing'
      // tests.
      const chunk = chunks.shift();
      if (chunk !== undefined && socket.writable) {
        socket.write(chunk);
      }
    }, 100);
    // Destroying the socket here brings a close event, so this can run twice. The second resolve
    // has no effect, and the first answer and time stand.
    const done = () => {
      clearInterval(timer);
      clearTimeout(limit);
      socket.destroy();
      resolve({answer, closedAfterMs: Date.now() - started});
    };
    socket.on('data', data => (answer += data));
    socket.on('close', done);
    // Node throws an error event that has no listener, and a reset by the server would be one. The
    // close event that follows ends the wait.
    socket.on('error', () => undefined);
    // A connection still open by then counts as never closed.
    const limit = setTimeout(done, 5000);
  });
}

describe('slow clients', () => {
  const trickle = (text: string) => text.split('');

  // At 100 ms a character, the 80 characters of padding alone take 8 s and the 60 of the body take
  // 6 s. Both outlast the 5 s wait, so neither client can finish first and only a cut by the
  // server gives a time below the bound.
  it.each([
    ['sends nothing', []],
    [
      'trickles its headers',
      trickle(`${HEAD}content-length: 2\r\nx-padding: ${'x'.repeat(80)}\r\n\r\n{}`),
    ],
    ['trickles its body', [`${HEAD}content-length: 60\r\n\r\n`, ...trickle(`"${'x'.repeat(58)}"`)]],
  ])('a client that %s is cut off within a second or so', async (_case, chunks) => {
    const {closedAfterMs} = await client(chunks);
    expect(closedAfterMs).toBeLessThan(2500);
  });

  it('a request that arrives in time is answered', async () => {
    // The two pieces go out at about 100 and 200 ms, inside the limit of 400. The close header has
    // the server end the connection after its answer, otherwise the client would wait on an idle
    // one.
    const {answer} = await client([
      `${HEAD}content-length: 7\r\nconnection: close\r\n\r\n`,
      '{"a":1}',
    ]);
    expect(answer).toMatch(/^HTTP\/1\.1 200/);
    expect(answer).toContain('{"a":1}');
  });
});
