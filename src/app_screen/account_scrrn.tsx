export { Account_Scrrn } from './account_scrrn/index';
