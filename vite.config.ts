import { resolve } from 'node:path';
import { defineConfig } from 'vite';

export default defineConfig({
  base: './',
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    // Above the usual 500 kB for one chunk only: three.js, a single module of about 550 kB minified that cannot be
    // split further (it gets a chunk of its own below). Every other chunk stays under 500 kB.
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
      // The game is the main entry; the engine's demo page serves the engine's own browser tests.
      input: { main: resolve(import.meta.dirname, 'index.html'), engineDemo: resolve(import.meta.dirname, 'engine-demo.html') },
      output: {
        codeSplitting: {
          groups: [
            { name: 'three', test: /node_modules[\\/]three[\\/]/ },
            { name: 'vendor', test: /node_modules[\\/]/ },
          ],
        },
      },
      onLog(level, log, handler) {
        // A module both imported and lazily loaded is loaded one way only in the end: the resource registry must
        // take it the way the game does, so the build stops and says which.
        if (log.code === 'INEFFECTIVE_DYNAMIC_IMPORT') handler('error', log);
        else handler(level, log);
      },
    },
  },
});
