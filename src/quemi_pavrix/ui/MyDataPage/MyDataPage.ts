import { BehaviorSubject } from 'rxjs';

import {
  AccountApi,
  ViewsApi,
  type AccountProfile,
  type AccountProfilePersonal,
  type CheckDeleteResult,
} from '../../../quemi_api';
import { MapDropdownSource, type DropdownPair } from '../../controls/form/DropdownPair';
import { GlobalKey } from '../../controls/form/GlobalKey';
import type { PlatformFormState } from '../../controls/form/PlatformForm';
import { voFormOfKey } from '../../controls/form/VoForm';
import { ReloadableController } from '../../controls/Loadable/ReloadableController';
import type { ValueStream } from '../../controls/utility/useObservable';
import { ApiRepository } from '../../model/ApiRepository';
import { AppDialog } from '../../util/AppDialog';
import { DateTimeUtil } from '../../util/DateFormatting';
import { EmptyReplyError } from '../../model/EmptyReplyError';

/** The choices of one select list: code and label. */
export type Choices = MapDropdownSource<string, string>;
/** One chosen entry of a select list. */
export type Choice = DropdownPair<string, string>;

/** The saved choice as the service takes it: its code, or "" for none. */
export function codeOf(choice: Choice | undefined): string {
  return choice?.value ?? '';
}

/** A text as typed; an empty field leaves an absent value absent. */
function asTyped(current: string | null | undefined, value: string | undefined): string | undefined {
  return value === '' && (current === undefined || current === null) ? undefined : value;
}

/**
 * The logic of the personal data screen: the profile being edited, the three select lists, the
 * loading of both and the saving of the profile, and the deletion of the account.
 */
export class MyDataPageBloc {
  readonly formKey = new GlobalKey<PlatformFormState>('edit AccountProfile form');
  readonly accountApi = new AccountApi(ApiRepository.instance.client);
  private readonly loaded = new BehaviorSubject<boolean | undefined>(undefined);
  /** None until the first load has ended; then true after a success, false after a failure. */
  readonly initialized: ValueStream<boolean | undefined> = this.loaded;
  readonly reloadController = new ReloadableController(() => this.initialize());
  countries: Choices | undefined;
  salutations: Choices | undefined;
  titles: Choices | undefined;
  private profile: AccountProfile | undefined;
  private disposed = false;

  constructor() {
    // The first load ends the loading bar, also when it fails; the failure shows its bar.
    this.reloadController.reload();
  }

  /** The edited profile; none until loaded. */
  get value(): AccountProfile | undefined {
    return this.profile;
  }

  /** The personal part of the edited profile; none until loaded. */
  get personal(): AccountProfilePersonal | undefined {
    return this.profile?.personal;
  }

  dispose(): void {
    this.disposed = true;
  }

  /**
   * Loads the profile and the select lists and resets the form from them, pristine. A failure goes on
   * to the caller (the reload's error bar); the first one shows the empty form.
   */
  private async initialize(): Promise<void> {
    try {
      const view = await new ViewsApi(ApiRepository.instance.client).getProfileView();
      if (!view) throw new EmptyReplyError('GET /view/profile');
      const account = view.account;
      if (!account?.personal) throw new EmptyReplyError('GET /view/profile: account');
      const { personal } = account;
      this.titles = new MapDropdownSource<string, string>(view.title, personal.title ?? undefined);
      this.countries = new MapDropdownSource<string, string>(view.country, personal.country);
      this.salutations = new MapDropdownSource<string, string>(view.salutation, personal.salutation);
      this.profile = account;
      this.resetForm();
      if (this.loaded.value !== true) this.loaded.next(true);
    } catch (error) {
      if (this.loaded.value === undefined && !this.disposed) this.loaded.next(false);
      throw error;
    }
  }

  /** Every field takes its value from the profile again; the form has no unsaved changes. */
  private resetForm(): void {
    this.formKey.currentState?.reset();
    voFormOfKey(this.formKey)?.markAsPristine();
  }

  /** Saves the profile the form has written into `value` and resets the form from the reply. */
  readonly submit = async (): Promise<void> => {
    const profile = this.profile;
    if (!profile) throw new EmptyReplyError('PATCH /account/profile: nothing loaded');
    const controller = this.reloadController;
    controller.startLoading();
    try {
      const saved = await this.accountApi.updateProfile(profile);
      if (!saved) throw new EmptyReplyError('PATCH /account/profile');
      this.profile = saved;
      const personal = saved.personal;
      this.titles?.reset(personal?.title ?? undefined);
      this.salutations?.reset(personal?.salutation);
      this.countries?.reset(personal?.country);
      this.resetForm();
    } finally {
      controller.stopLoading();
    }
  };

  /** The field savers: each writes into the loaded profile, and does nothing without one. */
  readonly save = {
    password: (value: string | undefined) => this.profile && (this.profile.password = value ?? ''),
    password2: (value: string | undefined) => this.profile && (this.profile.password2 = value ?? ''),
    salutation: (value: Choice | undefined) => this.personal && (this.personal.salutation = codeOf(value)),
    title: (value: Choice | undefined) => this.personal && (this.personal.title = codeOf(value)),
    lastName: (value: string | undefined) => this.personal && (this.personal.lastName = value ?? ''),
    firstName: (value: string | undefined) => this.personal && (this.personal.firstName = value ?? ''),
    country: (value: Choice | undefined) => this.personal && (this.personal.country = codeOf(value)),
    /** The chosen day as the same calendar day in UTC, so it is sent as that day in any time zone. */
    dateOfBirth: (value: Date | undefined) =>
      this.personal && value && (this.personal.dateOfBirth = DateTimeUtil.forceUtc(value)),
    street: (value: string | undefined) =>
      this.personal && (this.personal.street = asTyped(this.personal.street, value)),
    zip: (value: string | undefined) =>
      this.personal && (this.personal.zip = asTyped(this.personal.zip, value)),
    city: (value: string | undefined) =>
      this.personal && (this.personal.city = asTyped(this.personal.city, value)),
    tel: (value: string | undefined) =>
      this.personal && (this.personal.tel = asTyped(this.personal.tel, value)),
    fax: (value: string | undefined) =>
      this.personal && (this.personal.fax = asTyped(this.personal.fax, value)),
    company: (value: string | undefined) =>
      this.personal && (this.personal.company = asTyped(this.personal.company, value)),
    vat: (value: string | undefined) =>
      this.personal && (this.personal.vat = asTyped(this.personal.vat, value)),
  };

  /**
   * The deletion dialogue: the service's check first; when it allows the deletion, its message asks
   * and OK confirms, and the outcome's message is shown; otherwise its message is only shown.
   */
  readonly deleteAccount = async (): Promise<void> => {
    const api = new AccountApi(ApiRepository.instance.client);
    const check = requireResult(await api.checkUserCanDelete(), 'GET /account/checkDelete');
    if (check.canConfirm !== true) {
      await AppDialog.notice('', check.message).show();
      return;
    }
    const confirmed = await AppDialog.confirmation('', check.message).show();
    if (confirmed !== true) return;
    const outcome = requireResult(await api.sendConfirmation(), 'POST /account/checkDelete');
    await AppDialog.notice('', outcome.message).show();
  };
}

function requireResult(result: CheckDeleteResult | undefined, what: string): CheckDeleteResult {
  if (!result) throw new EmptyReplyError(what);
  return result;
}
