/*
 * Draws the registration form on top of its logic, which owns the record, the select lists and the
 * sending. Each field checks its input with a validation rule where it has one and writes its
 * value into the record through one of the logic's savers. The load state steers two things: what
 * the personal group shows, and whether the form gets a submit handler at all. Login data and
 * terms can therefore be filled in while the lists are still loading or after they have failed.
 */
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PlatformIcon } from '../../../plavex/IconTheme';
import { PlatformAppBar } from '../../../plavex/PlatformAppBar';
import { PlatformIconButton } from '../../../plavex/PlatformIconButton';
import { PlatformScaffold } from '../../../plavex/PlatformScaffold';
import { FormFieldGroupList } from '../../controls/form/FormFieldGroupList';
import { VoBool } from '../../controls/form/VoBool';
import { VoCalendar } from '../../controls/form/VoCalendar';
import { VoDropdown } from '../../controls/form/VoDropdown';
import { FormValidationState, VoForm, voFormOfKey } from '../../controls/form/VoForm';
import { VoIconSubmitButton } from '../../controls/form/VoSubmitButton';
import { VoTextField } from '../../controls/form/VoTextField';
import { ErrorBoundary } from '../../controls/utility/ErrorBoundary';
import { useLogic } from '../../controls/utility/useLogic';
import { useObservable } from '../../controls/utility/useObservable';
import { L, useLocale } from '../../i18n/AppLocalizations';
import { Validation } from '../../util/Validation';
import { columnStyles } from '../controls/CentredColumn';
import { ExternalLink } from '../controls/Links';
import type { Choice } from '../MyDataPage/MyDataPage';
import { MyDataValidation } from '../MyDataPage/MyDataValidation';
import {
  RegistrationPageBloc,
  RegistrationViewState,
  type RegistrationPageArguments,
} from './RegistrationPage';

/**
 * Each rule is built on its first read and then kept for the module's lifetime, so every render
 * hands the fields the same object and nothing is built on import.
 */
let passwordRule: Validation<string> | undefined;
let password2Rule: Validation<string> | undefined;
let tosRule: Validation<boolean> | undefined;

/** The rules that the registration adds to the shared ones: both passwords must be given, the terms accepted. */
const RegistrationRules = {
  get password(): Validation<string> {
    // The required check comes first in the chain, ahead of the shared password rule.
    passwordRule ??= Validation.chain([Validation.required<string>(), MyDataValidation.password]);
    return passwordRule;
  },
  get password2(): Validation<string> {
    password2Rule ??= Validation.chain([Validation.required<string>(), MyDataValidation.password2]);
    return password2Rule;
  },
  get tos(): Validation<boolean> {
    // The message is a translation key, not the text itself; an unticked box fails this rule.
    tosRule ??= Validation.requiredTrue().withMessage('registration.tos.validate');
    return tosRule;
  },
};

/**
 * People see the label, while the savers store the code of the same choice. Being defined once,
 * the function keeps its identity between renders.
 */
const choiceText = (choice: Choice) => choice.label;

/**
 * E-mail and password run on the controllers handed over by the login form, so they show what was
 * typed there. The repeat has no counterpart in that form, so it starts from the record, where it
 * is empty at first.
 */
function LoginGroup({ bloc }: { bloc: RegistrationPageBloc }) {
  return (
    <View>
      <VoTextField
        label={L('registration.login.email')}
        controller={bloc.emailController}
        focusNode={bloc.emailFocus}
        keyboardType="email-address"
        autocorrect={false}
        autofillHints={['email']}
        validation={MyDataValidation.email}
        onSave={bloc.save.email}
        testID="registration-email"
      />
      <VoTextField
        label={L('registration.login.password')}
        fieldKey={MyDataValidation.passwordKey}
        controller={bloc.passwordController}
        focusNode={bloc.passwordFocus}
        validation={RegistrationRules.password}
        obscureText
        autocorrect={false}
        onSave={bloc.save.password}
        testID="registration-password"
      />
      <VoTextField
        label={L('registration.login.password2')}
        fieldKey={MyDataValidation.password2Key}
        initialValue={() => bloc.object.password2}
        focusNode={bloc.password2Focus}
        validation={RegistrationRules.password2}
        obscureText
        autocorrect={false}
        onSave={bloc.save.password2}
        testID="registration-password2"
      />
    </View>
  );
}

/** The personal fields; they join the form when the select lists have loaded, which checks it anew. */
function PersonalFields({ bloc }: { bloc: RegistrationPageBloc }) {
  // By the time this effect runs the new fields are mounted, since effects of children run before
  // those of their parent, and nothing has been painted yet. Suppose someone typed the repeat and
  // accepted the terms after a failed load: the form was judged without the personal fields, and
  // after a retry that verdict would still stand although required fields are now empty.
  useLayoutEffect(() => {
    const form = voFormOfKey(bloc.formKey);
    // An untouched form is left alone, so the arrival of the fields does not count as a change.
    if (form && form.validationState !== FormValidationState.pristine) form.onDataChanged();
  }, [bloc]);
  const { personal } = bloc.object;
  // The title is the one field here without a rule, so it may stay empty. The calendar gets no
  // initial value: the date in the record is just a filler, and showing it would pass today off as
  // a chosen birthday.
  return (
    <View>
      <View style={styles.row}>
        <View style={styles.cell}>
          <VoDropdown<Choice>
            label="registration.personal.salutation"
            source={bloc.salutations.pairs}
            stringBuilder={choiceText}
            initialValue={() => bloc.salutations.selected}
            validation={MyDataValidation.salutation}
            onSave={bloc.save.salutation}
            testID="registration-salutation"
          />
        </View>
        <View style={styles.gap} />
        <View style={styles.cell}>
          <VoDropdown<Choice>
            label="registration.personal.title"
            source={bloc.titles.pairs}
            stringBuilder={choiceText}
            initialValue={() => bloc.titles.selected}
            onSave={bloc.save.title}
            testID="registration-title"
          />
        </View>
      </View>
      <VoTextField
        label={L('registration.personal.lastName')}
        initialValue={() => personal.lastName}
        validation={MyDataValidation.lastName}
        onSave={bloc.save.lastName}
        testID="registration-lastName"
      />
      <VoTextField
        label={L('registration.personal.firstName')}
        initialValue={() => personal.firstName}
        validation={MyDataValidation.firstName}
        onSave={bloc.save.firstName}
        testID="registration-firstName"
      />
      <VoDropdown<Choice>
        label="registration.personal.country"
        source={bloc.countries.pairs}
        stringBuilder={choiceText}
        initialValue={() => bloc.countries.selected}
        validation={MyDataValidation.country}
        onSave={bloc.save.country}
        testID="registration-country"
      />
      <VoCalendar
        label="registration.personal.dateOfBirth"
        from={MyDataValidation.dateOfBirthFirstDate}
        lastDate={MyDataValidation.dateOfBirthLastDate}
        validation={MyDataValidation.dateOfBirth}
        onSave={bloc.save.dateOfBirth}
        testID="registration-dateOfBirth"
      />
    </View>
  );
}

/** The personal group: nothing while the lists load, the fields once loaded, a retry after a failure. */
function PersonalGroup({ bloc }: { bloc: RegistrationPageBloc }) {
  // The lists are plain fields of the logic and cause no render when replaced. The state does, and
  // it turns to loaded after all three have been set, so the fields find them filled.
  const state = useObservable(bloc.state);
  if (state === RegistrationViewState.loaded) return <PersonalFields bloc={bloc} />;
  if (state === RegistrationViewState.loading) return null;
  // Just the failed state gets this far. Pressing the button sets the state back to loading, which
  // removes the button, so a second press cannot start a parallel load.
  return (
    <View style={styles.retry}>
      <PlatformIconButton
        icon={<PlatformIcon name="refresh" />}
        onPressed={bloc.load}
        accessibilityLabel={L('registration.group.personal')}
        testID="registration-retry"
      />
    </View>
  );
}

/**
 * Stands below the collapsible groups rather than inside one, so the terms stay in view whichever
 * group is folded.
 */
function TermsGroup({ bloc }: { bloc: RegistrationPageBloc }) {
  return (
    <View>
      <VoBool
        label={L('registration.tos.label')}
        enabled
        validation={RegistrationRules.tos}
        initialValue={() => bloc.object.tos}
        onSave={bloc.save.tos}
        testID="registration-tos"
      />
      <ExternalLink label="registration.tos.text" url="registration.tos.url" testID="registration-tos-link" />
    </View>
  );
}

/**
 * The registration: login data, personal data and the acceptance of the terms, sent from the app
 * bar. It can be sent once its select lists have loaded and the whole form is valid.
 */
export function RegistrationPage({ args }: { args: RegistrationPageArguments }) {
  // The returned value is not needed; the call makes the page render again when the language
  // changes, so that the texts from L are looked up anew.
  useLocale();
  // Constructing the logic sends the request for the lists and asks for the focus, so it must
  // happen once for each set of arguments and not on every render.
  const bloc = useLogic(() => new RegistrationPageBloc(args), [args]);
  const state = useObservable(bloc.state);
  // Without a handler the button stays closed, even if every field mounted so far is valid. This
  // matters because the required personal fields are missing until the lists arrive; submit itself
  // refuses in that state too. A failed sending rejects into the form, which keeps the page and
  // its entries.
  return (
    <VoForm
      formKey={bloc.formKey}
      confirmPop
      onSubmit={state === RegistrationViewState.loaded ? bloc.submit : undefined}
    >
      <PlatformScaffold
        testID="page-register"
        appBar={
          <PlatformAppBar
            title={L('registration.title')}
            actions={[
              <VoIconSubmitButton
                key="submit"
                accessibilityLabel={L('registration.submit')}
                testID="registration-submit"
              />,
            ]}
          />
        }
        body={
          <ErrorBoundary>
            <ScrollView
              contentContainerStyle={[styles.body, columnStyles.column]}
              keyboardShouldPersistTaps="handled"
            >
              <FormFieldGroupList
                testID="registration-groups"
                groups={[
                  {
                    key: 'login',
                    title: 'registration.group.login',
                    initiallyExpanded: true,
                    children: <LoginGroup bloc={bloc} />,
                  },
                  {
                    key: 'personal',
                    title: 'registration.group.personal',
                    children: <PersonalGroup bloc={bloc} />,
                  },
                ]}
              />
              <TermsGroup bloc={bloc} />
            </ScrollView>
          </ErrorBoundary>
        }
      />
    </VoForm>
  );
}

/**
 * The two cells share what the fixed gap leaves over: in a row 320 wide, salutation and title get
 * (320 - 8) / 2 = 156 each.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 24 },
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
  gap: { width: 8 },
  retry: { alignItems: 'center', paddingVertical: 8 },
});
