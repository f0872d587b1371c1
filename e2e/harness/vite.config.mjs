import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  define: { __EDITION__: JSON.stringify('family'), __DIRECTORY_URL__: JSON.stringify('') },
  resolve: { alias: { '@': fileURLToPath(new URL('../../src', import.meta.url)) } },
  plugins: [vue()],
  logLevel: 'warn',
  build: {
    outDir: process.env.HARNESS_OUT || fileURLToPath(new URL('../.harness-dist', import.meta.url)),
    emptyOutDir: true,
    rolldownOptions: {
      input: {
        index: fileURLToPath(new URL('./index.html', import.meta.url)),
        authoring: fileURLToPath(new URL('./authoring.html', import.meta.url)),
        chat: fileURLToPath(new URL('./chat.html', import.meta.url)),
        coursechat: fileURLToPath(new URL('./coursechat.html', import.meta.url)),
        courseTabs: fileURLToPath(new URL('./courseTabs.html', import.meta.url)),
        editors: fileURLToPath(new URL('./editors.html', import.meta.url)),
        inclass: fileURLToPath(new URL('./inclass.html', import.meta.url)),
        widgets: fileURLToPath(new URL('./widgets.html', import.meta.url)),
        work: fileURLToPath(new URL('./work.html', import.meta.url)),
        virtualRows: fileURLToPath(new URL('./virtualRows.html', import.meta.url)),
      },
    },
  },
})
