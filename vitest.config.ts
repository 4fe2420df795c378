import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  envPrefix: 'VELMOR_',
  plugins: [react()],
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'demo/**/*.test.{ts,tsx}'],
    environment: 'jsdom',
    setupFiles: ['src/test_setup.ts'],
    restoreMocks: true,
    // component tests render whole screens in jsdom; a busy machine can take seconds per test
    testTimeout: 15_000,
    // the fixed text scale is a style rule: its tests need it applied
    css: { include: [/fixed_text_scale\.module\.css$/] },
  },
});
