/*
 * Draws the notifications tab from the answer held by the notifications controller.
 * NotificationState asks for the list when the tab starts, and the screen redraws when the
 * controller notifies or the state updates. What is drawn depends on the answer itself, not on a
 * loading flag: no answer gives the spinner, an empty one the friendly message, and entries the
 * virtual list. An answer the controller already holds therefore stays on view while a new request
 * runs.
 */
import { IonContent } from '@ionic/react';
import type { ReactElement } from 'react';
import type { Notificationdatum } from '../api_model/notificaton_list_api_model';
import { datePart } from '../common/date_text';
import { useTr } from '../common/language_translate';
import { useScreenState } from '../common/screen_state';
import { VirtualList } from '../common/virtual_list';
import { useListen } from '../platform/registry';
import { AccountAppBar, AccountSpinner } from './account_scrrn/app_bar';
import { layoutStart } from './account_scrrn/layout_start';
import { NotificationState } from './notification_state';
import './notification_screen.css';

declare module '../platform/navigation/routes' {
  interface ScreenProps {
    Notification_Screen: Record<string, never>;
  }
}

/**
 * Two settings work together here: dir="auto" takes the reading direction from the text's own
 * letters, while the align class follows the side the layout starts on. The date is fixed to
 * left-to-right so that its digits and separators keep their order in a right-to-left layout.
 */
function NotificationRow({ entry }: { entry: Notificationdatum }): ReactElement {
  const align = `talvo-notification-align-${layoutStart()}`;
  return (
    <div data-testid="notification-row" className="talvo-notification-row">
      <div className="talvo-notification-top">
        <span data-testid="notification-title" dir="auto" className={`talvo-notification-title ${align}`}>
          {entry.title}
        </span>
        <bdi data-testid="notification-date" dir="ltr" className="talvo-notification-date">
          {datePart(entry.datetime)}
        </bdi>
      </div>
      <div data-testid="notification-description" dir="auto" className={`talvo-notification-description ${align}`}>
        {entry.description}
      </div>
    </div>
  );
}

/** A notification's usual height and the space between two, as notification_screen.css draws them. */
const NOTIFICATION_HEIGHT = 87;
const NOTIFICATION_GAP = 8;

/**
 * The position is part of the key, so a repeated id still gives unique keys, such as "7-0" and
 * "7-1".
 */
const notificationKey = (entry: Notificationdatum, index: number): string => `${entry.id}-${index}`;

/**
 * The notifications tab: the user's notifications, newest as the server orders them, or a
 * friendly empty state. Each visit of the tab asks for the list again.
 */
export function Notification_Screen(): ReactElement {
  const tr = useTr();
  const state = useScreenState(() => new NotificationState());
  useListen(state.notifications);

  const answer = state.notifications.answerModel;
  // The fallback only gives the later branches a list to work with; a missing answer is caught by
  // the first branch and does not reach the empty message.
  const entries = answer?.notificationdata ?? [];
  let body: ReactElement;
  // This test must come first. Without it, the time before the first answer would look the same as
  // having no notifications.
  if (!answer) {
    // Neither the home tab's request nor this one has been answered yet.
    body = <AccountSpinner />;
  } else if (entries.length === 0) {
    body = (
      <div data-testid="notification-empty" className="talvo-notification-empty">
        <span className="talvo-notification-empty-title">{tr('No new notifications')}</span>
        <span className="talvo-notification-empty-line">{tr("Looks like you haven't received any notification")}</span>
      </div>
    );
  } else {
    body = (
      <VirtualList
        scroll="page"
        measured
        testId="notification-list"
        focusable
        className="talvo-notification-list"
        label={tr('Notification')}
        items={entries}
        itemKey={notificationKey}
        size={NOTIFICATION_HEIGHT}
        gap={NOTIFICATION_GAP}
        renderItem={(entry) => <NotificationRow entry={entry} />}
      />
    );
  }

  // No back button is drawn, as this is a tab and not a pushed screen. The bar is the same in all
  // three cases; only the content under it changes.
  return (
    <>
      <AccountAppBar title={tr('Notification')} back={false} centred size={18} />
      <IonContent className="talvo-notification-page">{body}</IonContent>
    </>
  );
}
