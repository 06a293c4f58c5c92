/*
 * Runs the native saver and the name maker with the file system and the media library mocked, so
 * nothing is downloaded or stored. The mock file class lists the instances it makes, which is how
 * a test reaches the cache file the saver builds for itself. Setup makes permission, download and
 * save succeed; a failure case then overrides one of them before the call.
 */
import { File } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library';

import { setPrintHandler } from '../../core/utils/print';
import { qrFileName } from './qr_file_name';
import { saveQrPicture } from './qr_saver';

jest.mock('expo-file-system', () => {
  class MockFile {
    static downloadFileAsync = jest.fn();
    static made: MockFile[] = [];
    uri: string;
    exists = false;
    /**
     * The saver's cleanup reads `exists` before it deletes, so the mock keeps that flag in step.
     */
    delete = jest.fn(() => {
      this.exists = false;
    });
    constructor(...parts: unknown[]) {
      // A part that is no string, here the `Paths.cache` object, turns into `cache`, giving a uri
      // such as `cache/qr_1700000000000_1.png`.
      this.uri = parts.map((p) => (typeof p === 'string' ? p : 'cache')).join('/');
      MockFile.made.push(this);
    }
  }
  return { File: MockFile, Paths: { cache: {} } };
});
jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(),
  Asset: { create: jest.fn() },
}));

interface FakeFile {
  uri: string;
  exists: boolean;
  delete: jest.Mock;
}
const FakeFileClass = File as unknown as { downloadFileAsync: jest.Mock; made: FakeFile[] };
const permission = MediaLibrary.requestPermissionsAsync as jest.Mock;
const createAsset = MediaLibrary.Asset.create as jest.Mock;

const url = 'http://img.local/images/qr_1.png?v=2';

beforeEach(() => {
  setPrintHandler(() => undefined);
  // Clears recorded calls but keeps implementations, so an override from a failure case lasts
  // until it is set anew below.
  jest.clearAllMocks();
  FakeFileClass.made = [];
  permission.mockResolvedValue({ granted: true });
  // Without this flag the saver would skip the cleanup and the `delete` expectation would fail.
  FakeFileClass.downloadFileAsync.mockImplementation((_url: string, file: FakeFile) => {
    file.exists = true;
    return Promise.resolve(file);
  });
  createAsset.mockResolvedValue({ id: 'a1' });
});

describe('saveQrPicture', () => {
  it('downloads under a name of its own, saves to the gallery and removes the cache file', async () => {
    expect(await saveQrPicture(url)).toBe(true);
    const file = FakeFileClass.made[0];
    expect(file?.uri).toMatch(/^cache\/qr_\d+_\d+\.png$/);
    expect(FakeFileClass.downloadFileAsync).toHaveBeenCalledWith(url, file, { idempotent: true });
    expect(createAsset).toHaveBeenCalledWith(file?.uri);
    expect(file?.delete).toHaveBeenCalled();
  });

  it.each([
    ['permission refused', () => permission.mockResolvedValue({ granted: false })],
    ['download failed', () => FakeFileClass.downloadFileAsync.mockRejectedValue(new Error('HTTP 404'))],
    ['saver failed', () => createAsset.mockRejectedValue(new Error('denied'))],
  ])('yields false when the %s', async (_case, arrange) => {
    arrange();
    expect(await saveQrPicture(url)).toBe(false);
  });
});

describe('qrFileName', () => {
  it.each([
    ['http://x/a/b.JPEG', /\.jpg$/],
    ['http://x/a/b.webp#frag', /\.webp$/],
    ['http://x/a/b', /\.png$/],
    ['http://x/../../etc/passwd', /^qr_\d+_\d+\.png$/],
  ])('%s', (address, pattern) => {
    // The extension is matched in any case and `jpeg` shortened to `jpg`; an address without a
    // known one gets `png`.
    expect(qrFileName(address)).toMatch(pattern);
  });
});
