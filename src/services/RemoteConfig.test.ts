/*
 * Fixes the record's reading rules with named examples. One table feeds decoded documents alone; a
 * second also passes the JSON text, which decides whether a number was written as an integer. The
 * remaining cases cover refusal of non-objects, freezing, and the printed forms of the record and
 * of single values.
 */
import { RemoteConfig } from './RemoteConfig';
import { textForm } from './textForm';

describe('RemoteConfig.fromJson', () => {
  // After the name and the document, the columns are the expected update, package name, ids and
  // required flag. Two rows look alike but differ in cause: [1, 2.5] is empty because 2.5 fails
  // the integer pattern and discards the whole list, whereas the lone '99999999999999999999'
  // passes the pattern and is then left out as not exactly representable.
  it.each<[string, unknown, string, string | null, number[], boolean]>([
    ['only "update", in capitals', { update: 'ON' }, 'ON', null, [], true],
    ['mixed case', { update: 'On' }, 'On', null, [], true],
    ['a space before the word', { update: ' on' }, ' on', null, [], false],
    ['update as JSON true', { update: true }, 'true', null, [], false],
    ['an empty object', {}, 'off', null, [], false],
    [
      'nulls take the defaults',
      { update: null, package: null, BlockedIds: null },
      'off',
      null,
      [],
      false,
    ],
    [
      'a package name',
      { update: 'off', package: 'com.example.app' },
      'off',
      'com.example.app',
      [],
      false,
    ],
    ['a numeric package', { package: 42 }, 'off', '42', [], false],
    ['a number and an integer text', { BlockedIds: [550, '680'] }, 'off', null, [550, 680], false],
    ['a signed text', { BlockedIds: ['-7', '+8'] }, 'off', null, [-7, 8], false],
    ['an empty array', { BlockedIds: [] }, 'off', null, [], false],
    ['a word among ids', { BlockedIds: [550, 'abc'] }, 'off', null, [], false],
    ['a single text instead of an array', { BlockedIds: '550' }, 'off', null, [], false],
    ['a decimal text', { BlockedIds: ['1.5'] }, 'off', null, [], false],
    ['a decimal number', { BlockedIds: [1, 2.5] }, 'off', null, [], false],
    ['an empty text', { BlockedIds: [''] }, 'off', null, [], false],
    ['a padded text', { BlockedIds: [' 12'] }, 'off', null, [], false],
    ['a null element', { BlockedIds: [1, null] }, 'off', null, [], false],
    ['an object instead of an array', { BlockedIds: { a: 1 } }, 'off', null, [], false],
    [
      'an id too large to hold exactly',
      { BlockedIds: ['99999999999999999999'] },
      'off',
      null,
      [],
      false,
    ],
    [
      'ids too large beside real ones',
      { BlockedIds: [900132, '9007199254740993', 2 ** 53, '-99999999999999999999', 550] },
      'off',
      null,
      [900132, 550],
      false,
    ],
  ])('%s', (_, document, update, packageName, blockedIds, required) => {
    const config = RemoteConfig.fromJson(document);
    expect(config.update).toBe(update);
    expect(config.packageName).toBe(packageName);
    // Compares order as well as content: ids keep the document's order after oversized ones are
    // dropped.
    expect(config.blockedIds).toEqual(blockedIds);
    expect(config.isUpdateRequired).toBe(required);
  });

  // JSON.parse reads 550.0 and 5.5e2 as 550; the document's own text says how each was written.
  it.each([
    ['an integer and an integer text', '{"BlockedIds": [550, "680"]}', [550, 680]],
    ['signed integers and texts', '{"BlockedIds":[-7,"-8","+9",0,-0]}', [-7, -8, 9, 0, -0]],
    ['spaces and line breaks around the elements', '{ "BlockedIds" : [\n 1 ,\t2 ] }', [1, 2]],
    ['a decimal point', '{"BlockedIds": [550.0]}', []],
    ['an exponent', '{"BlockedIds": [5.5e2]}', []],
    ['an exponent without a point', '{"BlockedIds": [550E0]}', []],
    ['one decimal among integers', '{"BlockedIds": [550, 680.0, 12]}', []],
    ['a decimal text', '{"BlockedIds": ["550.0"]}', []],
    ['the last of two members', '{"BlockedIds": [1.0], "BlockedIds": [2]}', [2]],
    ['a member name written with an escape', '{"Blocked\\u0049ds": [3.0]}', []],
    ['brackets and quotes inside texts before it', '{"n": "],[\\"1.0", "BlockedIds": [4]}', [4]],
    ['a nested member of the same name', '{"x": {"BlockedIds": [5.0]}, "BlockedIds": [5]}', [5]],
    [
      'an integer past 2^53 beside a real id',
      '{"BlockedIds": [900132, 9007199254740993]}',
      [900132],
    ],
    ['a huge negative integer', '{"BlockedIds": [-99999999999999999999, 7]}', [7]],
    ['a large number with an exponent', '{"BlockedIds": [900132, 1e21]}', []],
    ['a large number with a point', '{"BlockedIds": [900132, 9007199254740993.0]}', []],
  ])('reads the text of %s', (_, text, blockedIds) => {
    // The text must be the very one that was parsed, as its elements are matched to the decoded
    // ones by position. For [550, 680.0, 12] the decoded 680 is judged as "680.0", which fails the
    // pattern and empties the list. With 1e21 the exponent does the same, while 9007199254740993
    // is all digits and only drops out itself. A written -0 stays -0, which toEqual tells apart
    // from 0.
    expect(RemoteConfig.fromJson(JSON.parse(text), text).blockedIds).toEqual(blockedIds);
  });

  // Rows carry an extra pair of brackets because it.each spreads a row into arguments; without
  // them [1, 2] would arrive as 1 and 2.
  it.each([[[]], [[1, 2]], [7], ['text'], [null]])('refuses %j, which is not an object', (doc) => {
    // The call is wrapped in a function so that toThrow can catch the error; called directly, it
    // would fail the test first.
    expect(() => RemoteConfig.fromJson(doc)).toThrow(TypeError);
  });

  it('is immutable', () => {
    const config = RemoteConfig.fromJson({ BlockedIds: [1] });
    // The cast only silences the readonly type. The refusal comes at run time from the frozen
    // array, which freezing the record alone would not give, since Object.freeze is shallow.
    expect(() => (config.blockedIds as number[]).push(2)).toThrow();
    expect(Object.isFrozen(config)).toBe(true);
    expect(config.blockedIds).toEqual([1]);
  });
});

describe('text forms', () => {
  it('writes a record with its package, or null, and the ids', () => {
    // The text '345' prints like a number because the ids were converted when the record was
    // built.
    expect(String(RemoteConfig.fromJson({ update: 'on', BlockedIds: [12, '345'] }))).toBe(
      'RemoteConfig(update: on, packageName: null, blockedIds: [12, 345])',
    );
    expect(String(RemoteConfig.fromJson({ package: 'com.a.b' }))).toBe(
      'RemoteConfig(update: off, packageName: com.a.b, blockedIds: [])',
    );
  });

  // Texts stay unquoted inside lists and objects too, and null prints as a word at any depth, so
  // the form is for reading and cannot be parsed back.
  it.each<[unknown, string]>([
    ['plain', 'plain'],
    [true, 'true'],
    [550, '550'],
    // A parsed 550.0 cannot be told from 550.
    [JSON.parse('550.0'), '550'],
    [-1.5, '-1.5'],
    [null, 'null'],
    [[1, 'a', [null]], '[1, a, [null]]'],
    [
      { update: 'on', package: 'x', BlockedIds: [1, 2], extra: { n: false } },
      '{update: on, package: x, BlockedIds: [1, 2], extra: {n: false}}',
    ],
    [{}, '{}'],
  ])('%j → %s', (value, text) => {
    expect(textForm(value)).toBe(text);
  });
});
