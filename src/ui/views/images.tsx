/*
 * Shows bundled pictures and pictures given by address. An address is first sorted into nothing,
 * network or file, which decides between the bundled placeholder and the loading component, and
 * whether the disk cache is used. A failed load is remembered in state and leads back to the same
 * placeholder.
 */
import React, { useState } from 'react';
import { Image as RNImage, type ImageResizeMode, type StyleProp, type ImageStyle, type DimensionValue } from 'react-native';
import { Image } from 'expo-image';
import { assetImage } from '../assets/assetImages';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

/** How a NetImage source is read: placeholder, network address or local file. */
export function netImageSource(src: string | null | undefined): { kind: 'none' } | { kind: 'network' | 'file'; uri: string } {
  // The text "null" is handled like a missing source, so it is never taken for a file path.
  if (!src || src === 'null') return { kind: 'none' };
  // Must come before the file case, which would turn //img.test/a.png into a file path.
  if (src.startsWith('//')) return { kind: 'network', uri: `https:${src}` };
  if (src.startsWith('http')) return { kind: 'network', uri: src };
  return { kind: 'file', uri: src.startsWith('file://') ? src : `file://${src}` };
}

/**
 * Fills the parent, so the parent needs a size unless the caller's style, merged after this one,
 * sets it.
 */
const fill: ImageStyle = { width: '100%', height: '100%' };

export interface AssetPngImageProps {
  name: string;
  width?: DimensionValue;
  height?: DimensionValue;
  fit?: ImageFit;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/**
 * Translates the shared fit names into the ones React Native's own Image knows.
 */
const resizeModes: Record<ImageFit, ImageResizeMode> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'stretch',
  none: 'center',
  'scale-down': 'contain',
};

/** An image shipped with the app ("assets/images/<name>.png"). */
export function AssetPngImage({ name, width, height, fit = 'contain', style, testID }: AssetPngImageProps) {
  const source = assetImage(name);
  // A name without a bundled picture renders nothing.
  if (!source) return null;
  return (
    <RNImage
      testID={testID ?? `asset-image-${name}`}
      source={source}
      resizeMode={resizeModes[fit]}
      style={[{ width, height }, style]}
    />
  );
}

export interface NetImageProps {
  src?: string | null;
  style?: StyleProp<ImageStyle>;
  fit?: ImageFit;
  testID?: string;
}

/** A network image through a disk cache ("none" while loading and on failure), or a local file. */
export function NetImage({ src, style, fit = 'cover', testID }: NetImageProps) {
  // Keeps the failed address instead of a flag: when src changes to another address the comparison
  // no longer matches, and the new picture is tried without any reset.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const source = netImageSource(src);
  if (source.kind === 'none' || failedUri === source.uri) {
    return <AssetPngImage name="none" fit="cover" style={[fill, style]} testID={testID ?? 'net-image-none'} />;
  }
  return (
    <Image
      testID={testID ?? 'net-image'}
      source={{ uri: source.uri }}
      placeholder={assetImage('none') as never}
      placeholderContentFit="cover"
      cachePolicy={source.kind === 'network' ? 'disk' : 'none'}
      contentFit={fit}
      onError={() => setFailedUri(source.uri)}
      style={[fill, style]}
    />
  );
}
