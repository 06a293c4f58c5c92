// Test support for the publishing pages: taps that let the page redraw, picks in the one-column picker,
// a picture picked through the real sheet, and the address a picture shows.
import { fireEvent, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { KelHttp } from '../core/http/kel_http';
import { decoded, settle } from './fake_api';

export async function tap(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/** Chooses the entry `index` of an open one-column picker and confirms it. */
export async function pick(picker: string, index: number): Promise<void> {
  fireEvent.press(screen.getByTestId(`${picker}-item-${index}`));
  await tap(`${picker}-confirm`);
}

/**
 * Taps `slot`, chooses the gallery and picks a small square picture, whose upload `uploadFile` answers
 * with `reply`.
 */
export async function pickPicture(slot: string, reply: object | Error): Promise<jest.SpyInstance> {
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({
    canceled: false,
    assets: [
      { uri: 'file:///cache/pick.jpg', width: 300, height: 300, fileSize: 20_000, mimeType: 'image/jpeg' },
    ],
  });
  const upload = jest
    .spyOn(KelHttp, 'uploadFile')
    .mockImplementationOnce(() =>
      reply instanceof Error ? Promise.reject(reply) : Promise.resolve(decoded(reply)),
    );
  await tap(slot);
  await tap('image-source-gallery');
  return upload;
}

/** The address an expo-image view shows. */
export function pictureUri(testID: string): unknown {
  const source: unknown = screen.getByTestId(testID).props.source;
  const first: unknown = Array.isArray(source) ? source[0] : source;
  return (first as { uri?: unknown } | undefined)?.uri;
}
