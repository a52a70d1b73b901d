import { appStoreHost } from '../../platform/share';

/** The app's page in the app store: the store's host, "/store/apps/details?id=" and the package name (encoded). */
export function storePage(packageName: string): string {
  return `${appStoreHost()}/store/apps/details?id=${encodeURIComponent(packageName)}`;
}

/** The text the wallet's invitation banner shares. */
export function walletInviteText(appName: string, packageName: string): string {
  return `You can download ${appName} and it just takes a few moments to get started. Your support would mean a lot to us and to the causes we’re working towards:${storePage(packageName)}`;
}
