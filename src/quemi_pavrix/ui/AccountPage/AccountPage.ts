import { BehaviorSubject } from 'rxjs';

import {
  enumeration,
  ViewsApi,
  type Transaction,
  type TransactionView,
  type TransactionViewAccount,
} from '../../../quemi_api';
import { ReloadableController } from '../../controls/Loadable/ReloadableController';
import type { ValueStream } from '../../controls/utility/useObservable';
import { ApiRepository } from '../../model/ApiRepository';
import { EmptyReplyError } from '../../model/EmptyReplyError';

/** The state of a transaction, as the service codes it. */
export class TransactionState extends enumeration('TransactionState') {
  static readonly received = new TransactionState('EINGE');
  static readonly inReview = new TransactionState('PRUEF');
  static readonly booked = new TransactionState('GBUCH');
  static readonly cancelled = new TransactionState('CANCL');
  static readonly reversed = new TransactionState('STORN');

  /** The state whose code is `text`; none for any other text. */
  static parse(text: string | null | undefined): TransactionState | undefined {
    return TransactionState.fromJson<TransactionState>(text);
  }
}

/** The currency of amounts whose record names none. */
export const DEFAULT_CURRENCY = 'EUR';

/** The title of a transaction's row: its date text and number, a missing part as empty text. */
export function transactionTitle(transaction: Transaction): string {
  return `${transaction.dateText ?? ''}, ${transaction.no ?? ''}`;
}

/** The logic of the account screen: the balance and the transactions of the transaction view. */
export class AccountPageBloc {
  readonly viewsApi = new ViewsApi(ApiRepository.instance.client);
  transactions: readonly Transaction[] = [];
  account: TransactionViewAccount | undefined;
  private readonly first = new BehaviorSubject<TransactionView | undefined>(undefined);
  /** The first reply that loaded; none before. */
  readonly initialized: ValueStream<TransactionView | undefined> = this.first;
  readonly reloadController = new ReloadableController(() => this.load());

  constructor() {
    // The first load ends the loading bar, also when it fails; the failure shows its bar.
    this.reloadController.reload();
  }

  /** The balance; none before the first load. */
  get accountBalance(): number | undefined {
    return this.account?.amount;
  }

  /** The balance's condition: "error", "warn" or another text. */
  get accountType(): string | undefined {
    return this.account?.type ?? undefined;
  }

  private async load(): Promise<void> {
    const view = await this.viewsApi.getTransactionView();
    if (!view) throw new EmptyReplyError('GET /view/transaction');
    if (!view.account) throw new EmptyReplyError('GET /view/transaction: account');
    this.transactions = view.transaction;
    this.account = view.account;
    if (!this.first.value) this.first.next(view);
  }
}
