import { Transaction } from './transaction';
import { TransactionViewAccount } from './transaction_view_account';
import { field, record } from './wire_record';
import { registerType } from './type_registry';

/** The account's balance and its transactions. */
export class TransactionView extends record('TransactionView', {
  /** In display order. */
  transaction: field.list(() => Transaction),
  account: field.record(() => TransactionViewAccount),
}) {}
registerType(TransactionView);
