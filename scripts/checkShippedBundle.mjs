// Fails when the shipped build (app/dist) holds a mark of the browser-test build: its window handles or its sample
// pages. (The shipped build itself fails when any module of app/src/testbuild or app/src/test, the fake platform
// among them, is in it: see app/vite.config.ts.) Each mark must be in the test build (app/dist-e2e) when that was
// built, so that a renamed handle cannot leave this check looking for nothing.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

const app = new URL('../app/', import.meta.url).pathname;
const marks = [
  ['the app handle', '__corvaneApp'],
  ['the fake platform handle', '__corvaneFake'],
  ['the seeded-session handle', '__corvaneSeedSession'],
  ['a sample page', 'data-sample-page'],
];

function files(folder) {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? files(path) : /\.(js|css|html)$/.test(name) ? [path] : [];
  });
}

function found(folder) {
  const texts = files(folder).map((path) => [path, readFileSync(path, 'utf8')]);
  return marks.map(([what, mark]) => [what, mark, texts.filter(([, text]) => text.includes(mark)).map(([p]) => p)]);
}

const shipped = join(app, 'dist');
if (!existsSync(shipped)) {
  console.error('No shipped build in app/dist: run "npm run build -w @corvane/app" first');
  process.exit(1);
}
let failed = false;
for (const [what, mark, paths] of found(shipped)) {
  for (const path of paths) {
    console.error(`The shipped build holds ${what} ("${mark}") in ${relative(app, path)}`);
    failed = true;
  }
}
const testBuild = join(app, 'dist-e2e');
if (existsSync(testBuild)) {
  for (const [what, mark, paths] of found(testBuild)) {
    if (paths.length > 0) continue;
    console.error(`The test build holds no ${what} ("${mark}"): update the marks of this check`);
    failed = true;
  }
}
// Chromium takes the mark for compiling a script whole as it loads only as the script's first line.
const compileHint = '//# allFunctionsCalledOnLoad';
let hinted = 0;
for (const path of files(shipped).filter((each) => each.endsWith('.js'))) {
  const code = readFileSync(path, 'utf8');
  if (!code.includes(compileHint)) continue;
  hinted += 1;
  if (code.startsWith(compileHint)) continue;
  console.error(`The compile mark in ${relative(app, path)} does not open it, so Chromium ignores it`);
  failed = true;
}
if (failed) process.exit(1);
console.log(
  `The shipped build holds none of the test build's ${marks.length} marks; ${hinted} chunks open with the compile mark.`,
);
