// The donor view lives in the folder of the same name, one file per section.
export { details_screen, type DetailsArguments } from './details_screen/index';
