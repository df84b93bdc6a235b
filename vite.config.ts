import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { APP_BUILD_FILE } from './src/platform/app-update/published-build';
import { APP_INFO } from './src/platform/device-info/app-build';

/** Writes the build's version and build number beside it; the server offers them as the update. */
function appBuildFile(): Plugin {
  return {
    name: 'zelvora-app-build',
    apply: 'build',
    generateBundle() {
      const build = {
        version: APP_INFO.version,
        buildNumber: Number(APP_INFO.buildNumber),
        builtAt: Date.now(),
      };
      this.emitFile({ type: 'asset', fileName: APP_BUILD_FILE, source: JSON.stringify(build) });
    },
  };
}

export default defineConfig({
  plugins: [react(), appBuildFile()],
  build: { outDir: 'dist', emptyOutDir: true, sourcemap: true },
});
