import { App } from '@capacitor/app';
import { Share } from '@capacitor/share';
import capacitorConfig from '../../../capacitor.config';
import { isNativePlatform } from '../env';

/** The installed app's name and package name. */
export interface AppPackageInfo {
  readonly appName: string;
  readonly packageName: string;
}

/** How a share ended: the share sheet took the text, the text went to the clipboard, or neither. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

/** The share sheet for a text, and the installed app's name and package name. */
export interface ShareService {
  shareText(text: string): Promise<ShareOutcome>;
  packageInfo(): Promise<AppPackageInfo>;
}

// In a browser there is no installed package: the values the Android build is made with stand in.
const compiledInfo: AppPackageInfo = {
  appName: capacitorConfig.appName ?? 'Talvo',
  packageName: capacitorConfig.appId ?? '',
};

const nativeShare: ShareService = {
  async shareText(text) {
    try {
      await Share.share({ text });
      return 'shared';
    } catch {
      // A dismissed share sheet also ends here; nothing more to do.
      return 'failed';
    }
  },
  async packageInfo() {
    try {
      const info = await App.getInfo();
      return { appName: info.name, packageName: info.id };
    } catch {
      return compiledInfo;
    }
  },
};

async function copyToClipboard(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}

const browserShare: ShareService = {
  async shareText(text) {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text });
        return 'shared';
      } catch (error) {
        // The user closed the share sheet: that is their answer, not a reason to copy.
        if (error instanceof DOMException && error.name === 'AbortError') return 'failed';
      }
    }
    return (await copyToClipboard(text)) ? 'copied' : 'failed';
  },
  async packageInfo() {
    return compiledInfo;
  },
};

/**
 * The app store's secure web host of the app's page (VITE_APP_STORE_HOST), without a trailing
 * "/"; Google Play's when unset.
 */
export function appStoreHost(): string {
  const setting = ((import.meta.env.VITE_APP_STORE_HOST as string | undefined) ?? '').trim();
  return (setting || 'https://play.google.com').replace(/\/+$/, '');
}

/** The share service of this platform. */
export const share: ShareService = isNativePlatform ? nativeShare : browserShare;
