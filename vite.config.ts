/// <reference types="vitest/config" />
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import zhLogin from './src/shell/lang/zh/groups/login.ts'
import enLogin from './src/shell/lang/en/groups/login.ts'
import { SLOGAN_KEYS } from './src/account/loginSlogan.ts'
import { eagerFirstScreen, firstScreenChunks, i18nNamedFrameworkLookup, iconFontFile, kitDirectImports, startPreloads } from './scripts/firstScreenPlugins.ts'
import { latinScripts } from './scripts/latinScripts.ts'

// EDITION=branded builds the branded edition; the default is the family edition.
const edition = process.env.EDITION === 'branded' ? 'branded' : 'family'
// The entry and its own library files (named by `firstScreenChunks`), and the kit, which every
// start asks for itself.
const START_FILES = /(?:^|\/)(?:index|vue|libs-start|kit)-[\w-]+\.js$/
// The first screen of every new install.
const SIGN_IN_SCREEN = '/src/account/Login.vue'
// The slogan the sign-in screen's background panel shows, in each language.
const slogan = (group: typeof zhLogin) => SLOGAN_KEYS[edition].map((key) => String(group('None')[key]))

export default defineConfig({
  // Relative base: the bundle is also served from the native app's package, not only from a web root.
  base: './',
  define: {
    __EDITION__: JSON.stringify(edition),
    // School directory address; a build for a real school network sets DIRECTORY_URL.
    __DIRECTORY_URL__: JSON.stringify(process.env.DIRECTORY_URL ?? ''),
    // Texts are literal (the client's own compiler): the catalogue's message compiler is not shipped.
    __INTLIFY_DROP_MESSAGE_COMPILER__: 'true',
    __INTLIFY_PROD_DEVTOOLS__: 'false',
    __VUE_I18N_FULL_INSTALL__: 'false',
    __VUE_I18N_LEGACY_API__: 'false',
    // Every component is written with `setup`: the framework's options API is not shipped.
    __VUE_OPTIONS_API__: 'false',
  },
  resolve: {
    alias: [
      { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
    ],
  },
  plugins: [
    // Template comments (a lint justification above a root element) would make that component a
    // fragment in development and tests only; the build drops them anyway.
    vue({ template: { compilerOptions: { comments: false } } }),
    Components({ resolvers: [VantResolver()], dts: 'src/components.d.ts', dirs: [] }),
    iconFontFile(),
    kitDirectImports(),
    i18nNamedFrameworkLookup(),
    eagerFirstScreen(),
    startPreloads({
      signInScreen: SIGN_IN_SCREEN,
      screenTables: '/src/shell/routes/screenTables.ts',
      familyTheme: edition === 'family',
      startScreens: {
        '/index': ['/src/home/HomeTabShell.vue', '/src/home/HomeDashboard.vue'],
        '/actDetail/work': ['/src/activity/OnePageAnsweringScreen.vue', '/src/foundation/sanitize.ts'],
        '/actDetail/work1': ['/src/activity/PagedAnsweringScreen.vue', '/src/foundation/sanitize.ts'],
      },
      // The sanitiser runs only for a text in more than bare tags: prefetched with the items,
      // compiled only if one comes.
      startFetched: ['/src/foundation/sanitize.ts'],
      shell: {
        logo: `src/account/assets/logo-${edition}.svg`,
        background: `src/account/assets/bg-${edition}.svg`,
        slogan: { zh: slogan(zhLogin), en: slogan(enLogin) },
      },
    }),
    latinScripts(),
  ],
  // BUILD_OUT lets parallel work build into its own folder; the fake server serves the same one.
  build: {
    target: 'es2019',
    chunkSizeWarningLimit: 1500,
    outDir: process.env.BUILD_OUT || 'dist',
    // Every file runs after the entry, which imports the framework and the start's libraries
    // itself, and the page asks for the kit: the lists of what a lazy import fetches beside its
    // file leave them out (a signed-in start runs copies of them under other names).
    modulePreload: { resolveDependencies: (_file, deps, { hostType }) => (hostType === 'js' ? deps.filter((dep) => !START_FILES.test(dep)) : deps) },
    rolldownOptions: { output: { codeSplitting: firstScreenChunks(SIGN_IN_SCREEN) } },
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.ts', 'fake-server/**/*.test.mjs', 'scripts/**/*.test.mjs'],
    setupFiles: ['src/testSetup.ts'],
    server: { deps: { inline: ['vant'] } },
    // Slow CI machines: a mount-heavy file can take seconds under load.
    testTimeout: 20000,
    hookTimeout: 20000,
  },
})
