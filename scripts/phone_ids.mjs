// `npm run cap:sync` runs this before `cap sync`: the phone projects' app name and identifier
// come from the edition being built (VITE_EDITION), and VITE_APP_ID replaces the identifier as
// it does for the web build. The Android namespace (the Java package) stays as it is.
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const xml = (text) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

// An identifier the projects can hold: dotted names of letters, digits and underscores.
const ID = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;

/** Each file and how it changes for an app named `appName` with identifier `appId`. */
export const PHONE_FILES = {
  'capacitor.config.ts': (text, { appName, appId }) =>
    text
      .replace(/(process\.env\.VITE_APP_ID \|\| )'[^']*'/, `$1'${appId}'`)
      .replace(/(appName: )'[^']*'/, `$1'${appName.replace(/[\\']/g, '\\$&')}'`),
  'android/app/src/main/res/values/strings.xml': (text, { appName, appId }) =>
    text
      .replace(/(<string name="app_name">)[^<]*(<\/string>)/, `$1${xml(appName)}$2`)
      .replace(/(<string name="title_activity_main">)[^<]*(<\/string>)/, `$1${xml(appName)}$2`)
      .replace(/(<string name="package_name">)[^<]*(<\/string>)/, `$1${appId}$2`)
      .replace(/(<string name="custom_url_scheme">)[^<]*(<\/string>)/, `$1${appId}$2`),
  'android/app/build.gradle': (text, { appId }) =>
    text.replace(/(applicationId )"[^"]*"/, `$1"${appId}"`),
  'ios/App/App.xcodeproj/project.pbxproj': (text, { appId }) =>
    text.replace(/(PRODUCT_BUNDLE_IDENTIFIER = )[^;]*;/g, `$1${appId};`),
  'ios/App/App/Info.plist': (text, { appName }) =>
    text.replace(
      /(<key>CFBundleDisplayName<\/key>\s*<string>)[^<]*(<\/string>)/,
      `$1${xml(appName)}$2`,
    ),
};

/** The name and identifier the phone projects get for `edition` under `env`. */
export function phoneIds(edition, env = process.env) {
  const appId = (env.VITE_APP_ID || '').trim() || edition.phoneApps.appId;
  if (!ID.test(appId)) throw new Error(`Not an application identifier: "${appId}"`);
  return { appName: edition.phoneApps.appName, appId };
}

/** The new text of every phone file, read through `read`. */
export function phoneFiles(ids, read) {
  return Object.fromEntries(
    Object.entries(PHONE_FILES).map(([file, change]) => [file, change(read(file), ids)]),
  );
}

async function main() {
  const { runnerImport } = await import('vite');
  const { module } = await runnerImport('./src/editions/index.ts');
  const edition = module.editionNamed(process.env.VITE_EDITION);
  const ids = phoneIds(edition);
  for (const [file, text] of Object.entries(phoneFiles(ids, (f) => readFileSync(f, 'utf8')))) {
    writeFileSync(file, text);
  }
  console.log(`Phone projects: ${ids.appName} (${ids.appId}), edition ${edition.slug}`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
