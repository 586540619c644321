export * from './backBridge.native';
