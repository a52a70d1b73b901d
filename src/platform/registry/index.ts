export { Controller, type ControllerClass } from './controller';
export { put, find, releaseEntry, resetRegistry, setTopEntryProvider } from './registry';
export { useController, useListen } from './use_controller';
