import type { ImageSourcePropType } from 'react-native';

// The bundler resolves only literal require paths, so every image is listed here.
const images: Record<string, ImageSourcePropType> = {
  none: require('../../../assets/images/none.png'),
  'cur_brand/start_page': require('../../../assets/images/cur_brand/start_page.png'),
  'cur_brand/logo': require('../../../assets/images/cur_brand/logo.png'),
  order_empty: require('../../../assets/images/order_empty.png'),
  map_receiver: require('../../../assets/images/map_receiver.png'),
  map_shop: require('../../../assets/images/map_shop.png'),
  map_rider: require('../../../assets/images/map_rider.png'),
};

/** "assets/images/<name>.png" */
export function assetImagePath(name: string): string {
  return `assets/images/${name}.png`;
}

/** The bundled image of that name, or undefined when the app ships none. */
export function assetImage(name: string): ImageSourcePropType | undefined {
  return Object.prototype.hasOwnProperty.call(images, name) ? images[name] : undefined;
}

/** The bundled image at an "assets/images/<name>.png" path. */
export function assetImageByPath(path: string): ImageSourcePropType | undefined {
  const m = /^assets\/images\/(.+)\.png$/.exec(path);
  return m ? assetImage(m[1]) : undefined;
}
