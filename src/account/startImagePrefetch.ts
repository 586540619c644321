export * from './startImagePrefetch.native';
