export * from './account_api';
export * from './albums_api';
export * from './cameras_api';
export * from './config_api';
export * from './miscellaneous_api';
export * from './recordings_api';
export * from './views_api';
