// Android and iOS: expo's fetch (it resolves at the answer's headers and streams the body, so the two
// time-outs can be told apart), React Native's fetch for the upload (it sends a picked file by its URI),
// and our own cookie store in the documents directory. The native layers keep no cookies of their own.
import { fetch as expoFetch } from 'expo/fetch';
import { Directory, File, Paths } from 'expo-file-system';

import { PersistentCookieJar, type CookieFile, type CookieManager } from './cookie_store';
import { fileNameOf, mimeTypeOf, type HttpPlatform } from './http_types';

function cookieFile(): CookieFile {
  const folder = new Directory(Paths.document, '.cookies');
  const file = new File(folder, 'cookies.json');
  return {
    read: async () => (file.exists ? await file.text() : undefined),
    write: (text) =>
      new Promise<void>((resolve) => {
        folder.create({ intermediates: true, idempotent: true });
        if (!file.exists) file.create();
        file.write(text);
        resolve();
      }),
  };
}

export const httpPlatform: HttpPlatform = {
  fetch: (url, init) =>
    expoFetch(url, {
      method: init.method,
      headers: init.headers,
      body: init.body ?? null,
      signal: init.signal,
      credentials: 'omit',
    }),
  uploadFetch: (url, init) =>
    globalThis.fetch(url, {
      method: init.method,
      headers: init.headers,
      body: init.body ?? null,
      signal: init.signal,
      credentials: 'omit',
    }),
  appendFile: (form, field, path) => {
    const name = fileNameOf(path);
    // React Native's form data reads a part given as {uri, name, type} from the file itself.
    const part = { uri: path, name, type: mimeTypeOf(name) };
    form.append(field, part as unknown as Blob);
    return Promise.resolve(name);
  },
  openCookieStore: (): Promise<CookieManager> => PersistentCookieJar.open(cookieFile()),
};
