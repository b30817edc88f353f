/*
 * Draws the account screen from an `AccountPageBloc`: a tile with the coloured balance and, below
 * it, the list of transactions. The page creates the bloc, whose constructor starts the first
 * load, and hands its reload controller to `Reloadable`. The content stays empty until the first
 * reply has arrived, then reads the balance and the rows from the bloc's plain fields. Each row
 * derives its title, amount and state icon from its transaction alone.
 */
import { Fragment, type ReactElement } from 'react';
import { StyleSheet, Text, View, type RefreshControlProps, type TextStyle } from 'react-native';

import { PlatformIcon, type PlatformIconData } from '../../../plavex/IconTheme';
import type { Transaction } from '../../../quemi_api';
import { FormTextStyles } from '../../controls/form/FormDefault';
import { Reloadable } from '../../controls/Loadable/Reloadable';
import { useLogic } from '../../controls/utility/useLogic';
import { useObservable } from '../../controls/utility/useObservable';
import { L, useLocale } from '../../i18n/AppLocalizations';
import { AppColors } from '../../util/theme/AppColors';
import { columnStyles } from '../controls/CentredColumn';
import { AppListTile } from '../controls/AppListTile';
import { AppListView } from '../controls/AppListView';
import { NumberFormats, Number as Amount } from '../controls/Number';
import { Tooltip } from '../controls/Tooltip';
import { TopLevelPage } from '../Navigation/TopLevelPage';
import { AccountPageBloc, DEFAULT_CURRENCY, TransactionState, transactionTitle } from './AccountPage';

/** The icon and colour of each state; a state without an entry shows none. */
export const stateIcons = new Map<TransactionState, { icon: PlatformIconData; color: string }>([
  [TransactionState.received, { icon: 'save-alt', color: AppColors.warning }],
  [TransactionState.inReview, { icon: 'remove-red-eye', color: AppColors.warning }],
  [TransactionState.booked, { icon: 'check', color: AppColors.success }],
  [TransactionState.cancelled, { icon: 'clear', color: AppColors.error }],
  [TransactionState.reversed, { icon: 'block', color: AppColors.error }],
]);

/** The balance in white; red for an account of type "error", yellow for "warn". */
export function balanceColor(type: string | undefined): string {
  // The match is exact, so undefined, "ok" or "Error" all end in white.
  if (type === 'error') return AppColors.error;
  if (type === 'warn') return AppColors.warning;
  return AppColors.white;
}

function StateIcon({ transaction, testID }: { transaction: Transaction; testID: string }) {
  // A missing state becomes an empty text, which matches no code and so leads to the empty view
  // below.
  const state = TransactionState.parse(transaction.state ?? '');
  // Two lookups can come up empty: the text may be no known state, or the state may have no entry
  // in the map.
  const look = state && stateIcons.get(state);
  if (!look) return <View style={styles.none} />;
  const icon = <PlatformIcon name={look.icon} color={look.color} testID={`${testID}-icon`} />;
  const text = transaction.stateText;
  // Null and empty texts both give the bare icon, since a tooltip would have nothing to say.
  if (!text) return icon;
  return (
    <Tooltip message={text} testID={`${testID}-tooltip`}>
      {icon}
    </Tooltip>
  );
}

function TransactionTile({ transaction, index }: { transaction: Transaction; index: number }) {
  // Built from the position and not from the id, because a transaction may lack an id. The icon
  // and tooltip extend it, as in "transaction-0-icon".
  const testID = `transaction-${index}`;
  return (
    <AppListTile
      testID={testID}
      title={transactionTitle(transaction)}
      subtitle={transaction.description ?? ''}
      trailing={
        <View style={styles.trailing}>
          <Amount
            format={NumberFormats.currency(DEFAULT_CURRENCY)}
            value={transaction.amount}
            style={styles.amount}
          />
          <StateIcon transaction={transaction} testID={testID} />
        </View>
      }
    />
  );
}

function AccountContent({
  bloc,
  refreshControl,
}: {
  bloc: AccountPageBloc;
  /**
   * Goes to the transaction list, not to the whole column, so the balance tile stays outside the
   * part that scrolls and refreshes.
   */
  refreshControl: ReactElement<RefreshControlProps> | undefined;
}) {
  // Emits a reply once, for the first load that succeeds. Later reloads change `transactions` and
  // `account` without a new value here, so showing them depends on this component being rendered
  // again by its parent.
  const initialized = useObservable(bloc.initialized);
  // `load` fills the transactions and the account before it emits, so past this line both are set.
  // After a failed first load the view stays empty until a reload succeeds.
  if (!initialized) return <View style={styles.none} />;
  // The colour comes after the spread so that it replaces any colour in the title style.
  const balanceStyle: TextStyle = { ...FormTextStyles.titleLarge, color: balanceColor(bloc.accountType) };
  return (
    <View style={[styles.fill, columnStyles.column]}>
      <AppListTile
        testID="account-balance"
        tileColor={AppColors.card}
        title={<Text style={styles.balanceTitle}>{L('account.balance')}</Text>}
        trailing={
          <View testID="account-balance-amount">
            <Amount
              format={NumberFormats.currency(DEFAULT_CURRENCY)}
              value={bloc.accountBalance}
              style={balanceStyle}
            />
          </View>
        }
      />
      <AppListView testID="account-transactions" refreshControl={refreshControl} style={styles.fill}>
        {bloc.transactions.map((transaction, index) => (
          <Fragment key={transaction.id ?? `index-${index}`}>
            {index > 0 && AppListTile.separator()}
            <TransactionTile transaction={transaction} index={index} />
          </Fragment>
        ))}
      </AppListView>
    </View>
  );
}

/** The account: the balance, coloured by the account's condition, and the transactions below it. */
export function AccountPage() {
  useLocale();
  // Passed as a factory because constructing a bloc starts a request; a plain `new` here would
  // send one at every render.
  const bloc = useLogic(() => new AccountPageBloc());
  return (
    <TopLevelPage
      testID="account-page"
      title={L('tabs.account')}
      body={
        <View style={styles.fill}>
          <Reloadable
            controller={bloc.reloadController}
            builder={(refreshControl) => <AccountContent bloc={bloc} refreshControl={refreshControl} />}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  none: { width: 0, height: 0 },
  trailing: { justifyContent: 'center', alignItems: 'flex-end' },
  amount: { ...FormTextStyles.titleMedium, color: AppColors.white },
  balanceTitle: { ...FormTextStyles.titleLarge, color: AppColors.brand },
});
