import { field, record } from './wire_record';
import { registerType } from './type_registry';

/** One booking on the account. */
export class Transaction extends record('Transaction', {
  id: field.int(),
  /** The transaction's number. */
  no: field.string(),
  date: field.string(),
  amount: field.num().required(),
  /** The date as display text. */
  dateText: field.string(),
  description: field.string(),
  /** The state code ("EINGE", "PRUEF", "GBUCH", "CANCL", "STORN"). */
  state: field.string(),
  /** The state as display text. */
  stateText: field.string(),
}) {}
registerType(Transaction);
