import type { TextEditingController } from '../../controls/form/TextEditingController';

/** The registration's route arguments: the login form's user-name and password controllers. */
export class RegistrationPageArguments {
  constructor(
    readonly userController: TextEditingController,
    readonly passwordController: TextEditingController,
  ) {}
}

/** The logic object of the registration screen; the registration issue fills it. */
export class RegistrationPageBloc {
  constructor(readonly args: RegistrationPageArguments) {}
}
