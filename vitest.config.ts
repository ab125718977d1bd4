import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config'

export default mergeConfig(viteConfig, defineConfig({
  test: {
    environment: 'happy-dom',
    // the client runs on the insurer's clock, as the stand-in keeps its times
    env: { TZ: 'Asia/Shanghai' },
    include: ['src/**/*.test.ts', 'test/unit/**/*.test.ts', 'test/server/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['test/unit/setup.ts'],
    restoreMocks: true,
    // logs of passing tests (expected failures they provoke) stay out of the output
    silent: 'passed-only',
    // the first import of a page compiles it, which can take seconds on a loaded machine
    testTimeout: 20000,
    server: { deps: { inline: [/vant/] } },
  },
}))
