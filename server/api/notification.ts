/*
 * Answers copies of the notification rows that belong to the user.
 */
import { accepted, field, userOrGuest, type ScriptHandler } from './common';

/** "notification.php": the user's notifications, newest first; a guest ("0") has none. */
export const notification: ScriptHandler<'notification'> = (req, state) => {
  const user = userOrGuest(state, field(req, 'uid'));
  // Times are compared as text, and equal ones put the higher id first. The filter makes a new
  // array, so sorting leaves state.notifications untouched.
  const list = user
    ? state.notifications
        .filter((n) => n.uid === user.id)
        .sort((a, b) => (a.datetime < b.datetime ? 1 : a.datetime > b.datetime ? -1 : Number(b.id) - Number(a.id)))
        .map((n) => ({ ...n }))
    : [];
  return accepted('Notification List Get Successfully!!', { notificationdata: list });
};
