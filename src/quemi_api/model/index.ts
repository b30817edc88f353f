export * from './wire_enum';
export * from './wire_record';
export * from './wire_values';
export * from './type_registry';
export * from './account_profile_personal';
export * from './http_error_response';
export * from './http_error_response_invalid';
export * from './token';
