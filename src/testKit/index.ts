export * from './session';
export { deferred } from '../quemi_pavrix/controls/utility/testDeferred';
export { renderWithHost } from './render';
export { recordSessionEnd } from './sessionEnd';
export { registerStandInPages, standInPage } from './pages';
