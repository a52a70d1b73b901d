export { Controller, type ControllerClass } from './controller';
export { put, find, isLive, releaseEntry, resetRegistry, boundEntryOf, setTopEntryProvider } from './registry';
export { useController, useListen } from './use_controller';
