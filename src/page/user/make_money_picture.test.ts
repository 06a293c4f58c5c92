/*
 * Checks the file-based reader with the asset and file modules replaced: the asset is downloaded
 * first, then the file at its local address is read.
 */
import { Asset } from 'expo-asset';

import { R } from '../../r';
import { imageOf } from '../../r_images';
import { ownPictureBytes } from './make_money_picture';

/**
 * The mock prefix is required: jest moves the factories above the imports and rejects other
 * outside variables in them.
 */
const mockBytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
const mockRead: string[] = [];

jest.mock('expo-asset', () => ({ Asset: { fromModule: jest.fn() } }));
jest.mock('expo-file-system', () => ({
  File: class {
    path: string;
    constructor(path: string) {
      this.path = path;
    }
    bytes(): Promise<Uint8Array> {
      mockRead.push(this.path);
      return Promise.resolve(mockBytes);
    }
  },
}));

const fromModule = Asset.fromModule as jest.Mock;

describe('ownPictureBytes', () => {
  it('puts the bundled picture on disk and reads it whole', async () => {
    // The two addresses differ, so the recorded path shows that localUri was the one read.
    const downloadAsync = jest.fn(async () => ({
      localUri: 'file:///cache/bg_me.png',
      uri: 'asset:/bg_me.png',
    }));
    fromModule.mockReturnValue({ downloadAsync });
    await expect(ownPictureBytes(R.assetsImagesBgMe)).resolves.toBe(mockBytes);
    expect(fromModule).toHaveBeenCalledWith(imageOf(R.assetsImagesBgMe));
    expect(mockRead).toEqual(['file:///cache/bg_me.png']);
  });

  // An unknown path rejects instead of giving empty bytes.
  it('fails for a path that is no bundled picture', async () => {
    await expect(ownPictureBytes('assets/images/none.png')).rejects.toThrow('no bundled picture');
  });
});
