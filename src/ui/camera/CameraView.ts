export * from './CameraView.native';
