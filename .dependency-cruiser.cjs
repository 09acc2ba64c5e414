// The import rules of docs/architecture.md, checked by `npm test` ("import rules").
//
// TypeScript here is the native compiler, which has no JavaScript API for the cruiser to parse with, so the
// sources go through Babel's TypeScript strip (scripts/import_rules/). An import that the strip erases, one
// used only as a type, comes back as a `typeOnly(...)` call: the cruiser records it as an `exotic-require`
// edge. So every rule below sees type-only imports too, unless it says otherwise.

const typeOnly = 'exotic-require';
/**
 * A regular expression kept as a string, so each dot needs two backslashes. The end anchor makes
 * it match src/domain/price.test.ts and cart.test.tsx, but not src/domain/test_helpers.ts. It is
 * used on the importing side, to let tests out of the two domain rules, the locator rule and the
 * general dev rule. The remaining rules do not use it, so a test under src/platform, src/data or
 * src/application is held to the same layer limits as the code beside it.
 */
const test = '\\.test\\.tsx?$';
// A test kit builds fixtures for tests only; no page or provider imports one.
const testKit = '(_test_kit\\.tsx?|_sample_scope\\.tsx|^src/test_utils/.*)$';
/**
 * Matches importers at any depth under the two folders, since it has no end anchor; the closing
 * slash keeps out a sibling such as src/presentation/pages_index.ts. Providers, view models,
 * navigation and the app folder fall outside it and may therefore name the locator. The rule that
 * uses it sets no dependency type, so a view that imports from application/di fails even when it
 * takes only a type. A kit such as src/presentation/widgets/card_test_kit.tsx matches here too,
 * and passes only through that rule's pathNot list, where one matching pattern is enough.
 */
const view = '^src/presentation/(pages|widgets)/';

// An import breaks a rule when all conditions of its from and to hold, and each rule is judged
// alone, so an exception in one gives no pass in another. Take src/domain importing
// src/data/models/x.ts: as a type it passes both domain rules, but at run time it breaks
// domain-no-data-at-run-time; a type from src/data/services breaks domain-no-data-implementation.
// The entry, src/main.tsx, is left out of src-not-dev and caught by the rule after it, so change
// those two together. The string in exoticRequireStrings must equal the call name the Babel step
// writes, or type-only imports lose the exotic-require type the rules test.
module.exports = {
  forbidden: [
    {
      name: 'no-run-time-cycle',
      comment:
        'A module that imports itself through others is read half-initialised by one of them. Type-only imports ' +
        'are erased at build and dynamic imports run after every static one has, so neither can close such a cycle.',
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true, viaOnly: { dependencyTypesNot: [typeOnly, 'dynamic-import'] } },
    },
    {
      name: 'platform-is-the-floor',
      comment:
        'The platform layers stand in for platform interfaces and know nothing of the app. The deep-equal and ' +
        'enumeration helpers are leaves that import nothing themselves.',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: {
        path: '^src/',
        pathNot: ['^src/platform/', '^src/domain/utils/(deep_equal|enum_class)\\.ts$', '^src/test_utils/'],
      },
    },
    {
      name: 'network-and-channels-under-the-app',
      comment: 'The host wire and HTTP over it serve data and know no screen, provider or start-up.',
      severity: 'error',
      from: { path: '^src/(network|places_plugin|data/channels)/' },
      to: { path: '^src/(application|presentation)/' },
    },
    {
      name: 'data-and-domain-under-presentation',
      comment:
        'Nothing in data or domain imports presentation or the composition root: where a manager tells a view ' +
        'model something, data declares a listener interface and presentation registers on it.',
      severity: 'error',
      from: { path: '^src/(data|domain|constants|l10n|i18n|gen)/' },
      to: { path: '^src/(application|presentation)/' },
    },
    {
      name: 'domain-no-data-implementation',
      comment:
        "Domain rules work on records and never on data's managers, repositories or stores. A type-only import " +
        "of one of data's records (models and dto) is let through: the record's reader stays beside the wire " +
        'it reads, the rule needs its shape only, and the import is gone at build. Tests build their fixtures ' +
        "with the records' own readers.",
      severity: 'error',
      from: { path: '^src/domain/', pathNot: test },
      to: {
        path: '^src/data/',
        pathNot: '^src/data/(models|dto)/',
      },
    },
    {
      name: 'domain-no-data-at-run-time',
      comment:
        'What a domain rule runs (an enumeration, a helper) lives in domain; data may import it from there.',
      severity: 'error',
      from: { path: '^src/domain/', pathNot: test },
      to: { path: '^src/data/', dependencyTypesNot: [typeOnly] },
    },
    {
      name: 'application-names-no-view',
      comment:
        'Start-up builds the app root, its navigator and route table, and hands the framework its error hooks; ' +
        "it also asks for the first slot's card module early, by a dynamic import. No other page, widget or " +
        'view model is named by application.',
      severity: 'error',
      from: { path: '^src/application/' },
      to: {
        path: '^src/presentation/(pages|widgets|viewmodels|app|navigation)/',
        pathNot:
          '^src/presentation/(app/(app_root\\.tsx|routes\\.ts|framework_errors\\.ts)|navigation/navigator\\.tsx)$',
        dependencyTypesNot: ['dynamic-import'],
      },
    },
    {
      name: 'composition-root-only-at-start-up',
      comment:
        'Only start-up builds the root. The locator loads the services presentation implements (the deep-link ' +
        'service, the personalisation helpers) by a dynamic import in their rows, and their keys name them by ' +
        "type; at run time application/di needs nothing else of presentation but the first slot's gate, " +
        'behind which it puts the work the first screen does not wait for.',
      severity: 'error',
      from: { path: '^src/application/', pathNot: '^src/application/startup/' },
      to: {
        path: '^src/presentation/',
        pathNot: '^src/presentation/utils/first_slot_gate\\.ts$',
        dependencyTypesNot: ['dynamic-import', typeOnly],
      },
    },
    {
      name: 'views-read-no-locator',
      comment:
        'Pages and widgets reach services and settings through providers only (presentation/providers), so ' +
        'a test overrides one provider and not the locator. Test kits build a container and may name it.',
      severity: 'error',
      from: { path: view, pathNot: [test, testKit] },
      to: { path: '^src/application/di/' },
    },
    {
      name: 'src-not-dev',
      comment:
        "The app carries nothing of the dev host or the sample backend. Tests read the samples' fixtures, and " +
        'the entry loads the dev host in development and test builds only (that branch drops out of production).',
      severity: 'error',
      from: { path: '^src/', pathNot: [test, testKit, '^src/main\\.tsx$'] },
      to: { path: '^dev/' },
    },
    {
      name: 'src-not-dev-but-the-dev-build',
      comment: 'The one import of the dev host: dynamic, from the entry, behind the development-build check.',
      severity: 'error',
      from: { path: '^src/main\\.tsx$' },
      to: { path: '^dev/', dependencyTypesNot: ['dynamic-import'] },
    },
  ],
  options: {
    babelConfig: { fileName: 'scripts/import_rules/babel.config.json' },
    exoticRequireStrings: ['typeOnly'],
    tsConfig: { fileName: 'tsconfig.json' },
    doNotFollow: { path: 'node_modules' },
    exclude: { path: 'node_modules' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] },
  },
};
