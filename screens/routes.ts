// The routes of the navigation tree, read from its route tables (src/navigation): the screens
// of each stack's `*_SCREENS` table and the screens that the root and tab navigators name
// directly (the stacks and the tab bar's placeholders left out). A route added there is
// listed here without a change, so a screen without a picture is noticed.
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
export const NAVIGATION_DIR = path.join(ROOT, 'src/navigation');

/** The route names of one navigator file's screen table and direct screens. */
export function routesInSource(source: string): string[] {
  const routes = new Set<string>();
  for (const table of source.matchAll(/_SCREENS: ScreenTable<\w+> = \{([\s\S]*?)\n\};/g)) {
    for (const key of table[1].matchAll(/^\s*\[S\.(\w+)\]:/gm)) routes.add(key[1]);
  }
  for (const screen of source.matchAll(/<\w+\.Screen\s+name=\{S\.(\w+)\}/g)) {
    if (!screen[1].endsWith('_STACK')) routes.add(screen[1]);
  }
  return [...routes];
}

/** Every route with a screen of its own, from the navigator files. */
export function navigationRoutes(dir = NAVIGATION_DIR): string[] {
  const files = [
    ...fs.readdirSync(dir).map((name) => path.join(dir, name)),
    ...fs.readdirSync(path.join(dir, 'stacks')).map((name) => path.join(dir, 'stacks', name)),
  ].filter((file) => file.endsWith('.tsx') && fs.statSync(file).isFile());
  const routes = new Set<string>();
  for (const file of files) {
    for (const route of routesInSource(fs.readFileSync(file, 'utf8'))) routes.add(route);
  }
  return [...routes].sort();
}

/** The routes that no picture shows. */
export function routesWithoutPicture(routes: string[], pictured: Iterable<string>): string[] {
  const shown = new Set(pictured);
  return routes.filter((route) => !shown.has(route));
}
