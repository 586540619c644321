import { convertResponse, type JsonModel, type ResponseType } from '../../models';
import { showLoading } from '../overlay/loading';

// The bundler resolves only literal require paths, so every data file is listed here.
const dataFiles: Record<string, () => unknown> = {
  'login/GetTabs': () => require('../../../assets/data/login/GetTabs.json'),
  'order/GetTabs': () => require('../../../assets/data/order/GetTabs.json'),
  'order/GetOrderQueryTabs': () => require('../../../assets/data/order/GetOrderQueryTabs.json'),
  'settle/GetTabs': () => require('../../../assets/data/settle/GetTabs.json'),
  'wallet/GetTabs': () => require('../../../assets/data/wallet/GetTabs.json'),
};

function assetDataPath(name: string): string {
  return `assets/data/${name}.json`;
}

/** The text of "assets/data/<name>.json". */
export async function assetJsonText(name: string): Promise<string> {
  const read = Object.prototype.hasOwnProperty.call(dataFiles, name) ? dataFiles[name] : undefined;
  if (!read) throw new Error(`Unable to load asset: "${assetDataPath(name)}".`);
  return JSON.stringify(read());
}

/**
 * Reads a data file into the given response type while the loading overlay shows.
 * Nothing when the type has no conversion; any failure is rethrown as a plain error.
 */
export async function loadAssetJson<T extends JsonModel>(name: string, type: ResponseType<T>): Promise<T | undefined> {
  const close = showLoading();
  try {
    const text = await assetJsonText(name);
    close();
    return convertResponse(type, JSON.parse(text));
  } catch (error) {
    close();
    const message = error instanceof Error ? error.message : String(error);
    throw new Error(message, { cause: error });
  }
}
