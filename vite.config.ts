import { resolve } from 'node:path';
import { defineConfig } from 'vite';

export default defineConfig({
  base: './',
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      // The game is the main entry; the engine's demo page serves the engine's own browser tests.
      input: { main: resolve(import.meta.dirname, 'index.html'), engineDemo: resolve(import.meta.dirname, 'engine-demo.html') },
    },
  },
});
