import { field, record } from './wire_record';
import { registerType } from './type_registry';

/** The account's balance. */
export class TransactionViewAccount extends record('TransactionViewAccount', {
  amount: field.num().required(),
  /** The balance's condition ("error", "warn" or another). */
  type: field.string(),
}) {}
registerType(TransactionViewAccount);
