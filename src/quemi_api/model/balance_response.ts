import { field, record } from './wire_record';
import { registerType } from './type_registry';

/** The balance check before a camera command: its cost, the balance and whether the user must confirm. */
export class BalanceResponse extends record('BalanceResponse', {
  /** The kind of operation checked. */
  type: field.string(),
  typeCost: field.num().required(),
  accountBalance: field.num().required(),
  accountCurrency: field.string(),
  /** Whether the balance suffices; a missing value is distinct from false. */
  accountCheck: field.bool(),
  /** Whether the user must confirm before the command is sent. */
  showMessage: field.bool(),
  text: field.string(),
  textOk: field.string(),
  textCancel: field.string(),
  title: field.string(),
}) {}
registerType(BalanceResponse);
