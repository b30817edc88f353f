/*
 * Checks reading, writing, masking and comparing of the login reply, whose wire keys are in snake
 * case while its properties are in camel case.
 */
import { ApiClient } from '../api_client';
import { Token, TokenTokenTypeEnum } from './token';

describe('Token', () => {
  // "Bearer" differs from "bearer" in case and so gives no type, but no error either, since the
  // field is optional. The key `accessToken` is ignored because only `access_token` is read.
  it.each([
    [{ access_token: 'abc', token_type: 'bearer' }, 'abc', TokenTokenTypeEnum.bearer],
    [{ access_token: 'abc', token_type: 'Bearer' }, 'abc', undefined],
    [{ access_token: 'abc', token_type: 'mac' }, 'abc', undefined],
    [{ accessToken: 'abc' }, undefined, undefined],
    [{}, undefined, undefined],
  ])('reads %p', (json, accessToken, tokenType) => {
    const token = Token.fromJson(json)!;
    expect([token.accessToken, token.tokenType]).toEqual([accessToken, tokenType]);
  });

  it('writes both keys, null for an unknown token type', () => {
    const token = Token.fromJson({ access_token: 'abc', token_type: 'Bearer' })!;
    expect(token.toJson()).toStrictEqual({ access_token: 'abc', token_type: null });
  });

  it('masks the token in its text form', () => {
    expect(String(new Token({ accessToken: 'abc', tokenType: TokenTokenTypeEnum.bearer }))).toBe(
      'Token[accessToken=***, tokenType=bearer]',
    );
    // An unset token prints as null, not as the mask, so the text still shows whether one is
    // present.
    expect(String(new Token())).toBe('Token[accessToken=null, tokenType=null]');
  });

  it('is read by its type name', () => {
    const token = ApiClient.fromJson({ access_token: 'abc' }, 'Token');
    expect(token).toBeInstanceOf(Token);
    expect((token as Token).equals(new Token({ accessToken: 'abc' }))).toBe(true);
    // Equal tokens must share a hash code.
    expect((token as Token).hashCode).toBe(new Token({ accessToken: 'abc' }).hashCode);
  });
});
