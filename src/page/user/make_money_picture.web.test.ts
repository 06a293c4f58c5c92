/*
 * Checks the browser reader, which fetches the asset's address instead of opening a file; fetch is
 * replaced in each test, so nothing goes over the network.
 */
import { Asset } from 'expo-asset';

import { R } from '../../r';
import { ownPictureBytes } from './make_money_picture.web';

const mockBytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

jest.mock('expo-asset', () => ({ Asset: { fromModule: jest.fn() } }));

const fromModule = Asset.fromModule as jest.Mock;

describe('ownPictureBytes in the browser', () => {
  // There is no local file here, so uri has to be used.
  const downloaded = { localUri: null, uri: 'http://localhost/assets/bg_me.png' };
  let fetched: jest.SpyInstance;

  beforeEach(() => {
    fromModule.mockReturnValue({ downloadAsync: jest.fn(async () => downloaded) });
  });

  afterEach(() => fetched.mockRestore());

  it('fetches the address the asset was given and reads it whole', async () => {
    fetched = jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(mockBytes, { status: 200 }));
    // Compared by content, because the response builds a new array.
    await expect(ownPictureBytes(R.assetsImagesBgMe)).resolves.toEqual(mockBytes);
    expect(fetched).toHaveBeenCalledWith(downloaded.uri);
  });

  it('fails when the picture cannot be fetched', async () => {
    // fetch resolves even for a 404, so the reader has to turn the status into an error itself.
    fetched = jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(null, { status: 404 }));
    await expect(ownPictureBytes(R.assetsImagesBgMe)).rejects.toThrow('picture read failed: 404');
  });
});
