/*
 * Turns a bundled image into Base64 by way of a local file: the path is looked up, the asset
 * downloaded, its file fetched as a blob and the blob read as a data URL.
 */
import { Asset } from 'expo-asset';
import { assetImageByPath } from '../../ui';

function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.readAsDataURL(blob);
  });
}

/** The Base64 text of a bundled image's bytes ("assets/images/<name>.png"). */
export async function assetImageBase64(path: string): Promise<string> {
  const source = assetImageByPath(path);
  if (source === undefined) throw new Error(`Unable to load asset: "${path}".`);
  const asset = Asset.fromModule(source as number);
  // Has to finish before localUri is read; uri is the fallback.
  await asset.downloadAsync();
  const res = await fetch(asset.localUri ?? asset.uri);
  const url = await readAsDataUrl(await res.blob());
  // Keeps what follows the first comma: "data:image/png;base64,QUJD" gives "QUJD".
  return url.slice(url.indexOf(',') + 1);
}
