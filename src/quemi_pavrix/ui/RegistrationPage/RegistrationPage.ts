import { BehaviorSubject } from 'rxjs';

import { AccountApi, AccountCreation, AccountCreationPersonal, ViewsApi } from '../../../quemi_api';
import { MapDropdownSource } from '../../controls/form/DropdownPair';
import { EditPageBloc } from '../../controls/form/EditPageBloc';
import { FocusNode } from '../../controls/form/FocusNode';
import type { TextEditingController } from '../../controls/form/TextEditingController';
import type { ValueStream } from '../../controls/utility/useObservable';
import { ApiRepository } from '../../model/ApiRepository';
import type { RegistrationPageArguments } from '../../model/NavigationService/RouteArguments';
import { NavigationService } from '../../model/NavigationService/NavigationService';
import { AppErrorHandler } from '../../util/AppErrorHandler';
import { AppFlushbar } from '../../util/AppFlushbar';
import { DateTimeUtil } from '../../util/DateFormatting';
import { codeOf, type Choice, type Choices } from '../MyDataPage/MyDataPage';

export { RegistrationPageArguments } from '../../model/NavigationService/RouteArguments';

/** Where the select lists of the registration stand. */
export enum RegistrationViewState {
  loading = 'loading',
  loaded = 'loaded',
  failed = 'failed',
}

/** The registration cannot be sent before its select lists have loaded. */
export class RegistrationNotReadyError extends Error {
  constructor() {
    super('The registration view has not loaded.');
    this.name = 'RegistrationNotReadyError';
  }
}

/** The field that takes the focus when the registration opens: the first empty one of e-mail and password, else the repeat. */
export function initialFocus(email: string, password: string): 'email' | 'password' | 'password2' {
  if (email === '') return 'email';
  if (password === '') return 'password';
  return 'password2';
}

/**
 * The logic of the registration: the new account that the form fills, the select lists of its
 * personal part, and its sending. E-mail and password are the login form's own controllers, so what
 * is typed here stands in the login form on return.
 */
export class RegistrationPageBloc extends EditPageBloc<AccountCreation> {
  readonly accountApi = new AccountApi(ApiRepository.instance.client);
  readonly emailController: TextEditingController;
  readonly passwordController: TextEditingController;
  readonly emailFocus = new FocusNode('registration-email');
  readonly passwordFocus = new FocusNode('registration-password');
  readonly password2Focus = new FocusNode('registration-password2');
  private readonly viewState = new BehaviorSubject(RegistrationViewState.loading);
  /** Whether the select lists have loaded; the personal group and the submit wait for it. */
  readonly state: ValueStream<RegistrationViewState> = this.viewState;
  titles: Choices = new MapDropdownSource<string, string>({});
  countries: Choices = new MapDropdownSource<string, string>({});
  salutations: Choices = new MapDropdownSource<string, string>({});
  private disposed = false;

  constructor(readonly args: RegistrationPageArguments) {
    super(
      new AccountCreation({
        email: args.userController.text,
        password: args.passwordController.text,
        password2: '',
        tos: false,
        // The date field starts empty and must be chosen; this one is never sent.
        personal: new AccountCreationPersonal({
          salutation: '',
          title: '',
          lastName: '',
          firstName: '',
          country: '',
          dateOfBirth: new Date(),
        }),
      }),
    );
    this.emailController = args.userController;
    this.passwordController = args.passwordController;
    this.load();
    const focus = initialFocus(this.emailController.text, this.passwordController.text);
    ({ email: this.emailFocus, password: this.passwordFocus, password2: this.password2Focus })[
      focus
    ].requestFocus();
  }

  get loaded(): boolean {
    return this.viewState.value === RegistrationViewState.loaded;
  }

  /** Loads the select lists (again, after a failure); a failure shows its bar. */
  readonly load = (): void => {
    if (this.viewState.value === RegistrationViewState.loaded) return;
    this.viewState.next(RegistrationViewState.loading);
    this.initialize().then(
      () => !this.disposed && this.viewState.next(RegistrationViewState.loaded),
      (error: unknown) => {
        if (!this.disposed) this.viewState.next(RegistrationViewState.failed);
        AppErrorHandler.onFailure(error);
      },
    );
  };

  private async initialize(): Promise<void> {
    const view = await new ViewsApi(ApiRepository.instance.client).getRegistrationView();
    this.titles = new MapDropdownSource<string, string>(view?.title ?? {});
    this.countries = new MapDropdownSource<string, string>(view?.country ?? {});
    this.salutations = new MapDropdownSource<string, string>(view?.salutation ?? {});
  }

  dispose(): void {
    this.disposed = true;
    this.emailFocus.dispose();
    this.passwordFocus.dispose();
    this.password2Focus.dispose();
  }

  /** The field savers. */
  readonly save = {
    email: (value: string | undefined) => (this.object.email = value ?? ''),
    password: (value: string | undefined) => (this.object.password = value ?? ''),
    password2: (value: string | undefined) => (this.object.password2 = value ?? ''),
    salutation: (value: Choice | undefined) => (this.object.personal.salutation = codeOf(value)),
    title: (value: Choice | undefined) => (this.object.personal.title = codeOf(value)),
    lastName: (value: string | undefined) => (this.object.personal.lastName = value ?? ''),
    firstName: (value: string | undefined) => (this.object.personal.firstName = value ?? ''),
    country: (value: Choice | undefined) => (this.object.personal.country = codeOf(value)),
    /** The chosen day as the same calendar day in UTC, so it is sent as that day in any time zone. */
    dateOfBirth: (value: Date | undefined) => {
      if (value) this.object.personal.dateOfBirth = DateTimeUtil.forceUtc(value);
    },
    tos: (value: boolean | undefined) => (this.object.tos = value ?? false),
  };

  /**
   * Sends the new account the form has written into the record; on success the bar tells the user
   * and the screen closes. A failure goes on to the caller with every entry kept.
   */
  readonly submit = async (): Promise<void> => {
    if (!this.loaded) throw new RegistrationNotReadyError();
    await this.accountApi.create(this.object);
    AppFlushbar.success('registration.success.message', 'registration.success.title').catch(
      (failure: unknown) => console.error(failure),
    );
    NavigationService.instance.pop({ root: true });
  };
}
