import type { TextEditingController } from '../../controls/form/TextEditingController';

/** The registration route's arguments: the login form's user-name and password controllers. */
export class RegistrationPageArguments {
  constructor(
    readonly userController: TextEditingController,
    readonly passwordController: TextEditingController,
  ) {}
}
