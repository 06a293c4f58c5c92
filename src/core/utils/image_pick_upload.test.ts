/*
 * Checks how a picked picture is prepared, with the picker and the manipulator replaced by mocks
 * so no device is needed. Each test sets what the picker answers, runs `pickImage`, then looks at
 * the result and at the ordered list of steps the fake manipulator recorded. That list and the
 * mocks' call records are shared by the tests, so both are emptied before each one.
 */
import * as ImageManipulator from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { compressMaxSide, compressQuality, pickImage } from './image_pick_upload';
import { ToastUtils } from './toast_utils';

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

/**
 * Named up front because `crop` and `resize` return the context itself, whose type could not be
 * inferred from its own initialiser.
 */
interface MockContext {
  crop(rect: { width: number; height: number }): MockContext;
  resize(next: { width: number; height: number }): MockContext;
  renderAsync(): Promise<unknown>;
}

// The manipulator records what it was asked to do; the "rendered" picture has the size that follows.
jest.mock('expo-image-manipulator', () => {
  // Kept inside the factory because Jest hoists the mock above the file's own constants; the tests
  // reach it through `__steps`.
  const steps: unknown[] = [];
  const manipulate = jest.fn((uri: string) => {
    // Zero means no crop or resize yet, so a bare render reports 640 by 480; the measuring case
    // relies on that.
    let size = { width: 0, height: 0 };
    const context: MockContext = {
      crop: jest.fn((rect: { width: number; height: number }) => {
        steps.push({ crop: rect });
        size = { width: rect.width, height: rect.height };
        return context;
      }),
      resize: jest.fn((next: { width: number; height: number }) => {
        steps.push({ resize: next });
        size = next;
        return context;
      }),
      renderAsync: jest.fn(() =>
        Promise.resolve({
          width: size.width || 640,
          height: size.height || 480,
          saveAsync: jest.fn((options: unknown) => {
            steps.push({ save: options });
            return Promise.resolve({ uri: `${uri}.out.jpg`, ...size });
          }),
        }),
      ),
    };
    return context;
  });
  return { __steps: steps, ImageManipulator: { manipulate }, SaveFormat: { JPEG: 'jpeg' } };
});

/**
 * The same array the factory pushes to, so it has to be emptied in place and never replaced.
 */
const steps = jest.requireMock<{ __steps: unknown[] }>('expo-image-manipulator').__steps;
const library = jest.mocked(ImagePicker.launchImageLibraryAsync);
const camera = jest.mocked(ImagePicker.launchCameraAsync);
const permission = jest.mocked(ImagePicker.requestCameraPermissionsAsync);
const toast = jest.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined);

/**
 * Width and height default to 0, which the code under test takes as unknown; a case overrides only
 * what it is about.
 */
function picked(asset: Partial<ImagePicker.ImagePickerAsset>): ImagePicker.ImagePickerResult {
  return { canceled: false, assets: [{ uri: 'file:///p.jpg', width: 0, height: 0, ...asset }] };
}

beforeEach(() => {
  // Forgets recorded calls but keeps implementations, so the manipulator fake and the silenced
  // toast go on working.
  jest.clearAllMocks();
  steps.length = 0;
});

describe('pickImage', () => {
  it('asks the gallery for one picture, cropped 1:1', async () => {
    library.mockResolvedValue({ canceled: true, assets: null });
    await expect(pickImage('gallery')).resolves.toBeUndefined();
    expect(library).toHaveBeenCalledWith(
      expect.objectContaining({
        mediaTypes: ['images'],
        allowsEditing: true,
        aspect: [1, 1],
        allowsMultipleSelection: false,
      }),
    );
  });

  // The last column is the complete list of steps in order, and an empty one means the picture
  // goes up untouched. For 4000 by 3000 the side is 3000, so the crop starts at (4000 - 3000) / 2
  // = 500 and the result shrinks to 1080. The measured 640 by 480 is cropped from 80 to a side of
  // 480, which is under 1080 and so is not resized.
  it.each<[string, Partial<ImagePicker.ImagePickerAsset>, unknown[]]>([
    ['a small square picture goes up as picked', { width: 400, height: 400, fileSize: 100_000 }, []],
    [
      'a square GIF of unknown size keeps its frames',
      { uri: 'file:///a.gif', width: 300, height: 300, mimeType: 'image/gif' },
      [],
    ],
    [
      'a large square picture is re-encoded only',
      { width: 800, height: 800, fileSize: 2_000_000 },
      [{ save: { compress: compressQuality, format: 'jpeg' } }],
    ],
    [
      'a wide picture is cropped to its centre square and scaled down',
      { width: 4000, height: 3000, fileSize: 3_000_000 },
      [
        { crop: { originX: 500, originY: 0, width: 3000, height: 3000 } },
        { resize: { width: compressMaxSide, height: compressMaxSide } },
        { save: { compress: compressQuality, format: 'jpeg' } },
      ],
    ],
    [
      'a picture of unknown size is measured first',
      { width: 0, height: 0 },
      [
        { crop: { originX: 80, originY: 0, width: 480, height: 480 } },
        { save: { compress: compressQuality, format: 'jpeg' } },
      ],
    ],
  ])('%s', async (_case, asset, expected) => {
    library.mockResolvedValue(picked(asset));
    const image = await pickImage('gallery');
    expect(steps).toEqual(expected);
    // An untouched picture must keep its own address, which is the helper's default when the case
    // names none.
    if (expected.length === 0) expect(image?.uri).toBe(asset.uri ?? 'file:///p.jpg');
    else expect(image).toMatchObject({ mimeType: 'image/jpeg' });
  });

  it('a refused camera shows a hint and opens nothing', async () => {
    permission.mockResolvedValue({ granted: false } as Awaited<ReturnType<typeof permission>>);
    await expect(pickImage('camera')).resolves.toBeUndefined();
    expect(camera).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('请允许使用相机');
  });

  it('takes a picture with the camera once allowed', async () => {
    permission.mockResolvedValue({ granted: true } as Awaited<ReturnType<typeof permission>>);
    camera.mockResolvedValue(picked({ width: 500, height: 500, fileSize: 1000 }));
    await expect(pickImage('camera')).resolves.toMatchObject({ uri: 'file:///p.jpg' });
    // A square picture of 1000 bytes is returned early, before any manipulator context is made.
    expect(ImageManipulator.ImageManipulator.manipulate).not.toHaveBeenCalled();
  });
});
