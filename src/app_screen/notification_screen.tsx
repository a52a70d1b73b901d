import { IonContent } from '@ionic/react';
import { useEffect, useReducer, useRef, type CSSProperties, type ReactElement } from 'react';
import type { Notificationdatum } from '../api_model/notificaton_list_api_model';
import { datePart } from '../common/date_text';
import { useTr } from '../common/language_translate';
import { useColorNotifier } from '../common/light_dark_mode';
import { storedUserId } from '../common/user_store';
import { NotificationApiController } from '../controller/notification_api_controller';
import { useController } from '../platform/registry';
import { AccountAppBar, AccountSpinner } from './account_scrrn/app_bar';
import { layoutStart } from './account_scrrn/layout_start';

function NotificationRow({ entry }: { entry: Notificationdatum }): ReactElement {
  const notifier = useColorNotifier();
  return (
    <div
      data-testid="notification-row"
      style={{ border: '1px solid rgba(158, 158, 158, 0.4)', borderRadius: 10, padding: 10, margin: 8 }}
    >
      <div style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between', gap: 12 }}>
        <span data-testid="notification-title" dir="auto" style={{ color: notifier.textcolore, fontFamily: 'SofiaProBold', fontSize: 15, minWidth: 0, textAlign: layoutStart() }}>
          {entry.title}
        </span>
        <bdi data-testid="notification-date" dir="ltr" style={{ color: 'grey', fontSize: 13, flex: 'none' }}>
          {datePart(entry.datetime)}
        </bdi>
      </div>
      <div data-testid="notification-description" dir="auto" style={{ marginTop: 5, color: notifier.textcolore, fontSize: 14, lineHeight: 1.45, textAlign: layoutStart() }}>
        {entry.description}
      </div>
    </div>
  );
}

/**
 * The notifications tab: the user's notifications, newest as the server orders them, or a
 * friendly empty state. Each visit of the tab asks for the list again.
 */
export function Notification_Screen(): ReactElement {
  const tr = useTr();
  const notifier = useColorNotifier();
  const notificationApiController = useController(NotificationApiController);
  // A refusal the server words well replaces the list without notifying; the screen shows it
  // when its own request has completed.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    let live = true;
    void (async () => {
      const uid = await storedUserId();
      if (uid === null) return;
      await notificationApiController.notificationapi(uid);
      if (live) rebuild();
    })();
    return () => {
      live = false;
    };
  }, [notificationApiController]);

  const answer = notificationApiController.answerModel;
  const entries = answer?.notificationdata ?? [];
  let body: ReactElement;
  if (!answer) {
    // Neither the home tab's request nor this one has been answered yet.
    body = <AccountSpinner />;
  } else if (entries.length === 0) {
    body = (
      <div
        data-testid="notification-empty"
        style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', textAlign: 'center', padding: '0 32px 120px', gap: 8, color: notifier.textcolore }}
      >
        <span style={{ fontFamily: 'SofiaProBold', fontSize: 17 }}>{tr('No new notifications')}</span>
        <span style={{ fontSize: 14 }}>{tr("Looks like you haven't received any notification")}</span>
      </div>
    );
  } else {
    body = (
      <div data-testid="notification-list" style={{ padding: '4px 7px 120px' }}>
        {entries.map((entry, index) => (
          <NotificationRow key={`${entry.id}-${index}`} entry={entry} />
        ))}
      </div>
    );
  }

  return (
    <>
      <AccountAppBar title={tr('Notification')} back={false} centred size={18} />
      <IonContent style={{ '--background': notifier.background } as CSSProperties}>{body}</IonContent>
    </>
  );
}
