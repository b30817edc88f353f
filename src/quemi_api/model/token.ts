import { enumeration } from './wire_enum';
import { field, record } from './wire_record';
import { registerType } from './type_registry';

export class TokenTokenTypeEnum extends enumeration('TokenTokenTypeEnum') {
  static readonly bearer = new TokenTokenTypeEnum('bearer');
}
export const TokenTokenTypeEnumTypeTransformer = TokenTokenTypeEnum.transformer;

/** The reply of the login. */
export class Token extends record('Token', {
  /** The session token, sent as the bearer token. */
  accessToken: field.string('access_token').secret(),
  tokenType: field.enumeration(TokenTokenTypeEnum, 'token_type'),
}) {}
registerType(Token);
