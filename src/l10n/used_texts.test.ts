// @vitest-environment node
import path from 'node:path';
import ts from 'typescript';
import { editionNamed, editionSlugs, type Edition } from '../editions';
import { AppLocalizations, lookupAppLocalizations } from './app_localizations';
import { AppLocalizationsEn } from './app_localizations_en';
import { loadAllInterfaceTextsForTests } from './interface_texts';
import { en } from './custom_translations_en';
import { es } from './custom_translations_es';
import { fr } from './custom_translations_fr';
import { pt } from './custom_translations_pt';

// Every text key the app's code uses, read by the type checker from the code itself: the
// literals written where a key is expected, and the keys an argument's type allows (a
// tab name joined to "_tab", a list of keys `as const`). A key the type check lets through
// but a language lacks (an edition's table is not typed per language, a language claimed
// without a table) fails here, with the file that uses it; so does a placeholder a screen
// fills that a language's text does not have, or one it leaves unfilled.

const root = path.resolve(__dirname, '../..');
const here = (file: string) => path.relative(root, file);

type Keys = Map<string, Set<string>>;

/** A call that reads a text: the keys it may read and the placeholders it fills. */
interface Filled {
  readonly texts: 'content' | 'generated';
  readonly keys: readonly string[];
  readonly names: readonly string[];
  /** A plural's reader, which fills NUM_STR with the count when the text has it. */
  readonly counts: boolean;
  readonly at: string;
}

function usedKeys(): { content: Keys; generated: Keys; filled: Filled[] } {
  const configFile = ts.findConfigFile(root, ts.sys.fileExists, 'tsconfig.json')!;
  const config = ts.getParsedCommandLineOfConfigFile(
    configFile,
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: (d) => {
        throw new Error(ts.flattenDiagnosticMessageText(d.messageText, '\n'));
      },
    },
  )!;
  const app = config.fileNames.filter(
    (file) =>
      here(file).startsWith('src/') && !/\.test\.tsx?$/.test(file) && !file.includes('/fixtures/'),
  );
  const program = ts.createProgram(app, config.options);
  const checker = program.getTypeChecker();
  const valuesFile = program.getSourceFile(path.join(root, 'src/l10n/text_values.ts'))!;
  const valuesAlias = valuesFile.statements.find(
    (statement): statement is ts.TypeAliasDeclaration =>
      ts.isTypeAliasDeclaration(statement) && statement.name.text === 'TextValues',
  )!;
  const textValues = checker.getTypeAtLocation(valuesAlias.name);
  const registry = program.getSourceFile(path.join(root, 'src/editions/index.ts'))!;
  const editionKeysAlias = registry.statements.find(
    (statement): statement is ts.TypeAliasDeclaration =>
      ts.isTypeAliasDeclaration(statement) && statement.name.text === 'EditionTextKey',
  )!;
  const editionKeys = checker.getTypeAtLocation(editionKeysAlias.name);
  const content: Keys = new Map();
  const generated: Keys = new Map();
  const filled: Filled[] = [];
  const where = (node: ts.Node) =>
    `${here(node.getSourceFile().fileName)}:${node.getSourceFile().getLineAndCharacterOfPosition(node.getStart()).line + 1}`;
  const add = (keys: Keys, key: string, node: ts.Node) => {
    keys.set(key, (keys.get(key) ?? new Set()).add(where(node)));
  };
  // The placeholders an object literal of values names (a spread's are not known).
  const valueNames = (node: ts.Expression | undefined): string[] | null => {
    if (!node || !ts.isObjectLiteralExpression(node)) return null;
    return node.properties.flatMap((property) =>
      (ts.isPropertyAssignment(property) || ts.isShorthandPropertyAssignment(property)) &&
      (ts.isIdentifier(property.name) || ts.isStringLiteral(property.name))
        ? [property.name.text]
        : [],
    );
  };
  const isTextValues = (type: ts.Type): boolean => checker.getNonNullableType(type) === textValues;

  // The key types by name: a plural key stands for its two forms.
  const keyKind = (type: ts.Type): 'key' | 'plural' | null => {
    // The edition's keys may be named by an edition's own alias (a town's name text).
    if (type === editionKeys) return 'key';
    const name = type.aliasSymbol?.name;
    if (name === 'CustomTranslationKey' || name === 'EditionTextKey') return 'key';
    if (name === 'PluralTextKey') return 'plural';
    return null;
  };
  const expects = (type: ts.Type | undefined): 'key' | 'plural' | null => {
    if (!type) return null;
    const direct = keyKind(type);
    if (direct) return direct;
    return type.isUnion() ? (type.types.map(keyKind).find(Boolean) ?? null) : null;
  };
  const addAll = (node: ts.Node, type: ts.Type, kind: 'key' | 'plural'): string[] => {
    const members = type.isUnion() ? type.types : [type];
    const keys: string[] = [];
    for (const member of members) {
      if (!member.isStringLiteral()) {
        throw new Error(
          `${here(node.getSourceFile().fileName)}: a key of type ${checker.typeToString(type)}`,
        );
      }
      keys.push(
        ...(kind === 'plural' ? [`${member.value}_one`, `${member.value}_other`] : [member.value]),
      );
    }
    for (const key of keys) add(content, key, node);
    return keys;
  };

  const visit = (node: ts.Node) => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
      const kind = expects(checker.getContextualType(node));
      if (kind) addAll(node, checker.getTypeAtLocation(node), kind);
    }
    if (ts.isCallExpression(node)) {
      const signature = checker.getResolvedSignature(node);
      let keys: string[] = [];
      let plural = false;
      let names: string[] | null = null;
      signature?.parameters.forEach((parameter, index) => {
        const argument = node.arguments[index];
        if (!argument) return;
        const parameterType = checker.getTypeOfSymbolAtLocation(parameter, node);
        const kind = expects(parameterType);
        const type = checker.getTypeAtLocation(argument);
        // A key passed on as its whole type comes from a caller, whose literal counts.
        if (kind && keyKind(type) === null) {
          keys = addAll(argument, type, kind);
          plural = kind === 'plural';
          // A helper that joins any key of a kind to a form fills for its callers' texts.
          const generic =
            ts.isTemplateExpression(argument) &&
            argument.templateSpans.some(
              (span) => keyKind(checker.getTypeAtLocation(span.expression)) !== null,
            );
          if (generic) keys = [];
        }
        if (isTextValues(parameterType)) names = valueNames(argument);
      });
      // A plural's reader fills its count; a spread of values leaves the call unknown.
      const spread =
        names === null && node.arguments.some((a) => isTextValues(checker.getTypeAtLocation(a)));
      if (keys.length > 0 && !spread) {
        filled.push({
          texts: 'content',
          keys,
          names: names ?? [],
          counts: plural,
          at: where(node),
        });
      }
      // A generated text filled by hand.
      const [text, values] = node.arguments;
      const given = valueNames(values);
      if (
        ts.isIdentifier(node.expression) &&
        node.expression.text === 'fillPlaceholders' &&
        text &&
        ts.isPropertyAccessExpression(text) &&
        given
      ) {
        filled.push({
          texts: 'generated',
          keys: [text.name.text],
          names: given,
          counts: false,
          at: where(values),
        });
      }
    }
    // A property read by a generated text's name: from a set, the English one it falls back
    // to, or a part of a set a helper takes.
    if (
      ts.isPropertyAccessExpression(node) &&
      node.name.text !== 'localeName' &&
      Object.hasOwn(AppLocalizationsEn, node.name.text)
    ) {
      add(generated, node.name.text, node);
    }
    ts.forEachChild(node, visit);
  };
  for (const file of program.getSourceFiles()) {
    if (app.includes(file.fileName) && !/src\/l10n\//.test(file.fileName)) visit(file);
  }
  return { content, generated, filled };
}

const hasPlaceholder = (text: string, name: string) => new RegExp(`\\b${name}\\b`).test(text);

const sorted = (names: Iterable<string>) => [...new Set(names)].sort();

const coreTables: Readonly<Record<string, Readonly<Record<string, string>>>> = { pt, en, es, fr };

describe('the texts the screens use', () => {
  const { content, generated, filled } = usedKeys();

  it('are found in the code, from literals and from typed names', () => {
    for (const key of ['search', 'showing_x_places_one', 'place_tab_where_eat', 'address']) {
      expect(content.has(key), key).toBe(true);
    }
    // Built from a tab name, and from a unit and a direction.
    expect(content.has('schedule_tab')).toBe(true);
    expect(content.has('event_X_months_ago')).toBe(true);
    expect(generated.has('mapNextStop')).toBe(true);
    expect(generated.has('placeStoreItemLinkErrorTitle')).toBe(true);
    expect(filled).toContainEqual(
      expect.objectContaining({ keys: ['schedule_of_town'], names: ['TOWN'] }),
    );
    expect(filled).toContainEqual(
      expect.objectContaining({ keys: ['mapNextStop'], names: ['STOP_NUM', 'DISTANCE'] }),
    );
  });

  it('are filled, each, with exactly the placeholders its text has in every language', async () => {
    await loadAllInterfaceTextsForTests();
    // The placeholders: the names some call fills, and the names with an underscore.
    const written = Object.values(coreTables.en).flatMap(
      (text) => text.match(/\b[A-Z]+_[A-Z_]+\b/g) ?? [],
    );
    const vocabulary = sorted([...filled.flatMap((call) => call.names), ...written]);
    expect(vocabulary).toEqual(expect.arrayContaining(['NUM_STR', 'TOWN', 'STEP_NUM']));
    for (const { texts, keys, names, counts, at } of filled) {
      const tables: [string, Readonly<Record<string, string>>][] =
        texts === 'generated'
          ? AppLocalizations.supportedLocales.map((l) => [
              l.languageCode,
              lookupAppLocalizations(l),
            ])
          : editionSlugs().flatMap((slug) => {
              const edition = editionNamed(slug);
              return edition.textLanguages.map((code): [string, Record<string, string>] => [
                `${slug} ${code}`,
                { ...coreTables[code], ...edition.texts[code] },
              ]);
            });
      for (const [language, table] of tables) {
        for (const key of keys) {
          const has = vocabulary.filter((name) => hasPlaceholder(table[key] ?? '', name));
          const given = counts ? [...names, 'NUM_STR'] : names;
          // None misspelt or missing from the text, none of the text's left unfilled.
          expect(has, `${language} "${key}", at ${at}`).toEqual(expect.arrayContaining([...names]));
          expect(given, `${language} "${key}", at ${at}`).toEqual(expect.arrayContaining(has));
        }
      }
    }
  });

  it('exist in every content language of every edition', () => {
    // A town's texts are its own edition's: each edition has those of its towns.
    const townText = (edition: Edition) => edition.towns.flatMap((t) => [t.nameText, t.titleText]);
    const townTexts = new Set(editionSlugs().flatMap((slug) => townText(editionNamed(slug))));
    for (const slug of editionSlugs()) {
      const edition = editionNamed(slug);
      const used = new Map([...content].filter(([key]) => !townTexts.has(key)));
      for (const key of townText(edition)) used.set(key, new Set([`${slug}'s towns`]));
      for (const code of edition.textLanguages) {
        const table = { ...coreTables[code], ...edition.texts[code] };
        for (const [key, uses] of used) {
          const text = Object.hasOwn(table, key) ? table[key] : undefined;
          expect(
            text?.trim(),
            `${slug} ${code} "${key}", used in ${[...uses].join(', ')}`,
          ).toBeTruthy();
        }
      }
    }
  });

  it('exist in every interface language of the generated texts', async () => {
    await loadAllInterfaceTextsForTests();
    expect(AppLocalizations.supportedLocales).toHaveLength(23);
    for (const locale of AppLocalizations.supportedLocales) {
      const set: Readonly<Record<string, string>> = lookupAppLocalizations(locale);
      for (const [key, uses] of generated) {
        const text = Object.hasOwn(set, key) ? set[key] : undefined;
        expect(
          text?.trim(),
          `${locale.languageCode} "${key}", used in ${[...uses].join(', ')}`,
        ).toBeTruthy();
      }
    }
  });
});
