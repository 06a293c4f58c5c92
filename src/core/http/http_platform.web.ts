// Web: XMLHttpRequest with the browser's credentials, so the browser keeps the server's cookies and sends
// them back (the API is on another origin). A picked picture is a blob: (or data:) address; it is read
// into a Blob and sent under a real file name whose extension comes from its type.
import { extensionOf, fileNameOf, type HttpPlatform } from './http_types';
import { xhrTransport } from './xhr_transport';

function webFileName(uri: string, type: string): string {
  const tail = fileNameOf(uri);
  const base = !uri.startsWith('data:') && /^[\w.-]+$/.test(tail) ? tail : 'image';
  return /\.[A-Za-z0-9]+$/.test(base) ? base : `${base}.${extensionOf(type)}`;
}

export const httpPlatform: HttpPlatform = {
  transport: xhrTransport(true),
  appendFile: async (form, field, path) => {
    const blob = await (await globalThis.fetch(path)).blob();
    const name = webFileName(path, blob.type);
    form.append(field, blob, name);
    return name;
  },
  openCookieStore: () => Promise.resolve(undefined),
};
