import type { RegistrationPageArguments } from '../../model/NavigationService/RouteArguments';

export { RegistrationPageArguments } from '../../model/NavigationService/RouteArguments';

/** The logic object of the registration screen; the registration issue fills it. */
export class RegistrationPageBloc {
  constructor(readonly args: RegistrationPageArguments) {}
}
