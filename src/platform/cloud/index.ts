import { logDebug } from '../logger';

/** The cloud project's five options, compiled in. */
export const cloudOptions = {
  apiKey: import.meta.env.VITE_CLOUD_API_KEY as string,
  appId: import.meta.env.VITE_CLOUD_APP_ID as string,
  messagingSenderId: import.meta.env.VITE_CLOUD_MESSAGING_SENDER_ID as string,
  projectId: import.meta.env.VITE_CLOUD_PROJECT_ID as string,
  storageBucket: import.meta.env.VITE_CLOUD_STORAGE_BUCKET as string,
};

/**
 * Starts the cloud core's initialisation with the project's options. Nobody waits for it and
 * its outcome is not looked at; the library loads only after the first screen.
 */
export function startCloudCore(): void {
  import('firebase/app')
    .then(({ initializeApp }) => initializeApp(cloudOptions))
    .then(
      () => logDebug('cloud: initialised'),
      (e: unknown) => logDebug('cloud: initialisation failed', e),
    );
}
