import { defineConfig } from 'vitest/config'
import { fileURLToPath, URL } from 'node:url'

export default defineConfig({
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)), '@test': fileURLToPath(new URL('./test', import.meta.url)) } },
  test: {
    environment: 'node',
    // the tests reckon days on the insurer's clock, as the phones and the stand-in do
    env: { TZ: 'Asia/Shanghai' },
    include: ['test/e2e/**/*.test.ts'],
    testTimeout: 60000,
    hookTimeout: 60000,
    maxWorkers: 6,
    silent: 'passed-only',
  },
})
