/*
 * Maps screen names to functions that fetch a screen's module and hand back its component. Calling
 * a loader starts a dynamic import, and its "then" step picks one named export, so the caller gets
 * a promise of the component itself and not of the module. The key, the export and the function's
 * own name must stay equal, because the route test compares the loaded component's name with its
 * key.
 */
import type { RouteTable } from './platform/navigation/routes';

/**
 * Every screen opened by name, each loaded the first time it is opened so the first screen's
 * code stays small. A screen declares its props beside its code (see `ScreenProps`) and its
 * loader here; the type checker insists on both.
 */
export const routeTable: RouteTable = {
  // The path stays a literal string in the import so that a bundler can find it and cut a separate
  // chunk for the screen. Once loaded, the module comes from the module cache, so opening the
  // screen again does not run its top-level code a second time.
  Top_up: () => import('./app_screen/top_up').then((m) => m.Top_up),
  UsePaypal: () => import('./paypal/use_paypal').then((m) => m.UsePaypal),
  secound_bottombar: () => import('./secound_bootom_navigation_screen/secound_bottom_navigation_screen').then((m) => m.secound_bottombar),
  BoardingPage: () => import('./auth_screen/boarding_page').then((m) => m.BoardingPage),
  Login_Scrren: () => import('./auth_screen/login_scrren').then((m) => m.Login_Scrren),
  Sign_Up: () => import('./auth_screen/sign_up').then((m) => m.Sign_Up),
  Bottom_Navigation: () => import('./bootom_navigation_screen/bottom_navigation').then((m) => m.Bottom_Navigation),
  Manage_screen: () => import('./bootom_navigation_screen/manage_screen').then((m) => m.Manage_screen),
  Notification_Screen: () => import('./app_screen/notification_screen').then((m) => m.Notification_Screen),
  Account_Scrrn: () => import('./app_screen/account_scrrn').then((m) => m.Account_Scrrn),
  details_screen: () => import('./app_screen/details_screen').then((m) => m.details_screen),
  FullScreenImage: () => import('./app_screen/full_screen_image').then((m) => m.FullScreenImage),
  Search_Screen: () => import('./app_screen/search_screen').then((m) => m.Search_Screen),
  Donate_Payment_Screen: () => import('./app_screen/donate_payment_screen').then((m) => m.Donate_Payment_Screen),
  Create_Fundraiser: () => import('./app_screen/create_fundraiser').then((m) => m.Create_Fundraiser),
  Select_Nonprofit: () => import('./app_screen/select_nonprofit').then((m) => m.Select_Nonprofit),
  Fundraiser_details: () => import('./app_screen/fundraiser_details').then((m) => m.Fundraiser_details),
  // The key follows the spelling of the export, not that of the file, and the two differ here. A
  // new spelling has to reach the key, the function and the places that open the screen by name
  // together.
  Describe_Fundraisinf: () => import('./app_screen/describe_fundraising').then((m) => m.Describe_Fundraisinf),
  Passenger_Details: () => import('./app_screen/passenger_details').then((m) => m.Passenger_Details),
  Fundraiser_photo: () => import('./app_screen/add_fundraiser_photo_screen').then((m) => m.Fundraiser_photo),
  PendingApprovalDialog: () => import('./common/success_dialogs/pending_approval_dialog').then((m) => m.PendingApprovalDialog),
  My_Dontaion_Screen: () => import('./app_screen/my_dontaion_screen').then((m) => m.My_Dontaion_Screen),
  Faq_Screeen: () => import('./app_screen/faq_screeen').then((m) => m.Faq_Screeen),
  Page_List_description: () => import('./app_screen/page_list_description').then((m) => m.Page_List_description),
  payout_screen: () => import('./app_screen/payout_screen').then((m) => m.payout_screen),
  ThankYouDialog: () => import('./common/success_dialogs/thank_you_dialog').then((m) => m.ThankYouDialog),
  TopUpSuccessSheet: () => import('./common/success_dialogs/top_up_success_sheet').then((m) => m.TopUpSuccessSheet),
};
