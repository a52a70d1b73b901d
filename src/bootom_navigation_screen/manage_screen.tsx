// The manage tab lives in the folder of the same name.
export { Manage_screen } from './manage_screen/index';
