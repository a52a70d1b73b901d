export { navigation, screen, type NavEntry, type Screen, type Opener, type SheetOptions, type DialogOptions } from './stack';
export { NavigationHost } from './host';
export { coveredEntries, useCovered } from './reach';
export { EntryContext, useEntry, useEntryTitleId, useBackOverride, useOwnEntry, ownEntry, type OwnEntry } from './entry_context';
export { installBackButton, exitApp } from './back_button';
export { screens, installRoutes, loadScreen, loadedScreen, preloadScreen, type ScreenProps, type ScreenName, type RouteTable, type OpensAhead } from './routes';
export { ShownContext, useShown, isEntryOnTop } from './shown';
export { onDemand, type OnDemand } from './on_demand';
