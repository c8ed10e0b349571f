// The browser build's picture modules name one file, the 1× one (Expo writes
// `module.exports = { uri: "/assets/…/name.<hash>.png", width, height }` on the web). Phones pick
// the file of their density; so does this module code: its address becomes an expression that
// picks, when the module runs, the smallest of the exported scales at least the screen's density,
// else the largest — the rule React Native's asset resolver follows.
const fs = require('node:fs');
const path = require('node:path');

const PICTURE_LITERAL = /"([^"\\]+)\.(png|jpe?g|webp|gif)"/;

/** The scales above 1× that have a file beside `file` (`name@2x.png`, `name@3x.png`). */
function densityScales(file) {
  const extension = path.extname(file);
  const base = file.slice(0, -extension.length);
  return [2, 3].filter((scale) => fs.existsSync(`${base}@${scale}x${extension}`));
}

/** `code` with its picture address replaced by the density pick among 1× and `scales`. */
function withDensityPick(code, scales) {
  const match = PICTURE_LITERAL.exec(code);
  if (match === null || scales.length === 0) return code;
  const [literal, stem, extension] = match;
  const file = (scale) => JSON.stringify(scale === 1 ? `${stem}.${extension}` : `${stem}@${scale}x.${extension}`);
  const ratio = '(typeof window === "undefined" ? 1 : window.devicePixelRatio || 1)';
  const all = [1, ...scales];
  const pick = all
    .slice(0, -1)
    .reduceRight((otherwise, scale) => `__ratio <= ${scale} ? ${file(scale)} : ${otherwise}`, file(all[all.length - 1]));
  return code.replace(literal, `(function (__ratio) { return ${pick}; })(${ratio})`);
}

module.exports = { densityScales, withDensityPick };
