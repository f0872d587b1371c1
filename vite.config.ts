/// <reference types="vitest/config" />
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { iconFontFile } from './scripts/firstScreenPlugins'
import { SIGN_IN_GROUPS } from './src/shell/lang/catalogue'

const TEXT_FILE = /[\\/]src[\\/]shell[\\/]lang[\\/](zh|en)[\\/](?:groups[\\/](\w+)|(chineseOnly))\.ts$/
const FIRST_TEXTS: readonly string[] = SIGN_IN_GROUPS

/** Catalogue groups are loaded one by one but packed per language: the sign-in screens' groups in one file, the rest in another. */
function textFile(id: string): string | null {
  const m = TEXT_FILE.exec(id)
  if (!m) return null
  // The Chinese groups hold the Chinese-only table, and English asks for it alone.
  if (m[3]) return 'texts-chinese-only'
  return FIRST_TEXTS.includes(m[2] === 'indexGroup' ? 'index' : m[2]) ? `texts-${m[1]}-first` : `texts-${m[1]}`
}

// EDITION=branded builds the branded edition; the default is the family edition.
const edition = process.env.EDITION === 'branded' ? 'branded' : 'family'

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
    __VUE_I18N_FULL_INSTALL__: 'true',
    __VUE_I18N_LEGACY_API__: 'false',
  },
  resolve: {
    alias: [
      { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
    ],
  },
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: 'src/components.d.ts', dirs: [] }), iconFontFile()],
  // BUILD_OUT lets parallel work build into its own folder; the fake server serves the same one.
  build: {
    target: 'es2019',
    chunkSizeWarningLimit: 1500,
    outDir: process.env.BUILD_OUT || 'dist',
    rolldownOptions: { output: { codeSplitting: { groups: [{ name: 'start', tags: ['$initial'], priority: 10 }, { name: textFile, test: TEXT_FILE }] } } },
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.ts', 'fake-server/**/*.test.mjs'],
    setupFiles: ['src/testSetup.ts'],
    server: { deps: { inline: ['vant'] } },
    // Slow CI machines: a mount-heavy file can take seconds under load.
    testTimeout: 20000,
    hookTimeout: 20000,
  },
})
