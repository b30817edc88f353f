import { L, useLocale } from '../../i18n/AppLocalizations';
import { PlatformAppBar } from '../../../plavex/PlatformAppBar';
import { PlatformScaffold } from '../../../plavex/PlatformScaffold';
import { useLogic } from '../../controls/utility/useLogic';
import { RegistrationPageBloc, type RegistrationPageArguments } from './RegistrationPage';

export function RegistrationPage({ args }: { args: RegistrationPageArguments }) {
  useLocale();
  useLogic(() => new RegistrationPageBloc(args), [args]);
  return (
    <PlatformScaffold testID="page-register" appBar={<PlatformAppBar title={L('tabs.registration')} />} />
  );
}
