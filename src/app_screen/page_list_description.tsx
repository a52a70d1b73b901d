export { Page_List_description } from './page_list_description/index';
