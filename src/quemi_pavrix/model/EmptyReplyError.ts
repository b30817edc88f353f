import { FormatException } from '../../quemi_api';

/**
 * A reply without the record that the operation must give (an empty body, a view without its part): it
 * can't be read as what was asked, like a reply that is no JSON.
 */
export class EmptyReplyError extends FormatException {
  constructor(what: string) {
    super(`${what}: the reply holds no record`);
    this.name = 'EmptyReplyError';
  }
}
