import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

/**
 * The decoders of compressed 3D models, shipped with the app from the 3D engine's package
 * (Draco geometry, Basis textures) instead of the third-party host the viewer would load them
 * from. Written under `decoders/` of the build and served there by the development server; the
 * viewer is pointed at them in `model_viewer_loader.ts`.
 */
export const MODEL_DECODER_FILES: Readonly<Record<string, string>> = {
  'decoders/draco/draco_wasm_wrapper.js':
    'three/examples/jsm/libs/draco/gltf/draco_wasm_wrapper.js',
  'decoders/draco/draco_decoder.wasm': 'three/examples/jsm/libs/draco/gltf/draco_decoder.wasm',
  'decoders/basis/basis_transcoder.js': 'three/examples/jsm/libs/basis/basis_transcoder.js',
  'decoders/basis/basis_transcoder.wasm': 'three/examples/jsm/libs/basis/basis_transcoder.wasm',
};

function engineFile(specifier: string): Buffer {
  return readFileSync(createRequire(import.meta.url).resolve(specifier));
}

export function modelDecodersPlugin(): Plugin {
  let base = '/';
  return {
    name: 'ambrel-model-decoders',
    configResolved(config) {
      base = config.base;
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? '').split('?')[0];
        const name = path.startsWith(base) ? path.slice(base.length) : '';
        const source = Object.hasOwn(MODEL_DECODER_FILES, name) ? MODEL_DECODER_FILES[name] : '';
        if (!source) return next();
        res.setHeader(
          'Content-Type',
          name.endsWith('.wasm') ? 'application/wasm' : 'text/javascript',
        );
        res.end(engineFile(source));
      });
    },
    generateBundle() {
      for (const [fileName, source] of Object.entries(MODEL_DECODER_FILES)) {
        this.emitFile({ type: 'asset', fileName, source: engineFile(source) });
      }
    },
  };
}
