/*
 * Renders the profile form and connects it to one MyDataPageBloc that the page creates and hands
 * down to the groups. Fields take their start values from the bloc through functions, are checked
 * by the rules in MyDataValidation, and give their results back through the callbacks in
 * bloc.save; bloc.submit is the form's own handler. The form encloses the app bar as well as the
 * body, so the save icon and the fields belong to the same form. The groups appear only after
 * bloc.initialized has a value, while the app bar is there from the start.
 */
import { useMemo, type ReactElement } from 'react';
import { StyleSheet, View, type RefreshControlProps } from 'react-native';

import { PlatformFilledButton } from '../../../plavex/PlatformFilledButton';
import { FormFieldGroupList } from '../../controls/form/FormFieldGroupList';
import { ToplevelFormPopHandler } from '../../controls/form/ToplevelFormPopHandler';
import { VoCalendar } from '../../controls/form/VoCalendar';
import { VoDropdown } from '../../controls/form/VoDropdown';
import { VoForm } from '../../controls/form/VoForm';
import { VoIconSubmitButton } from '../../controls/form/VoSubmitButton';
import { VoTextField } from '../../controls/form/VoTextField';
import { WillPopScope } from '../../controls/form/WillPopScope';
import { Reloadable } from '../../controls/Loadable/Reloadable';
import { DoubleInteractionBlock, userAction } from '../../controls/utility/DoubleInteractionBlock';
import { useLogic } from '../../controls/utility/useLogic';
import { useObservable } from '../../controls/utility/useObservable';
import { L, useLocale } from '../../i18n/AppLocalizations';
import { AppColors } from '../../util/theme/AppColors';
import { columnStyles } from '../controls/CentredColumn';
import { AppListView } from '../controls/AppListView';
import { TopLevelPage } from '../Navigation/TopLevelPage';
import { MyDataPageBloc, type Choice } from './MyDataPage';
import { MyDataValidation } from './MyDataValidation';

/**
 * Shared by the salutation, title and country lists; as a module constant it stays the same
 * function from one render to the next.
 */
const choiceText = (choice: Choice) => choice.label;

/**
 * The email is display only: it is disabled and has no onSave, so this form hands no address back
 * to the bloc. The password fields have no initialValue, so no stored password is put into them.
 * Their field keys matter: the rule of each one reads the other field's present value through the
 * key's currentState, so a swapped or dropped key would break the comparison. The keys are module
 * constants, which means that two mounted copies of this group would share them.
 */
function LoginGroup({ bloc }: { bloc: MyDataPageBloc }) {
  return (
    <View>
      <VoTextField
        label={L('mydata.login.email')}
        initialValue={() => bloc.value?.email}
        keyboardType="email-address"
        enabled={false}
        testID="mydata-email"
      />
      <VoTextField
        label={L('mydata.login.password')}
        fieldKey={MyDataValidation.passwordKey}
        validation={MyDataValidation.password}
        obscureText
        autocorrect={false}
        onSave={bloc.save.password}
        testID="mydata-password"
      />
      <VoTextField
        label={L('mydata.login.password2')}
        fieldKey={MyDataValidation.password2Key}
        validation={MyDataValidation.password2}
        obscureText
        autocorrect={false}
        onSave={bloc.save.password2}
        testID="mydata-password2"
      />
    </View>
  );
}

/**
 * Dropdowns and the calendar take the bare translation key as label, whereas text fields take text
 * already passed through L. A choice list that the bloc does not hold becomes an empty list, so
 * the group still renders. The title is the one field here without a rule and may stay unset; both
 * names are required and limited to 60 characters. The calendar's last date is a getter that
 * returns the current time, so the upper limit moves forward with each render.
 */
function PersonalGroup({ bloc }: { bloc: MyDataPageBloc }) {
  return (
    <View>
      <View style={styles.row}>
        <View style={styles.cell}>
          <VoDropdown<Choice>
            label="mydata.personal.salutation"
            source={bloc.salutations?.pairs ?? []}
            stringBuilder={choiceText}
            initialValue={() => bloc.salutations?.selected}
            validation={MyDataValidation.salutation}
            onSave={bloc.save.salutation}
            testID="mydata-salutation"
          />
        </View>
        <View style={styles.gap} />
        <View style={styles.cell}>
          <VoDropdown<Choice>
            label="mydata.personal.title"
            source={bloc.titles?.pairs ?? []}
            stringBuilder={choiceText}
            initialValue={() => bloc.titles?.selected}
            onSave={bloc.save.title}
            testID="mydata-title"
          />
        </View>
      </View>
      <VoTextField
        label={L('mydata.personal.lastName')}
        initialValue={() => bloc.personal?.lastName}
        validation={MyDataValidation.lastName}
        onSave={bloc.save.lastName}
        testID="mydata-lastName"
      />
      <VoTextField
        label={L('mydata.personal.firstName')}
        initialValue={() => bloc.personal?.firstName}
        validation={MyDataValidation.firstName}
        onSave={bloc.save.firstName}
        testID="mydata-firstName"
      />
      <VoDropdown<Choice>
        label="mydata.personal.country"
        source={bloc.countries?.pairs ?? []}
        stringBuilder={choiceText}
        initialValue={() => bloc.countries?.selected}
        validation={MyDataValidation.country}
        onSave={bloc.save.country}
        testID="mydata-country"
      />
      <VoCalendar
        label="mydata.personal.dateOfBirth"
        from={MyDataValidation.dateOfBirthFirstDate}
        lastDate={MyDataValidation.dateOfBirthLastDate}
        initialValue={() => bloc.personal?.dateOfBirth}
        validation={MyDataValidation.dateOfBirth}
        onSave={bloc.save.dateOfBirth}
        testID="mydata-dateOfBirth"
      />
    </View>
  );
}

/**
 * None of these rules includes the required check; they limit length only, to 15 for the zip and
 * 60 for the others. The phone-pad setting picks a keyboard and does not check what was entered,
 * and the zip keeps the default keyboard so that codes with letters can be typed.
 */
function AddressGroup({ bloc }: { bloc: MyDataPageBloc }) {
  return (
    <View>
      <VoTextField
        label={L('mydata.additional.street')}
        initialValue={() => bloc.personal?.street}
        validation={MyDataValidation.street}
        onSave={bloc.save.street}
        testID="mydata-street"
      />
      <View style={styles.row}>
        <View style={styles.cell}>
          <VoTextField
            label={L('mydata.additional.zip')}
            initialValue={() => bloc.personal?.zip}
            validation={MyDataValidation.zip}
            onSave={bloc.save.zip}
            testID="mydata-zip"
          />
        </View>
        <View style={styles.gap} />
        <View style={styles.wideCell}>
          <VoTextField
            label={L('mydata.additional.city')}
            initialValue={() => bloc.personal?.city}
            validation={MyDataValidation.city}
            onSave={bloc.save.city}
            testID="mydata-city"
          />
        </View>
      </View>
      <VoTextField
        label={L('mydata.additional.tel')}
        initialValue={() => bloc.personal?.tel}
        keyboardType="phone-pad"
        validation={MyDataValidation.tel}
        onSave={bloc.save.tel}
        testID="mydata-tel"
      />
      <VoTextField
        label={L('mydata.additional.fax')}
        initialValue={() => bloc.personal?.fax}
        keyboardType="phone-pad"
        validation={MyDataValidation.fax}
        onSave={bloc.save.fax}
        testID="mydata-fax"
      />
    </View>
  );
}

/**
 * Both fields are optional, with at most 60 characters for the company and 30 for the VAT number.
 * The VAT rule looks at length alone, not at the format.
 */
function CompanyGroup({ bloc }: { bloc: MyDataPageBloc }) {
  return (
    <View>
      <VoTextField
        label={L('mydata.company.company')}
        initialValue={() => bloc.personal?.company}
        validation={MyDataValidation.company}
        onSave={bloc.save.company}
        testID="mydata-company"
      />
      <VoTextField
        label={L('mydata.company.vat')}
        initialValue={() => bloc.personal?.vat}
        validation={MyDataValidation.vat}
        onSave={bloc.save.vat}
        testID="mydata-vat"
      />
    </View>
  );
}

/**
 * The deletion is given to DoubleInteractionBlock, and the button receives only the onInteract
 * callback from the builder. Calling bloc.deleteAccount straight from onPressed would bypass that
 * block. The button does not submit the form, so the field rules play no part in it.
 */
function DeleteButton({ bloc }: { bloc: MyDataPageBloc }) {
  // The spread comes first so that the error colour wins over a backgroundColor from styleFrom; in
  // the reverse order the standard colour could replace it.
  return (
    <View style={styles.delete}>
      <DoubleInteractionBlock
        action={bloc.deleteAccount}
        builder={(onInteract) => (
          <PlatformFilledButton
            style={{ ...PlatformFilledButton.styleFrom(), backgroundColor: AppColors.error }}
            onPressed={userAction(onInteract)}
            testID="mydata-delete"
          >
            {L('mydata.account.delete')}
          </PlatformFilledButton>
        )}
      />
    </View>
  );
}

/** The form once the first load has ended; before that, nothing. */
function MyDataBody({
  bloc,
  refreshControl,
}: {
  /**
   * Must be the instance whose formKey the enclosing form uses, or the fields would save into a
   * different bloc than the one submitted.
   */
  bloc: MyDataPageBloc;
  /**
   * Supplied by Reloadable's builder and attached to the list, because the list is what scrolls
   * and can be pulled; it may be undefined.
   */
  refreshControl: ReactElement<RefreshControlProps> | undefined;
}) {
  // The hook stands before the early return because React needs the same hooks in the same order
  // on every render.
  const initialized = useObservable(bloc.initialized);
  // Only undefined means "not yet": any other value, even false or null, shows the form.
  if (initialized === undefined) return null;
  // With "handled", a tap on a button while the keyboard is open reaches the button instead of
  // merely closing the keyboard. The delete button is a sibling of the group list, so closing the
  // groups does not hide it.
  return (
    <AppListView
      testID="mydata-list"
      refreshControl={refreshControl}
      contentContainerStyle={columnStyles.column}
      keyboardShouldPersistTaps="handled"
    >
      <FormFieldGroupList
        testID="mydata-groups"
        groups={[
          { key: 'login', title: 'mydata.group.login', children: <LoginGroup bloc={bloc} /> },
          { key: 'personal', title: 'mydata.group.personal', children: <PersonalGroup bloc={bloc} /> },
          { key: 'additional', title: 'mydata.group.additional', children: <AddressGroup bloc={bloc} /> },
          { key: 'company', title: 'mydata.group.company', children: <CompanyGroup bloc={bloc} /> },
        ]}
      />
      <DeleteButton bloc={bloc} />
    </AppListView>
  );
}

/**
 * The personal data screen: login, personal, address and company data in four closed groups, saved
 * from the app bar; below them the deletion of the account. Pull to refresh reloads the profile.
 */
export function MyDataPage() {
  useLocale();
  // Passed as a factory, because a bloc constructed directly in the render would be a new one each
  // time, with a new form key and none of the loaded data.
  const bloc = useLogic(() => new MyDataPageBloc());
  // Rebuilt only when the bloc changes, so the handler keeps pointing at the form key in use. Its
  // onWillPop is passed on without its object, as are bloc.submit and the save callbacks, so they
  // have to work without a receiver.
  const popHandler = useMemo(() => new ToplevelFormPopHandler(bloc.formKey), [bloc]);
  // The submit icon gets no callback or key of its own and depends on being a descendant of
  // VoForm; moving the form down into the body would cut it off.
  return (
    <VoForm formKey={bloc.formKey} onSubmit={bloc.submit}>
      <WillPopScope onWillPop={popHandler.onWillPop}>
        <TopLevelPage
          testID="mydata-page"
          title={L('mydata.title')}
          disableDoubleBackExit
          actions={[
            <VoIconSubmitButton
              key="submit"
              accessibilityLabel={L('common.button.save')}
              testID="mydata-submit"
            />,
          ]}
          body={
            <View style={styles.fill}>
              <Reloadable
                controller={bloc.reloadController}
                builder={(refreshControl) => <MyDataBody bloc={bloc} refreshControl={refreshControl} />}
              />
            </View>
          }
        />
      </WillPopScope>
    </VoForm>
  );
}

/**
 * Cells share what the 8-wide gap leaves. In a row of 308, salutation and title get 150 each,
 * while zip and city, at 1 to 2, get 100 and 200.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
  wideCell: { flex: 2 },
  gap: { width: 8 },
  delete: { alignItems: 'center', paddingVertical: 24 },
});
