import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// The picture is a file of its own, fetched as the app's pictures are.
export default defineConfig({
  root: dirname(fileURLToPath(import.meta.url)),
  publicDir: false,
  plugins: [react()],
  build: { assetsInlineLimit: 0 },
});
