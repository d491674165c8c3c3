import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'jsdom',
    // Ionic and Stencil ship ESM with directory imports that Node cannot resolve on its own.
    server: { deps: { inline: ['@ionic/angular', '@ionic/core', 'ionicons', '@stencil/core'] } },
  },
});
