export * from './json_value';
export * from './json_codec';
export * from './json_fields';
export * from './json_read_error';
