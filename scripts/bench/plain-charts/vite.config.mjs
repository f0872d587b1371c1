// Builds the plain chart page of the charts benchmark into one script.
import { defineConfig } from 'vite'
import { fileURLToPath, URL } from 'node:url'

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  logLevel: 'warn',
  resolve: { alias: { '@': fileURLToPath(new URL('../../../src', import.meta.url)) } },
  build: { outDir: process.env.PLAIN_OUT || fileURLToPath(new URL('../../../.bench-dist/plain-charts', import.meta.url)), emptyOutDir: true },
})
