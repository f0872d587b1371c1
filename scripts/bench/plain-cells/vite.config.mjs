// Builds the plain cell page of the list benchmark into one script and one sheet.
import { defineConfig } from 'vite'
import { fileURLToPath, URL } from 'node:url'

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  logLevel: 'warn',
  build: { outDir: process.env.PLAIN_OUT || fileURLToPath(new URL('../../../.bench-dist/plain-cells', import.meta.url)), emptyOutDir: true },
})
