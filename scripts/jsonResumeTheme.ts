import fs from 'node:fs';
import { createRequire } from 'node:module';
import { pathToFileURL } from 'node:url';

const USAGE = `Writes a JSON Resume file as the HTML document a theme from npm makes of it.

  npx tsx scripts/jsonResumeTheme.ts jsonresume-theme-even resume.json > resume.html

Only the themes installed here can be named (jsonresume-theme-even, jsonresume-theme-stackoverflow).`;

const THEMES = ['jsonresume-theme-even', 'jsonresume-theme-stackoverflow'] as const;

interface Theme {
  render(resume: unknown): string | Promise<string>;
}

/** The document `theme` makes of `resume`, as the theme's own tools would print it. */
export async function themedResume(theme: string, resume: unknown): Promise<string> {
  if (!(THEMES as readonly string[]).includes(theme)) throw new Error(`No theme "${theme}" here.`);
  // Some themes are ES modules only, others CommonJS only: each is loaded its own way.
  const require = createRequire(import.meta.url);
  let loaded: Theme;
  try {
    loaded = require(theme) as Theme;
  } catch {
    loaded = (await import(theme)) as Theme;
  }
  return loaded.render(resume);
}

async function main(): Promise<void> {
  const [theme, file] = process.argv.slice(2);
  if (!theme || !file || process.argv.includes('--help')) {
    console.log(USAGE);
    process.exit(theme ? 0 : 2);
  }
  const resume: unknown = JSON.parse(fs.readFileSync(file, 'utf8'));
  process.stdout.write(await themedResume(theme, resume));
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) void main();
