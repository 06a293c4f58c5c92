// Node (tools and tests): node:http, which tells every phase the way XMLHttpRequest does on the phones
// and the web: the bytes written, the end of sending, the headers, the body. Files and cookies as on the
// web. `uplinkBytesPerSecond` paces the sending like a slow mobile uplink.
import http from 'node:http';
import https from 'node:https';

import { httpPlatform as webPlatform } from './http_platform.web';
import type { HttpPlatform, OutgoingRequest, Transport } from './http_types';

/**
 * The largest piece handed to one write, and so to one progress report: a body of 40960 bytes goes
 * out as 16384, 16384 and 8192, reported as 16384, 32768 and 40960.
 */
const chunkBytes = 16 * 1024;

/**
 * Turns the whole body into bytes before the connection opens, which makes the content length and
 * the `total` of each progress report exact. A `type` comes back only for a form.
 */
async function encoded(request: OutgoingRequest): Promise<{ bytes: Buffer; type?: string }> {
  if (request.body === undefined) return { bytes: Buffer.alloc(0) };
  if (typeof request.body === 'string') return { bytes: Buffer.from(request.body, 'utf8') };
  // The multipart encoding and its boundary, as fetch would send the form.
  const form = new Response(request.body);
  // Both values come from the same Response, so the boundary named in the content type is the one
  // written between the parts.
  return {
    bytes: Buffer.from(await form.arrayBuffer()),
    type: form.headers.get('content-type') ?? undefined,
  };
}

const pause = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

export function nodeTransport({ uplinkBytesPerSecond }: { uplinkBytesPerSecond?: number } = {}): Transport {
  return (request, events) => {
    // Set once by `abort` and checked before each event, so nothing is reported after it.
    let stopped = false;
    let req: http.ClientRequest | undefined;

    const run = async (): Promise<void> => {
      const { bytes, type } = await encoded(request);
      // An abort during the encoding finds no `req` to destroy; this check keeps the request from
      // being opened afterwards.
      if (stopped) return;
      const headers: Record<string, string> = { ...request.headers, 'content-length': String(bytes.length) };
      if (type !== undefined) headers['content-type'] = type;
      const outgoing = (request.url.startsWith('https:') ? https : http).request(request.url, {
        method: 'POST',
        headers,
      });
      req = outgoing;
      outgoing.on('error', (error) => {
        if (!stopped) events.failed(error.message);
      });
      // An empty body reports neither `sending` nor `sent`.
      outgoing.on('finish', () => {
        if (!stopped && bytes.length > 0) events.sent();
      });
      outgoing.on('response', (res) => {
        if (stopped) return;
        events.headers(res.statusCode ?? 0, {
          get: (name) => {
            const value = res.headers[name.toLowerCase()];
            return value === undefined ? null : Array.isArray(value) ? value.join(', ') : value;
          },
          getSetCookie: () => res.headers['set-cookie'] ?? [],
        });
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          // Decoded only once joined, because a UTF-8 character may be split between two chunks.
          if (!stopped) events.body(Buffer.concat(chunks).toString('utf8'));
        });
        res.on('error', (error) => {
          if (!stopped) events.failed(error.message);
        });
      });
      for (let at = 0; at < bytes.length && !stopped; at += chunkBytes) {
        const chunk = bytes.subarray(at, at + chunkBytes);
        const sent = at + chunk.length;
        await new Promise<void>((resolve) =>
          outgoing.write(chunk, () => {
            if (!stopped) events.sending(sent, bytes.length);
            resolve();
          }),
        );
        // At 204800 bytes per second a full chunk of 16384 waits 80 ms. The last chunk waits too,
        // before `end` is called.
        if (uplinkBytesPerSecond !== undefined) await pause((chunk.length / uplinkBytesPerSecond) * 1000);
      }
      if (!stopped) outgoing.end();
    };

    run().catch((error: unknown) => {
      if (!stopped) events.failed(error instanceof Error ? error.message : String(error));
    });
    return {
      abort: () => {
        stopped = true;
        req?.destroy();
      },
    };
  };
}

/**
 * The spread comes first, so the `transport` after it replaces the web one.
 */
export const httpPlatform: HttpPlatform = { ...webPlatform, transport: nodeTransport() };
