// The bytes of one of the application's own pictures, fetched whole from the address the asset was given.
import { ownPictureAddress } from './own_picture_asset';

export async function ownPictureBytes(path: string): Promise<Uint8Array> {
  const answer = await fetch(await ownPictureAddress(path));
  if (!answer.ok) throw new Error(`picture read failed: ${answer.status}`);
  return new Uint8Array(await answer.arrayBuffer());
}
