import { field, record } from './wire_record';
import { registerType } from './type_registry';

/** The service's paging block of a page of recordings. */
export class Pagination extends record('Pagination', {
  offset: field.int(),
  next: field.int(),
  size: field.int(),
  count: field.int(),
}) {}
registerType(Pagination);
