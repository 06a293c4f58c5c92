// The transport of the web and of React Native: XMLHttpRequest, the one API of both that tells the end
// of sending (upload progress and its end) and the headers (HEADERS_RECEIVED) apart from the body.
// React Native reports upload progress but never the upload's end: there the last byte marks it.
import type { Transport } from './http_types';

const HEADERS_RECEIVED = 2;

/** `withCredentials`: whether the platform's own cookie handling takes part (the browser's). */
export function xhrTransport(withCredentials: boolean): Transport {
  return (request, events) => {
    const xhr = new XMLHttpRequest();
    xhr.open('POST', request.url);
    xhr.withCredentials = withCredentials;
    for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
    if (request.body !== undefined) {
      // Upload listeners only count when they are set before `send`.
      xhr.upload.onprogress = (event) =>
        events.sending(event.loaded, event.lengthComputable ? event.total : 0);
      xhr.upload.onload = () => events.sent();
    }
    let headersSeen = false;
    const headers = (): void => {
      if (headersSeen || xhr.status === 0) return;
      headersSeen = true;
      events.headers(xhr.status, { get: (name) => xhr.getResponseHeader(name) });
    };
    xhr.onreadystatechange = () => {
      if (xhr.readyState >= HEADERS_RECEIVED) headers();
    };
    xhr.onload = () => {
      headers();
      events.body(xhr.responseText);
    };
    // Browsers say no more about a failed request than that it failed.
    xhr.onerror = () => events.failed('network error');
    xhr.onabort = () => events.failed('aborted');
    xhr.ontimeout = () => events.failed('timed out');
    xhr.send(request.body ?? null);
    return { abort: () => xhr.abort() };
  };
}
