/** The store whose listing the invite points to. */
export const STORE_WEB_ADDRESS = 'https://play.google.com';

/** The store listing of an installed package: the store's address, "/store/apps/details", "id". */
export function storeListing(packageName: string): string {
  const url = new URL('/store/apps/details', STORE_WEB_ADDRESS);
  url.searchParams.set('id', packageName);
  return url.href;
}

/** The text that "Invite Friends" shares: the greeting, the app's name and its store listing. */
export function inviteText(appName: string, packageName: string): string {
  return `Hey! 👋've found this awesome dating app called ${appName} and thought you might be interested too! 😊.Check it out:${storeListing(packageName)}`;
}
