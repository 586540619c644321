export * from './wheelSnap.native';
