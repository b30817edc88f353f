/** The REST client and the wire records of the service. */
export * from './api_client';
export * from './api_exception';
export * from './api_helper';
export * from './http_response';
export * from './transport_failure';
export * from './auth/authentication';
export * from './auth/api_key_auth';
export * from './auth/oauth';
export * from './model';
export * from './api';
