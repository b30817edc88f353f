/*
 * Lays out the login screen on a logic object that the caller passes in. The fields are bound to
 * that object's controllers, focus nodes and rules, so the typed texts live there and not in
 * component state. A submit runs through the form to `bloc.submit`, and the registration button
 * calls `bloc.registerUser`, which works on the same controllers. The legal links bypass the logic
 * object and push their routes directly.
 */
import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { PlatformAppBar } from '../../../plavex/PlatformAppBar';
import { PlatformFilledButton } from '../../../plavex/PlatformFilledButton';
import { PlatformScaffold } from '../../../plavex/PlatformScaffold';
import { FieldInputAction } from '../../controls/form/FieldInputAction';
import { VoForm } from '../../controls/form/VoForm';
import { VoSubmitButton } from '../../controls/form/VoSubmitButton';
import { VoTextField } from '../../controls/form/VoTextField';
import { lazyComponent } from '../../controls/utility/lazyComponent';
import { L, TL, useLocale } from '../../i18n/AppLocalizations';
import { NavigationService } from '../../model/NavigationService/NavigationService';
import { userActionFailed } from '../../controls/utility/DoubleInteractionBlock';
import { AppScheme } from '../../util/theme/AppColors';
import { columnStyles } from '../controls/CentredColumn';
import { CustomLink } from '../controls/Links';
import { LoginFormElement } from './helpers/LoginFormElement';
import { LoginValidation, type LoginPageBloc } from './LoginPage';

// The legal pages come with the other screens, loaded when first opened.
const ImprintRootPage = lazyComponent(() => import('../screens').then((m) => m.ImprintRootPage)).Component;
/**
 * Created once at module level: a component type made during rendering would be a new one each
 * time, and React would remount the page.
 */
const DataProtectionRootPage = lazyComponent(() =>
  import('../screens').then((m) => m.DataProtectionRootPage),
).Component;

/** Pushes a page of the logged-out user on top of the stack; back returns to the login page. */
function pushRootPage(name: string, Page: ComponentType): void {
  const service = NavigationService.instance;
  // The promise is dropped on purpose, as nothing here follows the page's closing. The page is
  // passed as a builder, so its element is made when the navigation asks for it.
  void service.pushRoute(service.makeRoute({ name }, () => <Page />));
}

/**
 * The submit button gets no handler of its own; standing inside `VoForm` ties it to `bloc.submit`,
 * the same path that the keyboard's done action on the password field takes. Both rules require
 * text, so one empty field keeps the button disabled. The test IDs are what the tests find the
 * fields by.
 */
function LoginForm({ bloc }: { bloc: LoginPageBloc }) {
  return (
    <VoForm formKey={bloc.formKey} onSubmit={bloc.submit}>
      <LoginFormElement style={[styles.form, columnStyles.column]}>
        <VoTextField
          label={L('login.username')}
          controller={bloc.userController}
          focusNode={bloc.userFocus}
          keyboardType="email-address"
          validation={LoginValidation.username}
          inputAction={FieldInputAction.next}
          autofocus
          autofillHints={['username', 'email']}
          testID="login-email"
        />
        <VoTextField
          label={L('login.password')}
          controller={bloc.passwordController}
          focusNode={bloc.passwordFocus}
          validation={LoginValidation.password}
          obscureText
          autocorrect={false}
          inputAction={FieldInputAction.done}
          autofillHints={['password']}
          testID="login-password"
        />
        <View style={styles.submit}>
          <VoSubmitButton label={L('login.button')} testID="login-submit" />
        </View>
      </LoginFormElement>
    </VoForm>
  );
}

function RegisterBlock({ bloc }: { bloc: LoginPageBloc }) {
  // The press handler discards the promise, so a failure must be caught here or it would end as an
  // unhandled rejection. The form's submit needs no such catch at this level.
  const register = () => bloc.registerUser().catch(userActionFailed);
  return (
    <View style={styles.register}>
      <TL textKey="login.register.text" style={[styles.text, styles.registerText]} />
      <PlatformFilledButton
        style={PlatformFilledButton.styleFrom()}
        onPressed={() => void register()}
        testID="login-register"
      >
        {L('login.register.label')}
      </PlatformFilledButton>
    </View>
  );
}

/**
 * The links take translation keys as labels, not translated texts as the button and fields do. The
 * first argument of `pushRootPage` is the route's name and is independent of that key.
 */
function LegalLinks() {
  return (
    <View style={styles.links}>
      <CustomLink
        label="tabs.imprint"
        onPress={() => pushRootPage('imprint', ImprintRootPage)}
        testID="login-imprint"
      />
      <Text style={styles.text}> | </Text>
      <CustomLink
        label="tabs.dataProtection"
        onPress={() => pushRootPage('dataProtection', DataProtectionRootPage)}
        testID="login-data-protection"
      />
    </View>
  );
}

/**
 * The login screen: the form on top, the way to registration in the middle, the legal links at
 * the bottom, spread over the whole height and scrolling when the content is taller.
 */
export function LoginPage({ bloc }: { bloc: LoginPageBloc }) {
  // `L` only returns a text; this hook ties the screen to the language. The parts below aren't
  // memoised, so they render again together with this component.
  useLocale();
  // With "handled", a tap on a button or link works while the keyboard is open; by default the
  // first tap would only close the keyboard. The app bar shows no back arrow.
  return (
    <PlatformScaffold
      testID="page-login"
      appBar={<PlatformAppBar title={L('login.title')} automaticallyImplyLeading={false} />}
      body={
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <LoginForm bloc={bloc} />
          <RegisterBlock bloc={bloc} />
          <LegalLinks />
        </ScrollView>
      }
    />
  );
}

/**
 * `flexGrow` lets the content fill at least the visible height, which gives `space-between` room
 * to spread the three blocks; taller content still grows beyond it and scrolls. The components
 * above may use this constant because they read it only when they render.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'space-between' },
  form: { paddingHorizontal: 8, paddingTop: 16, alignItems: 'stretch', justifyContent: 'center' },
  // The button stands as far from the password field as the fields stand from each other.
  submit: { marginTop: 8 },
  register: { alignItems: 'center', paddingHorizontal: 16, paddingVertical: 24 },
  text: { color: AppScheme.onBackground, fontSize: 14 },
  registerText: { textAlign: 'center', marginBottom: 12 },
  links: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', opacity: 0.6 },
});
