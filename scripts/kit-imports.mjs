// Rewrites a page's imports of the kit's shared wrapper module to the app's own per-component wrappers:
// node scripts/kit-imports.mjs [FILE|DIR ...] (default: src/app). Prettier tidies the result.
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

const KIT = 'src/app/kit';
const SHARED = '@ionic/angular/standalone';
// Still taken from the shared module: the overlay controllers load lazily through kit/ionic-overlay-controllers,
// and tests set the kit up with provideIonicAngular.
const KEPT = new Set([
  'provideIonicAngular',
  'AlertController',
  'LoadingController',
  'ModalController',
  'ToastController',
]);

/**
 * Puts a hyphen between a small letter or digit and a capital: IonCardHeader becomes
 * ion-card-header.
 */
const kebab = (name) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();

/**
 * IonButton maps to src/app/kit/components/ion-button. Names without Ion plus a capital, and
 * IonModalToken, fall through to src/app/kit/kit.
 */
function target(name) {
  if (KEPT.has(name)) return SHARED;
  if (/^Ion[A-Z]/.test(name) && name !== 'IonModalToken') return `${KIT}/components/${kebab(name)}`;
  return `${KIT}/kit`;
}

function specifier(fromFile, modulePath) {
  if (modulePath === SHARED) return SHARED;
  // relative() gives no leading ./ for a module below the importing file's folder, and a bare path
  // would be read as a package: src/app/a.ts needs ./kit/kit, src/app/pages/a.ts gets ../kit/kit.
  const path = relative(dirname(fromFile), modulePath);
  return path.startsWith('.') ? path : `./${path}`;
}

/**
 * Only returns the new text and writes nothing. Components without a wrapper file are listed in
 * missing, yet their imports are rewritten too. The wrapper check uses a relative path, so the
 * working directory must be the project root.
 */
export function rewriteImports(file, source) {
  const missing = [];
  const text = source.replace(
    /import\s+(type\s+)?\{([^}]*)\}\s+from\s+'@ionic\/angular\/standalone';/g,
    (_, typeOnly, list) => {
      // One import splits into one statement per target module, in order of first appearance.
      const byModule = new Map();
      for (const entry of list
        .split(',')
        .map((part) => part.trim())
        .filter(Boolean)) {
        // For `type IonModal as Modal` the lookup uses IonModal, while the whole entry goes into
        // the output.
        const name = entry.replace(/^type\s+/, '').split(/\s+as\s+/)[0];
        const modulePath = target(name);
        if (modulePath !== SHARED && modulePath.includes('/components/') && !existsSync(`${modulePath}.ts`))
          missing.push(name);
        byModule.set(modulePath, [...(byModule.get(modulePath) ?? []), entry]);
      }
      return [...byModule]
        .map(
          ([modulePath, names]) =>
            `import ${typeOnly ?? ''}{ ${names.join(', ')} } from '${specifier(file, modulePath)}';`,
        )
        .join('\n');
    },
  );
  return { text, missing };
}

function files(path) {
  if (statSync(path).isFile()) return [path];
  return readdirSync(path).flatMap((name) => files(join(path, name)));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const roots = process.argv.length > 2 ? process.argv.slice(2) : ['src/app'];
  let missingAny = false;
  for (const file of roots.flatMap(files).filter((name) => name.endsWith('.ts') && !name.startsWith(KIT))) {
    const source = readFileSync(file, 'utf8');
    const { text, missing } = rewriteImports(file, source);
    if (text !== source) writeFileSync(file, text);
    // The file is already written by now, so exit code 1 can leave imports that resolve only once
    // the named wrappers are added.
    for (const name of missing) {
      missingAny = true;
      console.error(`${file}: no wrapper for ${name} yet; add ${KIT}/components/${kebab(name)}.ts`);
    }
  }
  process.exit(missingAny ? 1 : 0);
}
