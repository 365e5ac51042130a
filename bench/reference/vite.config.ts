// The toolkit's own starter, built as Korrin is: its build options (tree-shaking above all), no plugin of its own.
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import korrin from '../../vite.config.ts';

export default defineConfig({ plugins: [react()], build: korrin.build });
