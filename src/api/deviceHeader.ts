export * from './deviceHeader.native';
