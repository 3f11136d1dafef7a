// @ts-check
const eslint = require('@eslint/js');
const { defineConfig } = require('eslint/config');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const { readdirSync } = require('node:fs');

/** Folders of src/app that are no feature area: the core, the widget kit, the harness pages. */
const NOT_AREAS = new Set(['core', 'mobile-ui', 'dev']);
const AREAS = readdirSync(`${__dirname}/src/app`, { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !NOT_AREAS.has(entry.name))
  .map((entry) => entry.name);
/** How deep under an area a file may sit and still be checked. */
const DEEPEST = 8;

/** The core holds no screens, so it imports nothing of the UI kit ... */
const CORE_KIT = {
  regex: '^ng-zorro-antd(/|$)',
  message:
    'The core holds no screens: only core/shell/ reaches the UI kit, for its toast and dialog services.',
};
/**
 * ... but for the shell bridge of core/shell/, which sets up the kit's toast and dialog services
 * behind the app's own (`TextMessageService`, `TextModalService`, loaded with the first toast or
 * dialog). Those need the kit's message, modal, settings and icon services; its widgets stay out
 * of the core.
 */
const SHELL_KIT = {
  regex: '^ng-zorro-antd(?!/(message|modal|core/config|icon)$)(/|$)',
  message: "core/shell/ takes only the kit's toast, dialog, settings and icon services.",
};

/** The start of a relative import that climbs from `depth` folders below src/app to src/app. */
const toAppFolder = (depth) => (depth ? `(\\.\\./){${depth}}` : '\\./');

/**
 * Imports are relative, so what a file may not import depends on its depth under src/app: the
 * harness pages of src/app/dev/ are named by the route table only, a feature area reaches
 * another area through that area's index.ts only (most sharing goes through core/ and mobile-ui/),
 * and the core imports nothing above it: no app shell file, widget, area or UI kit screen.
 */
function importBoundaries() {
  const blocks = [];
  for (let depth = 0; depth <= DEEPEST; depth++) {
    const dev = {
      regex: `^${toAppFolder(depth)}dev(/|$)`,
      message: 'Only the route table (app-routing.module.ts) imports src/app/dev/.',
    };
    const rule = (patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });
    const filesOf = (area) => [`src/app/${area}/${'*/'.repeat(depth - 1)}*.ts`];
    if (depth === 0) {
      blocks.push({
        files: ['src/*.ts'],
        rules: rule([{ ...dev, regex: '^\\./app/dev(/|$)' }]),
      });
      blocks.push({
        files: ['src/app/*.ts'],
        ignores: ['src/app/app-routing.module.ts'],
        rules: rule([dev]),
      });
      continue;
    }
    blocks.push({ files: filesOf('mobile-ui'), rules: rule([dev]) });
    const core = [
      dev,
      {
        regex: `^${toAppFolder(depth)}((mobile-ui|${AREAS.join('|')})(/|$)|[^./][^/]*$)`,
        message:
          'The core serves the app shell, the widgets and the areas: it imports none of them.',
      },
    ];
    blocks.push({ files: filesOf('core'), rules: rule([...core, CORE_KIT]) });
    if (depth === 2)
      blocks.push({ files: ['src/app/core/shell/*.ts'], rules: rule([...core, SHELL_KIT]) });
    for (const area of AREAS) {
      const others = AREAS.filter((name) => name !== area).join('|');
      const otherArea = {
        regex: `^${toAppFolder(depth)}(${others})/(?!index$).+`,
        message: 'Another feature area is reached through its index.ts only.',
      };
      blocks.push({ files: filesOf(area), rules: rule([dev, otherArea]) });
    }
  }
  return blocks;
}

/** Files that show a failure by hand, each with its reason. */
const FAILURES_BY_HAND = [
  // the enrolment toast joins its fixed words and the server's message in one text
  'src/app/exam-market/exam-list/exam-list.component.ts',
];

module.exports = defineConfig([
  {
    ignores: [
      'dist/',
      '.angular/',
      'node_modules/',
      'test-results/',
      'playwright-report/',
      '.bench/',
    ],
  },
  {
    files: ['src/**/*.ts'],
    extends: [
      eslint.configs.recommended,
      tseslint.configs.recommended,
      angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: ['kel', 'mui'], style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: ['kel', 'mui'], style: 'kebab-case' },
      ],
      '@angular-eslint/prefer-inject': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['e2e/**/*.ts', 'playwright.config.ts'],
    extends: [eslint.configs.recommended, tseslint.configs.recommended],
    rules: { '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }] },
  },
  ...importBoundaries(),
  {
    // Pages show toasts through the app's TextMessageService (core/shell/), which loads the kit's
    // toast code with the first toast; the kit's message types may still be named.
    files: ['src/**/*.ts'],
    ignores: ['src/app/core/shell/**', 'src/testing/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'ng-zorro-antd/message',
              allowTypeImports: true,
              message:
                "Show toasts with TextMessageService (core/shell/text-message.service.ts); import the kit's message types with `import type`.",
            },
          ],
        },
      ],
    },
  },
  {
    // A failure is shown through Failures.failed (core/shell/failures.ts), never by hand.
    files: ['src/**/*.ts'],
    ignores: ['src/app/core/shell/failures.ts', ...FAILURES_BY_HAND],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.property.name='error'] LogicalExpression[operator=/^(\\?\\?|\\|\\|)$/][left.callee.name='serverMessage']",
          message: 'Show a failure with Failures.failed(error, fallback) (core/shell/failures.ts).',
        },
      ],
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [angular.configs.templateRecommended, angular.configs.templateAccessibility],
  },
]);
