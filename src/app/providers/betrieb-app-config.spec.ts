/*
 * Feeds readAppConfig a table of good and bad config values and checks that what is not a JSON
 * object yields an empty options object instead of an exception.
 */
import { readAppConfig } from './betrieb-app-config';

describe('readAppConfig', () => {
  it.each([
    ['reads an object', '{"SHOW_CALL_BUTTON":1,"THEME":"dark"}', { SHOW_CALL_BUTTON: 1, THEME: 'dark' }],
    ['counts text that is not JSON as no options', '{SHOW_CALL_BUTTON: true', {}],
    ['counts a list as no options', '[{"SHOW_CALL_BUTTON":true}]', {}],
    ['counts a number as no options', '1', {}],
    ['counts JSON null as no options', 'null', {}],
    ['counts the empty text as no options', '', {}],
    ['counts a config that is not a text as no options', 17, {}],
    ['counts a missing config as no options', undefined, {}],
  ])('%s', (_case, config, expected) => {
    // The cast lets the table pass 17 and undefined where the type wants a text.
    expect(readAppConfig({ zeltoapp: { config: config as string } })).toEqual(expected);
  });

  it('reads nothing from a business without options or without a record', () => {
    expect(readAppConfig({})).toEqual({});
    expect(readAppConfig(undefined)).toEqual({});
  });
});
