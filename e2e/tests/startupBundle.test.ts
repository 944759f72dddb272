/*
 * Checks how the built app is split into chunks, without running it. `readBuild` loads two JSON
 * files of the build. From a starting chunk, `startModules` and `startFiles` then follow the
 * static imports and collect the modules or files that come with it. Most tests search that
 * collection for modules that should load later, and many also require a lazily loaded chunk for
 * them, so that a module which merely vanished does not pass. The app has to be built beforehand,
 * and one test runs the walk on a small made-up manifest instead.
 */
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

// What the shipped build loads before its first frame: the entry chunk and every chunk it imports statically,
// read from Vite's manifest (app/dist/.vite/manifest.json) and, for the modules inside each chunk, the list the
// build writes beside it (chunks.json). Module paths are from the repository's root.

const dist = fileURLToPath(new URL('../../app/dist/', import.meta.url));

/**
 * The part of a manifest entry that matters here. `file` is the built file's path below dist,
 * while the import lists hold keys of the manifest, so each has to be looked up there to reach a
 * file.
 */
interface ManifestChunk {
  readonly file: string;
  readonly src?: string;
  readonly isEntry?: boolean;
  /**
   * Set on a chunk that some `import()` loads. The tests use it as proof that a source has a lazy
   * chunk of its own.
   */
  readonly isDynamicEntry?: boolean;
  readonly imports?: readonly string[];
  /**
   * Neither walk follows this list, and that is what keeps lazily loaded chunks out of the start.
   */
  readonly dynamicImports?: readonly string[];
}

/**
 * Keyed by source path relative to app/ (src/a.ts) or, for a shared chunk, by a name such as
 * _shared.js.
 */
type Manifest = Readonly<Record<string, ManifestChunk>>;
/**
 * Keyed by the chunk's built file, not by its manifest key. Going from one map to the other always
 * passes through `ManifestChunk.file`.
 */
type ChunkModules = Readonly<Record<string, readonly string[]>>;

function readBuild(): { manifest: Manifest; modules: ChunkModules } {
  // `dist` already ends in a slash, as its URL does, so paths are appended without one.
  const manifestFile = `${dist}.vite/manifest.json`;
  if (!existsSync(manifestFile)) {
    throw new Error(`No manifest in ${dist}: build the app first (npm run build -w @corvane/app)`);
  }
  // The casts check nothing: a changed file format would show up only as failures in the tests.
  return {
    manifest: JSON.parse(readFileSync(manifestFile, 'utf8')) as Manifest,
    modules: JSON.parse(readFileSync(`${dist}.vite/chunks.json`, 'utf8')) as ChunkModules,
  };
}

/** The manifest's key of the chunk of the source `from`: its own, or the one whose file holds its module. */
function chunkOf(manifest: Manifest, modules: ChunkModules, from: string): string {
  if (manifest[from] !== undefined) return from;
  // A source merged into another chunk has no key of its own, so the chunk holding its module is
  // searched for. Manifest keys start below app/ but module paths at the repository's root:
  // src/a.ts is looked for as app/src/a.ts.
  const holder = Object.entries(manifest).find(([, chunk]) => modules[chunk.file]?.includes(`app/${from}`));
  // A source found nowhere is returned as it came, and the lookup in `startModules` then fails
  // with its name in the message.
  return holder?.[0] ?? from;
}

/** Each module loaded at start (or with the chunk of the source `from`), with the chunk file that holds it. */
function startModules(manifest: Manifest, modules: ChunkModules, from?: string): ReadonlyMap<string, string> {
  const key = from === undefined ? undefined : chunkOf(manifest, modules, from);
  const entry =
    key === undefined
      ? Object.entries(manifest).find(([, chunk]) => chunk.isEntry === true)
      : ([key, manifest[key]] as const);
  assert.ok(entry?.[1] !== undefined, `the manifest has no ${from ?? 'entry'} chunk`);
  const files: string[] = [];
  // Goes depth first through the static imports. A file is noted before its imports are visited,
  // so chunks that import each other end the recursion and a shared chunk is taken once.
  const visit = (key: string): void => {
    const chunk = manifest[key];
    // An import without an entry would leave the list incomplete, and the checks for absent
    // modules could then pass wrongly, so it fails here.
    assert.ok(chunk !== undefined, `the manifest lacks ${key}`);
    if (files.includes(chunk.file)) return;
    files.push(chunk.file);
    chunk.imports?.forEach(visit);
  };
  visit(entry[0]);
  // A chunk without a module list adds nothing. Were a module in two chunks, the map would keep
  // the file visited last.
  return new Map(files.flatMap((file) => (modules[file] ?? []).map((module) => [module, file] as const)));
}

/** The files of the chunk `key` and of every chunk it imports, at any depth. */
function startFiles(manifest: Manifest, key: string): Set<string> {
  const files = new Set<string>();
  const visit = (each: string): void => {
    const chunk = manifest[each];
    // Unlike `startModules`, this walk passes over a key the manifest lacks. The result includes
    // the starting chunk's own file.
    if (chunk === undefined || files.has(chunk.file)) return;
    files.add(chunk.file);
    chunk.imports?.forEach(visit);
  };
  visit(key);
  return files;
}

/** What the start must not hold, each with what it belongs to. */
const laterModules: readonly { readonly belongsTo: string; readonly path: RegExp }[] = [
  // The error types need the GraphQL client's error brands, nothing more of it.
  { belongsTo: 'a real session (the GraphQL client)', path: /^node_modules\/@apollo\/client\/(?!errors\/)/ },
  { belongsTo: 'a real session (graphql)', path: /^node_modules\/graphql\// },
  { belongsTo: 'a real session (the HTTP client)', path: /^node_modules\/(axios|rxjs)\// },
  {
    belongsTo: 'a session (its set-up, session service and store)',
    path: /^(app\/src\/core\/(configureServiceLocator|sessionClients)\.ts|service\/src\/service\/AuthService\.ts|service\/src\/store\/impl\/(FileCorvaneStore|StoreDocument)\.ts)$/,
  },
  {
    belongsTo: 'a real session (its services)',
    path: /^service\/src\/service\/api\/(zarvo\/|analytics\/|case-management\/|oil\/|createHttpClient|timeouts|configureZarvoHttpClient)/,
  },
  {
    belongsTo: 'demo mode (its fleet, services and user)',
    path: /^(service\/src\/demo\/|app\/src\/core\/demoServices)/,
  },
  {
    belongsTo: 'the build (messages come parsed)',
    path: /^node_modules\/@formatjs\/icu-(messageformat-parser\/index|skeleton-parser\/)/,
  },
  { belongsTo: "its language's load (a catalog)", path: /^app\/src\/l10n\/messages_(?!all)[a-z]+\.ts$/ },
  // Each screen has a folder of its own; the route table, its loaders and the route groups load at start, and so do
  // the first pages: the splash, and the login page (with its form) of a start without stored credentials.
  {
    belongsTo: 'a later screen',
    path: /^app\/src\/screen\/(?!splash\/|auth\/login\/(LoginScreenConnector|LoginScreen|LoginForm|SubmitButton)\.tsx$)[^/]+\//,
  },
  { belongsTo: 'a later screen (charts)', path: /^(node_modules\/d3-|app\/src\/widget\/(asset\/)?chart\/)/ },
  {
    belongsTo: 'a later screen (the date picker and forms)',
    path: /^app\/src\/widget\/form\/(?!(FormBuilder|FormBuilderState|useFormField|DecoratedInput)\.tsx?$)/,
  },
  {
    belongsTo: 'a later screen (the map views)',
    path: /^(app\/src\/widget\/map\/|app\/src\/platform\/LeafletMaps\.ts$|node_modules\/leaflet\/)/,
  },
  { belongsTo: 'a later screen (the support cases)', path: /^app\/src\/graphql\// },
  {
    belongsTo: 'a later screen (sheets and dialogs)',
    path: /^(node_modules\/@ionic\/core\/components\/ion-(modal|alert|action-sheet|popover|datetime|select)\.js|app\/src\/widget\/dialog\/)/,
  },
  // Ionic React's module makes the wrapper of every component it wraps, used anywhere, and comes with the start-up:
  // a component the first page does not show comes through app/src/widget/ionic/ instead.
  {
    belongsTo: 'a later screen (an Ionic component through Ionic React)',
    path: /^node_modules\/@ionic\/core\/components\/ion-(?!(app|nav|header|toolbar|title|content|icon|ripple-effect)\.js$)[a-z-]+\.js$/,
  },
  { belongsTo: 'a later screen (the icon element and its runtime)', path: /^node_modules\/ionicons\/components\// },
  // Each icon is a module of its own, with the chunks that show it; the package's one module holds them all.
  { belongsTo: 'later screens (every icon)', path: /^node_modules\/ionicons\/icons\// },
  {
    belongsTo: 'a device feature used later (camera, system settings, QR scanner)',
    path: /^(node_modules\/(@capacitor\/camera|capacitor-native-settings|@capacitor-mlkit\/barcode-scanning)\/|app\/src\/platform\/CapacitorQrScanner\.ts$)/,
  },
];

/** Every module loaded at start that belongs to later, with the chunk that holds it. */
function misplaced(manifest: Manifest, modules: ChunkModules): string[] {
  // A module is reported once for each pattern it matches: ion-modal.js would appear twice, under
  // the sheets and dialogs and under the Ionic components.
  return [...startModules(manifest, modules)].flatMap(([module, file]) =>
    laterModules
      .filter(({ path }) => path.test(module))
      .map(({ belongsTo }) => `${module} (${belongsTo}) is in ${file}`),
  );
}

test('the start-up chunks hold nothing of a later screen, a real session, demo mode or the message parser', () => {
  const { manifest, modules } = readBuild();
  // Comparing with an empty list, rather than checking a count, makes the failure print each
  // module with its chunk.
  assert.deepEqual(misplaced(manifest, modules), []);
});

test('index.html preloads the chunks the entry imports, and none that load later', () => {
  const { manifest } = readBuild();
  const html = readFileSync(`${dist}index.html`, 'utf8');
  // The capture leaves out the leading slash, so that the paths have the form of the manifest's
  // `file`. The pattern expects `rel` before `href`.
  const preloaded = [...html.matchAll(/<link rel="modulepreload"[^>]* href="\/([^"]+)"/g)].map(([, file]) => file);
  const entry = Object.entries(manifest).find(([, chunk]) => chunk.isEntry === true);
  assert.ok(entry !== undefined, 'the manifest has no entry chunk');
  const imported = startFiles(manifest, entry[0]);
  // `startFiles` counts the entry itself, which is not among its own imports, so it is taken out
  // before comparing.
  imported.delete(manifest[entry[0]]?.file ?? '');
  // Without this, an entry with no imports and a page with no preloads would agree as two empty
  // lists.
  assert.ok(imported.size > 0, 'the entry imports chunks');
  // Order does not matter, so both sides are sorted. A chunk preloaded twice still fails, as the
  // set holds it once.
  assert.deepEqual([...preloaded].sort(), [...imported].sort());
});

test('the start-up comes in a few chunks: the bundler merges what the entry and later screens share', () => {
  const { manifest } = readBuild();
  // The limit of 4 below includes the entry's own chunk, so it leaves room for three imported
  // ones.
  const entry = Object.entries(manifest).find(([, chunk]) => chunk.isEntry === true);
  assert.ok(entry !== undefined, 'the manifest has no entry chunk');
  // A top-level await in the start-up code turns the merging off: each set of screens sharing modules gets a chunk.
  assert.ok(startFiles(manifest, entry[0]).size <= 4, 'the start-up is split into many chunks');
});

test("Ionic React's tab and outlet components, which the app does not use, are in no chunk", () => {
  const { modules } = readBuild();
  // This goes through the module list of each chunk rather than from the entry, so a chunk loaded
  // on demand is searched too.
  const unused = Object.entries(modules).flatMap(([file, held]) =>
    held
      .filter((module) =>
        /^node_modules\/@ionic\/core\/components\/ion-(router-outlet|tabs|tab|tab-bar|tab-button)\.js$/.test(module),
      )
      .map((module) => `${module} is in ${file}`),
  );
  assert.deepEqual(unused, []);
});

test('each icon is a module of its own and comes with the screens that show it', () => {
  const { manifest, modules } = readBuild();
  const whole = Object.entries(modules).filter(([, held]) => held.includes('node_modules/ionicons/icons/index.mjs'));
  assert.deepEqual(whole, []);
  // The fleet is named by its source, and the walk covers its chunk with all that chunk's static
  // imports.
  const withFleet = startModules(manifest, modules, 'src/screen/fleet/FleetScreenConnector.tsx');
  // Finding an icon the fleet does show proves that icon modules are listed under this form of
  // name. Without it, the camera check below would also pass if the names were written
  // differently.
  assert.ok(withFleet.has('ionicons/icons/menu'), "the fleet's menu icon is found");
  assert.ok(!withFleet.has('ionicons/icons/camera'), "the fleet's chunks hold the QR screen's camera icon");
});

/** The module of Ionic's components that its index names for `name`, read from the index. */
function ionicModuleOf(name: string): string {
  const index = readFileSync(
    fileURLToPath(new URL('../../node_modules/@ionic/core/components/index.js', import.meta.url)),
    'utf8',
  );
  // Each export statement of the index is split into its names, and the last word of each is the
  // exported one: `m as menuController` gives menuController, and a name without `as` gives
  // itself. The second group of the matching statement is the file.
  const from = [...index.matchAll(/export\{([^}]*)\}from"\.\/([^"]+)"/g)].find(([, names]) =>
    names?.split(',').some(
      (each) =>
        each
          .trim()
          .split(/\s+as\s+/)
          .pop() === name,
    ),
  )?.[2];
  // A name the index no longer exports in this form stops the test here. Otherwise a path ending
  // in "undefined" would be found absent from the start, and the check would pass.
  assert.ok(from !== undefined, `Ionic's index names no ${name}`);
  return `node_modules/@ionic/core/components/${from}`;
}

test("the start holds none of the modules Ionic's index names only for later: the page transitions, the menu", () => {
  const { manifest, modules } = readBuild();
  const atStart = startModules(manifest, modules);
  // The files are looked up by exported name, so the test does not depend on what Ionic calls
  // them.
  for (const name of ['iosTransitionAnimation', 'mdTransitionAnimation', 'menuController']) {
    const module = ionicModuleOf(name);
    assert.ok(!atStart.has(module), `${module} (${name}) loads at start`);
  }
});

test('a later module is found in any chunk the entry imports, and only there', () => {
  // The static path is index.js, shared.js, deep.js, two imports deep. a.js hangs on the entry by
  // a dynamic import only, and its own import of the shared chunk leads the other way.
  const manifest: Manifest = {
    'index.html': { file: 'assets/index.js', isEntry: true, imports: ['_shared.js'], dynamicImports: ['src/a.ts'] },
    '_shared.js': { file: 'assets/shared.js', imports: ['_deep.js'] },
    '_deep.js': { file: 'assets/deep.js' },
    'src/a.ts': { file: 'assets/a.js', src: 'src/a.ts', isDynamicEntry: true, imports: ['_shared.js'] },
  };
  // Two modules are there to be passed over: StaticMap.tsx matches the map pattern but sits in the
  // lazy chunk, and LinkError.js is in a start chunk but under errors/, which the Apollo pattern
  // leaves out.
  const modules: ChunkModules = {
    'assets/index.js': ['app/src/main.tsx'],
    'assets/shared.js': ['service/src/util/json.ts'],
    'assets/deep.js': ['node_modules/axios/lib/axios.js', 'node_modules/@apollo/client/errors/LinkError.js'],
    'assets/a.js': ['app/src/widget/map/StaticMap.tsx'],
  };
  // Only axios is both reachable and on the list. The doubled brackets come from the label, which
  // has a pair of its own.
  assert.deepEqual(misplaced(manifest, modules), [
    'node_modules/axios/lib/axios.js (a real session (the HTTP client)) is in assets/deep.js',
  ]);
});

test('the session set-up, its clients and the demo are chunks of their own, loaded on demand', () => {
  const { manifest, modules } = readBuild();
  const atStart = startModules(manifest, modules);
  for (const source of [
    'src/core/configureServiceLocator.ts',
    'src/core/sessionClients.ts',
    'src/core/demoServices.ts',
  ]) {
    const chunk = manifest[source];
    // A source merged into another chunk has no manifest entry under its path, so `chunk` is
    // undefined and this fails as well.
    assert.ok(chunk?.isDynamicEntry === true, `${source} is no lazily loaded chunk`);
    // Module paths start at the repository's root, hence the app/ put before the manifest's key.
    assert.ok(!atStart.has(`app/${source}`), `${source} loads at start`);
  }
});

test("the fleet's side menu comes after the fleet's first cards, in a chunk of its own", () => {
  const { manifest, modules } = readBuild();
  const withFleet = startModules(manifest, modules, 'src/screen/fleet/FleetScreenConnector.tsx');
  // Shows that the walk reached the fleet's real chunk, so the empty result below means something.
  assert.ok(withFleet.has('app/src/screen/fleet/FleetScreen.tsx'), 'the fleet chunk is found');
  const sideMenu = [...withFleet.keys()].filter((module) =>
    /^(node_modules\/@ionic\/core\/components\/ion-menu\.js|app\/src\/widget\/drawer\/Drawer\.|app\/src\/screen\/user\/(MainDrawer|help\/))/.test(
      module,
    ),
  );
  assert.deepEqual(sideMenu, []);
  // Absence from the fleet's chunks would also hold if the menu were not built at all. This entry
  // shows that it exists and loads on demand.
  assert.equal(manifest['src/screen/fleet/FleetSideMenu.tsx']?.isDynamicEntry, true);
});

test("the fleet's search comes after the fleet's first cards, in a chunk of its own", () => {
  const { manifest, modules } = readBuild();
  const withFleet = startModules(manifest, modules, 'src/screen/fleet/FleetScreenConnector.tsx');
  // The pattern covers the fleet's own search and the shared search widgets of both looks. One
  // static import of any of them from the fleet would bring it into this list.
  const search = [...withFleet.keys()].filter((module) =>
    /^app\/src\/(screen\/fleet\/FleetSearch\.|widget\/adaptive\/(showSearch|cupertino\/showSearch|material\/showSearch|TrackedSearchDelegate))/.test(
      module,
    ),
  );
  assert.deepEqual(search, []);
  // The lazy chunk is that of the function opening the search, so the search's modules need no
  // dynamic entries of their own.
  assert.equal(manifest['src/screen/fleet/openFleetSearch.ts']?.isDynamicEntry, true);
});

test('neither the login page nor the fleet brings the back button or the icon element, which neither shows', () => {
  const { manifest, modules } = readBuild();
  // Each page is walked by itself, so the failure message can name the one that brings the module.
  for (const screen of ['auth/login/LoginScreenConnector.tsx', 'fleet/FleetScreenConnector.tsx']) {
    const withScreen = startModules(manifest, modules, `src/screen/${screen}`);
    const later = [...withScreen.keys()].filter((module) =>
      /^node_modules\/(@ionic\/core\/components\/ion-back-button\.js|ionicons\/components\/)/.test(module),
    );
    assert.deepEqual(later, [], `${screen} brings them`);
  }
  assert.equal(manifest['src/widget/ionic/IonBackButton.ts']?.isDynamicEntry, true);
});

test('the login page comes without what it shows only after a sign-in: icons but its own, dialogs, the code sheet', () => {
  const { manifest, modules } = readBuild();
  const withLogin = startModules(manifest, modules, 'src/screen/auth/login/LoginScreenConnector.tsx');
  assert.ok(withLogin.has('app/src/screen/auth/login/LoginForm.tsx'), 'the login chunk is found');
  // The login may be merged into a start chunk. `startModules` with its source then begins at the
  // chunk that holds it, so the list checked below can include modules of the start that are not
  // the login's own.
  assert.ok(
    startModules(manifest, modules).has('app/src/screen/auth/login/LoginScreenConnector.tsx'),
    'the login page comes with the start-up',
  );
  // Four icons are allowed: eyeOutline, eyeOffOutline, closeOutline and closeSharp. The `$` inside
  // the lookahead makes it compare whole names, so closeCircle, which only begins alike, would
  // still be reported.
  const later = [...withLogin.keys()].filter((module) =>
    /^(node_modules\/ionicons\/icons\/|ionicons\/icons\/(?!(eye(Off)?Outline|close(Outline|Sharp))$)|app\/src\/widget\/dialog\/|app\/src\/nav\/(showModalSheet|ControlledModal)\.|app\/src\/screen\/auth\/login\/(MFAConfirmation|loginDialogs)|app\/src\/core\/convert\/)/.test(
      module,
    ),
  );
  assert.deepEqual(later, []);
  // Both files are reached by dynamic import. As `?.` gives undefined for a missing entry, a file
  // that lost its own chunk fails with its name.
  for (const source of ['loginDialogs.ts', 'showMFAConfirmationSheet.tsx']) {
    assert.equal(
      manifest[`src/screen/auth/login/${source}`]?.isDynamicEntry,
      true,
      `${source} is no lazily loaded chunk`,
    );
  }
});
