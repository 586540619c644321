/*
 * Turns a bundled image into Base64 in the browser by fetching the asset's address and encoding
 * the bytes directly.
 */
import { Asset } from 'expo-asset';
import { fromUint8Array } from 'js-base64';
import { assetImageByPath } from '../../ui';

/** The Base64 text of a bundled image's bytes ("assets/images/<name>.png"). */
export async function assetImageBase64(path: string): Promise<string> {
  const source = assetImageByPath(path);
  if (source === undefined) throw new Error(`Unable to load asset: "${path}".`);
  const res = await fetch(Asset.fromModule(source as number).uri);
  // fetch also resolves for statuses such as 404, whose body would otherwise be encoded as the
  // image.
  if (!res.ok) throw new Error(`Unable to load asset: "${path}".`);
  return fromUint8Array(new Uint8Array(await res.arrayBuffer()));
}
