export {
  CAMERA_UNAVAILABLE,
  openCameraSession,
  stopMediaStream,
  type CameraFacing,
  type CameraSession,
} from './cameraSession';
export { useCameraHold, type CameraHold } from './useCameraHold';
