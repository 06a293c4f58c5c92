// Picture pick-and-upload, shared by every page that sends a picture: the member chooses the gallery or
// the camera, picks one picture, which is cropped square and compressed, and it goes up through
// `KelHttp.uploadFile`; the page keeps the answer's `url`.
import * as ImageManipulator from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { createElement, useCallback, useEffect, useState, type ReactElement } from 'react';

import { KelHttp } from '../http/kel_http';
import { isSuccess } from '../../generated/json/base/json_convert_content';
import { UploadAvatarModelEntity } from '../../model/upload_avatar_model_entity';
import { convert, handleFailure, handleRefusal, type PageLife } from './api';
import { ImageSourceSheet } from './image_source_sheet';
import { print } from './print';
import { releaseFocus } from './release_focus';
import { ToastUtils } from './toast_utils';
import { useLoadGuard } from './use_alive';

export type ImageSource = 'gallery' | 'camera';

/** A picture on the device, ready to upload. */
export interface PickedImage {
  uri: string;
  width: number;
  height: number;
  mimeType: string | undefined;
}

/** Pictures up to this size go up as picked; larger ones are scaled down and re-encoded. */
export const compressSizeBytes = 500 * 1024;
/** The longest side a re-encoded picture keeps. */
export const compressMaxSide = 1080;
export const compressQuality = 0.7;

const pickerOptions: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsMultipleSelection: false,
  allowsEditing: true,
  aspect: [1, 1],
  quality: 0.8,
};

function isGif(asset: ImagePicker.ImagePickerAsset): boolean {
  return asset.mimeType === 'image/gif' || /\.gif$/i.test(asset.fileName ?? asset.uri);
}

/**
 * Makes the picture square (the platform's crop is skipped on web and may be left by the member on
 * some devices) and not larger than `compressSizeBytes` where its size is known. A square GIF within
 * the size goes up unchanged, so it keeps its frames.
 */
async function squareAndCompress(asset: ImagePicker.ImagePickerAsset): Promise<PickedImage> {
  let { width, height } = asset;
  const square = width > 0 && width === height;
  const small = asset.fileSize !== undefined && asset.fileSize <= compressSizeBytes;
  if (square && (small || (asset.fileSize === undefined && isGif(asset)))) {
    return { uri: asset.uri, width, height, mimeType: asset.mimeType };
  }
  if (width <= 0 || height <= 0) {
    // The platform did not say: measure the picture itself.
    const measured = await ImageManipulator.ImageManipulator.manipulate(asset.uri).renderAsync();
    width = measured.width;
    height = measured.height;
  }
  const context = ImageManipulator.ImageManipulator.manipulate(asset.uri);
  const side = Math.min(width, height);
  if (width !== height) {
    context.crop({
      originX: Math.floor((width - side) / 2),
      originY: Math.floor((height - side) / 2),
      width: side,
      height: side,
    });
  }
  if (side > compressMaxSide) context.resize({ width: compressMaxSide, height: compressMaxSide });
  const rendered = await context.renderAsync();
  const saved = await rendered.saveAsync({
    compress: compressQuality,
    format: ImageManipulator.SaveFormat.JPEG,
  });
  return { uri: saved.uri, width: saved.width, height: saved.height, mimeType: 'image/jpeg' };
}

/**
 * Opens the gallery or the camera for one picture; yields it square and compressed, or undefined when
 * the member left without one (or refused the camera).
 */
export async function pickImage(source: ImageSource): Promise<PickedImage | undefined> {
  let result: ImagePicker.ImagePickerResult;
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) {
      ToastUtils.toast('请允许使用相机');
      return undefined;
    }
    result = await ImagePicker.launchCameraAsync(pickerOptions);
  } else {
    result = await ImagePicker.launchImageLibraryAsync(pickerOptions);
  }
  const asset = result.canceled ? undefined : result.assets[0];
  if (asset === undefined) return undefined;
  return squareAndCompress(asset);
}

/** Uploads one picture and converts the answer; rejects on a transport or conversion failure. */
export async function uploadImage(image: PickedImage): Promise<UploadAvatarModelEntity> {
  return convert(UploadAvatarModelEntity, await KelHttp.uploadFile(image.uri));
}

/** An upload the server accepted: the relative path it gave (possibly absent) and the local picture. */
export interface UploadedImage {
  url: string | undefined;
  image: PickedImage;
}

/**
 * Uploads a picked picture the way every page does: a refusal shows its `desc` in the neutral toast, a
 * failure its text in the error toast; both yield undefined, and so does an answer after `page` closed,
 * which shows nothing.
 */
export async function uploadPickedImage(
  image: PickedImage,
  page: PageLife,
): Promise<UploadedImage | undefined> {
  let entity: UploadAvatarModelEntity;
  try {
    entity = await uploadImage(image);
  } catch (error) {
    handleFailure(error, page.alive() ? 'error' : 'log');
    return undefined;
  }
  if (!page.alive()) return undefined;
  if (isSuccess(entity)) return { url: entity.data?.url, image };
  handleRefusal(entity, 'toast');
  return undefined;
}

export interface ImagePickUpload {
  /** Opens the gallery-or-camera sheet; yields the picked picture, or undefined. */
  pick(): Promise<PickedImage | undefined>;
  /** Picks, then uploads; yields the accepted upload, or undefined (toasts already shown). */
  pickAndUpload(): Promise<UploadedImage | undefined>;
  /** The choice sheet; the page renders it anywhere in its tree. */
  sheet: ReactElement;
}

/** Hands the member's answer to the open sheet to whoever asked for it; a newer question drops the older one. */
class SourceQuestion {
  private resolve: ((source: ImageSource | undefined) => void) | undefined;

  ask(): Promise<ImageSource | undefined> {
    this.answer(undefined);
    return new Promise((resolve) => {
      this.resolve = resolve;
    });
  }

  answer(source: ImageSource | undefined): void {
    const resolve = this.resolve;
    this.resolve = undefined;
    resolve?.(source);
  }
}

/** Hook: the gallery-or-camera choice of one page, with its sheet. */
export function useImagePickUpload(): ImagePickUpload {
  const guard = useLoadGuard();
  const [open, setOpen] = useState(false);
  const [question] = useState(() => new SourceQuestion());

  const settle = useCallback(
    (source: ImageSource | undefined) => {
      setOpen(false);
      question.answer(source);
    },
    [question],
  );

  useEffect(() => () => question.answer(undefined), [question]);

  const pick = useCallback(async (): Promise<PickedImage | undefined> => {
    const asked = question.ask();
    releaseFocus();
    setOpen(true);
    const source = await asked;
    if (source === undefined) return undefined;
    try {
      return await pickImage(source);
    } catch (error) {
      print('picking a picture failed:', error);
      return undefined;
    }
  }, [question]);

  const pickAndUpload = useCallback(async (): Promise<UploadedImage | undefined> => {
    const image = await pick();
    return image === undefined ? undefined : uploadPickedImage(image, guard);
  }, [pick, guard]);

  const sheet = createElement(ImageSourceSheet, { visible: open, onChoose: settle });
  return { pick, pickAndUpload, sheet };
}
