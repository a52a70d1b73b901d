import type { ComponentType } from 'react';
import { isNativePlatform } from '../env';
import { AndroidWebPageView } from './android_view';
import { BrowserWebPageView } from './browser_view';
import type { WebPageViewProps } from './types';

export { WebPageLayer } from './web_page_layer';
export type { WebNavigationDecision, WebNavigationRequest, WebPageHandlers, WebPageViewProps } from './types';

/**
 * The in-app web page: loads `url` and asks `handlers.onNavigationRequest` before each navigation
 * the page makes (and tells it, after the fact, of addresses a page reached otherwise, such as a
 * server redirect); a page script may post texts on `window.Toaster.postMessage`. A native web
 * view on Android, a sandboxed frame of another origin in the browser; neither gives the page any
 * access to the app. It fills its container; put it inside `WebPageLayer` to show it above open
 * sheets.
 */
export const WebPageView: ComponentType<WebPageViewProps> = isNativePlatform ? AndroidWebPageView : BrowserWebPageView;
