import { Asset } from 'expo-asset';
import { Image } from 'react-native';
import { assetImage } from '../ui/assets/assetImages';
import { START_IMAGE } from './startImageName';

/** Fetches the start image while the scripts run, so the first screen shows it without waiting for it. */
export function prefetchStartImage(): void {
  const source = assetImage(START_IMAGE);
  if (source === undefined) return;
  try {
    void Image.prefetch(Asset.fromModule(source as number).uri).catch(() => undefined);
  } catch {
    // the screen loads it itself
  }
}
