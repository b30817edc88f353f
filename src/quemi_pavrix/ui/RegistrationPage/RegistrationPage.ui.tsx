import { L, useLocale } from '../../i18n/AppLocalizations';
import { PlatformAppBar } from '../../../plavex/PlatformAppBar';
import { PlatformScaffold } from '../../../plavex/PlatformScaffold';
import type { RegistrationPageBloc } from './RegistrationPage';

export function RegistrationPage(_: { bloc: RegistrationPageBloc }) {
  useLocale();
  return (
    <PlatformScaffold testID="page-register" appBar={<PlatformAppBar title={L('tabs.registration')} />} />
  );
}
