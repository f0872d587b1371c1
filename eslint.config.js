// Lint: the layer order, the wrappers that are the only way to the store, the network and the
// native bridge, and rules that catch faults. Style is left to the editor.
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'

// Screen areas, each importing only those after it: the tab shell opens courses, a course opens its
// lessons and records, a lesson opens the class screen, and everything opens an activity.
const SCREEN_ORDER = ['home', 'course', 'catalogue', 'mine', 'lessons', 'statistics', 'classroom', 'authoring', 'activity', 'account']
const SCREENS = SCREEN_ORDER
const from = (dirs) => dirs.map((d) => `@/${d}/*`)
const layerBan = (dirs, why) => ({
  'no-restricted-imports': ['error', { patterns: [{ group: from(dirs), message: why }, { group: ['axios'], message: 'Requests go through the request layer.' }] }],
})
const UP_FROM_SCREENS = 'A screen does not import the shell; what it needs moves down.'
const UP_THE_SCREENS = 'Screen areas import only the areas after them (home, course, catalogue, mine, lessons, statistics, classroom, authoring, activity, account); move the shared piece down.'
const UP_FROM_ANSWERING = 'The answer editors do not import screens or the shell; move the helper down.'
const UP_FROM_WIDGETS = 'Widgets and editors do not import answer editors, screens or the shell.'
const UP_FROM_FOUNDATION = 'Foundation imports nothing of ours above it.'

// Globals only their wrappers may touch.
const WRAPPED_GLOBALS = [
  { name: 'localStorage', message: 'Use the store wrapper (foundation/store).' },
  { name: 'sessionStorage', message: 'Use the store wrapper (foundation/store).' },
]
const WRAPPED_PROPERTIES = [
  { object: 'window', property: 'localStorage', message: 'Use the store wrapper (foundation/store).' },
  { object: 'window', property: 'sessionStorage', message: 'Use the store wrapper (foundation/store).' },
  { object: 'window', property: 'WebViewJavascriptBridge', message: 'Use the bridge wrapper (foundation/bridge).' },
  { object: 'window', property: 'Ebo', message: 'Use the bridge wrapper (foundation/bridge).' },
]
// eslint-plugin-vue's essential set catches faults (mutated props, duplicate keys, invalid
// directives…). Two-word names are a style; a name that clashes with an HTML element is caught by
// vue/no-reserved-component-names. A registered name is its file's name, so it says which file.
const VUE_FAULTS = {
  ...Object.assign({}, ...pluginVue.configs['flat/essential'].map((c) => c.rules ?? {})),
  'vue/multi-word-component-names': 'off',
  'vue/match-component-file-name': ['error', { extensions: ['vue'], shouldMatchCase: true }],
}
// typescript-eslint's recommended rules that catch faults; its module and namespace styles are left out.
const TS_FAULTS = {
  '@typescript-eslint/ban-ts-comment': 'error',
  '@typescript-eslint/no-array-constructor': 'error',
  '@typescript-eslint/no-duplicate-enum-values': 'error',
  '@typescript-eslint/no-empty-object-type': 'error',
  '@typescript-eslint/no-explicit-any': 'error',
  '@typescript-eslint/no-extra-non-null-assertion': 'error',
  '@typescript-eslint/no-misused-new': 'error',
  '@typescript-eslint/no-non-null-asserted-optional-chain': 'error',
  '@typescript-eslint/no-this-alias': 'error',
  '@typescript-eslint/no-unsafe-declaration-merging': 'error',
  '@typescript-eslint/no-unsafe-function-type': 'error',
  '@typescript-eslint/no-unused-expressions': 'error',
  // As the compiler's unused checks: a leading underscore marks a name kept on purpose.
  '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' }],
  '@typescript-eslint/no-wrapper-object-types': 'error',
  '@typescript-eslint/prefer-as-const': 'error',
}
const DOM_LOOKUPS = ['querySelector', 'querySelectorAll', 'getElementById', 'getElementsByClassName', 'getElementsByTagName']
const DOM_RULES = DOM_LOOKUPS.map((m) => ({
  selector: `CallExpression[callee.object.name='document'][callee.property.name='${m}']`,
  message: 'Use a template ref or a prop instead of searching the document.',
}))

// Keys that several areas share: each has one reader and writer in foundation/storedRecords
// (`stored.<key>`). The unit test of that module checks this list holds every key it owns.
const STORED_KEYS = [
  'course', 'act', 'question', 'notice', 'content', 'ReviewList', 'actList', 'lesson', 'chapter', 'submitAnswerResult', 'ReadTimeChange', 'isToCourse',
  'courseInfo',
  'userInfo', 'token', 'apiUrl', 'webSocketUrl', 'logoutUrl', 'phoneType', 'iosVersion', 'Funcs', 'localInfo',
  'nativeHeight', 'pad_navBar', 'isWxMini', 'WxUUID', 'FsCode', 'FsSsoAddress', 'FsCenterAddress', 'cancelReplace',
  'ALLOW_CHAT_TYPE', 'isTech', 'IsPad', 'isFull', 'isOver', 'isPcLocal', 'showDraw', 'showEditor',
  'inClassLessonId', 'myGroupNum', 'scanTime', 'addReadTime', 'AddQuestion', 'reloadCourse', 'plan', 'submitETL',
]
const STORED_RULES = [{
  selector: `CallExpression[callee.object.name=/^(store|sessionStore)$/][callee.property.name=/^(get|getJSON|set|setJSON|has|remove|raw)$/][arguments.0.value=/^(${STORED_KEYS.join('|')})$/]`,
  message: 'A shared stored key is read and written through its accessor: stored.<key> (foundation/storedRecords).',
}]

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'e2e/.harness-dist/**', 'e2e/.artifacts/**', 'src/components.d.ts'] },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, ecmaVersion: 'latest', sourceType: 'module', extraFileExtensions: ['.vue'] },
    },
    plugins: { vue: pluginVue, '@typescript-eslint': tseslint.plugin },
    rules: {
      ...VUE_FAULTS,
      ...TS_FAULTS,
      'vue/no-v-html': 'error',
      // An icon with a tap handler is a control: a screen reader needs its role and its name.
      'vue/no-restricted-syntax': [
        'error',
        {
          selector:
            "VElement[rawName='van-icon'] > VStartTag:has(VAttribute[directive=true][key.name.name='on'][key.argument.name='click']):not(:has(VAttribute[directive=false][key.name='role'])), " +
            "VElement[rawName='van-icon'] > VStartTag:has(VAttribute[directive=true][key.name.name='on'][key.argument.name='click']):not(:has(VAttribute[directive=false][key.name='aria-label'], VAttribute[directive=true][key.argument.name='aria-label']))",
          message: 'A tappable icon is a control: give it role="button" and an aria-label.',
        },
        {
          // Keyboards and screen readers reach a tapped element only through its role.
          selector:
            "VElement[rawName=/^(div|span|p|li|section|label|img|van-image|strong|em|b|i|h[1-6])$/] > VStartTag:has(VAttribute[directive=true][key.name.name='on'][key.argument.name=/^(click|tap)$/]):not(:has(VAttribute[directive=false][key.name='role'], VAttribute[directive=true][key.argument.name='role']))",
          message: 'A tapped element is a control: give it a role (and a name if it has no text), or say why it is none.',
        },
      ],
      'no-restricted-globals': ['error', ...WRAPPED_GLOBALS],
      'no-restricted-properties': ['error', ...WRAPPED_PROPERTIES],
      'no-restricted-imports': ['error', { patterns: [{ group: ['axios'], message: 'Requests go through the request layer.' }] }],
    },
  },
  // Template comments, such as a justified disabling one, reach the rules through the processor.
  { files: ['src/**/*.vue'], processor: 'vue/vue' },
  ...SCREEN_ORDER.map((d, i) => ({
    files: [`src/${d}/**`],
    rules: {
      'no-restricted-imports': ['error', { patterns: [
        { group: from(['shell']), message: UP_FROM_SCREENS },
        ...(i > 0 ? [{ group: from(SCREEN_ORDER.slice(0, i)), message: UP_THE_SCREENS }] : []),
        { group: ['axios'], message: 'Requests go through the request layer.' },
      ] }],
    },
  })),
  { files: ['src/answering/**'], rules: layerBan(['shell', ...SCREENS], UP_FROM_ANSWERING) },
  { files: ['src/widgets/**', 'src/editor/**'], rules: layerBan(['shell', 'answering', ...SCREENS], UP_FROM_WIDGETS) },
  { files: ['src/foundation/**'], rules: layerBan(['shell', 'widgets', 'editor', 'answering', ...SCREENS], UP_FROM_FOUNDATION) },
  { files: ['src/**/*.ts'], rules: { 'no-restricted-syntax': ['error', ...STORED_RULES] } },
  {
    // Components reach their own elements through refs, not by searching the document.
    files: ['src/**/*.vue'],
    rules: { 'no-restricted-syntax': ['error', ...DOM_RULES, ...STORED_RULES] },
  },
  {
    // Browser tests are typed like the client: no `any`, no silenced checks.
    files: ['e2e/**/*.ts'],
    languageOptions: { parser: tseslint.parser, parserOptions: { ecmaVersion: 'latest', sourceType: 'module' } },
    plugins: { '@typescript-eslint': tseslint.plugin },
    rules: TS_FAULTS,
  },
  // The wrappers themselves, the one HTML renderer, and tests that set up the world around them.
  // The renderer's tag is an HTML element's name, never a component, so v-html on it is safe.
  { files: ['src/widgets/RichText.vue'], rules: { 'vue/no-v-html': 'off', 'vue/no-v-text-v-html-on-component': 'off' } },
  { files: ['src/foundation/store.ts'], rules: { 'no-restricted-globals': 'off', 'no-restricted-properties': 'off' } },
  { files: ['src/foundation/storedRecords.ts'], rules: { 'no-restricted-syntax': 'off' } },
  { files: ['src/foundation/bridge.ts'], rules: { 'no-restricted-properties': 'off' } },
  { files: ['src/foundation/request.ts', 'src/foundation/upload.ts', 'src/foundation/fetchText.ts'], rules: { 'no-restricted-imports': 'off' } },
  { files: ['src/**/*.test.ts', 'src/testing/**'], rules: { 'no-restricted-globals': 'off', 'no-restricted-properties': 'off', 'no-restricted-imports': 'off', 'no-restricted-syntax': 'off' } },
)
