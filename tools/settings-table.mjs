// Writes the table of build settings into README.md, between the settings-table markers, so the README
// always lists what tools/build-settings.mjs accepts; and the demo settings into angular.json, which plain
// `ng build` and `ng serve` fall back on when no settings are given.
import { readFileSync, writeFileSync } from 'node:fs';
import { SETTINGS, defineDemo } from './build-settings.mjs';

const celula = (texto) => String(texto).replaceAll('|', '\\|');
const padrao = (s) =>
  s.default === ''
    ? '(vazio)'
    : s.default.length > 60
      ? '(veja tools/build-settings.mjs)'
      : `\`${s.default}\``;
const linhas = [
  '| Variável | O que é | Padrão (demonstração) |',
  '|---|---|---|',
  ...SETTINGS.map((s) => `| \`${s.env}\` | ${celula(s.about)} | ${celula(padrao(s))} |`),
  '| `APP_MARCA` | Pasta da marca da igreja: `marca.json` (estas configurações pelo nome sem `APP_`), logo, ícone, abertura e fotos (veja "Sua igreja no app") | `marcas/casa-de-saventa` |',
  '| `APP_BIBLE_FILE` | Arquivo da Bíblia licenciada da igreja, no formato de `src/assets/biblia/biblia/nvi.json` (veja `tools/bible/README.md`); conferido no build | o arquivo de demonstração |',
];
const inicio = '<!-- settings-table -->';
const fim = '<!-- /settings-table -->';
const readme = readFileSync('README.md', 'utf8');
const antes = readme.slice(0, readme.indexOf(inicio));
const depois = readme.includes(fim)
  ? readme.slice(readme.indexOf(fim) + fim.length)
  : readme.slice(readme.indexOf(inicio) + inicio.length);
writeFileSync('README.md', `${antes}${inicio}\n${linhas.join('\n')}\n${fim}${depois}`);

const angular = readFileSync('angular.json', 'utf8');
writeFileSync(
  'angular.json',
  angular.replace(
    /("APP_SETTINGS": )"(?:[^"\\]|\\.)*"/,
    (_, chave) => chave + JSON.stringify(defineDemo()),
  ),
);
