export * from './assetImageData.native';
