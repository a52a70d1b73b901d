// The home tab lives in the folder of the same name, one file per section.
export { home_screen } from './home_screen/index';
