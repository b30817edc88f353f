import { AccountApi, ApiException } from '../../../quemi_api';
import { FocusNode } from '../../controls/form/FocusNode';
import { GlobalKey } from '../../controls/form/GlobalKey';
import type { PlatformFormState } from '../../controls/form/PlatformForm';
import { TextEditingController } from '../../controls/form/TextEditingController';
import { ApiRepository } from '../../model/ApiRepository';
import { CurrentUserRepository } from '../../model/CurrentUserRepository';
import { Navigation } from '../../model/NavigationService/Navigation';
import { AppFlushbar } from '../../util/AppFlushbar';
import { Validation } from '../../util/Validation';

let usernameRule: Validation<string> | undefined;
let passwordRule: Validation<string> | undefined;

/** The rules of the login fields: both must hold text; a failure shows no words. */
export const LoginValidation = {
  get username(): Validation<string> {
    usernameRule ??= Validation.required<string>().withMessage('');
    return usernameRule;
  },

  get password(): Validation<string> {
    passwordRule ??= Validation.required<string>().withMessage('');
    return passwordRule;
  },
};

/** The login reply carried no token: the login failed, but not by the service's word. */
export class MissingTokenError extends Error {
  constructor() {
    super('The login reply holds no access token.');
    this.name = 'MissingTokenError';
  }
}

/**
 * The logic of the login screen; one instance, which the session clean-up drops. It outlives its
 * page, so the typed texts survive every rebuild and a visit to the legal or registration pages.
 */
export class LoginPageBloc {
  private static single: LoginPageBloc | undefined;

  static get instance(): LoginPageBloc {
    LoginPageBloc.single ??= new LoginPageBloc();
    return LoginPageBloc.single;
  }

  /** Drops the instance, so that the next login screen starts with empty fields. */
  static drop(): void {
    LoginPageBloc.single?.dispose();
    LoginPageBloc.single = undefined;
  }

  readonly formKey = new GlobalKey<PlatformFormState>('login');
  readonly userController = new TextEditingController('');
  readonly passwordController = new TextEditingController('');
  readonly userFocus = new FocusNode('login-username');
  readonly passwordFocus = new FocusNode('login-password');
  private readonly userRepository = CurrentUserRepository.instance;

  private constructor() {}

  /**
   * Logs in with the texts as typed and goes home. A 401 shows the service's message and ends
   * normally; any other API failure, and a reply without a token, goes on to the caller.
   */
  readonly submit = async (): Promise<void> => {
    const username = this.userController.text;
    const password = this.passwordController.text;
    await this.userRepository.submit(username);
    try {
      const token = await new AccountApi(ApiRepository.instance.client).authorize(username, password);
      const accessToken = token?.accessToken;
      if (!accessToken) throw new MissingTokenError();
      await this.userRepository.login(accessToken, username);
      await Navigation.home().absolute();
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      await this.userRepository.loginFailed();
      if (error.code !== 401) throw error;
      // Shown without waiting: the form may take input again at once.
      AppFlushbar.exception(error).catch((failure: unknown) => console.error(failure));
    }
  };

  /**
   * Opens the registration with the login form's two controllers; on return the focus goes to the
   * password when a user name stands, else to the user name.
   */
  readonly registerUser = async (): Promise<void> => {
    await Navigation.register(this.userController, this.passwordController).push();
    const hasUsername = LoginValidation.username.validate(this.userController.text) === undefined;
    (hasUsername ? this.passwordFocus : this.userFocus).requestFocus();
  };

  private dispose(): void {
    this.userController.dispose();
    this.passwordController.dispose();
    this.userFocus.dispose();
    this.passwordFocus.dispose();
  }
}
