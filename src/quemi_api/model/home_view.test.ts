/*
 * Checks the home view and what it contains: messages, their navigation targets and icons, and
 * nested rich text. Required fields decide how far an error reaches, since a message without a
 * usable label or type, or a style without a usable size, fails everything around it. Optional
 * enumerations become absent when unknown, except the navigation type, which falls back to
 * 'absolute'. Most tests call fromJson on a record; one goes through the client to see how an
 * error is wrapped.
 */
import { ApiClient } from '../api_client';
import { ApiException, FormatException, MissingValueError } from '../api_exception';
import { ApiIcon } from './api_icon';
import { ApiNavigation, ApiNavigationRouteEnum, ApiNavigationTypeEnum } from './api_navigation';
import { FormattedText } from './formatted_text';
import { FormattedTextStyle, FormattedTextStyleDecorationEnum } from './formatted_text_style';
import { HomeView } from './home_view';
import { Message, MessageFilterEnum, MessageTypeEnum } from './message';

/**
 * Needed for deserializeAsync, an instance method; the authentication stub adds nothing to a
 * request.
 */
const client = new ApiClient({
  basePath: 'https://api.example/api/v2',
  authentication: { applyToParams: async () => {} },
});

describe('HomeView', () => {
  it('fails as a whole when one message has a type that is none of the values', () => {
    const json = {
      message: [
        { label: 'a', type: 'info' },
        { label: 'b', type: 'warning' },
      ],
    };
    // An unknown text usually leaves an enumeration field absent, but the message type is
    // required, so 'warning' raises an error and the valid first message is lost with it.
    expect(() => HomeView.fromJson(json)).toThrow(MissingValueError);
    // Correcting this one text makes the same object readable, which ties the failure above to the
    // second message's type alone.
    json.message[1].type = 'warn';
    expect(HomeView.fromJson(json)!.message.map((m) => m.type)).toEqual([
      MessageTypeEnum.info,
      MessageTypeEnum.warn,
    ]);
  });

  it('reads a view without recordings and messages with two empty lists and no device options', () => {
    const view = HomeView.fromJson({ feedback: true })!;
    expect([view.feedback, view.recording, view.message, view.config]).toEqual([true, [], [], undefined]);
    expect(view.toJson()).toStrictEqual({ feedback: true, recording: [], message: [], config: null });
  });

  it('fails the reply with API error 500 for a style without a usable size deep in a message', async () => {
    // The fault lies four levels down: message, text, first child, then a style without a size.
    const text = JSON.stringify({
      message: [{ label: 'a', type: 'info', text: { children: [{ style: {} }] } }],
    });
    // Turns the rejection into a value. If the call succeeded, failure would hold the view and the
    // instance check would fail.
    const failure = await client.deserializeAsync(text, 'HomeView').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiException);
    expect(failure).toMatchObject({ code: 500, message: 'Exception during deserialization.' });
    // The client replaces the message with a general one; the original format error remains
    // reachable only here.
    expect((failure as ApiException).innerException).toBeInstanceOf(FormatException);
  });

  it.each(['ApiIcon', 'ApiNavigation', 'FormattedText', 'FormattedTextStyle', 'HomeView', 'Message'])(
    'is read by the type name %s',
    (name) => {
      // ApiIcon is an enumeration and reads a text. The other types share one object that covers
      // their required fields together: label and type for a message, size for a style.
      const json = name === 'ApiIcon' ? 'tag' : { label: 'x', type: 'info', size: 1 };
      expect(ApiClient.fromJson(json, name)).toBeDefined();
    },
  );
});

describe('ApiNavigation', () => {
  it('reads a route alone with no id and the type "absolute", and writes all three keys', () => {
    const navigation = ApiNavigation.fromJson({ route: 'album/edit' })!;
    expect(navigation.route).toBe(ApiNavigationRouteEnum.albumSlashEdit);
    expect(navigation.id).toBeUndefined();
    expect(navigation.type).toBe(ApiNavigationTypeEnum.absolute);
    expect(JSON.stringify(navigation)).toBe('{"route":"album/edit","id":null,"type":"absolute"}');
  });

  // Route and type treat unknown texts differently: 'contact' leaves the route undefined, while
  // 'Push', null and 3 all give the default type.
  it.each([
    [{ route: 'contact', type: 'pushModal' }, undefined, ApiNavigationTypeEnum.pushModal],
    [
      { route: 'recording/detail', id: 9, type: 'Push' },
      ApiNavigationRouteEnum.recordingSlashDetail,
      ApiNavigationTypeEnum.absolute,
    ],
    [{ route: 'legal', type: null }, ApiNavigationRouteEnum.legal, ApiNavigationTypeEnum.absolute],
    [{ type: 3 }, undefined, ApiNavigationTypeEnum.absolute],
  ])('reads %p', (json, route, type) => {
    const navigation = ApiNavigation.fromJson(json)!;
    expect([navigation.route, navigation.type]).toEqual([route, type]);
  });

  it('takes the type "absolute" when constructed without one', () => {
    expect(new ApiNavigation().type).toBe(ApiNavigationTypeEnum.absolute);
  });
});

describe('Message', () => {
  it.each([
    ['filter', 'camera:batteryLow', MessageFilterEnum.cameraColonBatteryLow],
    ['filter', 'batteryLow', undefined],
    ['icon', 'camera_without_model', ApiIcon.cameraWithoutModel],
    ['icon', 'cameraWithoutModel', undefined],
    ['icon', 'Tag', undefined],
  ])('reads the %s %p', (key, text, expected) => {
    const message = Message.fromJson({ label: 'x', type: 'info', [key]: text })!;
    expect(message[key as 'filter' | 'icon']).toBe(expected);
    // Only recognised texts are written back; an unknown one was discarded on reading and becomes
    // null.
    expect(message.toJson()[key]).toBe(expected === undefined ? null : text);
  });

  // The type is matched with exact case, so 'INFO' fails, and the label 7 is not converted to
  // text.
  it.each([
    [{ type: 'info' }],
    [{ label: 'x' }],
    [{ label: 'x', type: 'INFO' }],
    [{ label: 7, type: 'info' }],
  ])('fails without a label and a known type: %p', (json) => {
    expect(() => Message.fromJson(json)).toThrow(MissingValueError);
  });

  it('writes all ten keys in order, enumerations as text and nested records as objects', () => {
    // The input lists its keys in exactly the reverse of the expected output, so the written order
    // comes from the record and not from the input.
    const message = Message.fromJson({
      link: 'https://kestrim.example',
      text: { text: 'Hi' },
      filter: 'camera:inactive',
      navigation: { route: 'camera', id: 3, type: 'focus' },
      icon: 'batteryLow',
      dateText: 'today',
      date: '2026-11-30',
      type: 'error',
      value: 'v',
      label: 'home.message',
    })!;
    expect(JSON.stringify(message)).toBe(
      '{"label":"home.message","value":"v","type":"error","date":"2026-11-30","dateText":"today",' +
        '"icon":"batteryLow","navigation":{"route":"camera","id":3,"type":"focus"},"filter":"camera:inactive",' +
        '"text":{"children":[],"text":"Hi","link":null,"navigation":null,"navigationId":null,"style":null},' +
        '"link":"https://kestrim.example"}',
    );
    expect(Message.fromJson(message.toJson())!.equals(message)).toBe(true);
  });

  it('lists its messages, skipping items that are no objects', () => {
    expect(Message.listFromJson([{ label: 'a', type: 'warn' }, 'b', null]).map((m) => m.label)).toEqual([
      'a',
    ]);
  });
});

describe('FormattedText', () => {
  it('reads three levels of nesting and leaves out children that are no objects', () => {
    // The text 'plain' is not promoted to a text part; it is skipped, and the second level keeps
    // one child out of two.
    const text = FormattedText.fromJson({
      text: 'one',
      children: [
        {
          text: 'two',
          children: ['plain', { text: 'three', style: { size: '14', decoration: 'underline' } }],
        },
      ],
    })!;
    const two = text.children[0];
    expect(two.children).toHaveLength(1);
    const three = two.children[0];
    expect(three.text).toBe('three');
    expect(three.style!.size).toBe(14);
    expect(three.style!.decoration).toBe(FormattedTextStyleDecorationEnum.underline);
    // By now the size '14' is held as 14, so the written form differs from the input yet reads
    // back equal.
    expect(FormattedText.listFromJson([text.toJson(), 1])[0].equals(text)).toBe(true);
  });
});

describe('FormattedTextStyle', () => {
  it.each([
    [{ size: '14' }, 14],
    [{ size: 12.5 }, 12.5],
    [{ size: ' 9 ' }, 9],
  ])('reads the size of %p', (json, size) => {
    expect(FormattedTextStyle.fromJson(json)!.size).toBe(size);
  });

  // Ordinary conversions would let these through: Number gives 0 for null and for an empty text
  // and 1 for true, and parseFloat reads '14px' as 14. The field has to reject them all.
  it.each([[{}], [{ size: null }], [{ size: '' }], [{ size: '14px' }], [{ size: true }]])(
    'fails with a format error for %p',
    (json) => {
      expect(() => FormattedTextStyle.fromJson(json)).toThrow(FormatException);
    },
  );

  it('reads unknown weights, styles and decorations as absent', () => {
    // The size is given because the style would fail without it, before the three unknown texts
    // could be checked.
    const style = FormattedTextStyle.fromJson({
      size: 1,
      weight: 'Bold',
      fontStyle: 'oblique',
      decoration: 'strike',
    })!;
    expect([style.weight, style.fontStyle, style.decoration]).toEqual([undefined, undefined, undefined]);
  });
});
