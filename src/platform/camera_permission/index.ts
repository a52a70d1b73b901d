import { Camera } from '@capacitor/camera';
import { isNativePlatform } from '../env';

/** The state of the camera permission after asking. */
export type CameraPermission = 'granted' | 'denied' | 'prompt';

/** Asks for the camera permission; the system prompts when it is not yet decided. */
export interface CameraPermissionService {
  request(): Promise<CameraPermission>;
}

const nativeCamera: CameraPermissionService = {
  async request() {
    const state = (await Camera.requestPermissions({ permissions: ['camera'] })).camera;
    return state === 'granted' || state === 'limited' ? 'granted' : state === 'denied' ? 'denied' : 'prompt';
  },
};

/**
 * In a browser the permission is asked by opening the camera once (and closing it at once),
 * unless the browser already knows the answer.
 */
const browserCamera: CameraPermissionService = {
  async request() {
    try {
      const known = await navigator.permissions?.query({ name: 'camera' as PermissionName });
      if (known && known.state !== 'prompt') return known.state === 'granted' ? 'granted' : 'denied';
    } catch {
      // this browser cannot tell; ask
    }
    if (!navigator.mediaDevices?.getUserMedia) return 'denied';
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true });
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch {
      return 'denied';
    }
  },
};

/** The camera permission of this platform. */
export const cameraPermission: CameraPermissionService = isNativePlatform ? nativeCamera : browserCamera;
