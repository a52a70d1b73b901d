import {
  chatbubbleEllipsesOutline,
  documentTextOutline,
  heartOutline,
  languageOutline,
  moonOutline,
  personAddOutline,
  personOutline,
  trashOutline,
  walletOutline,
} from 'ionicons/icons';

/** The icons of the seven "General" rows, in order. */
export const menuIcons: readonly string[] = [
  personOutline,
  heartOutline,
  walletOutline,
  chatbubbleEllipsesOutline,
  moonOutline,
  languageOutline,
  personAddOutline,
];

/** The icon of a content page row. */
export const pageIcon: string = documentTextOutline;

/** The icon of the "Delete Account" row. */
export const deleteIcon: string = trashOutline;
