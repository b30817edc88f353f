import { BehaviorSubject } from 'rxjs';

import { ContactForm, MiscellaneousApi, ViewsApi, type ContactView } from '../../../quemi_api';
import { MapDropdownSource } from '../../controls/form/DropdownPair';
import { EditPageBloc } from '../../controls/form/EditPageBloc';
import { voFormOfKey } from '../../controls/form/VoForm';
import type { ValueStream } from '../../controls/utility/useObservable';
import { ApiRepository } from '../../model/ApiRepository';
import { CurrentUserRepository } from '../../model/CurrentUserRepository';
import { Navigation } from '../../model/NavigationService/Navigation';
import { AppErrorHandler } from '../../util/AppErrorHandler';
import { AppFlushbar } from '../../util/AppFlushbar';
import { Validation } from '../../util/Validation';
import { EmptyReplyError } from '../../model/EmptyReplyError';
import { codeOf, type Choice, type Choices } from '../MyDataPage/MyDataPage';

/** The only topic that takes a subject. */
export const SUBJECT_TOPIC = 'misc';

let topicRule: Validation<Choice> | undefined;
let messageRule: Validation<string> | undefined;

/** The rules of the contact fields: a topic must be chosen, the message given in at most 1200 characters. */
export const ContactValidation = {
  get topic(): Validation<Choice> {
    topicRule ??= Validation.required<Choice>();
    return topicRule;
  },
  get message(): Validation<string> {
    messageRule ??= Validation.chain([Validation.required<string>(), Validation.maxLength(1200)]);
    return messageRule;
  },
};

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * The logic of the contact screen: the topics of the contact view, the message that the form fills
 * and its sending. The user's e-mail address is shown only: the service knows its sender.
 */
export class ContactPageBloc extends EditPageBloc<ContactForm> {
  readonly miscellaneousApi = new MiscellaneousApi(ApiRepository.instance.client);
  private readonly view = new BehaviorSubject<ContactView | undefined>(undefined);
  /** The contact view once loaded; the form waits for it. */
  readonly initialized: ValueStream<ContactView | undefined> = this.view;
  topics: Choices = new MapDropdownSource<string, string>({});
  private disposed = false;

  constructor() {
    super(new ContactForm({ topic: '', message: '' }));
    // The topics are what the form waits on: a failure shows its bar.
    this.initialize().catch((error: unknown) => AppErrorHandler.onFailure(error));
  }

  /** The logged-in user's address, shown read-only. */
  get email(): string {
    return CurrentUserRepository.instance.value.email ?? '';
  }

  dispose(): void {
    this.disposed = true;
  }

  private async initialize(): Promise<void> {
    const view = await new ViewsApi(ApiRepository.instance.client).getContactView();
    if (!view) throw new EmptyReplyError('GET /view/contact');
    this.topics = new MapDropdownSource<string, string>(view.topics);
    if (this.disposed) return;
    this.formKey.currentState?.reset();
    voFormOfKey(this.formKey)?.markAsPristine();
    this.view.next(view);
  }

  /** The field savers; the subject belongs to the message only for its topic. */
  readonly save = {
    topic: (value: Choice | undefined) => (this.object.topic = codeOf(value)),
    subject: (value: string | undefined) => (this.object.subject = value),
    callbackNumber: (value: string | undefined) => (this.object.callbackNumber = value),
    message: (value: string | undefined) => (this.object.message = value ?? ''),
  };

  /**
   * Sends the message; then the form is emptied, the thanks show after 200 ms and, a second later,
   * the home tab. A failure goes on to the caller as it is, every entry kept.
   */
  readonly submit = async (): Promise<void> => {
    const { topic, subject, callbackNumber, message } = this.object;
    const form = new ContactForm({
      topic,
      subject: topic === SUBJECT_TOPIC && subject ? subject : undefined,
      callbackNumber: callbackNumber || undefined,
      message,
    });
    await this.miscellaneousApi.postContact(form);
    this.formKey.currentState?.reset();
    await wait(200);
    AppFlushbar.success('contact.success.message', 'contact.success.title').catch((failure: unknown) =>
      console.error(failure),
    );
    await wait(1000);
    voFormOfKey(this.formKey)?.markAsPristine();
    await Navigation.home().focus();
  };
}
