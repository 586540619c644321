/*
 * Sets the contract between a camera view and its page: one picture after a shot, an empty list
 * when closed without one.
 */
import type { PictureFile } from './cameraSession';

export interface CameraViewProps {
  onResult: (files: PictureFile[]) => void;
}
