// The time limits of one request, by phase. Opening the connection, and once the body has been sent the
// wait for the status and headers, each have the connect limit; sending itself has none, however slow the
// uplink; the body has the receive limit from the headers on. A request without a body (or a transport
// that reports no sending) has the connect limit from its start to the headers.
import { errorText, KelHttpError } from './http_failure';
import type { OutgoingRequest, ResponseHeaders, Transport, TransportEvents } from './http_types';

export interface PhaseLimits {
  readonly connectTimeoutMs: number;
  readonly receiveTimeoutMs: number;
}

/** An answer whose status and headers have arrived; its body is still coming. */
export interface Answer {
  readonly status: number;
  readonly headers: ResponseHeaders;
  /** The whole body, or a `KelHttpError` (receive time-out, broken connection). */
  readonly body: Promise<string>;
  /** Stops reading the body (an answer that is not wanted). */
  abort(): void;
}

type Phase = 'connecting' | 'sending' | 'waiting' | 'receiving' | 'done';

/**
 * Sends the request and resolves at its headers, or rejects with a `KelHttpError`. `onProgress` hears
 * every report of bytes sent.
 */
export function exchange(
  transport: Transport,
  request: OutgoingRequest,
  limits: PhaseLimits,
  onProgress?: (sent: number, total: number) => void,
): Promise<Answer> {
  return new Promise<Answer>((resolveHead, rejectHead) => {
    let phase: Phase = 'connecting';
    let timer: ReturnType<typeof setTimeout> | undefined;
    let handle: { abort(): void } | undefined;
    let resolveBody: (text: string) => void = () => undefined;
    let rejectBody: (error: KelHttpError) => void = () => undefined;
    const body = new Promise<string>((resolve, reject) => {
      resolveBody = resolve;
      rejectBody = reject;
    });
    // A body nobody reads any more (an answer outside 2xx) may still fail.
    void body.catch(() => undefined);

    const stop = (): void => {
      clearTimeout(timer);
      phase = 'done';
      handle?.abort();
    };
    const fail = (error: KelHttpError): void => {
      if (phase === 'done') return;
      const reject = phase === 'receiving' ? rejectBody : rejectHead;
      stop();
      reject(error);
    };
    const limit = (ms: number, error: () => KelHttpError): void => {
      clearTimeout(timer);
      timer = setTimeout(() => fail(error()), ms);
    };
    const connectLimit = (): void =>
      limit(
        limits.connectTimeoutMs,
        () =>
          new KelHttpError(
            'connectTimeout',
            phase === 'waiting'
              ? `no answer within ${limits.connectTimeoutMs} ms after sending`
              : `no connection within ${limits.connectTimeoutMs} ms`,
          ),
      );
    const beforeHeaders = (): boolean => phase === 'connecting' || phase === 'sending' || phase === 'waiting';

    const events: TransportEvents = {
      sending(loaded, total) {
        if (phase === 'done') return;
        onProgress?.(loaded, total);
        if (phase !== 'connecting' && phase !== 'sending') return;
        if (total > 0 && loaded >= total) {
          events.sent();
        } else if (total > 0 && loaded > 0) {
          // Connected and sending: no limit until the last byte has gone.
          phase = 'sending';
          clearTimeout(timer);
        } else if (loaded > 0) {
          // Of unknown length, any report may be the last: the wait for the headers runs from each.
          phase = 'sending';
          connectLimit();
        }
      },
      sent() {
        if (phase !== 'connecting' && phase !== 'sending') return;
        phase = 'waiting';
        connectLimit();
      },
      headers(status, headers) {
        if (!beforeHeaders()) return;
        phase = 'receiving';
        limit(
          limits.receiveTimeoutMs,
          () =>
            new KelHttpError(
              'receiveTimeout',
              `the answer body took longer than ${limits.receiveTimeoutMs} ms`,
            ),
        );
        resolveHead({ status, headers, body, abort: stop });
      },
      body(text) {
        if (phase !== 'receiving') return;
        clearTimeout(timer);
        phase = 'done';
        resolveBody(text);
      },
      failed(detail) {
        fail(new KelHttpError('other', detail));
      },
    };

    connectLimit();
    try {
      const started = transport(request, events);
      // A transport that failed at once has been stopped before it was known.
      if ((phase as Phase) === 'done') started.abort();
      else handle = started;
    } catch (error) {
      fail(new KelHttpError('other', errorText(error)));
    }
  });
}
