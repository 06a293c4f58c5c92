// Android and iOS: React Native's XMLHttpRequest (its fetch tells neither the end of sending nor the
// headers apart from the body) without the native cookie handling, and our own cookie store in the
// documents directory. A picked file goes up by its URI.
import { Directory, File, Paths } from 'expo-file-system';

import { PersistentCookieJar } from './cookie_store';
import { fileNameOf, mimeTypeOf, type CookieFile, type CookieManager, type HttpPlatform } from './http_types';
import { xhrTransport } from './xhr_transport';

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
  // Without credentials the native layers neither keep nor send cookies: the store below does.
  transport: xhrTransport(false),
  appendFile: (form, field, path) => {
    const name = fileNameOf(path);
    // React Native's form data reads a part given as {uri, name, type} from the file itself.
    const part = { uri: path, name, type: mimeTypeOf(name) };
    form.append(field, part as unknown as Blob);
    return Promise.resolve(name);
  },
  openCookieStore: (): Promise<CookieManager> => PersistentCookieJar.open(cookieFile()),
};
