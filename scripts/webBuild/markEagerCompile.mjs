// Marks an export's app chunk for eager compilation (see compileHints.mjs).
//
//   node scripts/webBuild/markEagerCompile.mjs <export folder>
import { markEagerCompile } from './compileHints.mjs';

const distDir = process.argv[2];
if (distDir === undefined) {
  console.error('usage: node scripts/webBuild/markEagerCompile.mjs <export folder>');
  process.exit(2);
}
markEagerCompile(distDir);
