// Lint: the language rules, the rules of hooks, and the layer rules of the folder READMEs.
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const TESTS = ['**/*.test.{ts,tsx}', 'src/test/**', 'e2e/**', 'bench/**'];

// A colour written out: a hex text, an rgb()/rgba() text (also as the start of a template), or a colour's
// name given to a colour property of a style sheet or a style prop (a tag's `color="blue"` names its kind).
// "transparent" is no colour of its own.
const COLOUR_NAMES =
  'white|black|red|green|blue|yellow|orange|gray|grey|purple|pink|brown|silver|gold|cyan|magenta|lime|navy|teal|maroon|olive|aqua|fuchsia';
const RAW_COLOURS = [
  'Literal[value=/^#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
  'Literal[value=/^rgba?\\(/i]',
  'TemplateElement[value.raw=/^(?:#[0-9a-fA-F]{3}|rgba?\\()/i]',
  ...[
    "CallExpression[callee.name='createStyle']",
    "CallExpression[callee.property.name='create']",
    "JSXAttribute[name.name='style']",
  ].map((sheet) => `${sheet} Property[key.name=/[cC]olor$/] > Literal[value=/^(?:${COLOUR_NAMES})$/i]`),
];
const RAW_COLOUR_MESSAGE =
  'A page draws with the theme\'s colours: "$name" in a style sheet, `themes.$name` elsewhere (src/app/theme/app-theme.ts).';

// The text inputs are the kit's (one rule set for every file that may draw one).
const KIT_TEXT_INPUT = {
  name: 'react-native',
  importNames: ['TextInput'],
  message: "Draw text inputs with the kit's TextInput (@/kit/text-input).",
  allowTypeImports: true,
};

// What the shell may not import: the pages, the widgets, the clients and the screens table, by the alias
// or by a relative path out of src/app/.
const SHELL_FORBIDDEN = /^(@|\.\.(\/\.\.)*)\/(pages|components|services|screens)(\/|$)/;

const SHELL_IMPORT_MESSAGE =
  'The shell imports no page, component or service: move the piece down to the kit or the shell, or hand it over from above (src/screens.ts).';

// An inline disable says on its own line why the rule does not hold there: `// eslint-disable-line rule -- why`.
const disableReason = {
  meta: {
    type: 'suggestion',
    schema: [],
    messages: { missing: 'Say why after "--" on the disable\'s own line.' },
  },
  create(context) {
    return {
      Program() {
        for (const comment of context.sourceCode.getAllComments()) {
          const text = comment.value.trim();
          if (/^eslint-disable/.test(text) && !/\s--\s*\S/.test(text))
            context.report({ loc: comment.loc, messageId: 'missing' });
        }
      },
    };
  },
};

export default tseslint.config(
  {
    ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'coverage/**', '.expo/**', 'android/**', 'ios/**'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  // The phone tools' configurations (Metro, Babel, Jest) are CommonJS modules.
  { files: ['**/*.cjs'], rules: { '@typescript-eslint/no-require-imports': 'off' } },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    plugins: { local: { rules: { 'disable-reason': disableReason } } },
    rules: {
      'local/disable-reason': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none', ignoreRestSiblings: true },
      ],
      // An answer, a record or a prop says what it carries; a remaining `any` says why on its line.
      '@typescript-eslint/no-explicit-any': 'error',
      // Chinese demo texts use the ideographic space.
      'no-irregular-whitespace': ['error', { skipStrings: true, skipTemplates: true }],
    },
  },
  // Still loose: the kit's pass-through props mirror the host components' own, the form builder hands the
  // form library's binders on, and the common data store keeps records whose fields each route defines; the
  // places that read them narrow. Tests and their demo back-end client stub browser and native objects.
  {
    files: [
      'src/kit/**',
      'src/components/form-builder/**',
      'src/app/common-data/**',
      'demo-server/test-harness.ts',
      ...TESTS,
    ],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: TESTS,
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  // Only the platform layer reaches the browser; everything else imports a facility.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/app/navigation/navigation-test-harness.tsx', ...TESTS],
    rules: {
      'no-restricted-globals': [
        'error',
        ...['window', 'document', 'localStorage', 'sessionStorage', 'fetch'].map((name) => ({
          name,
          message: 'Only src/platform/ reaches the browser: import the facility that does this.',
        })),
      ],
    },
  },
  // Pages are imported by the route table only: what two pages share lives in src/components/ or src/app/.
  // Their colours are the theme's: "$name" in a style sheet, `themes.$name` elsewhere.
  {
    files: ['src/pages/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['@/pages/*', '@/pages/**'], message: 'A page imports no other page.' }] },
      ],
      'no-restricted-syntax': [
        'error',
        ...RAW_COLOURS.map((selector) => ({ selector, message: RAW_COLOUR_MESSAGE })),
      ],
    },
  },
  // Text is typed into the kit's text input, which tells the page it holds the member's input.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/kit/text-input/**', ...TESTS],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: [KIT_TEXT_INPUT] }] },
  },
  // Pages and components reach the server through their area's query module (`src/services/*-queries.ts`):
  // from a client they take types only.
  {
    files: ['src/pages/**/*.{ts,tsx}', 'src/components/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [KIT_TEXT_INPUT],
          patterns: [
            {
              // By the alias or by a relative path.
              regex: '(^|/)services/[^/]+-api$',
              message:
                "Values come from the area's query module (src/services/*-queries.ts); a client gives types only.",
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  // The shell sits below the pages, the app's widgets and the server clients: it imports none of them,
  // not even a type, so that no import circle runs through it. The pages reach the navigation through
  // the screens table above the shell (src/screens.ts), handed over as the app starts.
  {
    files: ['src/app/**/*.{ts,tsx}'],
    ignores: [...TESTS, 'src/app/navigation/navigation-test-harness.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [{ regex: SHELL_FORBIDDEN.source, message: SHELL_IMPORT_MESSAGE }],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: `ImportExpression[source.value=${SHELL_FORBIDDEN}]`,
          message: SHELL_IMPORT_MESSAGE,
        },
      ],
    },
  },
  // Services are API clients: no React, no UI.
  {
    files: ['src/services/**/*.ts'],
    ignores: TESTS,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react',
              message: 'Services hold no React: hooks live beside the pages or in src/app/.',
              allowTypeImports: true,
            },
            { name: 'react-native', message: 'Services show no UI.', allowTypeImports: true },
          ],
          patterns: [
            {
              group: ['@/kit', '@/kit/*', '@/components/*', '@/pages/*'],
              message: 'Services show no UI.',
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
);
