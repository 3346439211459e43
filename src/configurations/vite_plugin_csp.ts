import { loadEnv, type Plugin } from 'vite';
import { buildContentSecurityPolicy } from './content_security_policy.ts';

/**
 * Writes the Content-Security-Policy meta tag into the built page. Builds only: the dev
 * server's hot reload runs inline scripts that a strict policy refuses.
 */
export function cspPlugin(): Plugin {
  let policy = '';
  return {
    name: 'kasto-csp',
    apply: 'build',
    configResolved(config) {
      policy = buildContentSecurityPolicy({
        ...loadEnv(config.mode, config.envDir || config.root, 'VITE_'),
        BASE_URL: config.base,
      });
    },
    transformIndexHtml: {
      order: 'post',
      handler: () => [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
          injectTo: 'head-prepend',
        },
      ],
    },
  };
}
