import { Capacitor } from '@capacitor/core';

/** The one place that asks which platform the app runs on; adapters pick their implementation from it. */
export const isNativePlatform: boolean = Capacitor.isNativePlatform();

/** True in development builds only (not under unit tests); console output is limited to them. */
export const isDevelopmentBuild: boolean = import.meta.env.DEV && import.meta.env.MODE !== 'test';
